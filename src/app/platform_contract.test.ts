import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { feedWorld } from '../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../local_platform/server';
import { contractSession, signedInAs } from '../test_support/contract_session';
import { usePlatform } from '../test_support/platform_fixture';
import { ApiHandler } from '../core/services/api/api_handler';
import { VornisApis } from '../core/services/api/vornis_apis';
import { NotifiedFor, ScreenType } from '../ui/notification/model/notifications_model';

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

/*
 * Actions that tell another member: after each, the one told finds the notice at the top of
 * their list, read by the app's own model with the kind and screen its row is drawn and
 * opened by, and, for a member's action, the actor's profile to open.
 */
type Told = {
  pushMessage: string;
  notifiedFor: NotifiedFor;
  screenType: ScreenType;
  instId?: string;
  feedId?: string;
  profileUrl?: string;
};
type NoticeRow = [action: string, actor: string, act: () => Promise<Partial<Told> | void>, recipient: string, told: Told];

const HIRO = 'hiro@vornis.example';
const newestPost = () => feedWorld(platform.state).posts[0]!.id;

/** A file on the device for an upload, removed when the upload is done. */
async function withFile<T>(name: string, bytes: string, upload: (file: string) => Promise<T>): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'notice-'));
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  try {
    return await upload(file);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const noticeRows: NoticeRow[] = [
  ['addlike on a member\'s post', ADMIN, async () => {
    expect((await apis.callAddLike('5059', '0')).result?.status).toBe('Successfully Liked');
  }, DEMO, { pushMessage: '<b>Rohan Mehta</b> liked your post', notifiedFor: NotifiedFor.FEED_LIKE, screenType: ScreenType.FEED_POST, feedId: '5059', instId: '1', profileUrl: 'rohan-mehta' }],
  ['addcomment on a member\'s post', ADMIN, async () => {
    const idvalue = await apis.uploadIdValue();
    expect(JSON.parse(await apis.uploadComment({ functionName: 'addcomment', feedId: '5058', idvalue, comment: 'Salt & pepper' }))).toHaveProperty('status', 'success');
  }, DEMO, { pushMessage: '<b>Rohan Mehta</b> commented on your post: <i>Salt &amp; pepper</i>', notifiedFor: NotifiedFor.ADD_COMMENT, screenType: ScreenType.FEED_POST, feedId: '5058', profileUrl: 'rohan-mehta' }],
  ['addreply to a member\'s comment', DEMO, async () => {
    const idvalue = await apis.uploadIdValue();
    await apis.callGetPosts('5059');
    expect(JSON.parse(await apis.uploadComment({ functionName: 'addreply', feedId: '5059', idvalue, commentid: '5007', reply: 'Agreed' }))).toHaveProperty('Result.status', 'Successfully Inserted');
  }, HIRO, { pushMessage: '<b>Amélie Durand</b> replied to your comment', notifiedFor: NotifiedFor.REPLIED_TO_COMMENT, screenType: ScreenType.FEED_POST, feedId: '5059', instId: '1', profileUrl: 'amelie-durand' }],
  ['addcommentlike on a member\'s comment', DEMO, async () => {
    await apis.callGetPosts('5059');
    expect(await apis.callCommentAddLike('5059', '5007')).toBe('Successfully Liked');
  }, HIRO, { pushMessage: '<b>Amélie Durand</b> liked your comment', notifiedFor: NotifiedFor.FEED_COMMENT_LIKE, screenType: ScreenType.FEED_POST, feedId: '5059', profileUrl: 'amelie-durand' }],
  ['addreplylike on a member\'s reply', ADMIN, async () => {
    const idvalue = await apis.uploadIdValue();
    await apis.callGetPosts('5059');
    await apis.uploadComment({ functionName: 'addreply', feedId: '5059', idvalue, commentid: '5007', reply: 'A reply to like' });
    const replyId = (await apis.callGetPosts('5059')).result?.find((c) => c.id === '5007')?.replies?.find((r) => r.replies === 'A reply to like')?.id ?? '';
    await signedInAs(platform, DEMO);
    expect(await apis.callReplyAddLike('5059', replyId)).toBe('Successfully Liked');
  }, ADMIN, { pushMessage: '<b>Amélie Durand</b> liked your reply', notifiedFor: NotifiedFor.FEED_COMMENT_REPLY_LIKE, screenType: ScreenType.FEED_POST, feedId: '5059', profileUrl: 'amelie-durand' }],
  ['addsharefeed of a member\'s post', ADMIN, async () => {
    expect(JSON.parse(await apis.callsharepost('Worth a read', 'Public', '5058', ''))).toHaveProperty('Result.status', 'Successfully Inserted');
    // The notice opens the share, the post the member was told of.
    return { feedId: newestPost() };
  }, DEMO, { pushMessage: '<b>Rohan Mehta</b> shared your post', notifiedFor: NotifiedFor.FEED_SHARE, screenType: ScreenType.FEED_SHARE, profileUrl: 'rohan-mehta' }],
  ['connectpeopleV2 (a connection request)', DEMO, async () => {
    expect(await apis.callConnectButton('110')).toBe('success');
  }, 'noah@vornis.example', { pushMessage: '<b>Amélie Durand</b> sent you a connection request', notifiedFor: NotifiedFor.SEND_CONNECTION_REQUEST, screenType: ScreenType.NETWORK, profileUrl: 'amelie-durand' }],
  ['acceptRejectStudRequest (a join request approved)', ADMIN, async () => {
    const noah = (await apis.callJoinPendingRequestList('')).output?.User?.find((u) => u.first_name === 'Noah Weber');
    expect((await apis.callAcceptOrRejectJoinPendingRequest('1', Number(noah?.id), Number(noah?.ins_idd))).msg).toBe('Request accepted successfully');
  }, 'noah@vornis.example', { pushMessage: 'You were added to <b>Vornis Commons</b>', notifiedFor: NotifiedFor.ADDED_TO_COMMUNITY, screenType: ScreenType.COMMUNITY_MEMBERS, instId: 'default' }],
  ['addUser (a member added by e-mail)', ADMIN, async () => {
    expect(await apis.callAddMemberInCommunity('Mei Lin', 'mei@vornis.example', '', '4', '109')).toMatchObject({ status: 'success' });
  }, 'mei@vornis.example', { pushMessage: 'You were added to <b>Vornis Commons</b>', notifiedFor: NotifiedFor.ADDED_TO_COMMUNITY, screenType: ScreenType.COMMUNITY_MEMBERS, instId: 'default' }],
  ['changeUserRole', ADMIN, async () => {
    expect(await apis.callAddMemberRoleInCommunity('101', '19')).toBe('success');
  }, DEMO, { pushMessage: 'Your role in <b>Vornis Commons</b> is now <b>Moderator</b>', notifiedFor: NotifiedFor.COMMUNITY_ROLE_CHANGE, screenType: ScreenType.COMMUNITY_MEMBERS, instId: 'default' }],
  ['addEditLinks (a new link)', ADMIN, async () => {
    expect(await apis.getUploadLinks('Maps', 'https://maps.example', 'false', 'add', '')).toBe('Link Inserted Successfully');
  }, DEMO, { pushMessage: 'A link <b>Maps</b> was shared in the library', notifiedFor: NotifiedFor.LINK_UPLOAD, screenType: ScreenType.DIGITAL_LIBRARY_LINK, instId: 'default' }],
  ['addEditVideos (a new video)', ADMIN, async () => {
    const fields = {
      functionName: 'addEditVideos', library: '', cat_id: '15', vodExist: '', vodExistId: '', uploadType: '1', title: 'Welcome, linked', video: '',
      link: 'https://youtu.be/dQw4w9WgXcQ', oerId: '', allow_feed: 'false', instId: await apis.currentInstId(), idvalue: await apis.encryptedUserid(),
    };
    expect((await apis.uploadLibraryVideo(fields, null)).Video?.status).toBe('success');
  }, DEMO, { pushMessage: 'A video <b>Welcome, linked</b> was added to the library', notifiedFor: NotifiedFor.VIDEO_UPLOAD, screenType: ScreenType.DIGITAL_LIBRARY_VIDEO, instId: 'default' }],
  ['facultyBookUpload (a new e-book)', ADMIN, async () => {
    const fields = {
      content_code: '', ' content_desc': '', cntFileId: '0', LibraryUpload: '1', deleteFileId: '', cat_id: '15', fileExist: '', fileExistId: '', filechanged: '1',
      content_name: 'Field Notes', file_type: '2', uploaded_file: '', functionName: 'facultyBookUpload', idvalue: await apis.encryptedUserid(), instId: await apis.currentInstId(), file_name: '', allow_feed: 'false',
    };
    const reply = await withFile('field-notes.pdf', '%PDF-1.4\n%%EOF\n', (file) => apis.uploadLibraryBook(fields, file));
    expect(reply.Upload?.status).toBe('success');
  }, DEMO, { pushMessage: 'A new e-book <b>Field Notes</b> was added to the library of <b>Vornis Commons</b>', notifiedFor: NotifiedFor.BOOK_UPLOAD, screenType: ScreenType.DIGITAL_LIBRARY_BOOK, instId: 'default' }],
];

test.each(noticeRows)('%s: the member told finds it first in notificationList, read by the app\'s model', async (_name, actor, act, recipient, told) => {
  await contractSession(platform, { email: actor });
  const known = await act();
  const expected = { ...told, ...(known ?? {}) };
  await signedInAs(platform, recipient);
  const page = await apis.callNotificationsList(1);
  const first = page.notifications?.[0];
  expect(first).toMatchObject({ pushMessage: expected.pushMessage, notifiedFor: expected.notifiedFor, screenType: expected.screenType, isRead: '0' });
  if (expected.feedId !== undefined) expect(first?.feedId).toBe(expected.feedId);
  if (expected.instId !== undefined) expect(first?.instId).toBe(expected.instId);
  // A member's action shows the actor and opens their profile; any other row shows the community's logo.
  if (expected.profileUrl !== undefined) expect(first?.fromUserData?.profileUrl).toBe(expected.profileUrl);
  else expect([first?.fromUserData, typeof first?.communityLogo]).toEqual([undefined, 'string']);
  expect(Number(page.notificationsUnseenCount)).toBeGreaterThan(0);
});

test.each<[string, () => Promise<void>]>([
  ['likes', async () => void (await apis.callAddLike('5058', '1'))],
  ['comments on', async () => void (await apis.uploadComment({ functionName: 'addcomment', feedId: '5058', idvalue: await apis.uploadIdValue(), comment: 'Mine' }))],
  ['shares', async () => void (await apis.callsharepost('', 'Public', '5058', ''))],
])('a member who %s their own post tells no one', async (_name, act) => {
  await contractSession(platform, { email: DEMO });
  const before = platform.state.notifications['101']!.map((n) => n.notification_id);
  await act();
  expect(platform.state.notifications['101']!.map((n) => n.notification_id)).toEqual(before);
});

test('a reaction changed on a post, or a like given again, tells its author once', async () => {
  await contractSession(platform, { email: ADMIN });
  await apis.callAddLike('5059', '0');
  await apis.callAddLike('5059', '2');
  await signedInAs(platform, DEMO);
  await apis.callGetPosts('5059');
  await apis.callCommentAddLike('5059', '5007');
  await apis.callCommentAddLike('5059', '5007');
  const told = (id: string, kind: string) => platform.state.notifications[id]!.filter((n) => n.notified_for === kind && n.created_at === 'Just now');
  expect(told('101', 'feed like')).toHaveLength(1);
  expect(told('106', 'feed comment like')).toHaveLength(1);
});
