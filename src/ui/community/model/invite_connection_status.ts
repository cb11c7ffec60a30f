import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, type RecordOf, text } from '../../../core/utils/key_table';

const modelRows = [
  ['success', listOf(text).or([])],
  ['status', text],
] as const;

/** The reply of "sendinvitations" for one connection; "status" is "success" when it went out. */
export interface InviteConnectionStatus extends RecordOf<typeof modelRows> {}
export class InviteConnectionStatus {
  static fromJson(json: JsonObject): InviteConnectionStatus {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: InviteConnectionStatus });

export const inviteConnectionStatusFromJson = (text: string): InviteConnectionStatus => modelTable.fromText(text, 'connection invitation reply');
export const inviteConnectionStatusToJson = (model: InviteConnectionStatus): string => modelTable.toText(model);
