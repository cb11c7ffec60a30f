// Over 500 lines: the feed's one view model over its paged list: paging, the offline copy, the
// recommendation slots and the post actions change the same rows.
import type { BuildContext } from '../../../core/navigation';
import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { RefusedReplyError } from '../../../core/services/api/refused_reply';
import { StorageConst, StorageFolders } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { debugLog } from '../../../core/utils/debug_log';
import { decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { type Page, PagedList, type Timers } from '../../../core/view_models/paged_list';
import type { FeedLikesListModel } from '../model/feed_likes_list_model';
import { Feed, type Feeds, feedsFromJson } from '../model/feeds_model';
import { postStore } from '../post_store';
import { FeedPageViewType } from './feed_page_view_type';

/** What a post list is asked for beyond its page type. */
export interface FeedListArguments {
  communityIdforFeed?: number;
  /** The public profile's load type: 2 when connected with the member, 1 otherwise. */
  type?: number;
  userProfileID?: number;
}

type FeedListPage = Awaited<ReturnType<VornisApis['getFeedListPage']>>;
type Announcements = Awaited<ReturnType<VornisApis['getAnnouncementFeeds']>>;

/** What a push started for a list's first load; see FeedViewModelOptions.firstReplies. */
export interface FirstReplies {
  posts(communityId: string, ask: () => Promise<FeedListPage>): Promise<FeedListPage>;
  announcements(communityId: string, ask: () => Promise<Announcements>): Promise<Announcements>;
}

export interface FeedViewModelOptions {
  /** The screen's view of the server API: requests made for a gone screen show no offline notice. */
  vornisApis?: VornisApis;
  feedPageViewType?: FeedPageViewType;
  communityId?: string;
  /** Shown when a connection request is refused for the day's limit. */
  showConnectionLimit?: () => void;
  isConnected?: () => Promise<boolean>;
  /** When the list's offline copy is written; after the list is drawn when not given. */
  writeCopyWhen?: (write: () => void) => void;
  /** The list's paging lock; {@link PAGE_LOCK_MS} when not given. */
  pageLockMs?: number;
  /**
   * The replies a push started for the list's first load, taken in place of asking: the first
   * page of posts and the announcements, each given how to ask for itself.
   */
  firstReplies?: FirstReplies;
  /**
   * The first load's two replies, already come when the list is made: shown at once, and the
   * first load (`getFeeds`) then asks for nothing and shows no placeholder.
   */
  firstAtHand?: { posts: FeedListPage; announcements: Announcements };
  timers?: Timers;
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

/** One page of a post list: its posts, then the recommendation slot the server offers after them. */
export type FeedPage = Page<Feed, Feeds>;

const isSlot = (f: Feed) => f.recommendationType !== undefined;

/** The page's posts with its recommendation slot after them; the slot does not count as a post. */
export function feedPageOf(reply: Feeds, withSlot = true, text?: string): FeedPage {
  const posts = reply.result.feed;
  const first = reply.result.recommendation[0];
  const items = withSlot && first ? [...posts, new Feed({ recommendationType: first.type })] : [...posts];
  return { items, reply, count: posts.length, text };
}

/** The paging lock of the post lists: after a page arrived, the end of the list waits this long. */
export const PAGE_LOCK_MS = 3000;

/** The view model of every post list: loading, the offline cache, paging and the post actions. */
export class FeedViewModel extends BaseModel {
  vornisApis?: VornisApis;
  feedPageViewType?: FeedPageViewType;
  communityId: string;
  announcementFeedsModel?: Feeds;
  feedLikesListModel?: FeedLikesListModel;
  /** The likes list could not be loaded; the screens offer a retry. */
  likesListFailed = false;
  connectionStatus?: string;
  storageUtils = new StorageUtils();
  /** The posts of the main list (recommendation slots included), a page at a time. */
  readonly list: PagedList<Feed, Feeds>;

  private readonly showConnectionLimit?: () => void;
  private readonly firstReplies?: FirstReplies;
  private readonly isConnected: () => Promise<boolean>;
  private listArgs: FeedListArguments = {};
  private starting: { key: string; run: Promise<boolean> } | undefined;
  /** The last start that brought its first page, and that page. */
  private started: { key: string; page: Feeds } | undefined;
  private readonly announcements = new LatestRequest();
  /** The replies the list was made with are on screen, and the first load is still to come. */
  private shownAtHand = false;
  private readonly onStoreChange = () => this.followStore();
  private readonly onListChange = () => this.notifyListeners();

  constructor(options: FeedViewModelOptions = {}) {
    super();
    this.vornisApis = options.vornisApis;
    this.feedPageViewType = options.feedPageViewType;
    this.communityId = options.communityId ?? '';
    this.firstReplies = options.firstReplies;
    this.showConnectionLimit = options.showConnectionLimit;
    this.isConnected = options.isConnected ?? (async () => (await reachability().check()) === ReachabilityStatus.connected);
    this.list = new PagedList<Feed, Feeds>({
      fetch: (page) => this.askPage(page),
      idOf: (f) => (isSlot(f) ? undefined : f.id),
      lockMs: options.pageLockMs ?? PAGE_LOCK_MS,
      timers: options.timers,
      // Only a good reply is kept for offline display, and without the slot, which has no stored form.
      isSuccess: (page) => page.reply.status === 'success',
      cache: {
        read: async () => {
          const text = await this.storageUtils.readLocalFiles(this.cacheName());
          return text === '' ? undefined : feedPageOf(await decodeReply(text, feedsFromJson), false);
        },
        // The reply's own text: encoding the models again would cost as much as reading them.
        write: async (page) => {
          if (page.text !== undefined) await this.storageUtils.writeLocalFiles(this.cacheName(), page.text);
        },
      },
      writeCopyWhen: options.writeCopyWhen ?? afterNextPaint,
      adopt: (items, from) => {
        const posts = items.filter((f) => !isSlot(f));
        const shown = from === 'server' ? postStore.putAll(posts) : postStore.keepAll(posts);
        let at = 0;
        return items.map((f) => (isSlot(f) ? f : (shown[at++] ?? f)));
      },
    });
    const atHand = options.firstAtHand;
    if (atHand) {
      this.list.showArrived(feedPageOf(atHand.posts.reply, true, atHand.posts.text));
      const announced = atHand.announcements;
      announced.result.feed = postStore.putAll(announced.result.feed);
      this.announcementFeedsModel = announced;
      this.shownAtHand = true;
    }
    this.list.addListener(this.onListChange);
    postStore.addListener(this.onStoreChange);
  }

  private get apis(): VornisApis {
    if (!this.vornisApis) throw new Error('FeedViewModel has no server-API object');
    return this.vornisApis;
  }

  /** The posts of the main list (recommendation slots included). */
  get feeds(): Feed[] {
    return this.list.items;
  }

  /** The reply of the first page shown: the viewer's own details come with it. */
  get feedsModel(): Feeds | undefined {
    return this.list.firstReply;
  }

  /** The last page that arrived. */
  get currentPage(): number {
    return Math.max(this.list.page, 0);
  }

  set currentPage(page: number) {
    this.list.seek(page);
  }

  get isLastPage(): boolean {
    return this.list.ended;
  }

  /** The first page could not be loaded and nothing is shown; the screen offers a retry. */
  get loadFailed(): boolean {
    return this.list.loadFailed && !this.list.hasList;
  }

  private cacheName(): string {
    return feedListCacheName(this.feedPageViewType, this.listArgs, this.communityId);
  }

  private listOf(isFromAnnouncement: boolean): Feed[] {
    return isFromAnnouncement ? (this.announcementFeedsModel?.result.feed ?? []) : this.list.items;
  }

  /** Every copy of the post this model can reach: the store's and each entry of the list. */
  private copiesOf(postId: string, isFromAnnouncement = false): Feed[] {
    const copies = this.listOf(isFromAnnouncement).filter((f) => f.id === postId && !isSlot(f));
    const held = postStore.get(postId);
    return held && !copies.includes(held) ? [held, ...copies] : copies;
  }

  /** Another screen changed, replaced, deleted or wrote a post: this list follows. */
  private followStore(): void {
    const change = postStore.lastChange;
    if (!change || this.isDisposed) return;
    const ids = new Set(change.ids);
    const announced = this.announcementFeedsModel?.result;
    const inAnnouncements = () => announced?.feed.some((f) => ids.has(f.id)) ?? false;
    let shown = false;
    switch (change.kind) {
      case 'remove':
        if (inAnnouncements() && announced) {
          announced.feed = announced.feed.filter((f) => !ids.has(f.id));
          shown = true;
        }
        for (const id of ids) if (this.list.remove(id)) shown = true;
        break;
      case 'add':
        for (const id of ids) {
          const post = postStore.get(id);
          if (post && change.listType === this.feedPageViewType && this.list.hasList && !this.list.has(id)) {
            this.list.prepend(post);
            shown = true;
          }
        }
        break;
      case 'put':
        // One pass over the list for the whole batch of new copies.
        shown = this.list.replaceEach((f) => (!isSlot(f) && ids.has(f.id) ? (postStore.get(f.id) ?? f) : f));
        break;
      case 'update':
        shown = inAnnouncements() || [...ids].some((id) => this.list.has(id));
        break;
    }
    if (shown) this.notifyListeners();
  }

  private async askPage(page: number): Promise<FeedPage> {
    const args = this.listArgs;
    const ask = () =>
      this.apis.getFeedListPage(this.feedPageViewType, page, {
        communityId: this.communityId,
        communityProfileId: args.communityIdforFeed,
        profileID: args.userProfileID,
        publicFeedType: args.type ?? 2,
      });
    // The first page may have left already, at the list's push.
    const first = this.firstReplies;
    const { reply, text } = await (first && page === 0 ? first.posts(this.communityId, ask) : ask());
    // A page the server does not call a success is a failure: never shown, never an empty
    // list, and a later one is asked for again.
    if (reply.status !== 'success') throw new RefusedReplyError(String(reply.status));
    return feedPageOf(reply, true, text);
  }

  /**
   * The start of a list screen: the server when online, else the cached list and then the
   * server. A screen starts its list from its ready hook, again after its first frame and
   * from its connectivity wrapper, all at once: a start of the same list already under
   * way is joined, so the first page is asked for once.
   */
  getFeedsFromLocalFiles(_context?: BuildContext | null, communityIdforFeed?: number, type = 2, userProfileID?: number): Promise<boolean> {
    const args = { communityIdforFeed, type, userProfileID };
    const key = JSON.stringify(args);
    if (this.starting?.key === key) return this.starting.run;
    // A first page already in hand (the sign-in sent it ahead) can end the start before the
    // screen's second start, after its first frame, comes: while the page that start brought
    // is still the list's first (and no other list is on its way), that second start is the
    // same one and asks nothing.
    if (!this.starting && this.started?.key === key && this.started.page === this.list.firstReply) return Promise.resolve(true);
    const run = this.startList(args);
    this.starting = { key, run };
    void run.then((ok) => {
      if (this.starting?.run !== run) return;
      this.starting = undefined;
      this.started = ok && this.list.firstReply ? { key, page: this.list.firstReply } : undefined;
    });
    return run;
  }

  private async startList(args: FeedListArguments): Promise<boolean> {
    try {
      // Online or not, the server is asked: the request goes at once, and the connection
      // check runs beside it instead of before it. Offline, the list's own copy shows
      // until the server answers (a reply that came first is newer than the copy).
      this.listArgs = args;
      if (!this.list.hasList) this.setState(ViewState.BUSY);
      const loading = this.list.load();
      const copy = this.isConnected()
        .catch(() => false)
        .then(async (online) => {
          if (!online && (await this.list.showOfflineCopy())) this.setState(ViewState.IDLE);
        });
      const outcome = await loading;
      // A failed first page waits for the copy's turn, so the failure never shows before it.
      if (outcome.kind === 'failed') await copy;
      if (outcome.kind === 'dropped') return false;
      this.setState(ViewState.IDLE);
      if (outcome.kind === 'failed') throw outcome.error;
      return true;
    } catch (e) {
      debugLog(`FeedViewModel :: getFeedsFromLocalFiles :: ${String(e)}`);
      return false;
    }
  }

  /** The first page from the server; it replaces the list and, when good, the list's cache file. */
  async getFeedsFromApi(args: FeedListArguments = {}): Promise<boolean> {
    this.listArgs = args;
    const outcome = await this.list.load();
    if (outcome.kind === 'dropped') return false;
    this.setState(ViewState.IDLE);
    if (outcome.kind === 'failed') throw outcome.error;
    return true;
  }

  /** Offline: the cached first page of this list at once, then the server is still asked. */
  async getFeedsFromLocal(args: FeedListArguments = {}): Promise<boolean> {
    this.listArgs = args;
    if (!this.list.hasList) this.setState(ViewState.BUSY);
    // A server reply that arrived meanwhile is newer than the file.
    if (await this.list.showOfflineCopy()) this.setState(ViewState.IDLE);
    return this.getFeedsFromApi(args);
  }

  /** Reloads the first page; the discussion board reloads its announcements too. */
  async getFeeds(options: FeedListArguments & { showProgress?: boolean } = {}): Promise<void> {
    const { showProgress = true, ...args } = options;
    if (this.shownAtHand) {
      // The first load's replies are on screen already: not asked again, nor drawn again through the placeholder.
      this.shownAtHand = false;
      this.listArgs = args;
      return;
    }
    if (showProgress) this.setState(ViewState.BUSY);
    this.listArgs = args;
    // The board's announcements are asked for beside its posts and taken after them: asked
    // for only once the posts had come, the board's first rows waited for two replies in turn.
    const announced =
      this.feedPageViewType === FeedPageViewType.discussionBoard ? this.takeAnnouncements(() => this.apis.getAnnouncementFeeds(this.communityId)) : undefined;
    announced?.catch(() => undefined);
    const outcome = await this.list.load();
    if (outcome.kind === 'dropped') return;
    try {
      if (outcome.kind === 'failed') throw outcome.error;
      if (announced) await this.getAnnouncementFeeds(announced);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /**
   * The next page, appended with its recommendation slot. The page number moves only
   * when the page arrived, so a failed page is asked for again; an empty page ends paging.
   */
  async getPostForPagination(args: FeedListArguments = {}): Promise<boolean> {
    this.listArgs = { ...this.listArgs, ...args };
    const outcome = await this.list.nextPage();
    if (outcome.kind !== 'arrived') return false;
    this.setState(ViewState.IDLE);
    return true;
  }

  private takeAnnouncements(ask: () => Promise<Announcements>): Promise<Announcements> {
    return this.firstReplies ? this.firstReplies.announcements(this.communityId, ask) : ask();
  }

  /** The announcements; `asked` is a request for them already under way. */
  async getAnnouncementFeeds(asked?: ReturnType<VornisApis['getAnnouncementFeeds']>): Promise<void> {
    this.announcementFeedsModel = undefined;
    this.setState(ViewState.BUSY);
    try {
      const outcome = await this.announcements.run(() => asked ?? this.apis.getAnnouncementFeeds(this.communityId));
      if (outcome.kind === 'failed') throw outcome.error;
      if (outcome.kind === 'latest') {
        const reply = outcome.value;
        reply.result.feed = postStore.putAll(reply.result.feed);
        this.announcementFeedsModel = reply;
      }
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
    const reply = await this.apis.getToIndividualFeedSList(postId);
    const post = reply.result.feed[0];
    // The list of this kind that shows under the screen the post was written on puts it on top.
    if (post) postStore.added(post, this.feedPageViewType);
    this.setState(ViewState.IDLE);
    return true;
  }

  /**
   * The composer's answer taken into the list: a new post's id goes on top, an edited post is
   * fetched again. The post is already on the server, so a fetch that fails (the connection
   * lost just after the post went) is no fault to raise: the post shows at the next load.
   * Answers whether the list took it.
   */
  async composerClosed(result: unknown, edited?: Feed): Promise<boolean> {
    if (typeof result !== 'string' || result === '') return false;
    try {
      if (edited) await this.editFeed(edited);
      else await this.insertNewPost(result);
      return true;
    } catch (e) {
      debugLog(`FeedViewModel :: after the composer :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }

  /** The post again from the server after an edit; every screen that shows it gets the new copy. */
  async editFeed(feed: Feed): Promise<boolean> {
    const reply = await this.apis.getToIndividualFeedSList(feed.id);
    const fresh = reply.result.feed[0];
    if (fresh) {
      // The comments the comments screen loaded stay with the post.
      fresh.comments ??= (postStore.get(feed.id) ?? feed).comments;
      postStore.put(fresh);
      this.list.replace(feed.id, fresh);
      const announced = this.announcementFeedsModel?.result;
      if (announced) announced.feed = announced.feed.map((f) => (f.id === feed.id ? fresh : f));
    }
    this.setState(ViewState.IDLE);
    return true;
  }

  async deleteFeed(postId: string): Promise<boolean> {
    const status = await this.apis.callDeleteFeed(postId);
    if (status !== SUCCESS_DELETED) return false;
    this.removeEverywhere(postId);
    // Every other list that shows the post drops it too.
    postStore.remove(postId);
    this.setState(ViewState.IDLE);
    return true;
  }

  private removeEverywhere(postId: string): void {
    const announced = this.announcementFeedsModel?.result;
    if (announced) announced.feed = announced.feed.filter((f) => f.id !== postId);
    this.list.remove(postId);
  }

  private async setHidden(postId: string, status: '0' | '1'): Promise<boolean> {
    const reply = await this.apis.callHidePost(postId);
    if (reply.result.status !== SUCCESS_HIDED) return false;
    for (const f of this.copiesOf(postId)) {
      f.status = status;
      f.touch();
    }
    postStore.changed(postId);
    this.setState(ViewState.IDLE);
    return true;
  }

  hidePost(postId: string): Promise<boolean> {
    return this.setHidden(postId, '0');
  }

  undoHidePost(postId: string): Promise<boolean> {
    return this.setHidden(postId, '1');
  }

  /** Takes the post out of the shown list, without the server; the caller refreshes. */
  removePost(postId: string): boolean {
    this.list.remove(postId);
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
    const reply = await this.apis.callAddLike(postId, type);
    const result = reply.result;
    if (!result || result.status !== SUCCESS_LIKED) {
      this.setState(ViewState.IDLE);
      return false;
    }
    for (const f of this.copiesOf(postId, isFromAnnouncement)) {
      f.mylikes = result.mylike;
      f.myLikesType = result.myliketype;
      f.likes = count(result.like);
      f.likesType = result.liketype;
      f.touch();
    }
    postStore.changed(postId);
    this.setState(ViewState.IDLE);
    return true;
  }

  async removeLike(postId: string, isFromAnnouncement = false): Promise<boolean> {
    const reply = await this.apis.callRemoveLike(postId);
    const result = reply.result;
    if (!result || result.status !== SUCCESS_UNLIKED) {
      this.setState(ViewState.IDLE);
      return false;
    }
    for (const f of this.copiesOf(postId, isFromAnnouncement)) {
      f.mylikes = '0';
      f.myLikesType = undefined;
      f.likes = count(result.like ?? '0');
      f.likesType = result.liketype ?? '0';
      f.touch();
    }
    postStore.changed(postId);
    this.setState(ViewState.IDLE);
    return true;
  }

  /** The people who reacted or shared; a failure ends in idle with `likesListFailed` set. */
  async getLikesList(postId: string, isLikes: boolean): Promise<boolean> {
    this.likesListFailed = false;
    this.setState(ViewState.BUSY);
    try {
      this.feedLikesListModel = await this.apis.callFeedLikesList(postId, isLikes);
      return true;
    } catch (e) {
      debugLog(`FeedViewModel :: likes list :: ${String(e)}`);
      this.likesListFailed = true;
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async requestConnect(memberId: string): Promise<boolean> {
    const reply = await this.apis.sendConRequest(memberId);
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

  override dispose(): void {
    postStore.removeListener(this.onStoreChange);
    this.list.removeListener(this.onListChange);
    this.list.dispose();
    super.dispose();
  }
}
