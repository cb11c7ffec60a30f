import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, type RecordOf, text } from '../../../core/utils/key_table';

const modelRows = [
  ['joined', listOf(text)],
  ['success', listOf(text)],
  ['status', text],
] as const;

/** The reply of "sendinvitations" for typed addresses: who already belongs, who was invited, and how it went. */
export interface CommunityInviteModel extends RecordOf<typeof modelRows> {}
export class CommunityInviteModel {
  static fromJson(json: JsonObject): CommunityInviteModel {
    return modelTable.fromJson(json);
  }

  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: CommunityInviteModel });

export const communityInviteModelFromJson = (text: string): CommunityInviteModel => modelTable.fromText(text, 'community invitation reply');
export const communityInviteModelToJson = (model: CommunityInviteModel): string => modelTable.toText(model);
