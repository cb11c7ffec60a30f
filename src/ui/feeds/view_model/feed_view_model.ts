import type { BuildContext } from '../../../core/navigation';
import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { StorageConst, StorageFolders } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { FeedLikesListModel } from '../model/feed_likes_list_model';
import { Feed, type Feeds, feedsFromJson, feedsToJson } from '../model/feeds_model';
import { FeedPageViewType } from './feed_page_view_type';

/** What a post list is asked for beyond its page type. */
export interface FeedListArguments {
  communityIdforFeed?: number;
  /** The public profile's load type: 2 when connected with the member, 1 otherwise. */
  type?: number;
  userProfileID?: number;
}

export interface FeedViewModelOptions {
  context?: BuildContext | null;
  vornisApis?: VornisApis;
  feedPageViewType?: FeedPageViewType;
  communityId?: string;
  /** Shown when a connection request is refused for the day's limit. */
  showConnectionLimit?: () => void;
  isConnected?: () => Promise<boolean>;
}

const SUCCESS_DELETED = 'successfully Deleted';
const SUCCESS_HIDED = 'successfully Hided';
const SUCCESS_LIKED = 'Successfully Liked';
const SUCCESS_UNLIKED = 'Successfully UnLiked';

/** A count from the server, never shown below 0. */
function count(text: string | undefined): string {
  if (text === undefined) return '0';
  const n = Number(text);
  return Number.isFinite(n) && n < 0 ? '0' : text;
}

function safeKey(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 64);
}

/**
 * The cache file of one list. Each list has its own, so one member's or community's
 * posts never show in place of another's; the home feed keeps the historic name.
 */
export function feedListCacheName(type: FeedPageViewType | undefined, args: FeedListArguments, communityId: string): string {
  switch (type) {
    case FeedPageViewType.home:
      return StorageConst.feedList;
    case FeedPageViewType.community:
      return `${StorageFolders.feed}/feedScreen_list_community_${safeKey(String(args.communityIdforFeed ?? ''))}.txt`;
    case FeedPageViewType.publicProfile:
      return `${StorageFolders.feed}/feedScreen_list_publicProfile_${safeKey(String(args.userProfileID ?? ''))}_${safeKey(String(args.type ?? 2))}.txt`;
    case FeedPageViewType.activities:
    case FeedPageViewType.myProfile:
      return `${StorageFolders.feed}/feedScreen_list_${type}.txt`;
    default:
      return `${StorageFolders.feed}/feedScreen_list_discussionBoard_${safeKey(communityId)}.txt`;
  }
}

/** The view model of every post list: loading, the offline cache, paging and the post actions. */
export class FeedViewModel extends BaseModel {
  context?: BuildContext | null;
  vornisApis?: VornisApis;
  feedPageViewType?: FeedPageViewType;
  communityId: string;
  feedsModel?: Feeds;
  announcementFeedsModel?: Feeds;
  currentPage = 0;
  isLastPage = false;
  feedLikesListModel?: FeedLikesListModel;
  /** The likes list could not be loaded; the screens offer a retry. */
  likesListFailed = false;
  connectionStatus?: string;
  /** The first page could not be loaded and nothing is shown; the screen offers a retry. */
  loadFailed = false;
  storageUtils = new StorageUtils();

  private readonly showConnectionLimit?: () => void;
  private readonly isConnected: () => Promise<boolean>;
  // The newest first-page request wins; a reply to an older one is dropped.
  private loadSeq = 0;
  // Each first page starts a new list: next pages asked for an older list are dropped.
  private generation = 0;
  private pageInFlight = false;
  private serverListShown = false;

  constructor(options: FeedViewModelOptions = {}) {
    super();
    this.context = options.context;
    this.vornisApis = options.vornisApis;
    this.feedPageViewType = options.feedPageViewType;
    this.communityId = options.communityId ?? '';
    this.showConnectionLimit = options.showConnectionLimit;
    this.isConnected = options.isConnected ?? (async () => (await reachability().check()) === ReachabilityStatus.connected);
  }

  private get apis(): VornisApis {
    if (!this.vornisApis) throw new Error('FeedViewModel has no server-API object');
    return this.vornisApis;
  }

  /** The posts of the main list (recommendation slots included). */
  get feeds(): Feed[] {
    return this.feedsModel?.result.feed ?? [];
  }

  private listOf(isFromAnnouncement: boolean): Feed[] {
    return (isFromAnnouncement ? this.announcementFeedsModel : this.feedsModel)?.result.feed ?? [];
  }

  private askPage(page: number, args: FeedListArguments): Promise<Feeds> {
    return this.apis.getToFeedSList(this.context, this.feedPageViewType, page, {
      communityId: this.communityId,
      communityProfileId: args.communityIdforFeed,
      profileID: args.userProfileID,
      publicFeedType: args.type ?? 2,
    });
  }

  private static appendSlot(target: Feed[], reply: Feeds): void {
    const first = reply.result.recommendation[0];
    if (first) target.push(new Feed({ recommendationType: first.type }));
  }

