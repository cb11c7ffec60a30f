import { int, keyTable, type RecordOf, text } from '../../../core/utils/key_table';
import type { JsonObject } from '../../../core/utils/json_reader';

// Written in the order the chat service's other clients write it; absent members are
// left out, so a frame to a member carries no "moderator_id".
const sendMessageRows = [
  ['typ', text],
  ['userId', text],
  ['receiver_userid', text, 'receiverUserid'],
  ['msg', text],
  ['added_on', text, 'addedOn'],
  ['sender_user_name', text, 'senderUserName'],
  ['sender_user_img', text, 'senderUserImg'],
  ['color_code', text, 'colorCode'],
  ['user_role_id', text, 'userRoleId'],
  ['isMsgShow', int],
  ['noti_id', text, 'notiId'],
  ['moderator_id', text, 'moderatorId'],
  ['added_on_grpp', text, 'addedOnGrpp'],
  ['is_first_message_today', text, 'isFirstMessageToday'],
] as const;

/** The chat frame "send_message": a new message. */
export interface SendMessageModel extends RecordOf<typeof sendMessageRows> {}
const sendMessageTable = keyTable(sendMessageRows, { absent: 'omit' });

export const sendMessageModelFromJson = (text: string): SendMessageModel => sendMessageTable.fromText(text, 'send_message frame');
/** The frame already parsed (the socket's reader has read its kind). */
export const sendMessageModelFromObject = (o: JsonObject): SendMessageModel => sendMessageTable.fromJson(o);
export const sendMessageModelToJson = (model: SendMessageModel) => sendMessageTable.toText(model);
