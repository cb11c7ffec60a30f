import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** The post's reaction figures after a reaction was given. */
export class AddLikeResult {
  constructor(
    public like?: string,
    public liketype?: string,
    public mylike?: string,
    public myliketype?: string,
    public status?: string,
  ) {}
  static fromJson(o: JsonObject): AddLikeResult {
    return new AddLikeResult(read.text(o, 'like'), read.text(o, 'liketype'), read.text(o, 'mylike'), read.text(o, 'myliketype'), read.text(o, 'status'));
  }
  toJson(): JsonObject {
    return { like: this.like ?? null, liketype: this.liketype ?? null, mylike: this.mylike ?? null, myliketype: this.myliketype ?? null, status: this.status ?? null };
  }
}

/** The reply of "addlike"; "Result" may be absent. */
export class AddLikeModel {
  constructor(public result?: AddLikeResult) {}
  static fromJson(o: JsonObject): AddLikeModel {
    return new AddLikeModel(read.object(o, 'Result', AddLikeResult.fromJson));
  }
  toJson(): JsonObject {
    return { Result: this.result?.toJson() ?? null };
  }
}

export const addLikeModelFromJson = (text: string) => AddLikeModel.fromJson(parseJsonObject(text));
export const addLikeModelToJson = (m: AddLikeModel) => JSON.stringify(m.toJson());
