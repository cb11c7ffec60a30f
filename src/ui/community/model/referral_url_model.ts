import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const modelRows = [
  ['community_logo', text],
  ['community_name', text],
  ['code', text],
] as const;

/** The reply of "genarateComRefUrl": the member's referral code for one community. */
export interface ReferralUrlModel extends RecordOf<typeof modelRows> {}
export class ReferralUrlModel {
  static fromJson(json: JsonObject): ReferralUrlModel {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: ReferralUrlModel });

export const referralUrlModelFromJson = (text: string): ReferralUrlModel => modelTable.fromText(text, 'referral link reply');
export const referralUrlModelToJson = (model: ReferralUrlModel): string => modelTable.toText(model);
