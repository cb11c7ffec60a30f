import { FormatError, type JsonObject, parseJsonObject } from '../../../core/utils/json_reader';

/** The reply of "authSignup". */
export class AuthSignupModel {
  constructor(
    public res?: string,
    public userId?: string,
    public token?: string,
  ) {}

  static fromJson(json: JsonObject): AuthSignupModel {
    const strict = (key: string) => {
      const v = json[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new FormatError(`"${key}" should be text`);
      return v;
    };
    return new AuthSignupModel(strict('res'), strict('user_id'), strict('token'));
  }

  toJson(): JsonObject {
    return { res: this.res ?? null, user_id: this.userId ?? null, token: this.token ?? null };
  }
}

export const authSignupModelFromJson = (text: string) => AuthSignupModel.fromJson(parseJsonObject(text, 'sign-up reply'));
