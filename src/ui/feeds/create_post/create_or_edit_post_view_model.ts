import type { BuildContext } from '../../../core/navigation';
import type { VornisApis } from '../../../core/services/api';
import type { UploadFields } from '../../../core/services/api/api_handler';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { isJsonObject } from '../../../core/utils/json_reader';
import type { NetworkUrlMetaData } from '../../../core/utils/link_preview';
import { fetchPreviewUrl } from '../../../core/utils/link_preview';
import { middleWare } from '../../widgets/middle_ware';
import { networkUrlRegex } from '../../../core/utils/patterns';
import { isValidYoutubeUrl } from '../../../core/utils/video_links';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { colors } from '../../themes';
import { showSnackBar } from '../../widgets/common';
import { fetchVideoTitle, oneLink } from '../previews/video_site';
import { AudienceCommunity } from './audience_community';
import type { PickedFile } from './picked_file';

/** The audience as the server stores it. */
export function wireShareType(shown: string): string {
  return shown === 'Discussion Board' || shown === 'All Member' ? 'Community Public' : shown;
}

/** "Successfully Inserted" in any letter case under "Result" > "status", with the new id under "post". */
export function insertedPostId(replyText: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return '';
  }
  const result = isJsonObject(reply) ? reply.Result : undefined;
  if (!isJsonObject(result)) return '';
  const status = result.status;
  if (typeof status !== 'string' || status.toLowerCase() !== 'successfully inserted') return '';
  const post = result.post;
  if (typeof post === 'string') return post;
  return typeof post === 'number' ? String(post) : '';
}

/** Which preview the composer shows for the typed link. */
export type TypedPreview = 'none' | 'youtube' | 'web';

export const TYPED_LINK_DELAY_MS = 400;

export interface CreateOrEditPostOptions {
  context?: BuildContext | null;
  communityId?: string;
}

/**
 * The composer's and the report screen's view model: the post upload with its progress,
 * sharing, reports, the audience communities and the typed link's preview.
 */
export class CreateOrEditPostViewModel extends BaseModel {
  readonly context?: BuildContext | null;
  communityId: string;
  audienceCommunity = new AudienceCommunity();
  isCommunityAudience = false;
  youtubeVideoTitle?: string;
  webPageMetaData?: NetworkUrlMetaData;
  uploadProgress = 0;
  profileImage = '';
  userName = '';
  typedPreview: TypedPreview = 'none';

