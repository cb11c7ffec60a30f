import type { RunningPlatform } from '../../../../local_platform/server';
import { ACCOUNTS_PATH } from '../../../../local_platform/handlers/accounts';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { closeMemberWrites, openMemberWrites } from '../../../core/utils/member_writes';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import '../../../app/apis';
import { startAccountFirstPage } from '../account_first_page';
import { MyAccountsViewModel } from './my_accounts_view_model';

let platform: RunningPlatform;
let registry: AppRegistry;
const reads = () => platform.state.log.filter((e) => e.method === 'GET' && e.path.startsWith(ACCOUNTS_PATH)).length;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform);
  platform.state.log = [];
});

test("Manage Account's push asks for the member's account; the hub's first load takes that reply, a refresh asks anew", async () => {
  startAccountFirstPage();
  await until(() => reads() === 1);
  const m = new MyAccountsViewModel(registry.apis);
  await m.getUserData();
  expect(m.record).toBeDefined();
  expect(reads()).toBe(1);
  await m.getUserData();
  expect(reads()).toBe(2);
});

test("an account asked for the member who signed out is not the next member's", async () => {
  startAccountFirstPage();
  await until(() => reads() === 1);
  await closeMemberWrites();
  openMemberWrites();
  const m = new MyAccountsViewModel(registry.apis);
  await m.getUserData();
  expect(reads()).toBe(2);
});
