import { deleteChatMessageModelFromJson } from './delete_chat_message_model';
import { deleteMessageModelFromJson, deleteMessageModelToJson } from './delete_message_model';
import { getLastMessageDataModelFromJson } from './get_last_message_model';
import { messageUsersModelFromJson, messageUsersModelToJson } from './message_users_model';
import { searchUsersForSendMessageModelFromJson } from './search_users_for_send_messags_model';
import { sendUserMessagesModelFromJson } from './send_single_chat_message_model';
import { sendMessageModelFromJson, sendMessageModelToJson } from './send_message_model';
import { sendUserActiveStatusFromJson, sendUserActiveStatusToJson } from './send_user_active_status';
import { singleChatMessagesModelFromJson, singleChatMessagesModelToJson } from './single_chat_messages_model';
import { unreadMessageCountModelFromJson } from './unread_message_count_model';

const chat = (output: object) => JSON.stringify({ output, statusmsg: 'success' });
const partner = { usrid: '102', firstname: 'Rohan Mehta', profileimg: '', colorcode: '#f88080', professionaltitle: 'Admin', userloginstatus: '1', user_inst_role: '1' };

test('a conversation row writes its nine keys in order, a null colour as null, and not the login status', () => {
  const model = messageUsersModelFromJson(JSON.stringify({ output: { messagedUsers: [{ user_id: '7', first_name: 'Ana', unread_msg_count: '2', user_login_status: '1' }] } }));
  const row = model.messagedUsers[0]!;
  expect(row.colorCode).toBeUndefined();
  expect(row.userLoginStatus).toBe('1');
  expect(row.lastCountedNotiId).toBeNull();
  const written = JSON.parse(messageUsersModelToJson(model)) as { output: { messagedUsers: Record<string, unknown>[] }; statusmsg: unknown };
  expect(Object.keys(written)).toEqual(['output', 'statusmsg']);
  expect(Object.keys(written.output.messagedUsers[0]!)).toEqual([
    'user_id', 'color_code', 'first_name', 'profile_image', 'unread_msg_count', 'msg_inst_id', 'push_msg_lst', 'added_on_lst', 'usr_id_lst',
  ]);
  expect(written.output.messagedUsers[0]!.color_code).toBeNull();
});

test('a conversation without "usrmessages" has no day lists but keeps its days; a day is written back as its date', () => {
  const model = singleChatMessagesModelFromJson(
    chat({ userDetails: partner, messagesDateGrouped: [{ added_on_grp: 'May 1, 2023', added_on_grp_sqlformated: '2023-05-01 10:15:00' }] }),
  );
  expect(model.output.usrmessages).toEqual([]);
  expect(model.output.messagesDateGrouped).toHaveLength(1);
  expect(model.output.messagesDateGrouped[0]!.addedOnGrpSqlformated.getDate()).toBe(1);
  const written = JSON.parse(singleChatMessagesModelToJson(model)) as { output: { messagesDateGrouped: { added_on_grp_sqlformated: string }[] } };
  expect(written.output.messagesDateGrouped[0]!.added_on_grp_sqlformated).toBe('2023-05-01');
});

test('a conversation with day lists keeps them parallel to the days', () => {
  const model = singleChatMessagesModelFromJson(
    chat({
      userDetails: partner,
      messagesDateGrouped: [{ added_on_grp: 'May 1, 2023', added_on_grp_sqlformated: '2023-05-01' }],
      usrmessages: [[{ not_id: '9', user_id: '102', push_msg: 'Hi', added_on: '10:15 AM' }]],
    }),
  );
  expect(model.output.usrmessages[0]![0]).toMatchObject({ notId: '9', userId: '102', pushMsg: 'Hi' });
  expect(model.output.userDetails.userInstRole).toBe('1');
});

test.each([
  ['no partner', { messagesDateGrouped: [] }],
  ['no days', { userDetails: partner }],
  ['an unreadable day', { userDetails: partner, messagesDateGrouped: [{ added_on_grp_sqlformated: 'yesterday' }] }],
  ['a day without its date', { userDetails: partner, messagesDateGrouped: [{ added_on_grp: 'Today' }] }],
  ['a message list that is not a list', { userDetails: partner, messagesDateGrouped: [], usrmessages: {} }],
])('a conversation with %s is a format error', (_why, output) => {
  expect(() => singleChatMessagesModelFromJson(chat(output))).toThrow();
});

