import { FormatError, type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

type Kind = 'text' | 'int' | 'real' | 'any';

const dataKeys: ReadonlyArray<readonly [string, Kind]> = [
  ['id', 'int'], ['session_id', 'text'], ['email', 'text'], ['secondary_email', 'text'], ['register_no', 'any'],
  ...(['aadhar_no', 'pan_no', 'social_email', 'username', 'first_name', 'last_name', 'gender', 'professional_title', 'summary',
    'language', 'program', 'father_name', 'occupation', 'father_contact_number', 'has_borther_sister', 'profile_image', 'color_code'] as const).map(
    (k) => [k, 'text'] as const,
  ),
  ['age', 'int'], ['nationality_id', 'int'],
  ...(['phonecode', 'mobile_no', 'secondary_mobile_no', 'dob', 'job_type'] as const).map((k) => [k, 'text'] as const),
  ['total_exp', 'real'],
  ...(['industry', 'key_skill', 'permanent_address', 'current_address', 'url', 'profile_url', 'city', 'country'] as const).map((k) => [k, 'text'] as const),
  ['state', 'any'], ['religion', 'text'], ['community', 'any'], ['hobbies', 'text'], ['relationship', 'text'], ['pincode', 'int'],
  ...(['fgname', 'fgqualification', 'fprofession', 'fdesignation', 'father_email', 'father_mobile', 'father_communication_address', 'mname',
    'mqualification', 'mprofession', 'mdesignation', 'monthly_income'] as const).map((k) => [k, 'text'] as const),
  ['professional_detail_id', 'int'], ['billing_json', 'any'], ['alumni_json', 'any'], ['user_login_ip', 'text'],
  ['role_id', 'int'], ['new_role_id', 'int'], ['dept_id', 'int'], ['sem', 'text'],
  ['created_by', 'int'], ['status', 'int'], ['mail_confirm', 'int'], ['mobile_confirm', 'int'],
];

/** The accounts user of a sign-in reply. */
export class AccountsData {
  readonly values = new Map<string, unknown>();

  static fromJson(json: JsonObject): AccountsData {
    const m = new AccountsData();
    for (const [key, kind] of dataKeys) {
      let v: unknown;
      if (kind === 'text') v = read.text(json, key);
      else if (kind === 'int') v = read.int(json, key);
      else if (kind === 'real') v = read.decimal(json, key);
      else v = json[key] ?? undefined;
      if (v !== undefined) m.values.set(key, v);
    }
    return m;
  }

  get id(): number | undefined {
    return this.values.get('id') as number | undefined;
  }
  text(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key] of dataKeys) out[key] = this.values.get(key) ?? null;
    return out;
  }
}

/** The reply of the accounts "login". The access token is read and neither kept nor logged. */
export class AccountsLoginModel {
  constructor(
    public code?: string,
    public message?: string,
    public data?: AccountsData,
  ) {}

  static fromJson(json: JsonObject): AccountsLoginModel {
    const token = json.access_token;
    if (token !== undefined && token !== null && typeof token !== 'string') throw new FormatError('"access_token" should be text');
    return new AccountsLoginModel(read.text(json, 'code'), read.text(json, 'message'), read.object(json, 'data', AccountsData.fromJson));
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export const accountLoginModelFromJson = (text: string) => AccountsLoginModel.fromJson(parseJsonObject(text, 'accounts sign-in reply'));
