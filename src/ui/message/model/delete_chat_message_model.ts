import { int, keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const notificationDetailsRows = [
  ['notiId', text],
  ['senderId', text],
  ['receiverId', text],
  ['is_deleted_by_sender', int, 'isDeletedBySender'],
  ['is_deleted_by_receiver', int, 'isDeletedByReceiver'],
] as const;

/** The deleted message and its two parties. */
export interface NotificationDetails extends RecordOf<typeof notificationDetailsRows> {}
const notificationDetailsTable = keyTable(notificationDetailsRows);

const deleteRows = [
  ['output', object(keyTable([['notificationDetails', object(notificationDetailsTable).required()]] as const)).required()],
  ['status', text],
] as const;

/** Reply of "updateDeleteStatus". */
export interface DeleteChatMessageModel extends RecordOf<typeof deleteRows> {}
const deleteTable = keyTable(deleteRows);

export const deleteChatMessageModelFromJson = (text: string): DeleteChatMessageModel => deleteTable.fromText(text, 'delete reply');
export const deleteChatMessageModelToJson = (model: DeleteChatMessageModel) => deleteTable.toText(model);
