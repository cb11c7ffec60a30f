import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { joinPendingRequestsModelFromJson } from '../model/join_pending_requests_model';
import { membersModelFromJson } from '../model/members_model';
import { answerJoinRequest } from '../view/join_requests_tab';
import { CommunityMembersViewModel, refusalOf, SORT_FIRST_NAME, SORT_RECENT } from './community_members_view_model';
import { membersRepliesAtHand, startMembersFirstPage } from './members_first_page';

let platform: RunningPlatform;
let registry: AppRegistry;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const commons = () => platform.state.communities.find((c) => c.instId === 'default')!;

/** Signed in as a member of the edition's community with that community current. */
async function as(email: string): Promise<CommunityMembersViewModel> {
  const { userId } = await signInDemo(platform, email);
  const role = commons().members[userId] ?? '';
  await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, role);
  await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify({ instId: 'default', id: 'default', user_role: role, name: 'Vornis Commons' }));
  return new CommunityMembersViewModel(registry.apis);
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
});

describe('the replies', () => {
  test('"User" as text is an empty list; "role_id" stands in for a missing "user_role"; a member without "connectionarr" does not read', () => {
    const empty = membersModelFromJson('{"output":{"Result":{"User":"No members"}},"totcount":"0","totPages":1}');
    expect(empty.output.Result.User).toEqual([]);
    const one = membersModelFromJson('{"output":{"Result":{"User":[{"connectionarr":[{"accept":"1"}],"id":"7","role_id":"19"}]}},"totcount":1,"totPages":1}');
    expect(one.output.Result.User[0]!.user_role).toBe('19');
    expect(one.totcount).toBe('1');
    expect(() => membersModelFromJson('{"output":{"Result":{"User":[{"id":"7"}]}},"totPages":1}')).toThrow();
  });

  test('a join request whose date does not read fails the reply', () => {
    const ok = joinPendingRequestsModelFromJson('{"output":{"User":[{"id":"5","approve_date":"2026-02-03 09:15:00"}],"totcount":1}}');
    expect(ok.output?.User?.[0]?.approve_date?.getFullYear()).toBe(2026);
    expect(() => joinPendingRequestsModelFromJson('{"output":{"User":[{"id":"5","approve_date":"soon"}]}}')).toThrow();
  });
});

describe('the lists', () => {
  test('the first load fills the three totals and pages the members to "totPages"', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData('');
    expect(m.state).toBe(ViewState.IDLE);
    expect(m.roleId).toBe('2');
    expect(m.membersCount).toBe(8);
    expect(m.adminCount).toBe(4);
    expect(m.joinRequestCount).toBe(2);
    expect(m.totPages).toBe(2);
    expect(m.memberList).toHaveLength(5);
    expect(m.isLastPage).toBe(false);
    expect(sent('membersListNew')[0]).toMatchObject({ page: '1', sortBy: '', type: 'members', instId: 'default', roleId: '2', userId: '103' });
    expect(sent('viewContentList')[0]).toMatchObject({ sortBy: '', instId: 'default' });
    expect(sent('joinpendingrequest')[0]).toMatchObject({ page: 1, status: '0' });
    await m.getMembersPagination();
    expect(m.memberList).toHaveLength(8);
    expect(m.isLastPage).toBe(true);
    await m.getMembersPagination();
    expect(sent('membersListNew').map((b) => b.page)).toEqual(['1', '2']);
  });

  test('the first load asks for its three lists at once, and a refused join request still shows the members', async () => {
    await as('priya@vornis.example');
    const events: string[] = [];
    const wrapped: Record<string, unknown> = Object.create(registry.apis);
    for (const name of ['callJoinPendingRequestList', 'callMembersOrAlumniList', 'callAdminAndModeratorListList'] as const) {
      const plain = (registry.apis[name] as (...a: unknown[]) => Promise<unknown>).bind(registry.apis);
      wrapped[name] = async (...args: unknown[]) => {
        events.push(`asked ${name}`);
        try {
          return await plain(...args);
        } finally {
          events.push(`answered ${name}`);
        }
      };
    }
    const apis = wrapped as unknown as typeof registry.apis;
    const m = new CommunityMembersViewModel(apis);
    await m.getInitialData('');
    expect(events.slice(0, 3).sort()).toEqual(['asked callAdminAndModeratorListList', 'asked callJoinPendingRequestList', 'asked callMembersOrAlumniList']);
    expect([m.membersCount, m.adminCount, m.joinRequestCount, m.memberList.length]).toEqual([8, 4, 2, 5]);

    await setFault(platform, { replyNext: { status: 500, text: '{}', functionName: 'joinpendingrequest' } });
    const again = new CommunityMembersViewModel(apis);
    await again.getInitialData('');
    expect(again.loadFailed).toBe(true);
    expect(again.state).toBe(ViewState.IDLE);
    expect(again.memberList).toHaveLength(5);
  });

  test('a failed page is asked for again; a failed first load is not left busy', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData(SORT_RECENT);
    await setFault(platform, { replyNext: { status: 500, text: '{}' } });
    await m.getMembersPagination();
    expect(m.memberList).toHaveLength(5);
    expect(m.members.pageFailed).toBe(true);
    await m.members.nextPage();
    expect(m.memberList).toHaveLength(8);
    await setFault(platform, { dropNext: 1 });
    await m.getInitialData(SORT_RECENT);
    expect(m.loadFailed).toBe(true);
    expect(m.state).toBe(ViewState.IDLE);
  });

  test('the search is the server\'s and keeps the totals; an empty text lists everyone by first name', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData('');
    await m.getSearch('hir');
    expect(m.memberList.map((u) => u.first_name)).toEqual(['Hiro Tanaka']);
    expect(m.membersCount).toBe(8);
    expect(sent('membersListNew').at(-1)).toMatchObject({ srchTxt: 'hir', page: 1, sortBy: '2' });
    await m.getSearch('nobody');
    expect(m.memberList).toEqual([]);
    await m.getSearch('');
    expect(m.memberList[0]!.first_name).toBe('Amélie Durand');
  });

  test('a plain member is shown no join requests and asks for none', async () => {
    const m = await as('hiro@vornis.example');
    await m.getInitialData('');
    expect(m.joinRequestCount).toBe(0);
    expect(sent('joinpendingrequest')).toEqual([]);
    expect(m.membersCount).toBe(8);
  });
});

