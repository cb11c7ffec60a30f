import type { BuildContext } from '../../../core/navigation';
import { navigatorState } from '../../../core/navigation';
import { type NotificationTarget, openPost } from '../../../core/notification/notification_navigation';
import { announcementsTarget, libraryTarget, membersTarget, publicProfileTarget, walletTarget } from '../targets';
import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { ViewTypes } from '../../feeds';
import type { UnseenCountSink } from '../../message';
import { readConnected, showOfflineSnackBar, showSnackBar } from '../../widgets';
import { type Notifications, type NotificationsModel, ScreenType } from '../model/notifications_model';

type Ctx = BuildContext | null | undefined;

export interface NotificationsViewModelDeps {
  /** The bell's count. */
  counts?: UnseenCountSink;
  isConnected?: () => boolean;
  showOffline?: () => void;
  /** A short message at the bottom of the screen. */
  tell?: (message: string) => void;
}

/**
 * The sender's name for the public profile: the message's first word without its tags.
 * The tags go first, so a tag with attributes (and so blanks) does not cut the word.
 */
export function userNameOf(pushMessage: string | undefined): string {
  return (pushMessage ?? '').replace(/<[^>]*>/g, '').trimStart().split(' ')[0] ?? '';
}

/** The member's notifications, ten a page, with the seen and read marks. */
export class NotificationsViewModel extends BaseModel {
  /** The last page that arrived. */
  page = 1;
  isLastPage = false;
  /** True until the first page has been asked for, and while a load with the loader runs. */
  loading = true;
  /** The last load of the first page failed; the list shows what it had and offers a retry. */
  loadFailed = false;
  /** A later page is on its way. */
  pageLoading = false;
  /** The last later page failed; the list offers to ask for it again. */
  pageFailed = false;
  notificationsModel: NotificationsModel | undefined;
  unseenCount: string | undefined;
  list: Notifications[] = [];
  /** Bumped by each first-page load: replies of older loads, and their later pages, are dropped. */
  private generation = 0;
  private markingAll = false;
  /** A page opened from a row is showing (or loading). */
  private pageOpen = false;
  private readonly deps: Required<Omit<NotificationsViewModelDeps, 'counts'>> & Pick<NotificationsViewModelDeps, 'counts'>;

  constructor(
    readonly apis: VornisApis,
    deps: NotificationsViewModelDeps = {},
  ) {
    super();
    this.deps = {
      counts: deps.counts,
      isConnected: deps.isConnected ?? readConnected,
      showOffline: deps.showOffline ?? (() => showOfflineSnackBar()),
      tell: deps.tell ?? ((m) => showSnackBar(m)),
    };
  }

  /** Loads page 1 and replaces the list; a failure keeps the list as it was. */
  async getInitialData(context: Ctx, showLoader: boolean): Promise<void> {
    const generation = ++this.generation;
    if (showLoader && !this.loading) {
      this.loading = true;
      this.notifyListeners();
    }
    try {
      const reply = await this.apis.callNotificationsList(context, 1);
      if (generation !== this.generation) return;
      this.notificationsModel = reply;
      this.list = reply.notifications ?? [];
      // The page number and the end of the list start again only with a list that arrived.
      this.page = 1;
      this.isLastPage = false;
      this.pageFailed = false;
      this.loadFailed = false;
      if (reply.notificationsUnseenCount !== undefined) {
        this.unseenCount = reply.notificationsUnseenCount;
        await this.deps.counts?.setCount(reply.notificationsUnseenCount);
      }
    } catch (e) {
      if (generation === this.generation) this.loadFailed = true;
      debugLog(`notifications :: first page :: ${String(e)}`);
    } finally {
      if (generation === this.generation) {
        this.loading = false;
        this.setState(ViewState.IDLE);
      }
    }
  }

  /** Marks every notification seen; true on "success". */
  async getCallNotificationView(context: Ctx): Promise<boolean> {
    try {
      return (await this.apis.callNotificationView(context)) === 'success';
    } catch (e) {
      debugLog(`notifications :: seen mark :: ${String(e)}`);
      return false;
    }
  }

