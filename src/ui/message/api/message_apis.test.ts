import type { RunningPlatform } from '../../../../local_platform/server';
import { messagingWorld } from '../../../../local_platform/handlers/messaging';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { overlay } from '../../../core/overlay';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { messageUsersModelFromJson, unreadTotalOf } from '../model/message_users_model';

let platform: RunningPlatform;
const ctx = { mounted: true };
const apis = new VornisApis(new ApiHandler()).forScreen(ctx);
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).at(-1)?.body as Record<string, unknown>;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  freshPreferences();
  platform.state.log = [];
  overlay.clearAll();
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, '3');
});

test('"myMessages" sends the list request with a JSON number type and decodes the rows', async () => {
  const model = await apis.callMessageUsers('');
  expect(Object.keys(sent('myMessages'))).toEqual([
    'functionName', 'idvalue', 'instId', 'messageuserId', 'srchMessagesTxt', 'msgFilterValue', 'requestType', 'userRoleId', 'communityUrl',
  ]);
  expect(sent('myMessages')).toMatchObject({ instId: '1', msgFilterValue: '1', requestType: 1, userRoleId: '3', communityUrl: '' });
  expect(model.messagedUsers.map((r) => r.firstName)).toEqual(['Rohan Mehta', 'Priya Nair', 'Vornis Commons']);
  expect(unreadTotalOf(model.messagedUsers)).toBe(3);
});

test.each([
  ['no output', '{"statusmsg":"success"}'],
  ['rows not a list', '{"output":{"messagedUsers":{}}}'],
  ['not JSON', '<html>'],
])('a conversation reply with %s is a format error', (_why, text) => {
  expect(() => messageUsersModelFromJson(text)).toThrow();
});

test.each([
  [['2', '1', '0'], 3],
  [['x', '', '4'], 4],
  [[], 0],
])('unread counts %j add up to %i', (counts, total) => {
  const rows = messageUsersModelFromJson(
    JSON.stringify({ output: { messagedUsers: counts.map((c, i) => ({ user_id: String(i), unread_msg_count: c })) } }),
  ).messagedUsers;
  expect(unreadTotalOf(rows)).toBe(total);
});

test.each([
  ['the conversation list', () => apis.callMessageUsers('')],
  ['one conversation', () => apis.callSingleChatMessages('102', '')],
])('%s refused with a 500 is a failure, never the rows its body carries', async (_what, ask) => {
  // The body of a well-formed reply: only the status tells it is none.
  await setFault(platform, { replyNext: { functionName: 'myMessages', status: 500, text: JSON.stringify({ output: { messagedUsers: [], messagesDateGrouped: [], usrmessages: [] } }) } });
  await expect(ask()).rejects.toThrow();
  await expect(ask()).resolves.toBeDefined();
});

test('one conversation goes as request type 2 and comes grouped by day, oldest first', async () => {
  const chat = await apis.callSingleChatMessages('102', '');
  expect(sent('myMessages')).toEqual({ functionName: 'myMessages', idvalue: 'MTAx', instId: '1', messageuserId: '102', msgInstId: '', requestType: 2 });
  expect(chat.output.userDetails.firstname).toBe('Rohan Mehta');
  expect(chat.output.messagesDateGrouped).toHaveLength(2);
  expect(chat.output.usrmessages.map((d) => d.map((m) => m.notId))).toEqual([['5001', '5002'], ['5003', '5004']]);
});

test('a message to two members: one request, a copy per receiver, and the receivers\' rows count it', async () => {
  const reply = await apis.callSendUserMessages('102,104', 'Hello both');
  expect(sent('saveUserMessages')).toEqual({
    functionName: 'saveUserMessages', idvalue: 'MTAx', senderId: '101', receiverId: '102,104', moderatorId: '0', msgTxt: 'Hello both', isForwardMsg: '0', senderRoleId: '3', msgInstId: '0',
  });
  expect(reply.status).toBe('success');
  expect(reply.output.messageDetails.map((d) => d.receiverid)).toEqual(['102', '104']);
  expect(reply.output.messageDetails[0]!.firstname).toBe('Amélie Durand');
  const rohan = platform.state.conversations['102']!.find((r) => r.user_id === '101')!;
  expect([rohan.unread_msg_count, rohan.push_msg_lst]).toEqual(['1', 'Hello both']);
  expect(platform.state.conversations['104']![0]!.user_id).toBe('101');
  // The sender's own row moves up with the text and keeps its count.
  expect(platform.state.conversations['101']![0]).toMatchObject({ user_id: '104', unread_msg_count: '0', push_msg_lst: 'Hello both' });
});

test('a refused send says why; an empty text is refused', async () => {
  const refused = await apis.callSendUserMessages('102', '   ');
  expect([refused.status, refused.message]).toEqual(['failed', 'Please type your message']);
  const toCommunity = await apis.callSendCommunityMessages('1', 'Hello');
  expect(sent('saveInstitutionUserMessages')).toEqual({
    functionName: 'saveInstitutionUserMessages', idvalue: 'MTAx', institutionIds: '1', moderatorId: '101', msgTxt: 'Hello', isForwardMsg: '0', senderRoleId: '3',
  });
  // The demo member is not an administrator of the community.
  expect([toCommunity.status, toCommunity.message]).toEqual(['failed', 'Only admin can send message']);
});

