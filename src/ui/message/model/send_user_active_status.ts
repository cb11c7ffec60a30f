import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';
import type { JsonObject } from '../../../core/utils/json_reader';

const activeStatusRows = [
  ['typ', text],
  ['status_type', text, 'statusType'],
  ['user_id_status', text, 'userIdStatus'],
] as const;

/** The chat frame "online_status": "Online" or "Offline" for a member. */
export interface SendUserActiveStatus extends RecordOf<typeof activeStatusRows> {}
const activeStatusTable = keyTable(activeStatusRows);

export const sendUserActiveStatusFromJson = (text: string): SendUserActiveStatus => activeStatusTable.fromText(text, 'online_status frame');
/** The frame already parsed (the socket's reader has read its kind). */
export const sendUserActiveStatusFromObject = (o: JsonObject): SendUserActiveStatus => activeStatusTable.fromJson(o);
export const sendUserActiveStatusToJson = (model: SendUserActiveStatus) => activeStatusTable.toText(model);
