import { navigatorState } from '../../../core/navigation';
import { type NotificationTarget, openPost } from '../../../core/notification/notification_navigation';
import { announcementsTarget, libraryTarget, membersTarget, publicProfileTarget, walletTarget } from '../targets';
import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type Page, PagedList } from '../../../core/view_models/paged_list';
import { ViewTypes } from '../../feeds';
import type { UnseenCountSink } from '../../message';
import { readConnected, showOfflineSnackBar, showSnackBar } from '../../widgets';
import { type Notifications, type NotificationsModel, ScreenType } from '../model/notifications_model';
import { notificationsFirstPage } from '../first_page';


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
/** A notifications reply as a page of the list; its page count ends the list. */
function notificationsPage(reply: NotificationsModel): Page<Notifications, NotificationsModel> {
  return { items: reply.notifications ?? [], reply, pages: reply.totalPages };
}

export class NotificationsViewModel extends BaseModel {
  /** True until the first page has been asked for, and while a load with the loader runs. */
  loading = true;
  unseenCount: string | undefined;
  /** The rows, a page at a time; pages start at 1. */
  readonly pages: PagedList<Notifications, NotificationsModel>;
  private markingAll = false;
  /** A page opened from a row is showing (or loading). */
  private pageOpen = false;
  private readonly deps: Required<Omit<NotificationsViewModelDeps, 'counts'>> & Pick<NotificationsViewModelDeps, 'counts'>;
  private readonly onPagesChange = () => this.notifyListeners();

  /** The page the list was made with is on screen, and the first load is still to come. */
  private shownAtHand = false;

  /**
   * `firstAtHand`: page 1, already come when the list is made (its push waited for it), shown
   * at once; the first load then asks for nothing and shows no loader.
   */
  constructor(
    readonly apis: VornisApis,
    deps: NotificationsViewModelDeps = {},
    firstAtHand?: NotificationsModel,
  ) {
    super();
    this.deps = {
      counts: deps.counts,
      isConnected: deps.isConnected ?? readConnected,
      showOffline: deps.showOffline ?? (() => showOfflineSnackBar()),
      tell: deps.tell ?? ((m) => showSnackBar(m)),
    };
    this.pages = new PagedList<Notifications, NotificationsModel>({
      firstPage: 1,
      fetch: async (page) => {
        const ask = () => this.apis.callNotificationsList(page);
        const reply = await (page === 1 ? notificationsFirstPage(ask) : ask());
        return notificationsPage(reply);
      },
      idOf: rowKey,
      // A row that moved down a page while the member read is shown once.
      dropRepeats: true,
    });
    if (firstAtHand) {
      this.pages.showArrived(notificationsPage(firstAtHand));
      this.loading = false;
      this.shownAtHand = true;
    }
    this.pages.addListener(this.onPagesChange);
  }

  /** The rows shown. */
  get list(): Notifications[] {
    return this.pages.items;
  }
  /** The reply of the last page that arrived. */
  get notificationsModel(): NotificationsModel | undefined {
    return this.pages.lastReply;
  }
  /** The last page that arrived. */
  get page(): number {
    return Math.max(this.pages.page, 1);
  }
  get isLastPage(): boolean {
    return this.pages.ended;
  }
  /** The last load of the first page failed; the list shows what it had and offers a retry. */
  get loadFailed(): boolean {
    return this.pages.loadFailed;
  }
  /** A later page is on its way. */
  get pageLoading(): boolean {
    return this.pages.pageLoading;
  }
  /** The last later page failed; the list offers to ask for it again. */
  get pageFailed(): boolean {
    return this.pages.pageFailed;
  }

