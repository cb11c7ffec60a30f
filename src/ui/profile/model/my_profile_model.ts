import { convert, FormatError, isJsonObject, type JsonObject } from '../../../core/utils/json_reader';
import { bool, custom, keyTable, listOf, object, raw, type RecordOf, strictText } from '../../../core/utils/key_table';

// The profile reply's values are never converted: a number where text is declared, or text where
// a whole number is, fails the whole reply.
const text = strictText;
const int = custom<number>({
  read(value, name) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new FormatError(`"${name}" should be a whole number`);
  },
});

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const dateForm = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** A date alone or a date and time; without a zone it is local time, as the server means it. */
export function readProfileDate(value: unknown, name: string): Date {
  const t = convert.text(value, name).trim();
  const m = dateForm.exec(t);
  if (!m) throw new FormatError(`"${name}" is not a date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) throw new FormatError(`"${name}" is not a date`);
  let date: Date;
  if (zone) {
    const utc = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
    const digits = zone.replace(':', '');
    const offset = zone === 'Z' ? 0 : (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
  }
  if (Number.isNaN(date.getTime())) throw new FormatError(`"${name}" is not a date`);
  return date;
}

/** Written as the calendar day alone: the cache keeps no time of day. */
export function writeProfileDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

const profileDate = custom<Date>({ read: readProfileDate, write: writeProfileDate });

const experienceRows = [
  ['id', text],
  ['title', text],
  ['company', text],
  ['location', text],
  ['from_month', text],
  ['to_month', text],
  ['from_year', text],
  ['to_year', text],
  ['currently_working', text],
  ['profession_type', text],
  ['logo', text],
  ['description', text],
  ['view_status', text],
] as const;

/** One work experience entry. */
export interface Experience extends RecordOf<typeof experienceRows> {}
export class Experience {
  static fromJson(json: JsonObject): Experience {
    return experienceTable.fromJson(json);
  }
  toJson(): JsonObject {
    return experienceTable.toJson(this);
  }
}
const experienceTable = keyTable(experienceRows, { model: Experience });

const academicRows = [
  ['id', text],
  ['type', text],
  ['stream', text],
  ['percentage_type', text],
  ['precentage', text],
  ['university', text],
  ['location', text],
  ['from_date', text],
  ['to_date', text],
  ['description', text],
  ['view_status', text],
] as const;

/** One education entry. */
export interface Academic extends RecordOf<typeof academicRows> {}
export class Academic {
  static fromJson(json: JsonObject): Academic {
    return academicTable.fromJson(json);
  }
  toJson(): JsonObject {
    return academicTable.toJson(this);
  }
}
const academicTable = keyTable(academicRows, { model: Academic });

const skillRows = [
  ['id', text],
  ['course_name', text],
  ['grade', text],
  ['inst_org_name', text],
  ['location', text],
  ['from_year', text],
  ['to_year', text],
  ['description', text],
  ['view_status', text],
  ['certificate_url', text],
] as const;

/** One certificate entry of the profile. */
export interface Skill extends RecordOf<typeof skillRows> {}
export class Skill {
  static fromJson(json: JsonObject): Skill {
    return skillTable.fromJson(json);
  }
  toJson(): JsonObject {
    return skillTable.toJson(this);
  }
}
const skillTable = keyTable(skillRows, { model: Skill });

const awardRows = [
  ['id', text],
  ['award_name', text],
  ['grade', text],
  ['inst_org_name', text],
  ['location', text],
  ['to_year', text],
  ['from_year', text],
  ['percentage', text],
  ['description', text],
  ['view_status', text],
  ['certificate_path', text],
  ['certificate', text],
  ['logo', text],
] as const;

/** One award entry. */
export interface Award extends RecordOf<typeof awardRows> {}
export class Award {
  static fromJson(json: JsonObject): Award {
    return awardTable.fromJson(json);
  }
  toJson(): JsonObject {
    return awardTable.toJson(this);
  }
}
const awardTable = keyTable(awardRows, { model: Award });

const institutionRows = [
  ['status', text],
  ['instId', text],
  ['id', text],
  ['name', text],
  ['instDesc', text],
  ['address1', text],
  ['address2', text],
  ['city', text],
  ['aboutUs', text],
  ['contact_url', text],
  ['website_url', text],
  ['tiny_url', text],
  ['lat', text],
  ['lng', text],
  ['role_id', text],
  ['role_name', text],
  ['logo', text],
] as const;

/** The profile's own institution record: read from an experience object, so only its id and logo have values. */
export interface Institution extends RecordOf<typeof institutionRows> {}
export class Institution {
  static fromJson(json: JsonObject): Institution {
    return institutionTable.fromJson(json);
  }
  toJson(): JsonObject {
    return institutionTable.toJson(this);
  }
}
const institutionTable = keyTable(institutionRows, { model: Institution });

const resultRows = [
  ['status', text],
  ['id', text],
  ['email', text],
  ['secondary_email', text],
  ['background_img', text],
  ['username', text],
  ['first_name', text],
  ['last_name', text],
  ['mobile_no', text],
  ['dob', text],
  ['department', text],
  ['ClassName', text],
  ['gender', text],
  ['permanent_address', text],
  ['father_name', text],
  ['father_profession', text],
  ['summary', text],
  ['professional_title', text],
  ['language', text],
  ['profile_url', text],
  ['color_code', text],
  ['city', text],
  ['profile_image', text],
  ['signup_date', profileDate.required()],
  ['last_active_date', profileDate.required()],
  ['my_library_count', int],
  ['app_referral_count', text],
  ['profile_completion', int],
  ['role_id', text],
  ['vornis_role', text],
  ['country', text],
  ['religion', text],
  ['hobbies', text],
  ['relationship', text],
  ['father_email', text],
  ['father_mobile', text],
  ['father_communication_address', text],
  ['aadhar_no', text],
  ['secondary_mobile_no', text],
  ['specialization', text],
  ['setting_profile', text],
  ['show_contact', text],
  ['show_interest', text],
  ['show_personal', text],
  ['ConnectionCount', int],
  ['LikeCount', int],
  ['ViewCount', int],
  ['LikedUsrId', listOf(text).required()],
  ['LikedStatus', bool],
  ['connectedString', text],
  ['connectedStringnew', text],
  ['profileurlid', text],
  ['connectedUsrId', listOf(text).required()],
  ['connectedStatus', bool],
  ['aptitude_score', int],
  ['language_score', int],
  ['classCount', raw],
  // Filled from "Experience" after reading; a reply's own "institution" is never read.
  ['institution', listOf(object(institutionTable)).or([]).writeOnly()],
  ['ExperienceStatus', text],
  ['Experience', listOf(object(experienceTable)).required()],
  ['AcadamicStatus', text],
  ['Academic', listOf(object(academicTable)).required()],
  ['CertificateStatus', text],
  ['Skill', listOf(object(skillTable)).required()],
  ['AwardStatus', text],
  ['Award', listOf(object(awardTable)).required()],
  ['mail_confirm', text],
  ['mobile_confirm', text],
] as const;

/** The whole profile of the signed-in member. */
export interface Result extends RecordOf<typeof resultRows> {}
export class Result {
  static fromJson(json: JsonObject): Result {
    return readResult(json);
  }
  toJson(): JsonObject {
    return plainResultTable.toJson(this);
  }
}
const plainResultTable = keyTable(resultRows, { model: Result });

/** The result, with the institution list taken from the experience objects as they came. */
function readResult(o: JsonObject): Result {
  const r = plainResultTable.fromJson(o);
  r.institution = (o.Experience as JsonObject[]).map((e) => institutionTable.fromJson(e));
  return r;
}

const resultKind = custom<Result>({
  read(v, name) {
    if (!isJsonObject(v)) throw new FormatError(`"${name}" should be an object`);
    return readResult(v);
  },
  write: (r) => plainResultTable.toJson(r),
});

const outputRows = [['Result', resultKind.omittedWhenAbsent()]] as const;

export interface Output extends RecordOf<typeof outputRows> {}
export class Output {
  toJson(): JsonObject {
    return outputTable.toJson(this);
  }
}
const outputTable = keyTable(outputRows, { model: Output });

const modelRows = [['output', object(outputTable).omittedWhenAbsent()]] as const;

/** The reply of "myprofile", and the text of the profile cache file. */
export interface MyProfileModel extends RecordOf<typeof modelRows> {}
export class MyProfileModel {
  toJson(): JsonObject {
    return modelTable.toJson(this);
  }
}
const modelTable = keyTable(modelRows, { model: MyProfileModel });

export const myProfileModelFromJson = (t: string): MyProfileModel => modelTable.fromText(t, 'profile reply');
export const myProfileModelToJson = (m: MyProfileModel): string => modelTable.toText(m);
