import type { JsonObject } from '../../../core/utils/json_reader';
import { int, keyTable, raw, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [
  ['status', text],
  ['ErrorMessage', raw, 'errorMessage'],
  ['totalQuestion', int],
  ['score', int],
  ['timeTaken', text],
  ['testTitle', text],
] as const;

/** The reply of "submitTest". */
export interface SubmitAssessmentTestModel extends RecordOf<typeof rows> {}
export class SubmitAssessmentTestModel {
  static fromJson(json: JsonObject): SubmitAssessmentTestModel {
    return table.fromJson(json);
  }
  toJson(): JsonObject {
    return table.toJson(this);
  }
}
const table = keyTable(rows, { model: SubmitAssessmentTestModel });

export const submitAssessmentTestModelFromJson = (json: string): SubmitAssessmentTestModel => table.fromText(json, 'test submission reply');
