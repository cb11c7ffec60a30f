import type { JsonObject } from '../../../core/utils/json_reader';
import { decimal, int, keyTable, object, raw, type RecordOf, strictText, text } from '../../../core/utils/key_table';

/** The accounts user's members in the reply's order; each is written back, absent as null. */
const dataRows = [
  ['id', int], ['session_id', text], ['email', text], ['secondary_email', text], ['register_no', raw],
  ['aadhar_no', text], ['pan_no', text], ['social_email', text], ['username', text], ['first_name', text], ['last_name', text],
  ['gender', text], ['professional_title', text], ['summary', text], ['language', text], ['program', text], ['father_name', text],
  ['occupation', text], ['father_contact_number', text], ['has_borther_sister', text], ['profile_image', text], ['color_code', text],
  ['age', int], ['nationality_id', int],
  ['phonecode', text], ['mobile_no', text], ['secondary_mobile_no', text], ['dob', text], ['job_type', text],
  ['total_exp', decimal],
  ['industry', text], ['key_skill', text], ['permanent_address', text], ['current_address', text], ['url', text], ['profile_url', text],
  ['city', text], ['country', text],
  ['state', raw], ['religion', text], ['community', raw], ['hobbies', text], ['relationship', text], ['pincode', int],
  ['fgname', text], ['fgqualification', text], ['fprofession', text], ['fdesignation', text], ['father_email', text], ['father_mobile', text],
  ['father_communication_address', text], ['mname', text], ['mqualification', text], ['mprofession', text], ['mdesignation', text],
  ['monthly_income', text],
  ['professional_detail_id', int], ['billing_json', raw], ['alumni_json', raw], ['user_login_ip', text],
  ['role_id', int], ['new_role_id', int], ['dept_id', int], ['sem', text],
  ['created_by', int], ['status', int], ['mail_confirm', int], ['mobile_confirm', int],
] as const;

/** The accounts user of a sign-in reply. */
export interface AccountsData extends RecordOf<typeof dataRows> {}
export class AccountsData {
  static fromJson(json: JsonObject): AccountsData {
    return dataTable.fromJson(json);
  }

  /** A text member by its key; undefined when absent or not text. */
  text(key: string): string | undefined {
    const v = (this as unknown as Record<string, unknown>)[key];
    return typeof v === 'string' ? v : undefined;
  }

  toJson(): JsonObject {
    return dataTable.toJson(this);
  }
}

const dataTable = keyTable(dataRows, { model: AccountsData });

/** The reply of the accounts "login". The access token is checked and neither kept nor logged. */
const loginRows = [
  ['access_token', strictText.checked()],
  ['code', text],
  ['message', text],
  ['data', object(dataTable)],
] as const;

export interface AccountsLoginModel extends RecordOf<typeof loginRows> {}
export class AccountsLoginModel {
  static fromJson(json: JsonObject): AccountsLoginModel {
    return loginTable.fromJson(json);
  }

  toJson(): JsonObject {
    return loginTable.toJson(this);
  }
}

const loginTable = keyTable(loginRows, { model: AccountsLoginModel });

export const accountLoginModelFromJson = (text: string) => loginTable.fromText(text, 'accounts sign-in reply');
