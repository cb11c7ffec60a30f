import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

/** The post's reaction figures after a reaction was given. */
const addLikeResultRows = [
  ['like', text],
  ['liketype', text],
  ['mylike', text],
  ['myliketype', text],
  ['status', text],
] as const;

export interface AddLikeResult extends RecordOf<typeof addLikeResultRows> {}
export class AddLikeResult {
  static fromJson(o: JsonObject): AddLikeResult {
    return addLikeResultTable.fromJson(o);
  }
  toJson(): JsonObject {
    return addLikeResultTable.toJson(this);
  }
}

const addLikeResultTable = keyTable(addLikeResultRows, { model: AddLikeResult });

/** The reply of "addlike"; "Result" may be absent. */
const addLikeRows = [['Result', object(addLikeResultTable), 'result']] as const;

export interface AddLikeModel extends RecordOf<typeof addLikeRows> {}
export class AddLikeModel {
  static fromJson(o: JsonObject): AddLikeModel {
    return addLikeTable.fromJson(o);
  }
  toJson(): JsonObject {
    return addLikeTable.toJson(this);
  }
}

const addLikeTable = keyTable(addLikeRows, { model: AddLikeModel });

export const addLikeModelFromJson = (text: string) => addLikeTable.fromText(text);
export const addLikeModelToJson = (m: AddLikeModel) => addLikeTable.toText(m);