describe("the push's replies in hand", () => {
  test("a plain member's list made once both replies came shows the first load's outcome at once; that load asks nothing, a reload asks anew", async () => {
    await as('hiro@vornis.example');
    platform.state.log = [];
    const both = startMembersFirstPage();
    expect(both).toBeInstanceOf(Promise);
    expect(membersRepliesAtHand()).toBeUndefined();
    await both;
    const m = new CommunityMembersViewModel(registry.apis, membersRepliesAtHand);
    // Taken once.
    expect(membersRepliesAtHand()).toBeUndefined();
    expect(m.begun).toBe(true);
    expect(m.state).toBe(ViewState.IDLE);
    expect(m.memberList).toHaveLength(5);
    expect([m.membersCount, m.adminCount, m.joinRequestCount, m.totPages, m.isLastPage]).toEqual([8, 4, 0, 2, false]);
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    await m.getInitialData(m.sortBy);
    expect(states).toEqual([]);
    expect(sent('membersListNew')).toHaveLength(1);
    expect(sent('viewContentList')).toHaveLength(1);
    // The list pages on from the page in hand.
    await m.getMembersPagination();
    expect(m.memberList).toHaveLength(8);
    expect(sent('membersListNew').map((b) => b.page)).toEqual(['1', '2']);
    states.length = 0;
    await m.getInitialData(m.sortBy);
    expect(states[0]).toBe(ViewState.BUSY);
    expect(sent('membersListNew').map((b) => b.page)).toEqual(['1', '2', '1']);
  });

  test("a leader's list is not made from them: its first load also asks for the join requests, and takes the push's replies", async () => {
    await as('priya@vornis.example');
    platform.state.log = [];
    await startMembersFirstPage();
    const m = new CommunityMembersViewModel(registry.apis, membersRepliesAtHand);
    expect(m.begun).toBe(false);
    expect(m.memberList).toEqual([]);
    await m.getInitialData(m.sortBy);
    expect(m.joinRequestCount).toBe(2);
    expect(m.memberList).toHaveLength(5);
    expect(sent('membersListNew')).toHaveLength(1);
    expect(sent('viewContentList')).toHaveLength(1);
  });
});

