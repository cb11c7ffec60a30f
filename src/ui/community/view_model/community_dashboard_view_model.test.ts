import type { RunningPlatform } from '../../../../local_platform/server';
import { overrideBuildSettings, buildSettings } from '../../../core/app_config';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { communityLogoRefreshNotifier } from '../../widgets';
import { CommunityDashboardViewModel } from './community_dashboard_view_model';
import { startDashboardFirstPage } from './dashboard_first_page';

let platform: RunningPlatform;
let registry: AppRegistry;
const edition = buildSettings().communityId;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const pref = PreferenceHelper.get;
const model = () => new CommunityDashboardViewModel(registry.apis);

/** The current community as a switch writes it, for a community of the stand-in. */
async function makeCurrent(id: string, role: string, slug: string) {
  await PreferenceHelper.setAll([
    [PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: id, id, user_role: role, name: id, community_url: slug, logo: 'x.svg' })],
    [PrefKey.currentUserInstId, id],
    [PrefKey.currentUserRoleId, role],
    [PrefKey.community_approval_status, 1],
    [PrefKey.isUserJoinedInCommunity, true],
  ]);
}

async function waitForSent(name: string, n: number): Promise<void> {
  for (let i = 0; i < 200 && sent(name).length < n; i++) await new Promise((r) => setTimeout(r, 10));
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
afterEach(() => overrideBuildSettings({ communityId: edition }));

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform, 'priya@vornis.example');
  platform.state.log = [];
});

test('with a community current, the three loads fill the dashboard', async () => {
  await makeCurrent('default', '2', 'vornis');
  const m = model();
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  expect(await m.loadDashboard()).toBe(true);
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.load).toBe('loaded');
  expect(m.currentInstitution?.community_url).toBe('vornis');
  expect(m.isUserLogin).toBe(true);
  expect([m.communityPageDetails?.tot_count, m.communityPageDetails?.firstDetail?.user_role]).toEqual(['8', '2']);
  expect([m.donationState, m.subscriptionState, m.userRole]).toEqual(['1', '1', '2']);
  expect(m.mutualMembersModel?.rows).toHaveLength(3);
  expect(sent('communitydetails')[0]).toEqual({ functionName: 'communitydetails', community_url: 'vornis', idvalue: 'MTAz', roleid: '2' });
  expect(sent('communityMutualMembers')[0]).toEqual({ functionName: 'communityMutualMembers', idvalue: 'MTAz', instId: 'default' });
});

test("the tab's press asks for the current community's details, and the page's first load takes them; a reload asks anew", async () => {
  await makeCurrent('default', '2', 'vornis');
  startDashboardFirstPage();
  await waitForSent('communitydetails', 1);
  const m = model();
  expect(await m.loadDashboard()).toBe(true);
  expect(m.communityPageDetails?.tot_count).toBe('8');
  expect(sent('communitydetails')).toHaveLength(1);
  await m.loadDashboard();
  expect(sent('communitydetails')).toHaveLength(2);
});

test("with no community current, the tab's press asks for nothing", async () => {
  startDashboardFirstPage();
  await new Promise((r) => setTimeout(r, 50));
  expect(sent('communitydetails')).toEqual([]);
});

test('with none current, the edition\'s community is made current first', async () => {
  const m = model();
  await m.loadDashboard();
  expect(m.currentInstitution?.id).toBe('default');
  expect(JSON.parse(await pref(PrefKey.currentUserCommunityInfo)).logo).toBe(`${platform.url}/media/images/community_logo_commons.svg`);
  expect(await pref(PrefKey.currentUserRoleId)).toBe('2');
  expect(m.load).toBe('loaded');
});

test('with none current and no row of the edition\'s community, the load says so instead of spinning', async () => {
  overrideBuildSettings({ communityId: '1' });
  const m = model();
  expect(await m.loadDashboard()).toBe(false);
  expect([m.load, m.state]).toEqual(['noCommunity', ViewState.IDLE]);
});

test('a failed load is never left busy', async () => {
  await makeCurrent('default', '2', 'vornis');
  await setFault(platform, { dropNext: 1 });
  const m = model();
  expect(await m.loadDashboard()).toBe(false);
  expect([m.load, m.state]).toEqual(['failed', ViewState.IDLE]);
  expect(await m.loadDashboard()).toBe(true);
});

