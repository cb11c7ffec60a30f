import type { RunningPlatform } from '../../../../local_platform/server';
import { demoNetwork } from '../../../../local_platform/network_world';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { CommunityDashboardViewModel, INVITE_PAGING_LOCK_MS } from './community_dashboard_view_model';

/*
 * Inviting into the current community, against the stand-in: the demo member (101) is in
 * "Harbour Study Circle" (1) with 42 connections, none of whom belongs to it.
 */

let platform: RunningPlatform;
let registry: AppRegistry;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const model = () => new CommunityDashboardViewModel(registry.apis);
const lockPassed = () => new Promise((r) => setTimeout(r, INVITE_PAGING_LOCK_MS + 50));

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
  await PreferenceHelper.setAll([
    [PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: '1', id: '1', user_role: '3', name: 'Harbour Study Circle', community_url: 'harbour-study-circle' })],
    [PrefKey.currentUserInstId, '1'],
    [PrefKey.currentUserRoleId, '3'],
  ]);
  platform.state.log = [];
});

test('the first page asks page 1 with no search text, numbers as numbers, and is busy only while it loads', async () => {
  const m = model();
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  expect(await m.getInviteConnectionDetails()).toBe(true);
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.connections).toHaveLength(10);
  expect(m.inviteMyConnectionModel?.totPages).toBe(5);
  expect(m.connectionPage).toBe(1);
  expect(sent('ComInviteCon')).toEqual([{ functionName: 'ComInviteCon', idvalue: 'MTAx', srchTxt: '', page: 1, perPage: 10, instId: '1' }]);
  const ids = new Set(demoNetwork.connections);
  expect(m.connections!.every((r) => ids.has(r.id ?? ''))).toBe(true);
});

test('paging appends each page until the last one by the reply\'s count; no page is asked after it', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  for (let i = 0; i < 6; i++) {
    await m.getMyConnectionForPagination();
    await lockPassed();
  }
  expect(m.connections).toHaveLength(42);
  expect(new Set(m.connections!.map((r) => r.id)).size).toBe(42);
  expect(m.isLastPage).toBe(true);
  expect(sent('ComInviteCon').map((b) => b.page)).toEqual([1, 2, 3, 4, 5]);
});

test('a failed page is asked for again: the page number moves only when a page arrived', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  await setFault(platform, { dropNext: 1 });
  await m.getMyConnectionForPagination();
  expect(m.connectionPage).toBe(1);
  expect(m.connections).toHaveLength(10);
  await m.invitable.nextPage();
  expect(m.connections).toHaveLength(20);
  expect(sent('ComInviteCon').map((b) => b.page)).toEqual([1, 2, 2]);
});

test('a first page refused with a server error is a failure, never an empty list of connections all invited; the next load shows them', async () => {
  const m = model();
  // The refusal carries a body that reads as a list: only its status tells.
  await setFault(platform, { replyNext: { status: 500, text: '{"connection":[],"totPages":0}', functionName: 'ComInviteCon' } });
  await expect(m.getInviteConnectionDetails()).rejects.toBeDefined();
  expect(m.invitable.loadFailed).toBe(true);
  expect(m.invitable.hasList).toBe(false);
  expect(m.state).toBe(ViewState.IDLE);
  expect(await m.getInviteConnectionDetails()).toBe(true);
  expect(m.connections).toHaveLength(10);
});

test('a search starts again from page 1, and later pages keep its text', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  await m.getMyConnectionForPagination();
  await lockPassed();
  const name = m.connections![3]!.first_name!;
  const word = name.split(' ')[0]!.slice(0, 3).toLowerCase();
  await m.getSearch(word);
  expect(m.isSearched).toBe(true);
  expect(m.connectionPage).toBe(1);
  expect(m.isLastPage).toBe(m.inviteMyConnectionModel?.totPages === 1);
  expect(m.connections!.length).toBeGreaterThan(0);
  expect(m.connections!.every((r) => (r.first_name ?? '').toLowerCase().includes(word))).toBe(true);
  expect(sent('ComInviteCon').at(-1)).toMatchObject({ srchTxt: word, page: 1 });
  await m.getSearch('');
  expect(m.connections).toHaveLength(10);
  await m.getMyConnectionForPagination();
  expect(sent('ComInviteCon').at(-1)).toMatchObject({ srchTxt: '', page: 2 });
});

test('a search that finds nothing leaves an empty list, not none, and marks the search', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  await m.getSearch('qqqxxzz');
  expect(m.connections).toEqual([]);
  expect(m.isSearched).toBe(true);
});

test('a failed search keeps the rows shown and says nothing', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  await setFault(platform, { dropNext: 1 });
  await m.getSearch('ab');
  expect(m.connections).toHaveLength(10);
  expect(m.isSearched).toBe(false);
});

test('inviting a connection removes its row by id on "success"; the server no longer offers it', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  const third = m.connections![2]!;
  const reply = await m.getInviteMyConnection(third.email ?? '', third.id ?? '');
  expect(reply).toBeUndefined();
  expect(m.connections!.map((r) => r.id)).not.toContain(third.id);
  expect(m.connections).toHaveLength(9);
  expect(sent('sendinvitations')).toEqual([{ functionName: 'sendinvitations', toids: third.email, roleid: '3', instId: '1', idvalue: 'MTAx', ConId: third.id }]);
  // Asked again, it is refused and nothing changes.
  const again = await m.getInviteMyConnection(third.email ?? '', third.id ?? '');
  expect(again?.status).toBe('Already Invited');
  expect(m.connections).toHaveLength(9);
  await m.getSearch('');
  expect(m.connections!.map((r) => r.id)).not.toContain(third.id);
});

