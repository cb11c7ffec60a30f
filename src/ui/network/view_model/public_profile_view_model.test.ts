import { demoNetwork } from '../../../../local_platform/network_world';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import type { Result } from '../model/user_my_profile_model';
import { publicProfileAtHand, startPublicProfileFirstPage } from '../public_profile_first_page';
import { dropBlankEntries, recordRecentProfile, UserPublicProfileViewModel } from './public_profile_view_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const urlOf = (id: string) => String(platform.state.member(id)!.profile_url);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});

async function loaded(id: string) {
  const m = new UserPublicProfileViewModel({ vornisApis: apis });
  await m.getUserMyProfile(urlOf(id));
  return m;
}

test('the load: the profile by its name, the viewer’s account, the visit counted, then mutual connections and activity', async () => {
  const id = demoNetwork.connections[0]!;
  const m = new UserPublicProfileViewModel({ vornisApis: apis });
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.getUserMyProfile(urlOf(id));
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(sent('myprofile')).toEqual([{ functionName: 'myprofile', profileUrl: urlOf(id), idvalue: 'MTAx' }]);
  expect(sent('mycount')).toEqual([{ functionName: 'mycount', idvalue: 'MTAx', public_userid: id }]);
  expect(m.viewerRole).toBe('professional');
  expect(m.relation).toBe('connected');
  await m.getMutualConnectionDetails(id);
  expect(sent('mutualconnectimg')).toEqual([{ functionName: 'mutualconnectimg', idvalue: 'MTAx', mutual_id: id }]);
  expect(m.isFeedLoading).toBe(true);
  await m.getFeed(Number(id), 2);
  expect(m.isFeedLoading).toBe(false);
  expect(sent('userActivityFeedLoad')[0]).toMatchObject({ profileId: Number(id), feedLoadType: 2 });
});

describe("the push's requests", () => {
  beforeEach(() => setAppRegistry(new AppRegistry(ReachabilityStatus.connected)));
  const ops = () => platform.state.log.map((e) => e.functionName).filter((n) => ['myprofile', 'mycount'].includes(String(n)));

  test('the push counts the visit once the profile came; a page made once all three came shows the profile at once, and its first load asks nothing', async () => {
    const id = demoNetwork.connections[0]!;
    const url = urlOf(id);
    const all = startPublicProfileFirstPage({ userProfileUrl: url });
    expect(all).toBeInstanceOf(Promise);
    expect(publicProfileAtHand(url)).toBeUndefined();
    await all;
    expect(ops()).toEqual(['myprofile', 'mycount']);
    expect(sent('mycount')).toEqual([{ functionName: 'mycount', idvalue: 'MTAx', public_userid: id }]);
    const m = new UserPublicProfileViewModel({ vornisApis: apis, firstAtHand: publicProfileAtHand(url) });
    // Taken once.
    expect(publicProfileAtHand(url)).toBeUndefined();
    expect(m.profile?.id).toBe(id);
    expect(m.viewerRole).toBe('professional');
    expect(m.state).toBe(ViewState.IDLE);
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    await m.getUserMyProfile(url);
    expect(states).toEqual([]);
    expect(ops()).toEqual(['myprofile', 'mycount']);
    // A reload is a load: the profile again, and the visit counted again.
    await m.getUserMyProfile(url, { state: false });
    expect(ops()).toEqual(['myprofile', 'mycount', 'myprofile', 'mycount']);
  });

  test("a page made before the push's count came takes that count: the visit is counted once", async () => {
    const id = demoNetwork.connections[0]!;
    const url = urlOf(id);
    const all = startPublicProfileFirstPage({ userProfileUrl: url });
    const m = new UserPublicProfileViewModel({ vornisApis: apis, firstAtHand: publicProfileAtHand(url) });
    expect(m.profile).toBeUndefined();
    await m.getUserMyProfile(url);
    await all;
    expect(m.profile?.id).toBe(id);
    expect(ops()).toEqual(['myprofile', 'mycount']);
  });

  test("a profile that did not load at the push counts no visit there; the page's own load asks for it again and counts the visit", async () => {
    await setFault(platform, { replyNext: { text: '{"output": {"Result": {"ConnectionCount": {}}}}', functionName: 'myprofile' } });
    const url = urlOf('302');
    await startPublicProfileFirstPage({ userProfileUrl: url })?.catch(() => undefined);
    expect(sent('mycount')).toEqual([]);
    const m = new UserPublicProfileViewModel({ vornisApis: apis, firstAtHand: publicProfileAtHand(url) });
    await m.getUserMyProfile(url);
    expect(m.profile?.id).toBe('302');
    expect(ops()).toEqual(['myprofile', 'myprofile', 'mycount']);
  });
});