test('role, subscription and donation come from the edition community\'s row only', async () => {
  await makeCurrent('2', '4', 'riverside-makers');
  const m = model();
  await m.loadDashboard();
  expect(m.currentInstitution?.id).toBe('2');
  expect([m.donationState, m.subscriptionState, m.userRole]).toEqual(['1', '1', '2']);
  overrideBuildSettings({ communityId: '3' });
  await m.getDonationStatus();
  expect([m.donationState, m.subscriptionState, m.userRole]).toEqual(['', '', '']);
});

test('the donation record loads once at a time; a text holding "null" is still a record', async () => {
  const m = model();
  const first = m.getDonateDetails('default');
  expect(m.isDonateLoading).toBe(true);
  expect(m.state).toBe(ViewState.PROCESS);
  expect(await m.getDonateDetails('default')).toBeUndefined();
  const donate = await first;
  expect(donate?.result.details).toContain('null reference');
  expect([m.isDonateLoading, m.state]).toEqual([false, ViewState.IDLE]);
  // A community without a record gives nothing and keeps the one held.
  expect(await m.getDonateDetails('2')).toBeUndefined();
  expect(m.donate).toBe(donate);
  await setFault(platform, { dropNext: 1 });
  expect(await m.getDonateDetails('default')).toBeUndefined();
  expect([m.isDonateLoading, m.state]).toEqual([false, ViewState.IDLE]);
});

test('leaving another community falls back to the edition\'s, with the member\'s role there', async () => {
  await makeCurrent('2', '4', 'riverside-makers');
  const before = communityLogoRefreshNotifier.version;
  expect(await model().leaveCommunity('4')).toBe('success');
  expect(sent('exitInstitution')).toEqual([{ functionName: 'exitInstitution', idvalue: 'MTAz', instid: '2', roleid: '4' }]);
  expect(platform.state.communities.find((c) => c.instId === '2')!.members['103']).toBeUndefined();
  expect(JSON.parse(await pref(PrefKey.currentUserCommunityInfo)).id).toBe('default');
  expect([await pref(PrefKey.currentUserInstId), await pref(PrefKey.currentUserRoleId), await pref(PrefKey.isUserJoinedInCommunity), await pref(PrefKey.community_approval_status)]).toEqual([
    'default',
    '2',
    true,
    1,
  ]);
  expect(communityLogoRefreshNotifier.version).toBeGreaterThan(before);
});

test('leaving the edition\'s community clears the record and the role and marks the member not joined', async () => {
  await makeCurrent('default', '2', 'vornis');
  expect(await model().leaveCommunity('2')).toBe('success');
  expect([
    await pref(PrefKey.currentUserCommunityInfo),
    await pref(PrefKey.currentUserInstId),
    await pref(PrefKey.currentUserRoleId),
    await pref(PrefKey.isUserJoinedInCommunity),
    await pref(PrefKey.community_approval_status),
  ]).toEqual(['', 'default', '', false, 0]);
});

test('"add_Admin" and a failed leave change nothing', async () => {
  await signInDemo(platform, 'kwame@vornis.example');
  await makeCurrent('2', '2', 'riverside-makers');
  expect(await model().leaveCommunity('2')).toBe('add_Admin');
  expect(await pref(PrefKey.currentUserInstId)).toBe('2');
  expect(JSON.parse(await pref(PrefKey.currentUserCommunityInfo)).id).toBe('2');
  await setFault(platform, { dropNext: 1 });
  await expect(model().leaveCommunity('2')).rejects.toThrow();
  expect(await pref(PrefKey.currentUserRoleId)).toBe('2');
});

test('after managing, the current community is made current again and read back', async () => {
  await makeCurrent('default', '2', 'vornis');
  const m = model();
  await m.onRefreshCommunityInfo('default');
  expect(m.currentInstitution?.logo).toBe(`${platform.url}/media/images/community_logo_commons.svg`);
  expect(m.donationState).toBe('1');
  expect(m.state).toBe(ViewState.IDLE);
  // An id no joined row has: nothing is made current, the record is still read back.
  platform.state.log = [];
  await m.onRefreshCommunityInfo('nowhere');
  expect(sent('communitydetails')).toEqual([]);
  expect(m.currentInstitution?.id).toBe('default');
});