test('a search answered before an invitation landed does not bring the invited row back', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  const third = m.connections![2]!;
  // The search's reply is the server's, read before the invitation; it reaches the model after.
  const apis = registry.apis as unknown as { callInstInviteMyConnection: (text: string, page: number) => Promise<unknown> };
  const real = apis.callInstInviteMyConnection.bind(apis);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  apis.callInstInviteMyConnection = async (text, page) => {
    const reply = await real(text, page);
    await held;
    return reply;
  };
  try {
    const search = m.getSearch('');
    for (let i = 0; i < 200 && sent('ComInviteCon').length < 2; i++) await new Promise((r) => setTimeout(r, 10));
    expect(await m.getInviteMyConnection(third.email ?? '', third.id ?? '')).toBeUndefined();
    release();
    await search;
  } finally {
    apis.callInstInviteMyConnection = real;
  }
  expect(m.connections!.map((r) => r.id)).not.toContain(third.id);
  expect(m.connections).toHaveLength(9);
});

test('two rows invited at once each leave the list when their own reply comes; a second tap meanwhile sends nothing', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  const [a, b] = [m.connections![0]!, m.connections![5]!];
  const first = m.getInviteMyConnection(a.email ?? '', a.id ?? '');
  expect(a.inviting).toBe(true);
  const twice = m.getInviteMyConnection(a.email ?? '', a.id ?? '');
  const second = m.getInviteMyConnection(b.email ?? '', b.id ?? '');
  await Promise.all([first, twice, second]);
  expect(m.connections!.map((r) => r.id)).not.toEqual(expect.arrayContaining([a.id]));
  expect(m.connections!.map((r) => r.id)).not.toEqual(expect.arrayContaining([b.id]));
  expect(m.connections).toHaveLength(8);
  expect(sent('sendinvitations')).toHaveLength(2);
});

test('a refused invitation keeps the row and takes its ring away', async () => {
  const m = model();
  await m.getInviteConnectionDetails();
  const row = m.connections![1]!;
  const reply = await m.getInviteMyConnection('someone.else@vornis.example', row.id ?? '');
  expect(reply?.status).toBe('failed');
  expect(m.connections).toHaveLength(10);
  expect(row.inviting).toBe(false);
});

test('the invite screen\'s loads: the current community, its details and the member\'s referral code', async () => {
  const m = model();
  expect(await m.getInviteDetails('harbour-study-circle')).toBe(true);
  expect(m.currentInstitution?.id).toBe('1');
  expect(m.communityPageDetails?.firstDetail?.name).toBe('Harbour Study Circle');
  expect(await m.getInviteRefUrl('harbour-study-circle')).toBe(true);
  expect(m.referralUrlModel?.code).toMatch(/^[0-9A-F]{10}$/);
  expect(m.state).toBe(ViewState.IDLE);
  expect(sent('genarateComRefUrl')).toEqual([{ functionName: 'genarateComRefUrl', user_id: '101', community_url: 'harbour-study-circle' }]);
});

test('with no current community stored, the details are not asked and the model is not left busy', async () => {
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, '');
  const m = model();
  await expect(m.getInviteDetails('harbour-study-circle')).rejects.toThrow();
  expect(m.state).toBe(ViewState.IDLE);
  expect(sent('communitydetails')).toHaveLength(0);
});

test('e-mail invitations: new addresses go out, then read as already invited; a member reads as already joined', async () => {
  const m = model();
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  const reply = await m.getInstInvite('ann@example.org,bo@example.net');
  expect(states[0]).toBe(ViewState.PROCESS);
  expect(m.state).toBe(ViewState.IDLE);
  expect([reply.status, reply.success, reply.joined]).toEqual(['success', ['ann@example.org', 'bo@example.net'], undefined]);
  expect(m.communityInviteModel).toBe(reply);
  expect(sent('sendinvitations')[0]).toEqual({ functionName: 'sendinvitations', toids: 'ann@example.org,bo@example.net', roleid: '3', instId: '1', idvalue: 'MTAx' });
  const again = await m.getInstInvite('ann@example.org');
  expect([again.status, again.joined]).toEqual(['Already Invited', ['ann@example.org']]);
  const member = await m.getInstInvite('admin@vornis.example');
  expect([member.status, member.joined]).toEqual(['Already Joined', ['admin@vornis.example']]);
  const mixed = await m.getInstInvite('admin@vornis.example,cy@example.org');
  expect([mixed.status, mixed.joined, mixed.success]).toEqual(['success', ['admin@vornis.example'], ['cy@example.org']]);
});

test('a send that fails before a reply returns the model to idle, so the member can send again', async () => {
  const m = model();
  await setFault(platform, { dropNext: 1 });
  await expect(m.getInstInvite('ann@example.org')).rejects.toThrow();
  expect(m.state).toBe(ViewState.IDLE);
  expect((await m.getInstInvite('ann@example.org')).status).toBe('success');
});