test('no mutual connections: the failure reply leaves none, and so does a failed request; the model ends idle', async () => {
  const m = await loaded('302');
  await m.getMutualConnectionDetails('302');
  expect(m.mutualConnection).toBeUndefined();
  const other = await loaded('103');
  await other.getMutualConnectionDetails('103');
  expect(other.mutualConnection!.mutualconnectionlist).toHaveLength(5);
  await setFault(platform, { dropNext: 1 });
  await other.getMutualConnectionDetails('103');
  expect(other.mutualConnection).toBeUndefined();
  expect(other.state).toBe(ViewState.IDLE);
});

test('a profile that cannot be loaded ends idle and marks the failure for a retry', async () => {
  const m = new UserPublicProfileViewModel({ vornisApis: apis });
  await setFault(platform, { replyNext: { text: '{"output": {"Result": {"ConnectionCount": {}}}}' } });
  await expect(m.getUserMyProfile(urlOf('103'))).rejects.toThrow();
  expect([m.state, m.profileFailed, m.profile]).toEqual([ViewState.IDLE, true, undefined]);
  await m.getUserMyProfile(urlOf('103'));
  expect([m.profileFailed, m.profile?.id]).toEqual([false, '103']);
});

test('the stand-in leaves out what the viewer may not see', async () => {
  const w = platform.state.network;
  const setting = (id: string) => {
    const p = w.privacyOf(id);
    return typeof p === 'object' ? p.personal_details : p;
  };
  // Not connected, personal details for connections only: none of them come.
  const stranger = await loaded('302');
  expect(stranger.profile).toMatchObject({ gender: undefined, dob: undefined, aadharNo: undefined, email: undefined, mobileNo: undefined });
  const friendOf = (audience: string) => demoNetwork.connections.find((id) => setting(id) === audience)!;
  const friend = await loaded(friendOf('All Connections'));
  expect(friend.profile!.gender).toMatch(/^(Female|Male)$/);
  const privateFriend = await loaded(friendOf('No one'));
  expect(privateFriend.profile!.gender).toBeUndefined();
  // No settings on record, or settings that cannot be read: nothing personal either.
  const unsettled = platform.state.members.find((m) => w.privacyOf(m.user_id) === undefined && w.isConnected('101', m.user_id))
    ?? platform.state.members.find((m) => w.privacyOf(m.user_id) === undefined)!;
  const none = await loaded(unsettled.user_id);
  expect([none.profile!.userPreference, none.profile!.gender]).toEqual([undefined, undefined]);
  const unreadable = platform.state.members.find((m) => w.privacyOf(m.user_id) === 'error')!;
  const broken = await loaded(unreadable.user_id);
  expect([broken.profile!.userPreference, broken.profile!.gender]).toEqual([{ status: 'error' }, undefined]);
});

test('like: "Liked successfully" adds the viewer and one like; unlike takes them away; a second tap meanwhile does nothing', async () => {
  const m = await loaded('304');
  const profile = m.profile!;
  const likes = profile.likeCount ?? 0;
  const first = m.getLikeUnLikeView('like', profile.profileUrl!, '304', '101');
  expect(await m.getLikeUnLikeView('like', profile.profileUrl!, '304', '101')).toBeUndefined();
  expect(await first).toBe('Liked successfully');
  expect([profile.likedStatus, profile.likeCount, profile.likedUsrId]).toEqual([true, likes + 1, ['101']]);
  expect(sent('profileLikeView')).toEqual([{ functionName: 'profileLikeView', idvalue: 'MTAx', type: 'like', profileUsrId: '304', profileUrl: profile.profileUrl }]);
  expect(await m.getLikeUnLikeView('unlike', profile.profileUrl!, '304', '101')).toBe('Unliked successfully');
  expect([profile.likedStatus, profile.likeCount, profile.likedUsrId]).toEqual([false, likes, []]);
  // Reloaded, the server says the same.
  const again = await loaded('304');
  expect(again.profile!.likeCount).toBe(likes);
});

test('connect makes the relation pending; cancel withdraws; only exact answers move the relation', async () => {
  const limit = jest.fn();
  const m = new UserPublicProfileViewModel({ vornisApis: apis, showConnectionLimit: limit });
  await m.getUserMyProfile(urlOf('303'));
  expect(m.relation).toBe('connect');
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'CON_MAX' }) } });
  expect(await m.sendConnectionRequest(303)).toBe('CON_MAX');
  expect([m.relation, limit.mock.calls.length, m.isActionLoading]).toEqual(['connect', 1, false]);
  expect(await m.sendConnectionRequest(303)).toBe('success');
  expect(m.relation).toBe('pending');
  expect(sent('connectpeopleV2').at(-1)).toEqual({ functionName: 'connectpeopleV2', idvalue: 'MTAx', list_id: '303', userType: '1' });
  expect(await m.cancel('303')).toBe('success');
  await m.getUserMyProfile(urlOf('303'), { state: false });
  expect(m.relation).toBe('connect');
  expect(await m.cancel('303')).toBe('failed');
});

