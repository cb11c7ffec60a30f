import { int, keyTable, raw, text } from '../../../core/utils/key_table';

/*
 * The "communitydetails" reply as the community screens read it. The reply carries the
 * whole user record of every member in its lists; the readers keep three keys of each
 * and nothing else.
 */

/** What every reader keeps of the community record. */
export const detailRows = [
  ['id', text],
  ['name', text],
  ['inst_desc', text],
  ['address1', text],
  ['logo', text],
  ['banner_img', text],
  ['tiny_url', text],
  // Spelled so by the server.
  ['wesite_url', text],
  ['contact_email', text],
  ['contact_phone_no', text],
  ['stud_auto_approval', text],
  ['community_type', text],
] as const;

export const detailWithRoleRows = [...detailRows, ['user_role', text]] as const;

/** The member's profile reader takes three of the record's values whatever their kind. */
export const profileDetailRows = [
  ['id', text],
  ['name', text],
  ['inst_desc', text],
  ['address1', text],
  ['logo', text],
  ['banner_img', text],
  ['tiny_url', text],
  ['wesite_url', text],
  ['contact_email', raw],
  ['contact_phone_no', raw],
  ['stud_auto_approval', text],
  ['community_type', raw],
  ['user_role', text],
] as const;

export const memberRows = [
  ['first_name', text],
  ['profile_image', text],
  ['color_code', text],
] as const;

export const memberTable = keyTable(memberRows);

/** The counts at the top of the reply; the mutual count is a number. */
export const countRows = [
  ['tot_count', text],
  ['members_count', text],
  ['admin_count', text],
  ['mutual_members_count', int],
] as const;