describe('the actions', () => {
  test('an administrator changes a role; the admin total is the reloaded list\'s length', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData('');
    expect(await m.addMemberRole('106', '19')).toBe('success');
    expect(commons().members['106']).toBe('19');
    expect(m.adminCount).toBe(5);
    expect(sent('changeUserRole')[0]).toMatchObject({ role_id: '19', user_id: '106', instid: 'default' });
    expect(sent('viewContentList').at(-1)).toMatchObject({ sortBy: SORT_FIRST_NAME });
  });

  test('a moderator may not change roles nor remove members: the server says why', async () => {
    const m = await as('sofia@vornis.example');
    await m.getInitialData('');
    const refusal = await m.addMemberRole('106', '2').catch((e: unknown) => e);
    expect(refusalOf(refusal)).toBe('Only administrators can change roles');
    expect(commons().members['106']).toBe('4');
    expect(refusalOf(await m.deleteMember('106', '4').catch((e: unknown) => e))).toBe('Only administrators can remove members');
    expect(m.state).toBe(ViewState.IDLE);
  });

  test('removing a member reloads the lists and totals', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData('');
    expect(await m.deleteMember('108', '4')).toBe('success');
    expect(commons().members['108']).toBeUndefined();
    expect(m.membersCount).toBe(7);
    expect(sent('membersListNew').at(-1)).toMatchObject({ sortBy: SORT_RECENT, page: '1' });
  });

  test('accepting a join request makes a member and drops exactly that request; numbers go as numbers', async () => {
    const m = await as('sofia@vornis.example');
    await m.getJoinRequests();
    expect(m.joinRequestList.map((r) => r.first_name)).toEqual(['Mei Lin', 'Noah Weber']);
    const mei = m.joinRequestList.find((r) => r.first_name === 'Mei Lin')!;
    expect(await m.acceptOrRejectJoinRequest('1', Number(mei.ins_idd), Number(mei.id))).toBe(true);
    expect(m.joinRequestList.map((r) => r.first_name)).toEqual(['Noah Weber']);
    expect(commons().members['109']).toBe('4');
    expect(sent('acceptRejectStudRequest')[0]).toMatchObject({ reqType: '1', selecteduserid: 109, ins_idd: 7001 });
    // The same request again is no longer there: refused, and the list is unchanged.
    expect(await m.acceptOrRejectJoinRequest('1', Number(mei.ins_idd), 109)).toBe(false);
    expect(m.joinRequestList).toHaveLength(1);
  });

  test('a card takes one answer at a time: a reject while its accept runs sends nothing', async () => {
    const m = await as('sofia@vornis.example');
    await m.getJoinRequests();
    const mei = m.joinRequestList.find((r) => r.first_name === 'Mei Lin')!;
    const counts = { onJoinRequestCountChange: () => undefined, onMemberCountChange: () => undefined };
    const accepting = answerJoinRequest(m, mei, '1', counts);
    await answerJoinRequest(m, mei, '2', counts);
    await accepting;
    expect(sent('acceptRejectStudRequest').map((b) => b.reqType)).toEqual(['1']);
    expect(commons().members['109']).toBe('4');
    expect([mei.isAccepting, mei.isRejecting]).toEqual([false, false]);
  });

  test('a plain member cannot answer join requests', async () => {
    const m = await as('hiro@vornis.example');
    expect(await m.acceptOrRejectJoinRequest('1', 7001, 109)).toBe(false);
    expect(commons().members['109']).toBeUndefined();
  });

  test('the e-mail look-up answers only for the address it was made for; a failed one leaves no answer', async () => {
    const m = await as('priya@vornis.example');
    await m.getUserId('hiro@vornis.example');
    expect(m.memberInfoFor('hiro@vornis.example')).toMatchObject({ first_name: 'Hiro Tanaka', counts: '1' });
    expect(m.memberInfoFor('mei@vornis.example')).toBeUndefined();
    await setFault(platform, { replyNext: { status: 500, text: '{"first_name":"Hiro","counts":"1"}' } });
    await m.getUserId('mei@vornis.example');
    expect(m.memberInfo).toBeUndefined();
    expect(sent('getusername')[0]).toEqual({ functionName: 'getusername', email: 'hiro@vornis.example', instid: 'default' });
  });

  test('a failed check never reuses an earlier answer', async () => {
    const m = await as('priya@vornis.example');
    await m.getCheckExistingUser('Mei', 'mei@vornis.example', '', '4');
    expect(m.existingMemberCheckFor('mei@vornis.example')?.message).toBe('User not exist in this institution');
    await setFault(platform, { replyNext: { status: 500, text: '{}' } });
    await expect(m.getCheckExistingUser('Mei', 'mei@vornis.example', '', '4')).rejects.toThrow();
    expect(m.existingMemberCheckFor('mei@vornis.example')).toBeUndefined();
  });

  test('adding a known person with a role makes a member and reloads the totals', async () => {
    const m = await as('priya@vornis.example');
    await m.getInitialData('');
    await m.getCheckExistingUser('Mei', 'mei@vornis.example', '', '17');
    const check = m.existingMemberCheckFor('mei@vornis.example')!;
    const reply = await m.addNewMember('Mei', 'mei@vornis.example', '', '17', check.existing_user_id ?? '');
    expect(reply.status).toBe('success');
    expect(commons().members['109']).toBe('17');
    expect(m.membersCount).toBe(9);
    expect(sent('addUser')[0]).toMatchObject({ str: 'add', method: 'update', userId_no: '0', existing_user_id: '109', roleId: '17' });
  });

  test('a connection request: success, and the daily limit as "con_max"', async () => {
    const m = await as('priya@vornis.example');
    expect(await m.requestConnect('108')).toBe(true);
    platform.state.network.dailyLimit = 0;
    expect(await m.requestConnect('105')).toBe(false);
    expect(m.connectStatus).toBe('con_max');
  });
});
