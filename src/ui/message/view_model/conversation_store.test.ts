import { type MessagedUser, MessageUsersModel, newMessagedUser } from '../model/message_users_model';
import type { SingleChatMessagesModel, Usrmessage } from '../model/single_chat_messages_model';
import { type ConversationState, moveToTop, OpenChatIds, PartnerRows, rowsOf } from './conversation_store';

function chatOf(ids: string[]): SingleChatMessagesModel {
  const day = ids.map((notId): Usrmessage => ({ notId, userId: '102', pushMsg: notId }));
  return { statusmsg: 'success', output: { userDetails: {}, messagesDateGrouped: [{ addedOnGrp: 'March 14, 2031', addedOnGrpSqlformated: new Date(2031, 2, 14) }], usrmessages: [day] } };
}

const range = (n: number, id: (i: number) => string) => Array.from({ length: n }, (_, i) => id(i));

describe('the open chat\'s ids', () => {
  test.each([
    ['no message', []],
    ['one message', ['5001']],
    ['numbered ids in a row', range(3000, (i) => String(400000 + i))],
    ['ids that differ in one place', range(2000, (i) => `b7-${i}`)],
    ['ids beyond plain letters', range(500, (i) => `é${i}ü${'中'.repeat(i % 4)}`)],
  ])('%s: every loaded id is held, an id never seen is not, and the frames since are held too', (_what, loaded) => {
    const ids = new OpenChatIds();
    const chat = chatOf(loaded);
    ids.gather(chat);
    for (const id of loaded) expect(ids.has(chat, id)).toBe(true);
    // New ids like those a burst brings, and ids next to the loaded ones.
    const fresh = [...range(3000, (i) => `f${i}`), ...range(300, (i) => String(900000 + i)), ...loaded.map((id) => `${id}x`)];
    expect(fresh.filter((id) => ids.has(chat, id))).toEqual([]);
    for (const id of fresh.slice(0, 100)) ids.add(chat, id);
    expect(fresh.slice(0, 100).every((id) => ids.has(chat, id))).toBe(true);
    // Claiming: a new id is not held the first time and is from then on; a loaded or added one is held.
    const claimed = fresh.slice(100, 200);
    expect(claimed.map((id) => ids.claim(chat, id))).toEqual(claimed.map(() => false));
    expect(claimed.every((id) => ids.claim(chat, id) && ids.has(chat, id))).toBe(true);
    expect([...loaded, ...fresh.slice(0, 100)].every((id) => ids.claim(chat, id))).toBe(true);
  });

  test('a deleted id is no longer held, loaded or since; another chat gathered holds only its own', () => {
    const ids = new OpenChatIds();
    const chat = chatOf(range(1000, (i) => String(5000 + i)));
    ids.gather(chat);
    ids.add(chat, '7001');
    ids.delete('5003');
    ids.delete('7001');
    expect([ids.has(chat, '5003'), ids.has(chat, '7001'), ids.has(chat, '5004')]).toEqual([false, false, true]);
    const other = chatOf(['9001']);
    ids.gather(other);
    expect([ids.has(other, '9001'), ids.has(other, '5004')]).toEqual([true, false]);
  });
});

describe('the open chat\'s rows kept between frames', () => {
  const row = (userId: string) => newMessagedUser({ userId, firstName: `Member ${userId}`, unreadMsgCount: '0' });
  const stateOf = (list: MessagedUser[]): ConversationState => ({ messageUsers: new MessageUsersModel(list), openChat: null, openChatUserId: '102' });

  // Each step changes the list as the app may between two frames; the kept rows must then be what a walk finds.
  test.each<[string, (s: ConversationState) => void]>([
    ['nothing changes', () => undefined],
    ['a row of the partner comes first', (s) => s.messageUsers!.messagedUsers.unshift(row('102'))],
    ['the list is loaded anew', (s) => (s.messageUsers = new MessageUsersModel([row('103'), row('102'), row('104')]))],
    ['the list is handed anew as a copy of the same length', (s) => (s.messageUsers!.messagedUsers = s.messageUsers!.messagedUsers.map((r) => newMessagedUser({ ...r })))],
    ['the partner\'s row is put in its place as a copy', (s) => (s.messageUsers!.messagedUsers[0] = newMessagedUser({ ...s.messageUsers!.messagedUsers[0]! }))],
    ['a second row of the partner comes last', (s) => s.messageUsers!.messagedUsers.push(row('102'))],
    ['the partner\'s row is taken out', (s) => s.messageUsers!.messagedUsers.splice(0, 1)],
    ['another member\'s row comes first', (s) => s.messageUsers!.messagedUsers.unshift(row('105'))],
    ['no list', (s) => (s.messageUsers = null)],
  ])('%s: the rows are the ones a walk of the list finds', (_what, change) => {
    const state = stateOf([row('103'), row('102'), row('104')]);
    const partners = new PartnerRows();
    // The first frame finds the row and moves it up, as appendToOpenChat does.
    moveToTop(state, partners.of(state, '102', '101'));
    expect(partners.of(state, '102', '101')).toEqual(rowsOf(state, '102', '101'));
    change(state);
    const kept = partners.of(state, '102', '101');
    const walked = rowsOf(state, '102', '101');
    expect(kept).toHaveLength(walked.length);
    kept.forEach((r, i) => expect(r).toBe(walked[i]));
  });

  test('two rows of the partner are walked for every frame, in the order the moves leave them', () => {
    const state = stateOf([row('103'), row('102'), row('104'), row('102')]);
    const partners = new PartnerRows();
    for (let frame = 0; frame < 4; frame++) {
      const kept = partners.of(state, '102', '101');
      const walked = rowsOf(state, '102', '101');
      kept.forEach((r, i) => expect(r).toBe(walked[i]));
      moveToTop(state, kept);
    }
  });

  test('asked about other members, it walks again', () => {
    const state = stateOf([row('103'), row('102'), row('104')]);
    const partners = new PartnerRows();
    expect(partners.of(state, '102', '101').map((r) => r.userId)).toEqual(['102']);
    expect(partners.of(state, '104', '101').map((r) => r.userId)).toEqual(['104']);
  });
});