  /** The next page, appended; an empty page ends the list, a failed one is asked for again next time. */
  async getInitialNotificationForPagination(context: Ctx): Promise<void> {
    if (this.isLastPage || this.pageLoading || this.loading) return;
    if (!this.deps.isConnected()) {
      this.deps.showOffline();
      return;
    }
    const generation = this.generation;
    const next = this.page + 1;
    this.pageLoading = true;
    this.pageFailed = false;
    this.notifyListeners();
    try {
      const reply = await this.apis.callNotificationsList(context, next);
      if (generation !== this.generation) return;
      this.notificationsModel = reply;
      this.page = next;
      const rows = reply.notifications ?? [];
      if (rows.length === 0) this.isLastPage = true;
      else {
        // A row that moved down a page while the member read is shown once.
        const known = new Set(this.list.map(rowKey));
        this.list = [...this.list, ...rows.filter((r) => !known.has(rowKey(r)))];
      }
    } catch (e) {
      if (generation === this.generation) this.pageFailed = true;
      debugLog(`notifications :: page ${next} :: ${String(e)}`);
    } finally {
      this.pageLoading = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** Marks every notification read; true on "success", after which the list reloads. One at a time. */
  async getAllnotificationviewall(context: Ctx): Promise<boolean> {
    if (this.markingAll) return false;
    this.markingAll = true;
    this.setState(ViewState.BUSY);
    let done = false;
    try {
      done = (await this.apis.callnotificationViewAll(context)) === 'success';
    } catch (e) {
      debugLog(`notifications :: mark all :: ${String(e)}`);
    } finally {
      this.markingAll = false;
      this.setState(ViewState.IDLE);
    }
    if (done) void this.getInitialData(context, false);
    return done;
  }

  /** Marks one notification read; on "success" the list reloads quietly. */
  async getSingleNotificationViewAll(context: Ctx, notificationId: string): Promise<void> {
    try {
      if ((await this.apis.callSingleNotificationView(context, notificationId)) === 'success') void this.getInitialData(context, false);
    } catch (e) {
      debugLog(`notifications :: read mark :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Opens a post with its comments, or the unavailable-post page; resolves when that page closes. */
  async feedView(context: Ctx, postId: string, index: number): Promise<boolean> {
    this.pageOpen = true;
    try {
      await openPost(this.apis, postId, { index, viewType: ViewTypes.notification, context });
    } catch (e) {
      debugLog(`notifications :: post :: ${String(e)}`);
      this.deps.tell('This post could not be opened. Please try again.');
    } finally {
      this.pageOpen = false;
      this.setState(ViewState.IDLE);
    }
    return true;
  }

  private open(target: NotificationTarget): Promise<unknown> {
    if (target.kind !== 'route') return Promise.resolve();
    this.pageOpen = true;
    return navigatorState.openNamed(target.route, target.args).finally(() => {
      this.pageOpen = false;
    });
  }

  private setBusy(item: Notifications, busy: boolean): void {
    item.isBusy = busy;
    this.notifyListeners();
  }

  /** A tap on a row: marks it read and opens what it is about. */
  async openNotification(context: Ctx, item: Notifications, index: number): Promise<void> {
    // One opening at a time: a second tap, on this row or another, waits for the page to close.
    if (item.isBusy || this.pageOpen) return;
    this.setBusy(item, true);
    void this.getSingleNotificationViewAll(context, item.notificationId ?? '');
    try {
      switch (item.screenType) {
        case ScreenType.DIGITAL_LIBRARY_BOOK:
        case ScreenType.DIGITAL_LIBRARY_VIDEO:
        case ScreenType.DIGITAL_LIBRARY_LINK: {
          const tab = item.screenType === ScreenType.DIGITAL_LIBRARY_BOOK ? 0 : item.screenType === ScreenType.DIGITAL_LIBRARY_VIDEO ? 1 : 2;
          this.setBusy(item, false);
          void this.open(libraryTarget(tab));
          return;
        }
        case ScreenType.COMMUNITY_MEMBERS:
        case ScreenType.COMMUNITY_JOIN_REQUEST:
          this.setBusy(item, false);
          void this.open(membersTarget());
          return;
        case ScreenType.NETWORK:
          void this.open(publicProfileTarget(item.fromUserData?.profileUrl ?? '', userNameOf(item.pushMessage)));
          this.setBusy(item, false);
          return;
        case ScreenType.ANNOUNCEMENT:
          this.setBusy(item, false);
          void this.open(announcementsTarget(item.instId ?? ''));
          return;
        case ScreenType.FEED_POST:
        case ScreenType.FEED_SHARE:
          await this.feedView(context, item.feedId ?? '', index);
          this.setBusy(item, false);
          return;
        case ScreenType.WALLET:
          // The row is free again once the member comes back from the wallet.
          await this.open(walletTarget());
          this.setBusy(item, false);
          return;
        default:
          await this.getInitialData(context, true);
          this.setBusy(item, false);
      }
    } catch (e) {
      debugLog(`notifications :: open :: ${String(e)}`);
      this.setBusy(item, false);
    }
  }
}

function rowKey(n: Notifications): string {
  return n.notificationId ?? n.id ?? JSON.stringify(n.toJson());
}