  /** The start of a list screen: the server when online, else the cached list and then the server. */
  async getFeedsFromLocalFiles(_context?: BuildContext | null, communityIdforFeed?: number, type = 2, userProfileID?: number): Promise<boolean> {
    const args = { communityIdforFeed, type, userProfileID };
    try {
      if (await this.isConnected()) {
        if (!this.feedsModel) this.setState(ViewState.BUSY);
        return await this.getFeedsFromApi(args);
      }
      return await this.getFeedsFromLocal(args);
    } catch (e) {
      debugLog(`FeedViewModel :: getFeedsFromLocalFiles :: ${String(e)}`);
      return false;
    }
  }

  /** The first page from the server; it replaces the list and, when good, the list's cache file. */
  async getFeedsFromApi(args: FeedListArguments = {}): Promise<boolean> {
    const seq = ++this.loadSeq;
    try {
      const reply = await this.askPage(0, args);
      if (seq !== this.loadSeq) return false;
      this.generation++;
      this.currentPage = 0;
      this.isLastPage = false;
      this.loadFailed = false;
      this.serverListShown = true;
      // Only a good reply is kept for offline display, and without the slot, which has no stored form.
      if (reply.status === 'success') {
        const text = feedsToJson(reply);
        await this.storageUtils
          .writeLocalFiles(feedListCacheName(this.feedPageViewType, args, this.communityId), text)
          .catch((e: unknown) => debugLog(`FeedViewModel :: cache :: ${String(e)}`));
        if (seq !== this.loadSeq) return false;
      }
      FeedViewModel.appendSlot(reply.result.feed, reply);
      this.feedsModel = reply;
      return true;
    } catch (e) {
      if (seq === this.loadSeq && !this.feedsModel) this.loadFailed = true;
      throw e;
    } finally {
      if (seq === this.loadSeq) this.setState(ViewState.IDLE);
    }
  }

  /** Offline: the cached first page of this list at once, then the server is still asked. */
  async getFeedsFromLocal(args: FeedListArguments = {}): Promise<boolean> {
    const seq = this.loadSeq;
    const text = await this.storageUtils.readLocalFiles(feedListCacheName(this.feedPageViewType, args, this.communityId));
    if (!this.feedsModel) this.setState(ViewState.BUSY);
    if (text !== '') {
      try {
        const cached = await decodeReply(text, feedsFromJson);
        // A server reply that arrived meanwhile is newer than the file.
        if (seq === this.loadSeq && !this.serverListShown) {
          this.feedsModel = cached;
          this.loadFailed = false;
          this.setState(ViewState.IDLE);
        }
      } catch (e) {
        debugLog(`FeedViewModel :: unreadable cache :: ${String(e)}`);
      }
    }
    return this.getFeedsFromApi(args);
  }

  /** Reloads the first page; the discussion board reloads its announcements too. */
  async getFeeds(options: FeedListArguments & { showProgress?: boolean } = {}): Promise<void> {
    const { showProgress = true, ...args } = options;
    if (showProgress) this.setState(ViewState.BUSY);
    const seq = ++this.loadSeq;
    try {
      const reply = await this.askPage(0, args);
      if (seq !== this.loadSeq) return;
      this.generation++;
      this.currentPage = 0;
      this.isLastPage = false;
      this.loadFailed = false;
      this.serverListShown = true;
      this.feedsModel = reply;
      if (this.feedPageViewType === FeedPageViewType.discussionBoard) await this.getAnnouncementFeeds();
    } catch (e) {
      if (seq === this.loadSeq && !this.feedsModel) this.loadFailed = true;
      throw e;
    } finally {
      if (seq === this.loadSeq) this.setState(ViewState.IDLE);
    }
  }

  /**
   * The next page, appended with its recommendation slot. The page number moves only
   * when the page arrived, so a failed page is asked for again; an empty page ends paging.
   */
  async getPostForPagination(args: FeedListArguments = {}): Promise<boolean> {
    if (this.pageInFlight || this.isLastPage || !this.feedsModel) return false;
    this.pageInFlight = true;
    const generation = this.generation;
    const next = this.currentPage + 1;
    try {
      const reply = await this.askPage(next, args);
      if (generation !== this.generation || !this.feedsModel) return false;
      if (reply.status !== 'success') return false;
      this.currentPage = next;
      if (reply.result.feed.length === 0) {
        this.isLastPage = true;
      } else {
        const list = this.feedsModel.result.feed;
        for (const post of reply.result.feed) list.push(post);
        FeedViewModel.appendSlot(list, reply);
      }
      this.setState(ViewState.IDLE);
      return true;
    } catch (e) {
      debugLog(`FeedViewModel :: next page :: ${String(e)}`);
      return false;
    } finally {
      this.pageInFlight = false;
    }
  }

