import { lazyScreenNamed } from '../core/navigation/lazy_screen';
import { RouterViews } from './route_setup';
import { LIKELY_SCREENS } from './likely_screens';

test('every screen the start prefetches names a lazy screen of the route table', () => {
  expect(RouterViews).toBeDefined();
  expect(LIKELY_SCREENS.filter((name) => lazyScreenNamed(name) === undefined)).toEqual([]);
});
