import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

/** The post's reaction figures after the member's reaction was taken back. */
const removeLikeResultRows = [
  ['like', text],
  ['liketype', text],
  ['mylike', text],
  ['status', text],
] as const;

export interface RemoveLikeResult extends RecordOf<typeof removeLikeResultRows> {}
export class RemoveLikeResult {
  static fromJson(o: JsonObject): RemoveLikeResult {
    return removeLikeResultTable.fromJson(o);
  }
  toJson(): JsonObject {
    return removeLikeResultTable.toJson(this);
  }
}

const removeLikeResultTable = keyTable(removeLikeResultRows, { model: RemoveLikeResult });

/** The reply of "removelike"; "Result" may be absent. */
const removeLikeRows = [['Result', object(removeLikeResultTable), 'result']] as const;

export interface RemoveLikeModel extends RecordOf<typeof removeLikeRows> {}
export class RemoveLikeModel {
  static fromJson(o: JsonObject): RemoveLikeModel {
    return removeLikeTable.fromJson(o);
  }
  toJson(): JsonObject {
    return removeLikeTable.toJson(this);
  }
}

const removeLikeTable = keyTable(removeLikeRows, { model: RemoveLikeModel });

export const removeLikeModelFromJson = (text: string) => removeLikeTable.fromText(text);
export const removeLikeModelToJson = (m: RemoveLikeModel) => removeLikeTable.toText(m);
