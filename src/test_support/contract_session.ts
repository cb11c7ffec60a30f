import type { RunningPlatform } from '../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../core/app_registry';
import { ReachabilityStatus } from '../core/platform/reachability';
import type { VornisApis } from '../core/services/api';
import { PreferenceHelper } from '../core/services/storage/preference_helper';
import { PrefKey } from '../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from './platform_fixture';

export const DEMO = 'demo@vornis.example';
export const ADMIN = 'admin@vornis.example';

/** A table row: the operation's reply-side name, who is signed in, and the call as the screens make it. */
export type ContractRow = [operation: string, email: string, run: (apis: VornisApis, platform: RunningPlatform) => Promise<void>];

/**
 * A fresh demo world over HTTP with the member signed in and the community current (its role
 * and record stored as a switch stores them), the app's registry installed, the request log
 * emptied so a row sees only its own requests.
 */
export async function contractSession(platform: RunningPlatform, { email = DEMO, instId = 'default' }: { email?: string; instId?: string } = {}): Promise<AppRegistry> {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  const registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  const { userId } = await signInDemo(platform, email);
  const community = platform.state.communities.find((c) => c.instId === instId);
  const role = community?.members[userId] ?? '';
  await PreferenceHelper.set(PrefKey.currentUserInstId, instId);
  await PreferenceHelper.set(PrefKey.currentUserRoleId, role);
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify({ instId, id: instId, user_role: role, name: community?.name ?? '', community_url: community?.community_url ?? '' }));
  platform.state.log = [];
  return registry;
}

/**
 * Runs each row against a fresh demo world (`contractSession`), the call made through the
 * app's own operation method so the request and the model are the app's.
 */
export function runContractRows(rows: ContractRow[]): void {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await usePlatform();
  });
  afterAll(() => platform.close());

  test.each(rows)('%s (as %s): the reply reads with the app\'s own model', async (_name, email, run) => {
    const registry = await contractSession(platform, { email });
    await run(registry.apis, platform);
  });
}