test('a last-message reply without a last text shows no date', () => {
  const none = getLastMessageDataModelFromJson('{"output":{"lastMessageDetails":{"last_msg_date":"10:15 AM","last_push_msg":null}},"status":"success"}');
  expect(none.output.lastMessageDetails.lastMsgDate).toBe('');
  const some = getLastMessageDataModelFromJson('{"output":{"lastMessageDetails":{"last_msg_date":"10:15 AM","last_push_msg":"Hi"}},"status":"success"}');
  expect(some.output.lastMessageDetails.lastMsgDate).toBe('10:15 AM');
  expect(() => getLastMessageDataModelFromJson('{"output":{},"status":"failed"}')).toThrow();
});

test('a "send_message" frame without a moderator has no "moderator_id"; "isMsgShow" 0 stays', () => {
  const text = sendMessageModelToJson({ typ: 'send_message', userId: '101', receiverUserid: '102', msg: 'Hi', isMsgShow: 0, notiId: '7' });
  expect(text).toBe('{"typ":"send_message","userId":"101","receiver_userid":"102","msg":"Hi","isMsgShow":0,"noti_id":"7"}');
  const full = JSON.parse(
    sendMessageModelToJson({
      typ: 'send_message', userId: '1', receiverUserid: '1', moderatorId: '101', msg: 'm', addedOn: 'a', senderUserName: 'n', senderUserImg: 'i',
      colorCode: 'c', userRoleId: '1', isMsgShow: 1, notiId: '8', addedOnGrpp: 'g', isFirstMessageToday: '0',
    }),
  ) as object;
  expect(Object.keys(full)).toEqual([
    'typ', 'userId', 'receiver_userid', 'msg', 'added_on', 'sender_user_name', 'sender_user_img', 'color_code', 'user_role_id', 'isMsgShow', 'noti_id',
    'moderator_id', 'added_on_grpp', 'is_first_message_today',
  ]);
  expect(sendMessageModelFromJson(text)).toMatchObject({ receiverUserid: '102', isMsgShow: 0, notiId: '7' });
  expect(() => sendMessageModelFromJson('{"typ":"send_message","isMsgShow":"yes"}')).toThrow();
});

test('a "delete_message" frame writes all nine keys, a null "from" too', () => {
  const text = deleteMessageModelToJson({ userId: '101', receiverUserid: '102', notiId: '7', typ: 'delete_message', unreadCount: '0', isDeletedBySender: 1, isDeletedByReceiver: 0 });
  const frame = JSON.parse(text) as Record<string, unknown>;
  expect(Object.keys(frame)).toEqual(['userId', 'receiver_userid', 'noti_id', 'typ', 'unread_count', 'sender_user_name', 'from', 'is_deleted_by_sender', 'is_deleted_by_receiver']);
  expect(frame.from).toBeNull();
  expect(deleteMessageModelFromJson(text).isDeletedBySender).toBe(1);
});

test('a presence frame reads and writes its three keys', () => {
  const text = sendUserActiveStatusToJson({ typ: 'online_status', statusType: 'Online', userIdStatus: '101' });
  expect(text).toBe('{"typ":"online_status","status_type":"Online","user_id_status":"101"}');
  expect(sendUserActiveStatusFromJson(text).statusType).toBe('Online');
});

test('recipient rows: an empty string, a null and "12" read as "", "" and "12"; a row that is not a list fails', () => {
  expect(searchUsersForSendMessageModelFromJson('[["", null, "12"]]')).toEqual([['', '', '12']]);
  expect(() => searchUsersForSendMessageModelFromJson('[{"a":1}]')).toThrow();
  expect(() => searchUsersForSendMessageModelFromJson('[[{"a":1}]]')).toThrow();
  expect(() => searchUsersForSendMessageModelFromJson('{}')).toThrow();
});

test('send, delete and unread-count replies need their objects', () => {
  const sent = sendUserMessagesModelFromJson('{"output":{"messageDetails":[{"lastNotificationId":"7","receiverid":"102"}]},"status":"success"}');
  expect(sent.output.messageDetails[0]).toMatchObject({ lastNotificationId: '7', receiverid: '102' });
  expect(() => sendUserMessagesModelFromJson('{"status":"success"}')).toThrow();
  const deleted = deleteChatMessageModelFromJson('{"output":{"notificationDetails":{"notiId":"7","is_deleted_by_sender":1,"is_deleted_by_receiver":0}},"status":"success"}');
  expect(deleted.output.notificationDetails).toMatchObject({ notiId: '7', isDeletedBySender: 1, isDeletedByReceiver: 0 });
  expect(() => deleteChatMessageModelFromJson('{"output":{"notificationDetails":{"is_deleted_by_sender":"once"}}}')).toThrow();
  expect(unreadMessageCountModelFromJson('{"output":{"unreadMsgCount":"3"},"status":"success"}').output.unreadMsgCount).toBe('3');
  expect(() => unreadMessageCountModelFromJson('{"status":"success"}')).toThrow();
});
