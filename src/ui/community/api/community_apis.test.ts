import type { RunningPlatform } from '../../../../local_platform/server';
import { HttpStatusError } from '../../../core/services/api/api_handler';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  platform.state.log = [];
});

test('the joined communities name the edition community rows by id', async () => {
  await signInDemo(platform);
  const model = await apis.callGetAllJoinedCommunities();
  expect(sent('communityjoined')[0]).toMatchObject({ searchTxt: '', ordertype: 1, page: 1, reqType: 1 });
  expect(model.connection?.map((r) => [r.id, r.user_role])).toEqual([
    ['1', '3'],
    ['default', '4'],
    ['1021', '4'],
    ['1187', '4'],
    ['2310', '4'],
  ]);
});

test('numbers go as JSON numbers where the operation takes them, texts elsewhere', async () => {
  await signInDemo(platform, 'priya@vornis.example');
  await apis.callCommunitiesRequestSentBySelf();
  await apis.callCommunitiesRequestSentPagination(3);
  await apis.callCommunitiesRecommendationsPage(3);
  await apis.callCommunitiesInviteReceived('2');
  const [first, later] = sent('communityrequested');
  expect(first).toMatchObject({ reqType: 2, page: 1, perPage: '10', ordertype: 1 });
  expect(later).toMatchObject({ page: '3', perPage: '10' });
  expect(sent('communityrecommendations')[0]).toEqual({ functionName: 'communityrecommendations', search: '', ordertype: 1, page: 3, reqType: 1, idvalue: 'MTAz', perPage: 16 });
  expect(sent('community_invitationreceived')[0]).toEqual({ functionName: 'community_invitationreceived', page: '2', idvalue: 'MTAz' });
});

test('the four details requests differ in the role key and value only', async () => {
  await signInDemo(platform, 'priya@vornis.example');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '2');
  await apis.callCommunityDetails('vornis');
  await apis.callCommunityDetailsView('vornis');
  await apis.callAboutCommunity('vornis');
  const profile = await apis.callCommunityOnlyProfiles('vornis');
  expect(sent('communitydetails').map(({ functionName: _f, community_url: _c, idvalue: _i, ...role }) => role)).toEqual([{ roleId: '2' }, { roleid: '2' }, { roleid: '4' }, { roleId: '2' }]);
  expect(profile.output?.admin_rofiles?.map((m) => m.first_name)).toEqual(['Rohan Mehta', 'Priya Nair', 'Kwame Mensah', 'Sofia Rossi']);
});

test('leaving gives the reply\'s status, "" when it has none; the current community goes as "instid"', async () => {
  await signInDemo(platform, 'kwame@vornis.example');
  await PreferenceHelper.set(PrefKey.currentUserInstId, '2');
  expect(await apis.callLeaveCommunity('2')).toBe('add_Admin');
  expect(sent('exitInstitution')[0]).toEqual({ functionName: 'exitInstitution', idvalue: 'MTA0', instid: '2', roleid: '2' });
  await setFault(platform, { replyNext: { text: '{}' } });
  expect(await apis.callLeaveCommunity('2')).toBe('');
  await setFault(platform, { replyNext: { text: 'not json' } });
  await expect(apis.callLeaveCommunity('2')).rejects.toThrow();
});

test('the donation record is read, not searched for the word "null"', async () => {
  await signInDemo(platform, 'priya@vornis.example');
  expect((await apis.callDonateDetails('default'))?.result.details).toContain('null reference');
  expect(await apis.callDonateDetails('2')).toBeUndefined();
  await setFault(platform, { replyNext: { text: '{"result":{"details":"x","date_created":null}}' } });
  await expect(apis.callDonateDetails('default')).rejects.toThrow();
});

test('another member\'s communities are refused by the stand-in', async () => {
  await signInDemo(platform, 'priya@vornis.example');
  await PreferenceHelper.set(PrefKey.user_id, '104');
  // The refusal's status makes it a failure, never an empty list.
  await expect(apis.callGetAllJoinedCommunities()).rejects.toBeInstanceOf(HttpStatusError);
  await PreferenceHelper.set(PrefKey.user_id, '103');
  expect(await apis.callCancleInstitute('3')).toBe('removed successfully');
});
