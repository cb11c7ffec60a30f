import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, raw, type RecordOf, text } from '../../../core/utils/key_table';

/** One reply to a comment. In a reply "likecount" is the member's own like and "userlikecount" the count. */
const replyRows = [
  ['username', text],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
  ['id', text],
  ['user_id', text, 'userId'],
  ['comment_id', text, 'commentId'],
  ['feeds_id', text, 'feedsId'],
  ['replies', text],
  ['media', raw.or(null)],
  ['hide_post', raw.or(null), 'hidePost'],
  ['status', text],
  ['created_on', text, 'createdOn'],
  ['likecount', text],
  ['userlikecount', text],
] as const;

export interface Reply extends RecordOf<typeof replyRows> {}
export class Reply {
  static fromJson(o: JsonObject): Reply {
    return replyTable.fromJson(o);
  }

  toJson(): JsonObject {
    return replyTable.toJson(this);
  }
}

export const replyTable = keyTable(replyRows, { model: Reply });