  /** Loads page 1 and replaces the list; a failure keeps the list as it was. */
  async getInitialData(showLoader: boolean): Promise<void> {
    if (this.shownAtHand) {
      // Page 1 is on screen already: not asked again; its unseen count is told as a load tells it.
      this.shownAtHand = false;
      await this.tellUnseen(this.pages.firstReply?.notificationsUnseenCount);
      return;
    }
    if (showLoader && !this.loading) {
      this.loading = true;
      this.notifyListeners();
    }
    const outcome = await this.pages.load();
    if (outcome.kind === 'dropped') return;
    try {
      await this.tellUnseen(outcome.kind === 'arrived' ? outcome.reply.notificationsUnseenCount : undefined);
    } finally {
      this.loading = false;
      this.setState(ViewState.IDLE);
    }
  }

  private async tellUnseen(count: string | undefined): Promise<void> {
    if (count === undefined) return;
    this.unseenCount = count;
    await this.deps.counts?.setCount(count);
  }

  /** Marks every notification seen; true on "success". */
  async getCallNotificationView(): Promise<boolean> {
    try {
      return (await this.apis.callNotificationView()) === 'success';
    } catch (e) {
      debugLog(`notifications :: seen mark :: ${String(e)}`);
      return false;
    }
  }

  /** The next page, appended; an empty page ends the list, a failed one is asked for again next time. */
  async getInitialNotificationForPagination(): Promise<void> {
    if (!this.mayAskNextPage()) return;
    await this.pages.nextPage();
    this.setState(ViewState.IDLE);
  }

  /** The reader reached the end of the rows. */
  onListEnd(): void {
    if (this.mayAskNextPage()) void this.pages.endReached();
  }

  private mayAskNextPage(): boolean {
    if (this.isLastPage || this.pageLoading || this.loading) return false;
    if (!this.deps.isConnected()) {
      this.deps.showOffline();
      return false;
    }
    return true;
  }

  /** Marks every notification read; true on "success", after which the list reloads. One at a time. */
  async getAllnotificationviewall(): Promise<boolean> {
    if (this.markingAll) return false;
    this.markingAll = true;
    this.setState(ViewState.BUSY);
    let done = false;
    try {
      done = (await this.apis.callnotificationViewAll()) === 'success';
    } catch (e) {
      debugLog(`notifications :: mark all :: ${String(e)}`);
    } finally {
      this.markingAll = false;
      this.setState(ViewState.IDLE);
    }
    if (done) void this.getInitialData(false);
    return done;
  }

  /** Marks one notification read; on "success" the list reloads quietly. */
  async getSingleNotificationViewAll(notificationId: string): Promise<void> {
    try {
      if ((await this.apis.callSingleNotificationView(notificationId)) === 'success') void this.getInitialData(false);
    } catch (e) {
      debugLog(`notifications :: read mark :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Opens a post with its comments, or the unavailable-post page; resolves when that page closes. */
  async feedView(postId: string, index: number): Promise<boolean> {
    this.pageOpen = true;
    try {
      await openPost(this.apis, postId, { index, viewType: ViewTypes.notification });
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
  async openNotification(item: Notifications, index: number): Promise<void> {
    // One opening at a time: a second tap, on this row or another, waits for the page to close.
    if (item.isBusy || this.pageOpen) return;
    this.setBusy(item, true);
    void this.getSingleNotificationViewAll(item.notificationId ?? '');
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
          await this.feedView(item.feedId ?? '', index);
          this.setBusy(item, false);
          return;
        case ScreenType.WALLET:
          // The row is free again once the member comes back from the wallet.
          await this.open(walletTarget());
          this.setBusy(item, false);
          return;
        default:
          await this.getInitialData(true);
          this.setBusy(item, false);
      }
    } catch (e) {
      debugLog(`notifications :: open :: ${String(e)}`);
      this.setBusy(item, false);
    }
  }
  override dispose(): void {
    this.pages.removeListener(this.onPagesChange);
    this.pages.dispose();
    super.dispose();
  }
}

function rowKey(n: Notifications): string {
  return n.notificationId ?? n.id ?? JSON.stringify(n.toJson());
}
