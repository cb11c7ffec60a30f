import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** One person who reacted to a post or shared it. */
export class ResultForLikeListModel {
  constructor(
    public likedBy?: string,
    public type?: string,
    public firstName?: string,
    public colorCode?: string,
    public profileImage?: string,
    public profileUrl?: string,
    public professionalTitle?: string,
    public connects?: string,
  ) {}
  static fromJson(o: JsonObject): ResultForLikeListModel {
    const t = read.text;
    return new ResultForLikeListModel(
      t(o, 'liked_by'),
      t(o, 'type'),
      t(o, 'first_name'),
      t(o, 'color_code'),
      t(o, 'profile_image'),
      t(o, 'profile_url'),
      t(o, 'professional_title'),
      t(o, 'connects'),
    );
  }
  toJson(): JsonObject {
    return {
      liked_by: this.likedBy ?? null,
      type: this.type ?? null,
      first_name: this.firstName ?? null,
      color_code: this.colorCode ?? null,
      profile_image: this.profileImage ?? null,
      profile_url: this.profileUrl ?? null,
      professional_title: this.professionalTitle ?? null,
      connects: this.connects ?? null,
    };
  }
}

/** How many gave one reaction. */
export class Type {
  constructor(
    public type?: string,
    public count?: string,
  ) {}
  static fromJson(o: JsonObject): Type {
    return new Type(read.text(o, 'type'), read.text(o, 'count'));
  }
  toJson(): JsonObject {
    return { type: this.type ?? null, count: this.count ?? null };
  }
}

/** The reply of "likelist" and "sharelist". */
export class FeedLikesListModel {
  constructor(
    public result?: ResultForLikeListModel[],
    public type?: Type[],
    public count?: string,
  ) {}
  static fromJson(o: JsonObject): FeedLikesListModel {
    return new FeedLikesListModel(
      read.objectList(o, 'result', ResultForLikeListModel.fromJson),
      read.objectList(o, 'type', Type.fromJson),
      read.text(o, 'count'),
    );
  }
  toJson(): JsonObject {
    return { result: this.result?.map((r) => r.toJson()) ?? null, type: this.type?.map((x) => x.toJson()) ?? null, count: this.count ?? null };
  }
}

export const feedLikesListModelFromJson = (text: string) => FeedLikesListModel.fromJson(parseJsonObject(text));
export const feedLikesListModelToJson = (m: FeedLikesListModel) => JSON.stringify(m.toJson());
