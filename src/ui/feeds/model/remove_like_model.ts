import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** The post's reaction figures after the member's reaction was taken back. */
export class RemoveLikeResult {
  constructor(
    public like?: string,
    public liketype?: string,
    public mylike?: string,
    public status?: string,
  ) {}
  static fromJson(o: JsonObject): RemoveLikeResult {
    return new RemoveLikeResult(read.text(o, 'like'), read.text(o, 'liketype'), read.text(o, 'mylike'), read.text(o, 'status'));
  }
  toJson(): JsonObject {
    return { like: this.like ?? null, liketype: this.liketype ?? null, mylike: this.mylike ?? null, status: this.status ?? null };
  }
}

/** The reply of "removelike"; "Result" may be absent. */
export class RemoveLikeModel {
  constructor(public result?: RemoveLikeResult) {}
  static fromJson(o: JsonObject): RemoveLikeModel {
    return new RemoveLikeModel(read.object(o, 'Result', RemoveLikeResult.fromJson));
  }
  toJson(): JsonObject {
    return { Result: this.result?.toJson() ?? null };
  }
}

export const removeLikeModelFromJson = (text: string) => RemoveLikeModel.fromJson(parseJsonObject(text));
export const removeLikeModelToJson = (m: RemoveLikeModel) => JSON.stringify(m.toJson());