test('an invitation from the member: "accepted" in lower case changes nothing, "Accepted" connects', async () => {
  const sender = demoNetwork.received[0]!;
  const m = await loaded(sender);
  expect(m.profile!.acceptorpending).toBe(1);
  await setFault(platform, { replyNext: { text: JSON.stringify({ result: { status: 'accepted' } }) } });
  expect(await m.acceptIgnore(Number(sender), 'Accept')).toBe('accepted');
  expect([m.relation, m.profile!.acceptorpending]).toEqual(['connect', 1]);
  expect(await m.acceptIgnore(Number(sender), 'Accept')).toBe('Accepted');
  expect([m.relation, m.profile!.acceptorpending]).toEqual(['connected', 0]);
  expect(sent('conformstatus').at(-1)).toEqual({ functionName: 'conformstatus', idvalue: 'MTAx', thelink_id: sender, status: 'Accept' });
  // Removing the connection: "success" makes it "connect"; the server agrees.
  expect(await m.sendConnectionCancel(sender)).toBe('success');
  expect(m.relation).toBe('connect');
  expect(platform.state.network.isConnected('101', sender)).toBe(false);
});

test('the connections sheet: a member’s connections with the viewer’s relation to each; a request marks success', async () => {
  const w = platform.state.network;
  // A connection who shows their connections, one of whom the viewer has not asked yet.
  const friend = demoNetwork.connections.find(
    (id) => w.allows('101', id, 'connections') && w.connectionsOf(id).some((o) => o !== '101' && w.relation('101', o) === 'connect'),
  )!;
  const m = new UserPublicProfileViewModel({ vornisApis: apis });
  await m.getConnectionList('304');
  const rows = m.connectionListUserProfile!.connectionSeeMore;
  expect(rows.map((r) => r.id)).toEqual(demoNetwork.connections.slice(0, 12));
  expect(rows.every((r) => r.connects === 'Message')).toBe(true);
  expect(sent('connectionSeeMore')).toEqual([{ functionName: 'connectionSeeMore', idvalue: 'MTAx', mutual_id: '304', limitvalu: '1' }]);
  await m.getConnectionList(friend);
  const own = m.connectionListUserProfile!.connectionSeeMore.find((r) => r.id === '101')!;
  expect(own.connects).toBe('');
  const stranger = m.connectionListUserProfile!.connectionSeeMore.find((r) => r.connects === 'Connect')!;
  expect(await m.requestConnect(stranger.id!)).toBe(true);
  expect(platform.state.network.invitation('101', stranger.id!)).toBeDefined();
  await setFault(platform, { replyNext: { text: JSON.stringify({ output: { status: 'failed' } }) } });
  expect(await m.requestConnect(stranger.id!)).toBe(false);
  // A member who shows their connections to no one: the list comes empty.
  const hidden = platform.state.members.find((x) => w.privacyOf(x.user_id) !== undefined && !w.allows('101', x.user_id, 'connections') && w.connectionsOf(x.user_id).length > 0)!;
  await m.getConnectionList(hidden.user_id);
  expect(m.connectionListUserProfile!.connectionSeeMore).toEqual([]);
});

test('blank education, experience and certificate entries are dropped; awards are kept as they come', () => {
  const profile = {
    academic: [{ type: ' ', stream: '' }, { university: 'TU Berlin' }],
    experience: [{ description: 'Only this' }, { title: '  ', company: '', location: ' ', fromMonth: '', toMonth: '', fromYear: '', toYear: '', description: ' ' }],
    skill: [{ courseName: '', instOrgName: '', toYear: '' }],
    award: [{}],
  } as unknown as Result;
  dropBlankEntries(profile);
  expect(profile.academic).toEqual([{ university: 'TU Berlin' }]);
  expect(profile.experience).toEqual([{ description: 'Only this' }]);
  expect(profile.skill).toEqual([]);
  expect(profile.award).toEqual([{}]);
});

test('the recent-profile ring: A, B, C, D go to slots 1, 2, 3, 1; a repeat of the last is not recorded again', async () => {
  const p = (name: string) => ({ firstName: name, profileImage: '', profileUrl: name.toLowerCase(), colorCode: '#000000' }) as Result;
  const slots = async () =>
    [await PreferenceHelper.getRecentUserDetail1(), await PreferenceHelper.getRecentUserDetail2(), await PreferenceHelper.getRecentUserDetail3()].map((s) => s?.userName);
  for (const name of ['A', 'A', 'B', 'C', 'D']) await recordRecentProfile(p(name));
  expect(await slots()).toEqual(['D', 'B', 'C']);
  expect(await PreferenceHelper.get(PrefKey.profileViewCount)).toBe('user1');
  await recordRecentProfile(p('E'));
  await recordRecentProfile(p('F'));
  expect(await PreferenceHelper.get(PrefKey.profileViewCount)).toBe('user3');
  // Slot 3's profile again: the mark goes, no slot changes; the next goes into slot 1.
  await recordRecentProfile(p('F'));
  expect(await PreferenceHelper.get(PrefKey.profileViewCount)).toBe('');
  expect(await slots()).toEqual(['D', 'E', 'F']);
  await recordRecentProfile(p('G'));
  expect(await slots()).toEqual(['G', 'E', 'F']);
});
