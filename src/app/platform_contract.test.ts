import type { RunningPlatform } from '../../local_platform/server';
import { contractSession, signedInAs } from '../test_support/contract_session';
import { usePlatform } from '../test_support/platform_fixture';
import { ApiHandler } from '../core/services/api/api_handler';
import { VornisApis } from '../core/services/api/vornis_apis';

/*
 * The stand-in's replies against the app's own models: every row calls an operation through
 * the app's operation method, over real HTTP, so the reply is read by the very model the
 * screens read it with. A reply the model refuses fails its row; each row then checks what
 * the one world says there (one community, one name per member, figures by the members).
 */

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler()).forScreen({ mounted: true });

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());


const DEMO = 'demo@vornis.example';
const ADMIN = 'admin@vornis.example';
const listed = () => Object.keys(platform.state.communities.find((c) => c.instId === 'default')!.members).length;

type Row = [operation: string, email: string, run: () => Promise<void>];

const rows: Row[] = [
  ['myMessages (list)', DEMO, async () => {
    const model = await apis.callMessageUsers('');
    const community = model.messagedUsers.filter((r) => r.msgInstId !== '');
    expect(community.map((r) => [r.userId, r.firstName])).toEqual([['default', 'Vornis Commons']]);
    // A member's row names them as their record does: one name, one colour, one picture.
    const people = model.messagedUsers.filter((r) => r.msgInstId === '');
    expect(people.map((r) => r.userId)).toEqual(['102', '103']);
    for (const r of people) {
      const m = platform.state.member(r.userId!)!;
      expect([r.firstName, r.colorCode, r.profileImage]).toEqual([`${m.first_name} ${m.last_name}`, m.color_code, m.profile_image]);
    }
    expect(people.find((r) => r.userId === '103')).toMatchObject({ firstName: 'Priya Nair', colorCode: '#b28df5', profileImage: 'avatar_4.png' });
    // The search reads the same names.
    expect((await apis.callMessageUsers('', '1', 'nair')).messagedUsers.map((r) => r.userId)).toEqual(['103']);
  }],
  ['myMessages (a renamed member)', DEMO, async () => {
    // The record changes, and the chat list follows it: the row holds no name of its own.
    Object.assign(platform.state.member('103')!, { last_name: 'Nair-Iyer', color_code: '#123456' });
    const row = (await apis.callMessageUsers('')).messagedUsers.find((r) => r.userId === '103');
    expect([row?.firstName, row?.colorCode]).toEqual(['Priya Nair-Iyer', '#123456']);
  }],
  ['myMessages (a community\'s list)', DEMO, async () => {
    const model = await apis.callMessageUsers('vornis');
    expect(model.messagedUsers.map((r) => r.userId)).toEqual(['default']);
  }],
  ['myMessages (one conversation)', ADMIN, async () => {
    const model = await apis.callSingleChatMessages('default', 'default');
    expect(model.output?.userDetails?.firstname).toBe('Vornis Commons');
  }],
  ['communitydetails', DEMO, async () => {
    // A count declared on the record is no member: only the listed members are counted.
    platform.state.communities.find((c) => c.instId === 'default')!.member_total = '2504';
    const model = await apis.callCommunityDetailsView('vornis');
    expect(model.tot_count).toBe(String(listed()));
    expect(model.output?.recents?.map((m) => m.first_name)).toContain('Sofia Rossi');
  }],
  ['communityjoined', DEMO, async () => {
    platform.state.communities.find((c) => c.instId === 'default')!.member_total = '2504';
    const model = await apis.callGetAllJoinedCommunities();
    const commons = model.connection?.find((c) => c.id === 'default');
    expect([commons?.name, commons?.community_url, commons?.num_users]).toEqual(['Vornis Commons', 'vornis', String(listed())]);
  }],
  ['membersListNew', ADMIN, async () => {
    const model = await apis.callMembersOrAlumniList(1, '');
    expect(model.output?.Result?.User?.find((u) => u.id === '103')?.first_name).toBe('Priya Nair');
  }],
  ['viewContentList', ADMIN, async () => {
    const model = await apis.callAdminAndModeratorListList('');
    expect(model.output?.Result?.User?.map((u) => u.first_name)).toContain('Sofia Rossi');
  }],
  ['joinpendingrequest', ADMIN, async () => {
    const model = await apis.callJoinPendingRequestList('');
    expect(model.output?.User?.map((u) => u.first_name)).toContain('Mei Lin');
  }],
  ['myprofile', DEMO, async () => {
    const model = await apis.getProfile();
    expect(model.output?.Result?.first_name).toBe('Amélie Durand');
  }],
  ['updateProfile (name and headline)', DEMO, async () => {
    expect(await apis.callSetUserNameAndTitle('Amélie Durand', 'Senior Research Fellow')).toBe('updated successfully');
    expect(platform.state.member('101')).toMatchObject({ first_name: 'Amélie', last_name: 'Durand' });
  }],
  ['peopleknowV2', DEMO, async () => {
    const { list } = await apis.callPeopleConnect(1);
    const priya = list.find((p) => String(p.userId) === '103');
    expect([priya?.name, priya?.profession]).toEqual(['Priya Nair', 'Community Manager']);
    expect(list.some((p) => String(p.userId) === '301')).toBe(false);
  }],
  ['conformstatus, then notificationList', DEMO, async () => {
    expect(await apis.callConnectionAccept('1043', 'Accept')).toBe('Accepted');
    await signedInAs(platform, 'member1043@vornis.example');
    const page = await apis.callNotificationsList(1);
    expect(page.notifications?.[0]?.pushMessage).toBe('<b>Amélie Durand</b> accepted your connection request');
  }],
  ['eventDetails, AddToMyEvents, then notificationList', DEMO, async () => {
    const details = await apis.callEventDetail('722');
    expect(details.output?.event?.name).toBe('Open Evening at the Commons');
    const reply = await apis.callAddToMyEventsNew({
      functionName: 'AddToMyEvents', userId: 'MTAx', evtID: '722', evtemail: 'demo@vornis.example', evtname: 'Amélie Durand', evtmobile: '9876543210',
      evtorganisation: '', evtdesignation: '', evtdob: '1995-04-12', evtgender: '', evtcity: '', evtstate: '', RegID: '',
    });
    expect(reply.output?.result?.status).toBe('success');
    const page = await apis.callNotificationsList(1);
    expect(page.notifications?.[0]?.pushMessage).toMatch(/^You are registered for <b>Open Evening at the Commons<\/b>/);
    // A free registration is no payment: its notice is not told as one.
    expect(platform.state.notifications['101']?.[0]?.notified_for).toBe('event registration');
    expect(page.notifications?.[0]?.notifiedFor).toBeUndefined();
  }],
];

test.each(rows)('%s: the reply reads with the app\'s own model and agrees with the world', async (_name, email, run) => {
  await contractSession(platform, { email });
  await run();
});
