import { FormatError, isJsonObject, type JsonObject } from '../../../core/utils/json_reader';
import { bool, custom, int, keyTable, listOf, object, oneOf, raw, type RecordOf, text } from '../../../core/utils/key_table';
import { EnumValues } from '../../feeds';
import { readDateTime } from './peoplelist_model';

export enum CurrentlyWorking {
  YES = 'CurrentlyWorking.YES',
}

export enum ProfessionType {
  EMPTY = 'ProfessionType.EMPTY',
  REGULAR = 'ProfessionType.REGULAR',
}

export const currentlyWorkingValues = new EnumValues<CurrentlyWorking>(new Map([['yes', CurrentlyWorking.YES]]));
export const professionTypeValues = new EnumValues<ProfessionType>(
  new Map([
    ['', ProfessionType.EMPTY],
    ['Regular', ProfessionType.REGULAR],
  ]),
);

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A date or date-time text; written back as the date alone ("yyyy-MM-dd"). */
const profileDate = custom<Date>({
  read: readDateTime,
  write: (d) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`,
});

/** The community records of a profile: each a map of texts (or null), copied entry by entry. */
const textMaps = custom<Array<Record<string, string | null>>>({
  read(v, name) {
    if (!Array.isArray(v)) throw new FormatError(`"${name}" should be a list`);
    return v.map((e, i) => {
      if (!isJsonObject(e)) throw new FormatError(`"${name}[${i}]" should be an object`);
      const out: Record<string, string | null> = {};
      for (const [k, value] of Object.entries(e)) {
        if (value === null || value === undefined) out[k] = null;
        else if (typeof value === 'string') out[k] = value;
        else if (typeof value === 'number' && Number.isFinite(value)) out[k] = String(value);
        else throw new FormatError(`"${name}[${i}].${k}" should be text`);
      }
      return out;
    });
  },
  write: (list) => list.map((m) => ({ ...m })),
}).or([]);

const settingsRows = [
  ['connection_request', text, 'connectionRequest'],
  ['connection_request_options', listOf(raw).or([]), 'connectionRequestOptions'],
  ['connections', text],
  ['contact_details', text, 'contactDetails'],
  ['personal_details', text, 'personalDetails'],
  ['photo', text],
] as const;

/** The member's privacy audiences. */
export interface Settings extends RecordOf<typeof settingsRows> {}
const settingsTable = keyTable(settingsRows);

/** The member's privacy preferences; an "error" status carries no settings, whatever came with it. */
export interface UserPreference {
  status?: string;
  settings?: Settings;
}

const userPreferenceTable = keyTable([
  ['status', text],
  ['settings', object(settingsTable)],
]);

const userPreference = custom<UserPreference>({
  read(v, name) {
    if (!isJsonObject(v)) throw new FormatError(`"${name}" should be an object`);
    if (v.status === 'error') return { status: 'error' };
    return userPreferenceTable.fromJson(v);
  },
  write: (p) => userPreferenceTable.toJson(p),
});

const experienceRows = [
  ['id', text],
  ['title', text],
  ['company', text],
  ['location', text],
  ['from_month', text, 'fromMonth'],
  ['to_month', text, 'toMonth'],
  ['from_year', text, 'fromYear'],
  ['to_year', text, 'toYear'],
  ['currently_working', oneOf(currentlyWorkingValues), 'currentlyWorking'],
  ['profession_type', oneOf(professionTypeValues), 'professionType'],
  ['logo', text],
  ['description', text],
  ['view_status', text, 'viewStatus'],
] as const;

/** One work experience. */
export interface Experience extends RecordOf<typeof experienceRows> {}

const academicRows = [
  ['id', text],
  ['type', text],
  ['stream', text],
  ['percentage_type', text, 'percentageType'],
  ['precentage', text],
  ['university', text],
  ['location', text],
  ['from_date', text, 'fromDate'],
  ['to_date', text, 'toDate'],
  ['description', text],
  ['view_status', text, 'viewStatus'],
] as const;

/** One education entry. */
export interface Academic extends RecordOf<typeof academicRows> {}

const skillRows = [
  ['id', text],
  ['course_name', text, 'courseName'],
  ['grade', text],
  ['inst_org_name', text, 'instOrgName'],
  ['location', text],
  ['from_year', text, 'fromYear'],
  ['to_year', text, 'toYear'],
  ['description', text],
  ['view_status', text, 'viewStatus'],
  ['certificate_url', text, 'certificateUrl'],
] as const;

/** One certificate. */
export interface Skill extends RecordOf<typeof skillRows> {}

const awardRows = [
  ['id', text],
  ['award_name', text, 'awardName'],
  ['grade', text],
  ['inst_org_name', text, 'instOrgName'],
  ['location', text],
  ['from_year', text, 'fromYear'],
  ['percentage', text],
  ['description', text],
  ['certificate', text],
] as const;

/** One award. */
export interface Award extends RecordOf<typeof awardRows> {}

const resultRows = [
  ['userPreference', userPreference],
  ['status', text],
  ['id', text],
  ['email', text],
  ['secondary_email', text, 'secondaryEmail'],
  ['username', text],
  ['first_name', text, 'firstName'],
  ['last_name', text, 'lastName'],
  ['mobile_no', text, 'mobileNo'],
  ['background_img', raw, 'backgroundImg'],
  ['dob', text],
  ['department', text],
  ['ClassName', text, 'className'],
  ['gender', text],
  ['permanent_address', text, 'permanentAddress'],
  ['father_name', text, 'fatherName'],
  ['father_profession', text, 'fatherProfession'],
  ['summary', text],
  ['professional_title', text, 'professionalTitle'],
  ['language', text],
  ['profile_url', text, 'profileUrl'],
  ['color_code', text, 'colorCode'],
  ['city', text],
  ['profile_image', text, 'profileImage'],
  ['signup_date', profileDate, 'signupDate'],
  ['last_active_date', profileDate, 'lastActiveDate'],
  ['my_library_count', int, 'myLibraryCount'],
  ['app_referral_count', text, 'appReferralCount'],
  ['profile_completion', int, 'profileCompletion'],
  ['role_id', text, 'roleId'],
  ['vornis_role_id', text, 'vornisRoleId'],
  ['vornis_role', text, 'vornisRole'],
  ['country', text],
  ['religion', text],
  ['hobbies', text],
  ['relationship', text],
  ['father_email', text, 'fatherEmail'],
  ['father_mobile', text, 'fatherMobile'],
  ['father_communication_address', text, 'fatherCommunicationAddress'],
  ['aadhar_no', text, 'aadharNo'],
  ['secondary_mobile_no', text, 'secondaryMobileNo'],
  ['specialization', text],
  ['setting_profile', text, 'settingProfile'],
  ['show_contact', text, 'showContact'],
  ['show_interest', text, 'showInterest'],
  ['show_personal', text, 'showPersonal'],
  ['mail_confirm', text, 'mailConfirm'],
  ['mobile_confirm', text, 'mobileConfirm'],
  ['ConnectionCount', int, 'connectionCount'],
  ['LikeCount', int, 'likeCount'],
  ['ViewCount', int, 'viewCount'],
  ['LikedUsrId', listOf(text).or([]), 'likedUsrId'],
  ['LikedStatus', bool, 'likedStatus'],
  ['connectedString', text],
  ['connectedStringnew', text],
  ['profileurlid', text],
  ['connectedUsrId', listOf(text).or([]), 'connectedUsrId'],
  ['connectedStatus', bool],
  ['aptitude_score', int, 'aptitudeScore'],
  ['language_score', int, 'languageScore'],
  ['classCount', raw],
  ['institution', textMaps],
  ['ExperienceStatus', text, 'experienceStatus'],
  ['Experience', listOf(object(keyTable(experienceRows))).or([]), 'experience'],
  ['AcadamicStatus', text, 'acadamicStatus'],
  ['Academic', listOf(object(keyTable(academicRows))).or([]), 'academic'],
  ['CertificateStatus', text, 'certificateStatus'],
  ['Skill', listOf(object(keyTable(skillRows))).or([]), 'skill'],
  ['AwardStatus', text, 'awardStatus'],
  ['Award', listOf(object(keyTable(awardRows))).or([]), 'award'],
  ['acceptorpending', int],
] as const;

/** One member's profile as the viewer may see it. Actions change a few fields in place. */
export interface Result extends RecordOf<typeof resultRows> {}
const resultTable = keyTable(resultRows);

const outputRows = [['Result', object(resultTable), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}

const userMyProfileRows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "myprofile" for another member's profile. */
export interface UserMyProfileModel extends RecordOf<typeof userMyProfileRows> {}
const userMyProfileTable = keyTable(userMyProfileRows);

export function userMyProfileModelFromJson(text: string): UserMyProfileModel {
  return userMyProfileTable.fromText(text, 'profile reply');
}

export function userMyProfileModelToJson(model: UserMyProfileModel): JsonObject {
  return userMyProfileTable.toJson(model);
}

const acceptRejectRows = [['result', object(keyTable([['status', text]]))]] as const;

/** The reply of "conformstatus": "result" > "status" is "Accepted" or "rejected" on success. */
export interface AcceptRejectConnectionRequestModel extends RecordOf<typeof acceptRejectRows> {}
const acceptRejectTable = keyTable(acceptRejectRows);

export function acceptRejectConnectionRequestModelFromJson(text: string): AcceptRejectConnectionRequestModel {
  return acceptRejectTable.fromText(text, 'invitation answer reply');
}

export function acceptRejectConnectionRequestModelToJson(model: AcceptRejectConnectionRequestModel): JsonObject {
  return acceptRejectTable.toJson(model);
}
