import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

/** Reply of "login_call_mobile". */
const loginZelcoinRows = [['status', text]] as const;

export interface LoginZelcoinModel extends RecordOf<typeof loginZelcoinRows> {}
export class LoginZelcoinModel {
  static fromJson(json: JsonObject): LoginZelcoinModel {
    return loginZelcoinTable.fromJson(json);
  }
  toJson(): JsonObject {
    return loginZelcoinTable.toJson(this);
  }
}

const loginZelcoinTable = keyTable(loginZelcoinRows, { model: LoginZelcoinModel });

export const loginZelcoinModelFromJson = (text: string) => loginZelcoinTable.fromText(text);
export const loginZelcoinModelToJson = (model: LoginZelcoinModel) => loginZelcoinTable.toText(model);
