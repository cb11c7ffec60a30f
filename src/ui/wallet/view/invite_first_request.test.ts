import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { closeMemberWrites, openMemberWrites } from '../../../core/utils/member_writes';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import '../../feeds';
import { inviteProfileHead, startInviteFirstRequest } from './invite_first_request';

let platform: RunningPlatform;
let registry: AppRegistry;
const asked = () => platform.state.log.filter((e) => e.functionName === 'profilehead').length;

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

test("the invitation's push asks for the member's referral code; the screen takes that reply, and a later opening asks anew", async () => {
  startInviteFirstRequest();
  const own: string[] = [];
  const reply = (await inviteProfileHead(() => (own.push('asked'), registry.apis.getProfileFeed()))) as { code?: string };
  expect(reply.code).toBeTruthy();
  expect(own).toEqual([]);
  expect(asked()).toBe(1);
  await inviteProfileHead(() => (own.push('asked'), registry.apis.getProfileFeed()));
  expect(own).toEqual(['asked']);
  expect(asked()).toBe(2);
});

test("a code asked for the member who signed out is not the next member's", async () => {
  startInviteFirstRequest();
  await closeMemberWrites();
  openMemberWrites();
  const own: string[] = [];
  await inviteProfileHead(() => (own.push('asked'), registry.apis.getProfileFeed()));
  expect(own).toEqual(['asked']);
});
