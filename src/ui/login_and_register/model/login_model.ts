import type { JsonObject } from '../../../core/utils/json_reader';
import { asText, bool, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/*
 * The reply of the two sign-in operations and the community record. Records read their
 * keys in order and stop at the first unreadable one, keeping what came before; a member
 * record (and a pending-join record) that cannot be read fails its reader instead.
 */

const mycourseidsRows = [['courseid', text]] as const;

export interface Mycourseids extends RecordOf<typeof mycourseidsRows> {}
export class Mycourseids {
  static fromJson(json: JsonObject): Mycourseids {
    return mycourseidsTable.fromJson(json);
  }

  toJson(): JsonObject {
    return mycourseidsTable.toJson(this);
  }
}

const mycourseidsTable = keyTable(mycourseidsRows, { model: Mycourseids, stopAtError: true });

/**
 * The member record's keys in reading order. "instId" is only checked; "mobile_confirm"
 * is written last, and "mycourseids" only when present.
 */
const userInfoRows = [
  ['user_id', text],
  ['role_id', text],
  ['token', text],
  ['register_role_id', asText],
  ['vornis_role_id', asText],
  ['vornis_role', asText],
  ['Role', text],
  ['profile_image', text],
  ['username', text],
  ['email', text],
  ['mobile_no', text],
  ['first_name', text],
  ['last_name', text],
  ['mail_confirm', text],
  ['mobile_confirm', text.readOnly()],
  ['randSrt', text],
  ['specialisation', text],
  ['setting_profile', text],
  ['couponUsdStus', bool],
  ['addedOerId', listOf(text)],
  ['loginType', text],
  ['firstLoginStatus', bool],
  ['ai_status', text],
  ['solrPath', text],
  ['instId', text.checked()],
  ['inst_names', text],
  ['InstitutionNames', text],
  ['InstitutionIds', text],
  ['userRoleIds', text],
  ['userRoleNames', text],
  ['userInstLogos', text],
  ['instUrls', text],
  ['aboutUrl', text],
  ['LiteOrvane', text],
  ['instAddress', text],
  ['cat_names', text],
  ['pending_inst_ids', text],
  ['instJoinStatus', text],
  ['referral_used_status', text],
  ['mycourseids', object(mycourseidsTable).omittedWhenAbsent()],
  ['tn_up_status', asText],
  ['profile_url', text],
  ['register_status', text.or('')],
  ['professional_title', text],
  ['mobile_confirm', text.writeOnly()],
] as const;

/** One member record of the sign-in reply; the first unreadable key fails it. */
export interface UserInfo extends RecordOf<typeof userInfoRows> {}
export class UserInfo {
  static fromJson(json: JsonObject): UserInfo {
    return userInfoTable.fromJson(json);
  }

  /** A text member; undefined when absent. */
  text(key: string): string | undefined {
    const v = (this as unknown as Record<string, unknown>)[key];
    return typeof v === 'string' ? v : undefined;
  }

  get userId() {
    return this.user_id;
  }
  get registerStatus(): string {
    return this.register_status;
  }

  toJson(): JsonObject {
    return userInfoTable.toJson(this);
  }
}

const userInfoTable = keyTable(userInfoRows, { model: UserInfo });

/** The nineteen keys of a community record, in their one order. */
export const institutionKeys = [
  'instId',
  'user_role',
  'id',
  'name',
  'instDesc',
  'address1',
  'address2',
  'city',
  'aboutUs',
  'contact_url',
  'website_url',
  'tiny_url',
  'lat',
  'lng',
  'lite_orvane',
  'logo',
  'ErrorMessage',
  'community_url',
  'banner_image',
] as const;

export type InstitutionKey = (typeof institutionKeys)[number];

const institutionRows = institutionKeys.map((key) => [key, text] as const);

/**
 * A community and the member's role in it: the record of the current community that
 * "currentUserCommunityInfo" holds as JSON text, all nineteen keys.
 */
export interface Institution extends RecordOf<typeof institutionRows> {}
export class Institution {
  constructor(init: Partial<Record<InstitutionKey, string>> = {}) {
    for (const key of institutionKeys) if (init[key] !== undefined) this[key] = init[key];
  }

  static fromJson(json: JsonObject): Institution {
    return institutionTable.fromJson(json);
  }

  /** Every key, absent values as null. */
  toJson(): Record<InstitutionKey, string | null> {
    return institutionTable.toJson(this) as Record<InstitutionKey, string | null>;
  }
}

const institutionTable = keyTable(institutionRows, { model: Institution, stopAtError: true });

/** The stored current community, or undefined when none is stored or it cannot be read. */
export function institutionFromStoredText(text: string): Institution | undefined {
  if (!text) return undefined;
  try {
    return institutionTable.fromText(text, 'current community record');
  } catch {
    return undefined;
  }
}

const resultRows = [
  ['status', text],
  ['ErrorMessage', text],
] as const;

export interface Result extends RecordOf<typeof resultRows> {}
export class Result {
  static fromJson(json: JsonObject): Result {
    return resultTable.fromJson(json);
  }

  toJson(): JsonObject {
    return resultTable.toJson(this);
  }
}

const resultTable = keyTable(resultRows, { model: Result, stopAtError: true });

/** The ids of the communities the member's pending join requests are for, in one text. */
const outputUserInfoRows = [['pending_inst_ids', text]] as const;

export interface OutputuserInfo extends RecordOf<typeof outputUserInfoRows> {}
export class OutputuserInfo {
  static fromJson(json: JsonObject): OutputuserInfo {
    return outputUserInfoTable.fromJson(json);
  }

  toJson(): JsonObject {
    return outputUserInfoTable.toJson(this);
  }
}

const outputUserInfoTable = keyTable(outputUserInfoRows, { model: OutputuserInfo });

/** An unreadable pending-join record leaves the list absent and the rest read. */
const outputRows = [
  ['Result', object(resultTable).omittedWhenAbsent()],
  ['status', text],
  ['userInfo', listOf(object(outputUserInfoTable)).lenient()],
] as const;

export interface Output extends RecordOf<typeof outputRows> {}
export class Output {
  static fromJson(json: JsonObject): Output {
    return outputTable.fromJson(json);
  }

  toJson(): JsonObject {
    return outputTable.toJson(this);
  }
}

const outputTable = keyTable(outputRows, { model: Output, stopAtError: true });

const contactDetRows = [
  ['id', text],
  ['first_name', text],
  ['email', text],
  ['profile_image', text],
] as const;

export interface ContactDet extends RecordOf<typeof contactDetRows> {}
export class ContactDet {
  static fromJson(json: JsonObject): ContactDet {
    return contactDetTable.fromJson(json);
  }

  toJson(): JsonObject {
    return contactDetTable.toJson(this);
  }
}

const contactDetTable = keyTable(contactDetRows, { model: ContactDet, stopAtError: true });

const instArrRows = [
  ['name', text],
  ['inst_desc', text],
  ['url', text],
  ['store_url', text],
  ['tiny_url', text],
  ['university_id', text],
  ['lite_orvane', text],
  ['contactDet', object(contactDetTable).omittedWhenAbsent()],
] as const;

export interface InstArr extends RecordOf<typeof instArrRows> {}
export class InstArr {
  static fromJson(json: JsonObject): InstArr {
    return instArrTable.fromJson(json);
  }

  toJson(): JsonObject {
    return instArrTable.toJson(this);
  }
}

const instArrTable = keyTable(instArrRows, { model: InstArr, stopAtError: true });

const userNewInfoKeys = [
  'profile_picture', 'first_name', 'middle_name', 'last_name_', 'profile_headline', 'email_address', 'mobile_number', 'profession',
  'name_of_the_organisation__institution', 'id__roll__reg_no_', 'nationality', 'aadhaar_no_', 'highest_qualification', 'specialization',
  'marital_status', 'father_name', 'father_occupation', 'father_email_address', 'father_mobile_number', 'guardian_name',
  'guardian_occupation', 'guardian_email_address', 'guardian_mobile_number', 'spouse_name', 'spouse_occupation',
  'spouse_email_address', 'spouse_mobile_number', 'address_line_1', 'address_line_2', 'city', 'state', 'pin_code', 'country',
  'date_of_birth', 'age', 'gender', 'blood_group', 'religion', 'community', 'community_or_caste_name',
] as const;

const userNewInfoRows = userNewInfoKeys.map((key) => [key, text] as const);

/** The member's registration-form data. */
export interface UserNewInfo extends RecordOf<typeof userNewInfoRows> {}
export class UserNewInfo {
  static fromJson(json: JsonObject): UserNewInfo {
    return userNewInfoTable.fromJson(json);
  }

  text(key: (typeof userNewInfoKeys)[number]): string | undefined {
    return this[key];
  }

  toJson(): JsonObject {
    return userNewInfoTable.toJson(this);
  }
}

const userNewInfoTable = keyTable(userNewInfoRows, { model: UserNewInfo, stopAtError: true });

/** The reply of "authLogin" and "googleLogin"; only "statusMsg" is written when absent. */
const loginRows = [
  ['statusMsg', text.absentWrites(null)],
  ['userInfo', listOf(object(userInfoTable))],
  ['institution', listOf(object(institutionTable))],
  ['output', object(outputTable)],
  ['instArr', object(instArrTable)],
  ['userNewInfo', object(userNewInfoTable)],
  ['community_url', text.readOnly()],
] as const;

export interface LoginModel extends RecordOf<typeof loginRows> {}
export class LoginModel {
  static fromJson(json: JsonObject): LoginModel {
    return loginTable.fromJson(json);
  }

  toJson(): JsonObject {
    return loginTable.toJson(this);
  }
}

const loginTable = keyTable(loginRows, { model: LoginModel, absent: 'omit', stopAtError: true });

/** The reply text as a sign-in reply; fails when it is not a JSON object. */
export function loginModelFromJson(text: string): LoginModel {
  return loginTable.fromText(text, 'sign-in reply');
}

/** What sign-in, sign-up and the main tab screen hand to onboarding. */
export class OnBoardingSignUpViewArguments {
  constructor(
    readonly userId: string,
    readonly emailOrMobile: string,
    readonly password: string,
    readonly emailVerified: boolean,
  ) {}
}
