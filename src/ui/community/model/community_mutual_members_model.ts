import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One of the community's members who is also the signed-in member's connection. */
const memberDetailsRows = [
  ['connec_id', text],
  ['connec_name', text],
  ['title', text],
  ['img_url', text],
  ['color_code', text],
  ['user_login_status', text],
  ['city', text],
  ['professional_title', text],
  ['profile_url', text],
] as const;

export interface MemberDetails extends RecordOf<typeof memberDetailsRows> {}
export class MemberDetails {}
const memberDetailsTable = keyTable(memberDetailsRows, { model: MemberDetails });

const modelRows = [['memberDetails', listOf(object(memberDetailsTable))]] as const;

/** The reply of "communityMutualMembers"; kept in memory only. */
export interface CommunityMutualMembersModel extends RecordOf<typeof modelRows> {}
export class CommunityMutualMembersModel {
  static fromJson(json: JsonObject): CommunityMutualMembersModel {
    return modelTable.fromJson(json);
  }

  /** The rows; a reply without the list has none. */
  get rows(): MemberDetails[] {
    return this.memberDetails ?? [];
  }
}
const modelTable = keyTable(modelRows, { model: CommunityMutualMembersModel });

export const communityMutualMembersModelFromJson = (text: string): CommunityMutualMembersModel => modelTable.fromText(text, 'mutual members reply');