  async getAnnouncementFeeds(): Promise<void> {
    this.announcementFeedsModel = undefined;
    this.setState(ViewState.BUSY);
    try {
      this.announcementFeedsModel = await this.apis.getAnnouncementFeeds(this.context, this.communityId);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Every widget that follows the model redraws. */
  refresh(): void {
    this.setState(ViewState.IDLE);
  }

  // ---- post actions: a post is always found by its id, in every entry that has it ----

  async insertNewPost(postId: string): Promise<boolean> {
    const reply = await this.apis.getToIndividualFeedSList(this.context, postId);
    const post = reply.result.feed[0];
    if (this.feedsModel && post) this.feedsModel.result.feed.unshift(post);
    this.setState(ViewState.IDLE);
    return true;
  }

  async editFeed(feed: Feed): Promise<boolean> {
    const reply = await this.apis.getToIndividualFeedSList(this.context, feed.id);
    const list = this.feedsModel?.result.feed ?? this.announcementFeedsModel?.result.feed;
    const fresh = reply.result.feed[0];
    if (list && fresh) {
      const at = list.findIndex((f) => f.id === feed.id);
      if (at >= 0) list[at] = fresh;
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  async deleteFeed(postId: string): Promise<boolean> {
    const status = await this.apis.callDeleteFeed(this.context, postId);
    if (status !== SUCCESS_DELETED) return false;
    for (const model of [this.announcementFeedsModel, this.feedsModel]) {
      if (model) model.result.feed = model.result.feed.filter((f) => f.id !== postId);
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  private async setHidden(context: BuildContext | null | undefined, postId: string, status: '0' | '1'): Promise<boolean> {
    const reply = await this.apis.callHidePost(context ?? this.context, postId);
    if (reply.result.status !== SUCCESS_HIDED) return false;
    for (const f of this.listOf(false)) {
      if (f.id === postId) {
        f.status = status;
        f.touch();
      }
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  hidePost(context: BuildContext | null | undefined, postId: string): Promise<boolean> {
    return this.setHidden(context, postId, '0');
  }

  undoHidePost(context: BuildContext | null | undefined, postId: string): Promise<boolean> {
    return this.setHidden(context, postId, '1');
  }

  /** Takes the post out of the shown list, without the server; the caller refreshes. */
  removePost(postId: string): boolean {
    if (this.feedsModel) this.feedsModel.result.feed = this.feedsModel.result.feed.filter((f) => f.id !== postId);
    return true;
  }

  /** Copies what the comments screen changed (its count, or its hiding) into the list. */
  setcommentcount(feed: Feed | undefined | null, isFromAnnouncement = false): boolean {
    this.setState(ViewState.BUSY);
    try {
      if (feed) {
        for (const f of this.listOf(isFromAnnouncement)) {
          if (f.id !== feed.id) continue;
          if (feed.status === '0') f.status = '0';
          else f.commentsCount = feed.commentsCount;
          f.touch();
        }
      }
    } finally {
      this.setState(ViewState.IDLE);
    }
    return true;
  }

  /** A reaction: true only on the server's explicit success, whose figures then replace the post's. */
  async addLike(postId: string, type: string, isFromAnnouncement = false): Promise<boolean> {
    const reply = await this.apis.callAddLike(this.context, postId, type);
    const result = reply.result;
    if (!result || result.status !== SUCCESS_LIKED) {
      this.setState(ViewState.IDLE);
      return false;
    }
    for (const f of this.listOf(isFromAnnouncement)) {
      if (f.id !== postId) continue;
      f.mylikes = result.mylike;
      f.myLikesType = result.myliketype;
      f.likes = count(result.like);
      f.likesType = result.liketype;
      f.touch();
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  async removeLike(postId: string, isFromAnnouncement = false): Promise<boolean> {
    const reply = await this.apis.callRemoveLike(this.context, postId);
    const result = reply.result;
    if (!result || result.status !== SUCCESS_UNLIKED) {
      this.setState(ViewState.IDLE);
      return false;
    }
    for (const f of this.listOf(isFromAnnouncement)) {
      if (f.id !== postId) continue;
      f.mylikes = '0';
      f.myLikesType = undefined;
      f.likes = count(result.like ?? '0');
      f.likesType = result.liketype ?? '0';
      f.touch();
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  /** The people who reacted or shared; a failure ends in idle with `likesListFailed` set. */
  async getLikesList(postId: string, isLikes: boolean): Promise<boolean> {
    this.likesListFailed = false;
    this.setState(ViewState.BUSY);
    try {
      this.feedLikesListModel = await this.apis.callFeedLikesList(this.context, postId, isLikes);
      return true;
    } catch (e) {
      debugLog(`FeedViewModel :: likes list :: ${String(e)}`);
      this.likesListFailed = true;
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async requestConnect(context: BuildContext | null | undefined, memberId: string): Promise<boolean> {
    const reply = await this.apis.sendConRequest(context ?? this.context, memberId);
    this.connectionStatus = reply.output?.status;
    const status = (this.connectionStatus ?? '').toLowerCase();
    if (status === 'success') {
      this.setState(ViewState.IDLE);
      return true;
    }
    if (status === 'con_max') {
      this.showConnectionLimit?.();
      this.setState(ViewState.IDLE);
    }
    return false;
  }
}
