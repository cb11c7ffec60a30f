import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** Reply of "login_call_mobile". */
export class LoginZelcoinModel {
  constructor(public status?: string) {}
  static fromJson(json: JsonObject): LoginZelcoinModel {
    return new LoginZelcoinModel(read.text(json, 'status'));
  }
  toJson(): JsonObject {
    return { status: this.status ?? null };
  }
}

export const loginZelcoinModelFromJson = (text: string) => LoginZelcoinModel.fromJson(parseJsonObject(text));
export const loginZelcoinModelToJson = (model: LoginZelcoinModel) => JSON.stringify(model.toJson());
