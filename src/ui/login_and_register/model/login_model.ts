import { FormatError, type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/*
 * The reply of the two sign-in operations and the community record. Records read their
 * keys in order and stop at the first unreadable one, keeping what came before; a member
 * record (and a pending-join record) that cannot be read fails its reader instead.
 */

/** Runs the reads in order; a format error ends them, keeping what was read. */
function tolerant(reads: () => void): void {
  try {
    reads();
  } catch (e) {
    if (!(e instanceof FormatError)) throw e;
  }
}

/** Any JSON value kept as its text form; absent and null stay absent. */
function anyAsText(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export class Mycourseids {
  courseid?: string;

  static fromJson(json: JsonObject): Mycourseids {
    const m = new Mycourseids();
    tolerant(() => {
      m.courseid = read.text(json, 'courseid');
    });
    return m;
  }

  toJson(): JsonObject {
    return { courseid: this.courseid ?? null };
  }
}

type Kind = 'text' | 'any' | 'bool' | 'textList' | 'courses' | 'checkOnly' | 'registerStatus';

/** The member record's keys in reading order, with their kinds. */
const userInfoKeys: ReadonlyArray<readonly [string, Kind]> = [
  ['user_id', 'text'],
  ['role_id', 'text'],
  ['token', 'text'],
  ['register_role_id', 'any'],
  ['vornis_role_id', 'any'],
  ['vornis_role', 'any'],
  ['Role', 'text'],
  ['profile_image', 'text'],
  ['username', 'text'],
  ['email', 'text'],
  ['mobile_no', 'text'],
  ['first_name', 'text'],
  ['last_name', 'text'],
  ['mail_confirm', 'text'],
  ['mobile_confirm', 'text'],
  ['randSrt', 'text'],
  ['specialisation', 'text'],
  ['setting_profile', 'text'],
  ['couponUsdStus', 'bool'],
  ['addedOerId', 'textList'],
  ['loginType', 'text'],
  ['firstLoginStatus', 'bool'],
  ['ai_status', 'text'],
  ['solrPath', 'text'],
  ['instId', 'checkOnly'],
  ['inst_names', 'text'],
  ['InstitutionNames', 'text'],
  ['InstitutionIds', 'text'],
  ['userRoleIds', 'text'],
  ['userRoleNames', 'text'],
  ['userInstLogos', 'text'],
  ['instUrls', 'text'],
  ['aboutUrl', 'text'],
  ['LiteOrvane', 'text'],
  ['instAddress', 'text'],
  ['cat_names', 'text'],
  ['pending_inst_ids', 'text'],
  ['instJoinStatus', 'text'],
  ['referral_used_status', 'text'],
  ['mycourseids', 'courses'],
  ['tn_up_status', 'any'],
  ['profile_url', 'text'],
  ['register_status', 'registerStatus'],
  ['professional_title', 'text'],
];

type UserValue = string | boolean | string[] | Mycourseids;

/** One member record of the sign-in reply. */
export class UserInfo {
  readonly values = new Map<string, UserValue>();

  /** Raises the first unreadable key to its reader. */
  static fromJson(json: JsonObject): UserInfo {
    const m = new UserInfo();
    for (const [key, kind] of userInfoKeys) {
      let value: UserValue | undefined;
      switch (kind) {
        case 'text':
        case 'checkOnly':
          value = read.text(json, key);
          if (kind === 'checkOnly') value = undefined;
          break;
        case 'any':
          value = anyAsText(json, key);
          break;
        case 'bool':
          value = read.bool(json, key);
          break;
        case 'textList':
          value = read.list(json, key, (v, i) => {
            if (typeof v !== 'string') throw new FormatError(`"${key}[${i}]" should be text`);
            return v;
          });
          break;
        case 'courses':
          value = read.object(json, key, Mycourseids.fromJson);
          break;
        case 'registerStatus':
          value = read.text(json, key) ?? '';
          break;
      }
      if (value !== undefined) m.values.set(key, value);
    }
    return m;
  }

  /** A text member; undefined when absent. */
  text(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  get userId() {
    return this.text('user_id');
  }
  get registerStatus(): string {
    return this.text('register_status') ?? '';
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    const write = (key: string, kind: Kind) => {
      if (kind === 'checkOnly') return;
      const v = this.values.get(key);
      if (kind === 'courses') {
        if (v instanceof Mycourseids) out[key] = v.toJson();
        return;
      }
      out[key] = v ?? null;
    };
    for (const [key, kind] of userInfoKeys) if (key !== 'mobile_confirm') write(key, kind);
    write('mobile_confirm', 'text');
    return out;
  }
}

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

/**
 * A community and the member's role in it: the record of the current community that
 * "currentUserCommunityInfo" holds as JSON text, all nineteen keys.
 */
export class Institution implements Partial<Record<InstitutionKey, string>> {
  instId?: string;
  user_role?: string;
  id?: string;
  name?: string;
  instDesc?: string;
  address1?: string;
  address2?: string;
  city?: string;
  aboutUs?: string;
  contact_url?: string;
  website_url?: string;
  tiny_url?: string;
  lat?: string;
  lng?: string;
  lite_orvane?: string;
  logo?: string;
  ErrorMessage?: string;
  community_url?: string;
  banner_image?: string;

  constructor(init: Partial<Record<InstitutionKey, string>> = {}) {
    for (const key of institutionKeys) if (init[key] !== undefined) this[key] = init[key];
  }

  static fromJson(json: JsonObject): Institution {
    const m = new Institution();
    tolerant(() => {
      for (const key of institutionKeys) m[key] = read.text(json, key);
    });
    return m;
  }

  /** Every key, absent values as null. */
  toJson(): Record<InstitutionKey, string | null> {
    const out = {} as Record<InstitutionKey, string | null>;
    for (const key of institutionKeys) out[key] = this[key] ?? null;
    return out;
  }
}

/** The stored current community, or undefined when none is stored or it cannot be read. */
export function institutionFromStoredText(text: string): Institution | undefined {
  if (!text) return undefined;
  try {
    return Institution.fromJson(parseJsonObject(text, 'current community record'));
  } catch {
    return undefined;
  }
}

export class Result {
  status?: string;
  ErrorMessage?: string;

  static fromJson(json: JsonObject): Result {
    const m = new Result();
    tolerant(() => {
      m.status = read.text(json, 'status');
      m.ErrorMessage = read.text(json, 'ErrorMessage');
    });
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, ErrorMessage: this.ErrorMessage ?? null };
  }
}

/** The ids of the communities the member's pending join requests are for, in one text. */
export class OutputuserInfo {
  pending_inst_ids?: string;

  static fromJson(json: JsonObject): OutputuserInfo {
    const m = new OutputuserInfo();
    m.pending_inst_ids = read.text(json, 'pending_inst_ids');
    return m;
  }

  toJson(): JsonObject {
    return { pending_inst_ids: this.pending_inst_ids ?? null };
  }
}

export class Output {
  Result?: Result;
  status?: string;
  userInfo?: OutputuserInfo[];

  static fromJson(json: JsonObject): Output {
    const m = new Output();
    tolerant(() => {
      m.Result = read.object(json, 'Result', Result.fromJson);
      m.status = read.text(json, 'status');
    });
    try {
      m.userInfo = read.objectList(json, 'userInfo', OutputuserInfo.fromJson);
    } catch {
      // An unreadable pending-join record leaves the list absent.
      m.userInfo = undefined;
    }
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.Result) out.Result = this.Result.toJson();
    out.status = this.status ?? null;
    out.userInfo = this.userInfo ? this.userInfo.map((u) => u.toJson()) : null;
    return out;
  }
}

export class ContactDet {
  id?: string;
  first_name?: string;
  email?: string;
  profile_image?: string;

  static fromJson(json: JsonObject): ContactDet {
    const m = new ContactDet();
    tolerant(() => {
      m.id = read.text(json, 'id');
      m.first_name = read.text(json, 'first_name');
      m.email = read.text(json, 'email');
      m.profile_image = read.text(json, 'profile_image');
    });
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, first_name: this.first_name ?? null, email: this.email ?? null, profile_image: this.profile_image ?? null };
  }
}

