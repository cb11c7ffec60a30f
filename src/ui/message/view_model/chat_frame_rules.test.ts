import type { SingleChatMessagesModel, Usrmessage } from '../model/single_chat_messages_model';
import { deletionConcerns, deletionLeavesOpenChat, readChatFrame, sentMessagePlace } from './chat_frame_rules';
import { noSmartReplies, type SmartReplyEngine, suggestReplies } from './chat_suggestions';

const me = '101';
const openChat = { output: { usrmessages: [], messagesDateGrouped: [] } } as unknown as SingleChatMessagesModel;

test.each([
  // [what, frame, open chat partner, place]
  ['another member\'s hidden copy', { isMsgShow: 0, userId: '102', receiverUserid: '103' }, '102', 'skip'],
  ['my own hidden copy as sender', { isMsgShow: 0, userId: me, receiverUserid: '102' }, '102', 'skip'],
  ['my copy as a receiver, hidden or not', { isMsgShow: 0, userId: '102', receiverUserid: me }, null, 'list'],
  ['a shown message between others', { isMsgShow: 1, userId: '102', receiverUserid: '103' }, '104', 'none'],
  ['a message from the open chat\'s partner', { isMsgShow: 1, userId: '102', receiverUserid: me }, '102', 'open chat'],
  ['the open chat\'s partner writing to another', { isMsgShow: 1, userId: '102', receiverUserid: '103' }, '102', 'open chat'],
  ['a message of a chat that is not open', { isMsgShow: 1, userId: '103', receiverUserid: me }, '102', 'list'],
] as const)('a sent message: %s', (_what, f, open, place) => {
  const state = { messageUsers: null, openChat: open === null ? null : openChat, openChatUserId: open };
  expect(sentMessagePlace(state, { typ: 'send_message', ...f }, me)).toBe(place);
});

test.each([
  // [what, frame, open chat partner, concerns, leaves the open chat]
  ['the sender deletes in our chat', { userId: '102', receiverUserid: me, isDeletedBySender: 1 }, '102', true, true],
  ['I delete my own message', { userId: me, receiverUserid: '102', isDeletedBySender: 1 }, '102', true, true],
  ['the receiver (me) deletes for myself', { userId: '102', receiverUserid: me, isDeletedBySender: 0, isDeletedByReceiver: 1 }, '102', true, true],
  ['the receiver deletes for themself', { userId: me, receiverUserid: '102', isDeletedBySender: 0, isDeletedByReceiver: 1 }, '102', true, false],
  ['the sender deletes in a chat that is not open', { userId: '102', receiverUserid: me, isDeletedBySender: 1 }, '103', true, false],
  ['a deletion between others', { userId: '102', receiverUserid: '103', isDeletedBySender: 1 }, '104', false, false],
] as const)('a deletion: %s', (_what, d, open, concerns, leaves) => {
  const frame = { typ: 'delete_message', notiId: '9', ...d };
  expect([deletionConcerns(frame, me, open), deletionLeavesOpenChat(frame, me, open)]).toEqual([concerns, leaves]);
});

test('frames are read by their kind; other kinds are left alone and a broken one throws', () => {
  expect(readChatFrame(JSON.stringify({ typ: 'online_status', statusType: 'Online', userIdStatus: '102' }))?.typ).toBe('online_status');
  expect(readChatFrame(JSON.stringify({ typ: 'typing' }))).toBeUndefined();
  expect(readChatFrame('[1]')).toBeUndefined();
  expect(() => readChatFrame('{')).toThrow();
});

test.each([
  // [kind, frame text, what it reads as]
  ['send_message', '{"typ":"send_message","userId":"102","receiver_userid":"101","msg":"Hi","isMsgShow":1,"noti_id":"7"}', { typ: 'send_message', userId: '102', receiverUserid: '101', msg: 'Hi', isMsgShow: 1, notiId: '7' }],
  ['delete_message', '{"typ":"delete_message","userId":"102","receiver_userid":"101","noti_id":"7","is_deleted_by_sender":1}', { typ: 'delete_message', userId: '102', receiverUserid: '101', notiId: '7', isDeletedBySender: 1 }],
  ['online_status', '{"typ":"online_status","status_type":"Offline","user_id_status":"103"}', { typ: 'online_status', statusType: 'Offline', userIdStatus: '103' }],
] as const)('a %s frame is read into its model from the one parse', (typ, text, model) => {
  const read = readChatFrame(text);
  expect(read?.typ).toBe(typ);
  expect(read?.frame).toMatchObject(model);
});

test('a frame of a known kind whose members do not read throws', () => {
  expect(() => readChatFrame('{"typ":"send_message","isMsgShow":"x"}')).toThrow();
  expect(() => readChatFrame('{"typ":"delete_message","is_deleted_by_sender":"x"}')).toThrow();
});

const message = (userId: string, pushMsg: string): Usrmessage => ({ userId, pushMsg });

test('suggestions are asked from the last ten messages of the last two days, oldest first', async () => {
  const fed: string[] = [];
  const engine: SmartReplyEngine = {
    clear: () => void fed.push('clear'),
    addLocal: (t) => void fed.push(`me:${t}`),
    addRemote: (t) => void fed.push(`them:${t}`),
    suggest: async () => ({ status: 'success', suggestions: ['Sure'] }),
  };
  const oldDay = [message('102', 'old')];
  const yesterday = Array.from({ length: 6 }, (_, i) => message(i % 2 ? me : '102', `y${i}`));
  const today = Array.from({ length: 6 }, (_, i) => message('102', `t${i}`));
  expect(await suggestReplies(engine, [oldDay, yesterday, today], me)).toEqual(['Sure']);
  expect(fed).toEqual(['clear', 'them:y2', 'me:y3', 'them:y4', 'me:y5', 'them:t0', 'them:t1', 'them:t2', 'them:t3', 'them:t4', 'them:t5']);
});

test.each([
  ['no on-device model', noSmartReplies, [[message('102', 'hi')]]],
  ['a model that is not there now', { ...noSmartReplies, suggest: async () => ({ status: 'success' as const, suggestions: ['x'] }), available: () => false }, [[message('102', 'hi')]]],
  ['an empty chat', { ...noSmartReplies, suggest: async () => ({ status: 'success' as const, suggestions: ['x'] }) }, []],
  ['no reply from the model', { ...noSmartReplies, suggest: async () => ({ status: 'noReply' as const, suggestions: [] }) }, [[message('102', 'hi')]]],
])('no suggestions with %s', async (_what, engine, days) => {
  expect(await suggestReplies(engine, days, me)).toBeUndefined();
});
