import { int, keyTable, type RecordOf, text } from '../../../core/utils/key_table';
import type { JsonObject } from '../../../core/utils/json_reader';

// Every member is written, null ones too.
const deleteMessageRows = [
  ['userId', text],
  ['receiver_userid', text, 'receiverUserid'],
  ['noti_id', text, 'notiId'],
  ['typ', text],
  ['unread_count', text, 'unreadCount'],
  ['sender_user_name', text, 'senderUserName'],
  ['from', text],
  ['is_deleted_by_sender', int, 'isDeletedBySender'],
  ['is_deleted_by_receiver', int, 'isDeletedByReceiver'],
] as const;

/** The chat frame "delete_message": a message was deleted. */
export interface DeleteMessageModel extends RecordOf<typeof deleteMessageRows> {}
const deleteMessageTable = keyTable(deleteMessageRows);

export const deleteMessageModelFromJson = (text: string): DeleteMessageModel => deleteMessageTable.fromText(text, 'delete_message frame');
/** The frame already parsed (the socket's reader has read its kind). */
export const deleteMessageModelFromObject = (o: JsonObject): DeleteMessageModel => deleteMessageTable.fromJson(o);
export const deleteMessageModelToJson = (model: DeleteMessageModel) => deleteMessageTable.toText(model);
