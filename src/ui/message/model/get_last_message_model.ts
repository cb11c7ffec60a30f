import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const lastMessageRows = [
  ['last_msg_date', text, 'lastMsgDate'],
  ['last_push_msg', text, 'lastPushMsg'],
  ['last_user_id', text, 'lastUserId'],
] as const;

/** The last message still visible in a conversation. */
export interface LastMessageDetails extends RecordOf<typeof lastMessageRows> {}
const lastMessageTable = keyTable(lastMessageRows);

const lastRows = [
  ['output', object(keyTable([['lastMessageDetails', object(lastMessageTable).required()]] as const)).required()],
  ['status', text],
] as const;

/** Reply of "getLastMessageData". */
export interface GetLastMessageDataModel extends RecordOf<typeof lastRows> {}
const lastTable = keyTable(lastRows);

export function getLastMessageDataModelFromJson(text: string): GetLastMessageDataModel {
  const model = lastTable.fromText(text, 'last message reply');
  const details = model.output.lastMessageDetails;
  // Without a last text there is no last message, so its date is not shown either.
  if (details.lastPushMsg === undefined) details.lastMsgDate = '';
  return model;
}
export const getLastMessageDataModelToJson = (model: GetLastMessageDataModel) => lastTable.toText(model);
