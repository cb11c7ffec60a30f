import { DEMO, runContractRows } from '../../../test_support/contract_session';

/* The message reads as the chat screens ask them, read by the app's models. */
runContractRows([
  ['unread count', DEMO, async (apis) => {
    expect((await apis.callUnreadMessageCount('102')).output?.unreadMsgCount).toBe('0');
  }],
  ['last message', DEMO, async (apis) => {
    const last = (await apis.callGetLastMessageTimestamp('101', '102')).output?.lastMessageDetails;
    expect([last?.lastUserId, last?.lastPushMsg]).toEqual(['102', 'See you at the seminar tomorrow']);
  }],
  ['people to write to', DEMO, async (apis) => {
    const rows = await apis.callSearchUsersForSendMessage('r', 'vornis');
    expect(rows[0]?.slice(0, 2)).toEqual(['default', 'Vornis Commons']);
    expect(rows.find((r) => r[2] === '103')?.[1]).toBe('Priya Nair');
  }],
  ['a private message, then the conversation marked read', DEMO, async (apis) => {
    const sent = await apis.callSendUserMessages('102', 'Hello');
    expect(sent.output?.messageDetails?.[0]?.firstname).toBe('Amélie Durand');
    expect(await apis.callUpdateReadMessageStatus('102')).toBe('success');
  }],
  ['a community message from a member who is not its administrator', DEMO, async (apis) => {
    expect((await apis.callSendCommunityMessages('default', 'Hello all')).message).toBe('Only admin can send message');
  }],
  ['reporting a member', DEMO, async (apis) => {
    expect(await apis.callReportUser('102', 'rude')).toBe('success');
  }],
  ['a sent message deleted by its sender', DEMO, async (apis) => {
    const id = (await apis.callSendUserMessages('102', 'Hello')).output?.messageDetails?.[0]?.lastNotificationId ?? '';
    const deleted = (await apis.callDeleteChatMessage(id)).output?.notificationDetails;
    expect([deleted?.notiId, deleted?.isDeletedBySender]).toEqual([id, 1]);
  }],
  ['reporting a conversation and a community', DEMO, async (apis) => {
    expect(await apis.callReportConversation('102', 'Spam', 'spam')).toBe('success');
    expect(await apis.callReportCommunity('2', 'Spam', 'spam')).toBe('success');
  }],
]);