const instArrKeys = ['name', 'inst_desc', 'url', 'store_url', 'tiny_url', 'university_id', 'lite_orvane'] as const;

export class InstArr {
  readonly values = new Map<string, string>();
  contactDet?: ContactDet;

  static fromJson(json: JsonObject): InstArr {
    const m = new InstArr();
    tolerant(() => {
      for (const key of instArrKeys) {
        const v = read.text(json, key);
        if (v !== undefined) m.values.set(key, v);
      }
      m.contactDet = read.object(json, 'contactDet', ContactDet.fromJson);
    });
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of instArrKeys) out[key] = this.values.get(key) ?? null;
    if (this.contactDet) out.contactDet = this.contactDet.toJson();
    return out;
  }
}

const userNewInfoKeys = [
  'profile_picture', 'first_name', 'middle_name', 'last_name_', 'profile_headline', 'email_address', 'mobile_number', 'profession',
  'name_of_the_organisation__institution', 'id__roll__reg_no_', 'nationality', 'aadhaar_no_', 'highest_qualification', 'specialization',
  'marital_status', 'father_name', 'father_occupation', 'father_email_address', 'father_mobile_number', 'guardian_name',
  'guardian_occupation', 'guardian_email_address', 'guardian_mobile_number', 'spouse_name', 'spouse_occupation',
  'spouse_email_address', 'spouse_mobile_number', 'address_line_1', 'address_line_2', 'city', 'state', 'pin_code', 'country',
  'date_of_birth', 'age', 'gender', 'blood_group', 'religion', 'community', 'community_or_caste_name',
] as const;

