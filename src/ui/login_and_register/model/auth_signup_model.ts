import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, type RecordOf, strictText } from '../../../core/utils/key_table';

/** The reply of "authSignup"; its members are text and nothing else. */
const authSignupRows = [
  ['res', strictText],
  ['user_id', strictText, 'userId'],
  ['token', strictText],
] as const;

export interface AuthSignupModel extends RecordOf<typeof authSignupRows> {}
export class AuthSignupModel {
  static fromJson(json: JsonObject): AuthSignupModel {
    return authSignupTable.fromJson(json);
  }

  toJson(): JsonObject {
    return authSignupTable.toJson(this);
  }
}

const authSignupTable = keyTable(authSignupRows, { model: AuthSignupModel });

export const authSignupModelFromJson = (text: string) => authSignupTable.fromText(text, 'sign-up reply');
