import { keyTable, listOf, object, strictText as text, type RecordOf } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

/** The 60 texts of a found community, in the gateway's order. */
const institutionKeys = [
  'id', 'name', 'inst_desc', 'address1', 'address2', 'city', 'wesite_url', 'contact_url', 'contact_email', 'contact_phone_no',
  'store_url', 'tiny_url', 'community_url', 'university_login', 'map_address', 'lat', 'lng', 'auto_approval', 'stud_auto_approval',
  'tech_auto_approval', 'alumni_auto_approval', 'class_stud_approval', 'class_tech_approval', 'registration_no', 'aadhar_no',
  'registration_no_show_hide', 'aadhar_no_show_hide', 'dept_show_hide', 'course_show_hide', 'class_show_hide', 'logo', 'num_users',
  'num_faculty', 'num_student', 'college_id', 'trial_type', 'community_type', 'university_id', 'banner_img',
  'landing_page_banner_image', 'qrcode_img', 'qrcode_text', 'enable_payment', 'lite_orvane', 'per_user_payment', 'status',
  'signup_institute', 'created_date', 'certificate_from_date', 'certificate_to_date', 'certificate_no', 'certificate_created_on',
  'allow_user_edit', 'subscription_state', 'donation_state', 'verified', 'uid', 'pimg', 'fname', 'colrcode',
] as const;

type InstitutionKey = (typeof institutionKeys)[number];

/** One community of the community search; every field a text, keyed as the gateway writes it. */
export type AllInstitutions = { [K in InstitutionKey]?: string };

const institutionTable = keyTable(institutionKeys.map((k) => [k, text] as const));

const rows = [
  ['statusmsg', text],
  ['allInstitutions', listOf(object(institutionTable)).omittedWhenAbsent()],
  ['joinedInstitutions', listOf(text).required()],
  ['instSignUp', listOf(text).required()],
  ['inst_manage_Arr', listOf(text).required(), 'instManageArr'],
  ['totcount', listOf(text)],
  ['totPages', int],
] as const;

/** The reply of "communitySearch": one page of communities and how the member stands with each. */
export interface SearchcommunityModel extends Omit<RecordOf<typeof rows>, 'allInstitutions'> {
  allInstitutions?: AllInstitutions[];
}

const table = keyTable(rows);

export const searchcommunityModelFromJson = (replyText: string): SearchcommunityModel => table.fromText(replyText, 'community search reply') as SearchcommunityModel;
export const searchcommunityModelToJson = (model: SearchcommunityModel): string => table.toText(model as RecordOf<typeof rows>);
