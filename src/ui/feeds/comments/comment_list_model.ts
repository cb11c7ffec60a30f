import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { type Comment, commentTable } from '../model/feeds_model';

/** A display record of the comments reply; carried, read by no screen. */
const loginRows = [
  ['username', text],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
] as const;

export interface Login extends RecordOf<typeof loginRows> {}
export class Login {
  static fromJson(o: JsonObject): Login {
    return loginTable.fromJson(o);
  }

  toJson(): JsonObject {
    return loginTable.toJson(this);
  }
}

const loginTable = keyTable(loginRows, { model: Login });

/** The reply of "feedcomment" and "addcomment": the post's comments in the server's order. */
export class CommentModel {
  status?: string;
  login?: Login[];
  result?: Comment[];

  static fromJson(o: JsonObject): CommentModel {
    return commentModelTable.fromJson(o);
  }

  toJson(): JsonObject {
    return commentModelTable.toJson(this);
  }
}

const commentModelTable = keyTable(
  [
    ['status', text],
    ['login', listOf(object(loginTable)).required().absentWrites([])],
    ['result', listOf(object(commentTable)).required().absentWrites([])],
  ],
  { model: CommentModel },
);

export const commentModelFromJson = (text: string) => commentModelTable.fromText(text, 'comments reply');
export const commentModelToJson = (m: CommentModel) => commentModelTable.toText(m);
