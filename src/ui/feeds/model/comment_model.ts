import { type JsonObject, read } from '../../../core/utils/json_reader';

/** One reply to a comment. In a reply "likecount" is the member's own like and "userlikecount" the count. */
export class Reply {
  constructor(
    public username?: string,
    public profileImage?: string,
    public colorCode?: string,
    public id?: string,
    public userId?: string,
    public commentId?: string,
    public feedsId?: string,
    public replies?: string,
    public media?: unknown,
    public hidePost?: unknown,
    public status?: string,
    public createdOn?: string,
    public likecount?: string,
    public userlikecount?: string,
  ) {}

  static fromJson(o: JsonObject): Reply {
    return new Reply(
      read.text(o, 'username'),
      read.text(o, 'profile_image'),
      read.text(o, 'color_code'),
      read.text(o, 'id'),
      read.text(o, 'user_id'),
      read.text(o, 'comment_id'),
      read.text(o, 'feeds_id'),
      read.text(o, 'replies'),
      o.media ?? null,
      o.hide_post ?? null,
      read.text(o, 'status'),
      read.text(o, 'created_on'),
      read.text(o, 'likecount'),
      read.text(o, 'userlikecount'),
    );
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? null,
      profile_image: this.profileImage ?? null,
      color_code: this.colorCode ?? null,
      id: this.id ?? null,
      user_id: this.userId ?? null,
      comment_id: this.commentId ?? null,
      feeds_id: this.feedsId ?? null,
      replies: this.replies ?? null,
      media: this.media ?? null,
      hide_post: this.hidePost ?? null,
      status: this.status ?? null,
      created_on: this.createdOn ?? null,
      likecount: this.likecount ?? null,
      userlikecount: this.userlikecount ?? null,
    };
  }
}