  private typedLink: string | undefined;
  private typedSeq = 0;
  private typedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly vornisApis: VornisApis,
    options: CreateOrEditPostOptions = {},
  ) {
    super();
    this.context = options.context;
    this.communityId = options.communityId ?? '0';
  }

  override dispose(): void {
    if (this.typedTimer) clearTimeout(this.typedTimer);
    super.dispose();
  }

  private notify(): void {
    if (!this.isDisposed) this.setState(ViewState.IDLE);
  }

  /** The upload's progress callback: a fraction in hundredths; every call redraws. */
  setUploadProgress(sent: number, total: number): void {
    const fraction = total === 0 ? 0 : sent / total;
    const rounded = Number(fraction.toFixed(2));
    if (rounded !== this.uploadProgress) this.uploadProgress = rounded;
    debugLog(`PostNewContentViewModel :: _setUploadProgress() :: ${rounded}`);
    this.notify();
  }

  /** Sends one post upload; whatever happens, the progress is back at 0 afterwards. */
  private async upload(fields: UploadFields, files: readonly PickedFile[]): Promise<string> {
    try {
      return await this.vornisApis.uploadPost(
        fields,
        files.map((f) => f.path),
        (sent, total) => this.setUploadProgress(sent, total),
      );
    } finally {
      this.uploadProgress = 0;
      this.notify();
    }
  }

  /** A new post: the new post's id, or "" when the server did not insert it. */
  async createPost(description: string, shareType: string, communityId: string | undefined, files: readonly PickedFile[] = []): Promise<string> {
    const fields: UploadFields = {
      functionName: 'addfeed',
      idvalue: await this.vornisApis.uploadIdValue(),
      description,
      share_type: shareType === 'Discussion Board' ? 'Community Public' : shareType,
      inst_id: communityId ?? this.communityId,
    };
    const reply = await this.upload(fields, files);
    debugLog(`PostNewContentViewModel :: postData() :: ${reply}`);
    const id = insertedPostId(reply);
    if (id !== '') showSnackBar(this.context ?? null, 'Post submitted successfully');
    return id;
  }

  /** A saved edit: the post's id, or "" when the server did not take it. */
  async editPost(options: {
    description: string;
    shareType: string;
    postId: string;
    communityId?: string;
    files?: readonly PickedFile[];
    isShare: boolean;
    deletedMedia: string;
    sharedPostId: string;
  }): Promise<string> {
    const fields: UploadFields = {
      functionName: 'editfeed',
      feed_id: options.postId,
      description: options.description,
      idvalue: await this.vornisApis.uploadIdValue(),
      share_type: wireShareType(options.shareType),
      deleteddata: options.deletedMedia,
      inst_id: options.communityId ?? this.communityId,
    };
    if (options.isShare) fields.edit_shares_id = options.sharedPostId;
    debugLog(`CreateOrEditPostViewModel :: editPost() :: ${JSON.stringify({ ...fields, idvalue: '…' })}`);
    const reply = await this.upload(fields, options.files ?? []);
    return insertedPostId(reply) !== '' ? options.postId : '';
  }

  /** Shares a post into the feed: the new share's id, or "". Busy while it runs. */
  async sharepost(description: string, shareType: string, postId: string, communityId: string): Promise<string> {
    const reply = await this.busyWhile(() => this.vornisApis.callsharepost(description, wireShareType(shareType), postId, communityId));
    const id = insertedPostId(reply);
    if (id !== '') middleWare.showToastMsg('Post share successfully ', 13, colors.brand, colors.white, 'short');
    return id;
  }

  /** True only when the server says the post was reported. */
  async reportpost(postId: string, reasons: string, complaint: string): Promise<boolean> {
    const status = await this.vornisApis.reportFeedPost(postId, reasons, complaint);
    return this.reported(status);
  }

  /** A comment's report names the comment itself. */
  async reportcomment(commentId: string, reasons: string, complaint: string): Promise<boolean> {
    const status = await this.vornisApis.reportFeedComment(commentId, reasons, complaint);
    return this.reported(status);
  }

  private reported(status: string): boolean {
    if (status !== 'Successfully Reported') return false;
    middleWare.showToast(status);
    return true;
  }

  async getcommunitylist(): Promise<boolean> {
    this.audienceCommunity = await this.vornisApis.getToCommunityList();
    return true;
  }

  async getInitialData(): Promise<void> {
    this.profileImage = await PreferenceHelper.get(PrefKey.profile_image);
    this.userName = await PreferenceHelper.get(PrefKey.user_name);
    this.notify();
  }

  async getWebPageMetaData(link: string): Promise<void> {
    this.webPageMetaData = await fetchPreviewUrl(link);
    this.notify();
  }

  async getYoutubeVideoMetaData(link: string): Promise<void> {
    const title = await fetchVideoTitle(link);
    debugLog(`CreateOrEditPostViewModel :: getYoutubeVideoTitle() :: ${title}`);
    this.youtubeVideoTitle = title;
    this.notify();
  }

  /**
   * The text changed. A preview is fetched only when the one link of the text changes,
   * a moment after typing stops; an answer for a link that is no longer the text's is
   * dropped. Without exactly one link, or for a link without a scheme, no preview shows.
   */
  onTextChanged(text: string): void {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const link = oneLink(trimmed);
    const kind: TypedPreview = link === undefined ? 'none' : isValidYoutubeUrl(link) ? 'youtube' : networkUrlRegex.test(link) ? 'web' : 'none';
    const target = kind === 'none' ? undefined : link;
    if (target === this.typedLink) return;
    this.typedLink = target;
    const seq = ++this.typedSeq;
    if (this.typedTimer) clearTimeout(this.typedTimer);
    this.typedTimer = undefined;
    if (target === undefined) {
      if (this.typedPreview !== 'none') {
        this.typedPreview = 'none';
        this.notify();
      }
      return;
    }
    this.typedTimer = setTimeout(() => {
      this.typedTimer = undefined;
      void this.fetchTyped(seq, target, kind);
    }, TYPED_LINK_DELAY_MS);
  }

  private async fetchTyped(seq: number, link: string, kind: TypedPreview): Promise<void> {
    try {
      if (kind === 'youtube') {
        const title = await fetchVideoTitle(link);
        if (seq !== this.typedSeq || this.isDisposed) return;
        this.youtubeVideoTitle = title;
      } else {
        const data = await fetchPreviewUrl(link);
        if (seq !== this.typedSeq || this.isDisposed) return;
        this.webPageMetaData = data;
      }
      this.typedPreview = kind;
      this.notify();
    } catch (e) {
      // A failed fetch leaves the preview as it was.
      debugLog(`CreateOrEditPostViewModel :: typed link :: ${String(e)}`);
    }
  }
}