/** The member's registration-form data. */
export class UserNewInfo {
  readonly values = new Map<string, string>();

  static fromJson(json: JsonObject): UserNewInfo {
    const m = new UserNewInfo();
    tolerant(() => {
      for (const key of userNewInfoKeys) {
        const v = read.text(json, key);
        if (v !== undefined) m.values.set(key, v);
      }
    });
    return m;
  }

  text(key: (typeof userNewInfoKeys)[number]): string | undefined {
    return this.values.get(key);
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of userNewInfoKeys) out[key] = this.values.get(key) ?? null;
    return out;
  }
}

/** The reply of "authLogin" and "googleLogin". */
export class LoginModel {
  statusMsg?: string;
  userInfo?: UserInfo[];
  institution?: Institution[];
  output?: Output;
  instArr?: InstArr;
  userNewInfo?: UserNewInfo;
  community_url?: string;

  static fromJson(json: JsonObject): LoginModel {
    const m = new LoginModel();
    tolerant(() => {
      m.statusMsg = read.text(json, 'statusMsg');
      m.userInfo = read.objectList(json, 'userInfo', UserInfo.fromJson);
      m.institution = read.objectList(json, 'institution', Institution.fromJson);
      m.output = read.object(json, 'output', Output.fromJson);
      m.instArr = read.object(json, 'instArr', InstArr.fromJson);
      m.userNewInfo = read.object(json, 'userNewInfo', UserNewInfo.fromJson);
      m.community_url = read.text(json, 'community_url');
    });
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { statusMsg: this.statusMsg ?? null };
    if (this.userInfo) out.userInfo = this.userInfo.map((u) => u.toJson());
    if (this.institution) out.institution = this.institution.map((i) => i.toJson());
    if (this.output) out.output = this.output.toJson();
    if (this.instArr) out.instArr = this.instArr.toJson();
    if (this.userNewInfo) out.userNewInfo = this.userNewInfo.toJson();
    return out;
  }
}

/** The reply text as a sign-in reply; fails when it is not a JSON object. */
export function loginModelFromJson(text: string): LoginModel {
  return LoginModel.fromJson(parseJsonObject(text, 'sign-in reply'));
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
