import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

/** The "Result" of a status reply. */
const statusResultRows = [['status', text]] as const;

export interface StatusResult extends RecordOf<typeof statusResultRows> {}
export class StatusResult {
  static fromJson(o: JsonObject): StatusResult {
    return statusResultTable.fromJson(o);
  }
  toJson(): JsonObject {
    return statusResultTable.toJson(this);
  }
}

const statusResultTable = keyTable(statusResultRows, { model: StatusResult });

/** The reply of hiding a post and of editing or deleting comments and replies. */
const statusRows = [['Result', object(statusResultTable).required(), 'result']] as const;

export interface StatusModel extends RecordOf<typeof statusRows> {}
export class StatusModel {
  static fromJson(o: JsonObject): StatusModel {
    return statusTable.fromJson(o);
  }
  toJson(): JsonObject {
    return statusTable.toJson(this);
  }
}

const statusTable = keyTable(statusRows, { model: StatusModel });

export const statusModelFromJson = (text: string) => statusTable.fromText(text);
export const statusModelToJson = (m: StatusModel) => statusTable.toText(m);
