import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const unreadRows = [
  ['output', object(keyTable([['unreadMsgCount', text]] as const)).required()],
  ['status', text],
] as const;

/** Reply of "getUnreadMsgCount": the receiver's unread count, as decimal text. */
export interface UnreadMessageCountModel extends RecordOf<typeof unreadRows> {}
const unreadTable = keyTable(unreadRows);

export const unreadMessageCountModelFromJson = (text: string): UnreadMessageCountModel => unreadTable.fromText(text, 'unread count reply');
export const unreadMessageCountModelToJson = (model: UnreadMessageCountModel) => unreadTable.toText(model);
