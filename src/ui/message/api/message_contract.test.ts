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
]);
