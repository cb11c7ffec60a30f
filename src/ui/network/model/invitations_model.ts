import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { isoDateTime } from './peoplelist_model';

const settingRows = [
  ['connection_request', text, 'connectionRequest'],
  ['like_request', text, 'likeRequest'],
  ['message_request', text, 'messageRequest'],
  ['contact_details', text, 'contactDetails'],
  ['personal_details', text, 'personalDetails'],
  ['photo', text],
] as const;

/** The privacy audiences of a person with a pending request. */
export interface SettingProfileS extends RecordOf<typeof settingRows> {}

const userRows = [
  ['id', text],
  ['setting_profile_s', object(keyTable(settingRows)).required(), 'settingProfileS'],
  ['regNo', text],
  ['summary_s', text, 'summaryS'],
  ['profileUrl_s', text, 'profileUrlS'],
  ['img', text],
  ['city_s', text, 'cityS'],
  ['mobile', text],
  ['Role', text, 'role'],
  ['specialiation_s', text, 'specialiationS'],
  ['InstId', text, 'instId'],
  ['profile_percent_s', int, 'profilePercentS'],
  ['name', text],
  ['created_date', isoDateTime.required(), 'createdDate'],
  ['instName', text],
  ['professional_title_s', text, 'professionalTitleS'],
  ['email', text],
  ['color_code_s', text, 'colorCodeS'],
  ['academic_s', text, 'academicS'],
  ['experience_s', text, 'experienceS'],
  ['action_date', text, 'actionDate'],
] as const;

/** One person of the member's pending requests. */
export interface User extends RecordOf<typeof userRows> {}

const resultRows = [['User', listOf(object(keyTable(userRows))), 'user']] as const;
export interface Result extends RecordOf<typeof resultRows> {}

const outputRows = [['Result', object(keyTable(resultRows)).required(), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}

const invitationsRows = [['output', object(keyTable(outputRows)).required()]] as const;

/** The SOAP reply of the member's pending connection requests ("connection", "pendingRqst"). */
export interface InvitationsModel extends RecordOf<typeof invitationsRows> {}
const invitationsTable = keyTable(invitationsRows);

export const invitationsModelFromJson = (text: string): InvitationsModel => invitationsTable.fromText(text, 'pending requests reply');
export const invitationsModelToJson = (model: InvitationsModel): string => invitationsTable.toText(model);
