import { parseJsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { cutAtFirstNonObject } from './admin_reply_reading';

const communityDetailRows = [
  ['id', text],
  ['name', text],
  ['address1', text],
  ['address2', text],
  ['city', text],
  ['wesite_url', text],
  ['banner_img', text],
  ['logo', text],
  ['community_type', text],
  ['contact_phone_no', text],
  ['contact_email', text],
  ['inst_desc', text],
  ['stud_auto_approval', text],
  ['landing_page_banner_image', text],
] as const;

/** The current community as its administrators edit it. */
export interface CommunityDetail extends RecordOf<typeof communityDetailRows> {}
export class CommunityDetail {}
const communityDetailTable = keyTable(communityDetailRows, { model: CommunityDetail, stopAtError: true });

const adminDetailRows = [
  ['email', text],
  ['mobile_no', text],
  ['phonecode', text],
  ['secondary_mobile_no', text],
] as const;

export interface AdminDetail extends RecordOf<typeof adminDetailRows> {}
export class AdminDetail {}
const adminDetailTable = keyTable(adminDetailRows, { model: AdminDetail, stopAtError: true });

const modelRows = [
  ['community_detail', listOf(object(communityDetailTable)).omittedWhenAbsent()],
  ['admin_detail', listOf(object(adminDetailTable)).omittedWhenAbsent()],
] as const;

/** The reply of "manageCommunity_profile". */
export interface ManageCommunityProfileDataModel extends RecordOf<typeof modelRows> {}
export class ManageCommunityProfileDataModel {
  toJson() {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: ManageCommunityProfileDataModel, stopAtError: true });

export function manageCommunityDataModelFromJson(text: string): ManageCommunityProfileDataModel {
  return modelTable.fromJson(cutAtFirstNonObject(parseJsonObject(text, 'community profile reply'), 'community_detail', ['admin_detail']));
}
