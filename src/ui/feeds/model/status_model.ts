import { FormatError, type JsonObject, isJsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** The "Result" of a status reply. */
export class StatusResult {
  constructor(public status?: string) {}
  static fromJson(o: JsonObject): StatusResult {
    return new StatusResult(read.text(o, 'status'));
  }
  toJson(): JsonObject {
    return { status: this.status ?? null };
  }
}

/** The reply of hiding a post and of editing or deleting comments and replies. */
export class StatusModel {
  constructor(public result: StatusResult) {}
  static fromJson(o: JsonObject): StatusModel {
    if (!isJsonObject(o.Result)) throw new FormatError('"Result" is missing or not an object');
    return new StatusModel(StatusResult.fromJson(o.Result));
  }
  toJson(): JsonObject {
    return { Result: this.result.toJson() };
  }
}

export const statusModelFromJson = (text: string) => StatusModel.fromJson(parseJsonObject(text));
export const statusModelToJson = (m: StatusModel) => JSON.stringify(m.toJson());
