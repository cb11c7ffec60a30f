import { FormatError, type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';
import { Comment } from '../model/feeds_model';

/** A display record of the comments reply; carried, read by no screen. */
export class Login {
  constructor(
    public username?: string,
    public profileImage?: string,
    public colorCode?: string,
  ) {}

  static fromJson(o: JsonObject): Login {
    return new Login(read.text(o, 'username'), read.text(o, 'profile_image'), read.text(o, 'color_code'));
  }

  toJson(): JsonObject {
    return { username: this.username ?? null, profile_image: this.profileImage ?? null, color_code: this.colorCode ?? null };
  }
}

/** The reply of "feedcomment" and "addcomment": the post's comments in the server's order. */
export class CommentModel {
  constructor(
    public status?: string,
    public login?: Login[],
    public result?: Comment[],
  ) {}

  static fromJson(o: JsonObject): CommentModel {
    const login = read.objectList(o, 'login', Login.fromJson);
    const result = read.objectList(o, 'result', Comment.fromJson);
    if (!login) throw new FormatError('"login" is missing');
    if (!result) throw new FormatError('"result" is missing');
    return new CommentModel(read.text(o, 'status'), login, result);
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      login: (this.login ?? []).map((l) => l.toJson()),
      result: (this.result ?? []).map((c) => c.toJson()),
    };
  }
}

export const commentModelFromJson = (text: string) => CommentModel.fromJson(parseJsonObject(text, 'comments reply'));
export const commentModelToJson = (m: CommentModel) => JSON.stringify(m.toJson());