test('deleting, the unread count and the last message', async () => {
  const sentReply = await apis.callSendUserMessages('102', 'Oops');
  const id = sentReply.output.messageDetails[0]!.lastNotificationId!;
  expect((await apis.callUnreadMessageCount('102')).output.unreadMsgCount).toBe('1');
  expect(sent('getUnreadMsgCount')).toEqual({ functionName: 'getUnreadMsgCount', idvalue: 'MTAx', senderId: '101', receiverId: '102' });
  const deleted = await apis.callDeleteChatMessage(id);
  expect(sent('updateDeleteStatus')).toEqual({ functionName: 'updateDeleteStatus', idvalue: 'MTAx', notificationId: id });
  expect(deleted.output.notificationDetails).toMatchObject({ notiId: id, senderId: '101', receiverId: '102', isDeletedBySender: 1, isDeletedByReceiver: 0 });
  expect((await apis.callUnreadMessageCount('102')).output.unreadMsgCount).toBe('0');
  const last = await apis.callGetLastMessageTimestamp('101', '102');
  expect(sent('getLastMessageData')).toEqual({ functionName: 'getLastMessageData', idvalue: 'MTAx', senderId: '101', receiverId: '102' });
  expect(last.output.lastMessageDetails.lastPushMsg).toBe('See you at the seminar tomorrow');
});

test('a member cannot delete a message of a conversation not theirs', async () => {
  messagingWorld(platform.state).messages.push({ id: '9999', senderId: '102', receiverId: '103', text: 'private', at: 0, read: false, deletedBySender: false, deletedByReceiver: false });
  const reply = await apis.callDeleteChatMessage('9999').catch((e: unknown) => e);
  expect(reply).toBeInstanceOf(Error);
  expect(messagingWorld(platform.state).messages.find((m) => m.id === '9999')!.deletedByReceiver).toBe(false);
});

test('marking read answers "success" and clears the row on the server', async () => {
  expect(await apis.callUpdateReadMessageStatus('102')).toBe('success');
  expect(sent('updateReadMessageStatus')).toEqual({ functionName: 'updateReadMessageStatus', idvalue: 'MTAx', receiverId: '102' });
  expect(platform.state.conversations['101']!.find((r) => r.user_id === '102')!.unread_msg_count).toBe('0');
  await setFault(platform, { replyNext: { text: '{}' } });
  expect(await apis.callUpdateReadMessageStatus('102')).toBe('');
});

test('recipients: connections at home, community members in a community', async () => {
  const rows = await apis.callSearchUsersForSendMessage('', '');
  expect(sent('gtConnections')).toEqual({ functionName: 'gtConnections', idvalue: 'MTAx', query: '', instId: '1' });
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.every((r) => r.length === 9 && r[0] === '' && r[2] !== '')).toBe(true);
  const members = await apis.callSearchUsersForSendMessage('Har', 'harbour-study-circle');
  expect(sent('gtCommunityMembers')).toEqual({ functionName: 'gtCommunityMembers', idvalue: 'MTAx', query: 'Har', instId: '1' });
  expect(members[0]!.slice(0, 2)).toEqual(['1', 'Harbour Study Circle']);
});

test('reports: each operation with its fields, the status as the server wrote it', async () => {
  expect(await apis.callReportUser('102', 'Spam, : abc')).toBe('success');
  expect(sent('saveReportConnection')).toEqual({ functionName: 'saveReportConnection', idvalue: 'MTAx', blockedUserId: '102', remarks: 'Spam, : abc' });
  expect(await apis.callReportCommunity('1', 'Spam,', '')).toBe('success');
  expect(sent('saveReportCommunity')).toEqual({ functionName: 'saveReportCommunity', idvalue: 'MTAx', reportedInstId: '1', report: 'Spam,', statement: '' });
  expect(await apis.callReportConversation('102', 'Violence,', 'x')).toBe('success');
  expect(sent('reportConversation')).toEqual({ functionName: 'reportConversation', idvalue: 'MTAx', reportedUserId: '102', report: 'Violence,', statement: 'x' });
  expect(await apis.callReportConversation('999', 'Violence,', '')).toBe('failed');
  await setFault(platform, { replyNext: { text: '{"status":1}' } });
  expect(await apis.callReportUser('102', 'x')).toBe('1');
  await setFault(platform, { replyNext: { text: '{"status":"success"}' } });
  await expect(apis.callReportConversation('102', 'x', '')).rejects.toThrow('"Result" is not an object');
  expect(messagingWorld(platform.state).reports.map((r) => [r.kind, r.id, r.report, r.statement])).toEqual([
    ['user', '102', 'Spam,', 'abc'],
    ['community', '1', 'Spam,', ''],
    ['conversation', '102', 'Violence,', 'x'],
  ]);
});
