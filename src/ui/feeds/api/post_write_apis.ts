import { audienceCommunityFromJson } from '../create_post/audience_community';
import { commentModelFromJson } from '../comments/comment_list_model';
import { statusModelFromJson } from '../model/status_model';
import { FormatError, isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import type { UploadFields } from '../../../core/services/api/api_handler';
import type { ProgressCallback } from '../../../core/services/api/multipart_request';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { PrefKey } from '../../../core/services/storage/preference_keys';

/** "Result" > "status" of a reply, any kind written out ("null" when absent); no "Result" object fails. */
// The recommendation rows' models belong to the network and resources tabs: they come with the
// first row that asks for them, not with the feed's code (fetched before a signed-in start's first post).
const networkModels = () => import('../../network');
const resourceModels = () => import('../../360_resources');

function resultStatusOf(text: string | undefined): string {
  const result = parseJsonObject(requireReply(text)).Result;
  if (!isJsonObject(result)) throw new FormatError('"Result" is missing or not an object');
  const v = result.status;
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Writing posts, sharing them, their audiences, and the comments and replies under them. */
export class PostWriteApis extends VornisApisBase {
  /**
   * The member's id as the uploads send it: the stored Base64 form, or the same form
   * made from the stored id when an older sign-in did not store it.
   */
  async uploadIdValue(): Promise<string> {
    const stored = await PreferenceHelper.get(PrefKey.encrypteduserid);
    return stored !== '' ? stored : this.encryptedUserid();
  }

  /** A new or edited post with its attachments, every file under "files[]": the reply text. */
  uploadPost(fields: UploadFields, files: readonly string[], onProgress?: ProgressCallback): Promise<string> {
    return this.handler.multipleUploadImage(files, fields, onProgress);
  }

  /** A comment or reply: the fields alone as a multipart form, with progress. */
  uploadComment(fields: UploadFields, onProgress?: ProgressCallback): Promise<string> {
    return this.handler.uploadImage(null, fields, onProgress, 'files[]');
  }

  /** Shares a post into the feed; the reply text as it came. */
  async callsharepost(description: string, shareType: string, postId: string, communityId: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'addsharefeed',
      idvalue: await this.encryptedUserid(),
      feed_id: postId,
      share_type: shareType,
      description,
      inst_id: communityId,
    });
    return requireReply(text);
  }

  async getToCommunityList() {
    const text = await this.gateway({ functionName: 'audienceCommunity', idvalue: await this.encryptedUserid() });
    return this.model(text, audienceCommunityFromJson);
  }

  async callGetPosts(postId: string) {
    const text = await this.gateway({ functionName: 'feedcomment', idvalue: await this.encryptedUserid(), feed_id: postId });
    return this.model(text, commentModelFromJson);
  }

  async callEditComment(commentId: string, comment: string) {
    const text = await this.gateway({ functionName: 'editcomment', comment_id: commentId, idvalue: await this.encryptedUserid(), comment });
    return this.model(text, statusModelFromJson);
  }

  async callEditReplyComment(replyId: string, reply: string) {
    const text = await this.gateway({ functionName: 'editreply', reply_id: replyId, idvalue: await this.encryptedUserid(), reply });
    return this.model(text, statusModelFromJson);
  }

  async deleteComment(commentId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'commentdelete', idvalue: await this.encryptedUserid(), commentid: commentId });
    return resultStatusOf(text);
  }

  async callDeleteReplyComment(replyId: string) {
    const text = await this.gateway({ functionName: 'replydelete', replyid: replyId, idvalue: await this.encryptedUserid() });
    return this.model(text, statusModelFromJson);
  }

  async callCommentAddLike(postId: string, commentId: string): Promise<string> {
    return this.likeCall({ functionName: 'addcommentlike', feedId: postId, commentId });
  }

  async callCommentRemoveLike(postId: string, commentId: string): Promise<string> {
    return this.likeCall({ functionName: 'commentunlike', feedId: postId, commentId });
  }

  async callReplyAddLike(postId: string, replyId: string): Promise<string> {
    return this.likeCall({ functionName: 'addreplylike', feedId: postId, replyId });
  }

  async callReplyRemoveLike(postId: string, replyId: string): Promise<string> {
    return this.likeCall({ functionName: 'replyunlike', feedId: postId, replyId });
  }

  private async likeCall(fields: { functionName: string } & Record<string, string>): Promise<string> {
    const { functionName, ...rest } = fields;
    const text = await this.gateway({ functionName, idvalue: await this.encryptedUserid(), ...rest });
    return resultStatusOf(text);
  }

  /**
   * A page of people to connect with: the people (none when absent) and the reply as the
   * network's model writes it back, the same form the network tab and the resources tab keep.
   */
  async callPeopleConnect(pageNo: number) {
    const reply = requireReply(await this.gateway({ functionName: 'peopleknowV2', idvalue: await this.encryptedUserid(), pageNo, perPage: 15, mobile: 'true' }));
    const { peopleRecommendationslistFromJson, peopleRecommendationslistToJson } = await networkModels();
    const model = await this.model(reply, peopleRecommendationslistFromJson);
    return { text: peopleRecommendationslistToJson(model), list: model.userRecommendationsArr ?? [] };
  }

  /**
   * A page of recommended courses: the list under "Skills" > "Result" (none when absent) and
   * the reply as the model writes it back, which is what the offline copy keeps.
   */
  async callSkillsRecommendations(pageNo: number) {
    const reply = requireReply(await this.gateway({ functionName: 'skillslikeV2', idvalue: await this.encryptedUserid(), pageNo, perPage: 16 }));
    const { skillsRecommendationsModelFromJson, skillsRecommendationsModelToJson } = await resourceModels();
    const model = await this.model(reply, skillsRecommendationsModelFromJson);
    return { text: skillsRecommendationsModelToJson(model), list: model.Skills?.Result ?? [] };
  }

  /** A page of recommended e-books, as the courses' page is. */
  async callBooksRecommendations(pageNo: number) {
    const reply = requireReply(await this.gateway({ functionName: 'ebooklikeV2', idvalue: await this.encryptedUserid(), pageNo, perPage: 16 }));
    const { eBooksRecommendationsModelFromJson, eBooksRecommendationsModelToJson } = await resourceModels();
    const model = await this.model(reply, eBooksRecommendationsModelFromJson);
    return { text: eBooksRecommendationsModelToJson(model), list: model.Books?.Result ?? [] };
  }

  /** The Connect of a recommended person: the reply's "statusmsg" ("success", "con_max", ...). */
  async callConnectButton2(memberId: number): Promise<string> {
    const text = await this.gateway({ functionName: 'connectpeopleV2', idvalue: await this.encryptedUserid(), list_id: String(memberId), userType: '1', viewPage: 'resources' });
    return this.member(text, 'statusmsg');
  }
}

// A reply of these operations (uploads included) counts only with a 2xx status: a 500
// never reads as a post, comment or list that went through.
checkReplyStatus([
  'addfeed',
  'editfeed',
  'addsharefeed',
  'audienceCommunity',
  'feedcomment',
  'addcomment',
  'addreply',
  'editcomment',
  'editreply',
  'commentdelete',
  'replydelete',
  'addcommentlike',
  'commentunlike',
  'addreplylike',
  'replyunlike',
  'peopleknowV2',
  'skillslikeV2',
  'ebooklikeV2',
  'connectpeopleV2',
]);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends PostWriteApis {}
}
