import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { isJsonObject, decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import type { Comment } from '../model/feeds_model';
import type { Reply } from '../model/comment_model';
import { CommentModel, commentModelFromJson } from './comment_list_model';
import { commentsFirstPage } from './comments_first_page';

const EDITED = 'successfully Edited';
const DELETED = 'successfully Deleted';
const LIKED = 'Successfully Liked';
const UNLIKED = 'Successfully UnLiked';

/** A count as the server writes it; anything that is not a whole number counts as 0. */
export function countOf(text: string | undefined): number {
  const n = Number(text ?? '0');
  return Number.isInteger(n) ? n : 0;
}

/** "Successfully Inserted" (any letter case) under "Result" > "status" of an upload's reply. */
function isInsertedReply(text: string): boolean {
  try {
    const reply: unknown = JSON.parse(text);
    const result = isJsonObject(reply) ? reply.Result : undefined;
    const status = isJsonObject(result) ? result.status : undefined;
    return typeof status === 'string' && status.toLowerCase() === 'successfully inserted';
  } catch {
    return false;
  }
}

/** One post's comments and replies, kept in step with every action the server accepted. */
export class PostProvider extends BaseModel {
  vornisApis: VornisApis;
  commentModel = new CommentModel();
  uploadProgress = 0;
  /** The comment being replied to or edited, and the reply being edited; "" when none. */
  commentId = '';
  replyId = '';
  /** The last load failed: the screen offers to try again. */
  loadFailed = false;
  /** The id of the comment the member added last, so the screen can bring it into view. */
  addedCommentId: string | undefined;
  // The newest load wins; an older reply that arrives late is dropped.
  private readonly loads = new LatestRequest();

  constructor({ vornisApis }: { vornisApis: VornisApis }) {
    super();
    this.vornisApis = vornisApis;
  }

  /** The comment list the screen shows. */
  get comments(): Comment[] {
    return this.commentModel.result ?? [];
  }

  private notify(state = ViewState.IDLE): void {
    if (!this.isDisposed) this.setState(state);
  }

  refresh(): void {
    this.notify();
  }

  setUploadProgress(sent: number, total: number): void {
    const fraction = total === 0 ? 0 : sent / total;
    const rounded = Number(fraction.toFixed(2));
    if (rounded !== this.uploadProgress) this.uploadProgress = rounded;
    this.notify();
  }

  /**
   * Loads the comments; busy only when asked. A failure keeps the list shown and ends idle. The
   * screen's first load takes the reply its push started.
   */
  async getPosts(feedId: string, showBusy: boolean, apis: VornisApis = this.vornisApis, { first = false }: { first?: boolean } = {}): Promise<boolean> {
    this.vornisApis = apis;
    if (showBusy) this.notify(ViewState.BUSY);
    const ask = () => apis.callGetPosts(feedId);
    const outcome = await this.loads.run(() => (first ? commentsFirstPage(feedId, ask) : ask()));
    if (outcome.kind === 'stale') return false;
    if (outcome.kind === 'failed') {
      debugLog(`PostProvider :: getPosts :: ${String(outcome.error)}`);
      this.loadFailed = true;
    } else {
      this.commentModel = outcome.value;
      this.loadFailed = false;
    }
    this.notify();
    return outcome.kind === 'latest';
  }

  private get identity(): Promise<string> {
    return this.vornisApis.uploadIdValue();
  }

  private async upload(fields: Record<string, string>): Promise<string> {
    try {
      return await this.vornisApis.uploadComment(fields, (sent, total) => this.setUploadProgress(sent, total));
    } finally {
      this.uploadProgress = 0;
    }
  }

  /** Adds a comment; the new comment is put where the reply's count says, never past the list's end. */
  async commentPost(feedId: string, text: string): Promise<boolean> {
    // Nothing the screen shows has changed yet: an idle model is not drawn again before the request goes.
    if (this.state !== ViewState.IDLE) this.notify();
    const replyText = await this.upload({ functionName: 'addcomment', feedId, idvalue: await this.identity, comment: text });
    const reply = await decodeReply(replyText, commentModelFromJson);
    const added = reply.result ?? [];
    const first = added[0];
    if (!first) {
      this.notify();
      return false;
    }
    const list = (this.commentModel.result ??= []);
    const at = Math.min(Math.max(added.length - 1, 0), list.length);
    list.splice(at, 0, first);
    this.addedCommentId = first.id;
    return true;
  }

  /** Adds a reply; true only when the server says it was inserted. */
  async commentReplyPost(commentId: string, text: string, feedId: string): Promise<boolean> {
    this.notify();
    const replyText = await this.upload({ functionName: 'addreply', feedId, idvalue: await this.identity, commentid: commentId, reply: text });
    return isInsertedReply(replyText);
  }

  private findComment(id: string): Comment | undefined {
    return this.comments.find((c) => c.id === id);
  }

  async commentEdit(commentId: string, text: string, apis: VornisApis = this.vornisApis): Promise<boolean> {
    const reply = await apis.callEditComment(commentId, text);
    if (reply.result.status !== EDITED) {
      this.notify();
      return false;
    }
    for (const c of this.comments) if (c.id === commentId) c.comment = text;
    this.commentId = '';
    return true;
  }

  async replyCommentEdit(commentId: string, replyId: string, text: string, apis: VornisApis = this.vornisApis): Promise<boolean> {
    const reply = await apis.callEditReplyComment(replyId, text);
    if (reply.result.status !== EDITED) {
      this.notify();
      return false;
    }
    for (const c of this.comments) {
      if (c.id !== commentId) continue;
      for (const r of c.replies) if (r.id === replyId) r.replies = text;
    }
    this.replyId = '';
    this.commentId = '';
    return true;
  }

  /** Deletes a comment; the local entry is found by its id. */
  async deleteComment(commentId: string): Promise<boolean> {
    const status = await this.vornisApis.deleteComment(commentId);
    if (status !== DELETED) return false;
    debugLog(`length ${this.comments.length}`);
    if (this.commentModel.result) this.commentModel.result = this.commentModel.result.filter((c) => c.id !== commentId);
    debugLog(`length ${this.comments.length}`);
    return true;
  }

  /** Deletes a reply on the server; the screen reloads the list. */
  async deleteReply(replyId: string): Promise<boolean> {
    const reply = await this.vornisApis.callDeleteReplyComment(replyId);
    this.notify();
    if (reply.result.status !== DELETED) return false;
    this.notify();
    return true;
  }

  async addCommentLike(feedId: string, commentId: string): Promise<boolean> {
    const status = await this.vornisApis.callCommentAddLike(feedId, commentId);
    if (status !== LIKED) return false;
    const c = this.findComment(commentId);
    if (c) {
      c.likecount = String(countOf(c.likecount) + 1);
      c.userlikecount = '1';
    }
    return true;
  }

  async commentUnLike(feedId: string, commentId: string): Promise<boolean> {
    const status = await this.vornisApis.callCommentRemoveLike(feedId, commentId);
    if (status !== UNLIKED) return false;
    const c = this.findComment(commentId);
    if (c) {
      c.likecount = String(Math.max(0, countOf(c.likecount) - 1));
      c.userlikecount = '0';
    }
    return true;
  }

  /** A reply's like: "likecount" is the member's own like and "userlikecount" the count. */
  async addReplyLike(feedId: string, reply: Reply): Promise<boolean> {
    const ok = (await this.vornisApis.callReplyAddLike(feedId, reply.id ?? '')) === LIKED;
    if (ok) {
      reply.likecount = '1';
      reply.userlikecount = String(countOf(reply.userlikecount) + 1);
    }
    return ok;
  }

  async addReplyUnLike(feedId: string, reply: Reply): Promise<boolean> {
    const ok = (await this.vornisApis.callReplyRemoveLike(feedId, reply.id ?? '')) === UNLIKED;
    if (ok) {
      reply.likecount = '0';
      reply.userlikecount = String(Math.max(0, countOf(reply.userlikecount) - 1));
    }
    return ok;
  }

  /** The single-post load of the media viewer; its reply is not kept and a failure shows nothing. */
  async getIndividualFeedDetails(feedId: string): Promise<void> {
    this.notify(ViewState.BUSY);
    try {
      await this.vornisApis.getToIndividualFeedSList(feedId);
    } catch (e) {
      debugLog(`PostProvider :: getIndividualFeedDetails :: ${String(e)}`);
    } finally {
      this.notify();
    }
  }
}
