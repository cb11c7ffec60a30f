import type { FeedOperationsWhole, PostWriteOperationsWhole } from '../ui/feeds/api/feed_operations';
import { feedOperations, postWriteOperations } from '../ui/feeds/api/feed_operations';
import { FeedApis } from '../ui/feeds/api/feed_apis';
import { PostWriteApis } from '../ui/feeds/api/post_write_apis';
import type { NetworkOperationsWhole } from '../ui/network/api/network_operations';
import { networkOperations } from '../ui/network/api/network_operations';
import { NetworkApis } from '../ui/network/api/network_apis';

// The areas that load with their feature's chunk are declared by name at start; a name
// the area lacks would fail its first call, and one the list lacks would not be there at
// all in the web build (Jest installs the areas whole). The types check the second.
const whole: [FeedOperationsWhole, PostWriteOperationsWhole, NetworkOperationsWhole] = [true, true, true];

test.each([
  ['feed', feedOperations, FeedApis],
  ['post writing', postWriteOperations, PostWriteApis],
  ['network', networkOperations, NetworkApis],
] as const)('every operation the %s list names is a method of its area', (_name, names, area) => {
  expect(whole).toEqual([true, true, true]);
  const methods = Object.getOwnPropertyNames(area.prototype).filter((n) => n !== 'constructor');
  expect(names.filter((n) => !methods.includes(n))).toEqual([]);
  expect(new Set(names).size).toBe(names.length);
});
