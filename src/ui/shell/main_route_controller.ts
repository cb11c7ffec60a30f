import { UserDetailsProvider, NotificationProvider, AccountsUserDetailsProvider } from '../widgets/member_display_providers';
import type { AppRegistry } from '../../core/app_registry';
import { AppConfig } from '../../core/app_config';
import type { BuildContext } from '../../core/navigation';
import { mainRouteViewCompleter } from '../../core/notification/notification_util';
import type { VornisApis } from '../../core/services/api';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { holdShellLinks, takeInitialLink } from '../../core/link/app_links';
import { LinkUtil } from '../../core/link/link_util';
import { appLinks, type AppLinksService } from '../../core/platform/app_links';
import { afterStartContent } from '../../core/platform/start_content';
import { sharedItems, type SharedItemsService } from '../../core/platform/shared_items';
import { ChangeNotifier } from '../../core/utils/change_notifier';
import { debugLog } from '../../core/utils/debug_log';
import { shellParts } from './shell_parts';
import { verificationSheetToShow } from './verification_rules';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** The tab a start asks for: only the community, network and resources tabs are honoured. */
export function initialTab(tabIndex: number | undefined): number {
  return tabIndex === 1 || tabIndex === 2 || tabIndex === 3 ? tabIndex : 0;
}

/** The arguments of onboarding when the registration is unfinished. */
export interface OnboardingArguments {
  userId: string;
  emailOrMobile: string;
  password: string;
  isMailVerified: boolean;
}

/** What the shell shows or opens on its own behalf; the screen supplies the drawings. */
export interface ShellUi {
  openOnboarding(args: OnboardingArguments): void;
  showJoinCommunityForm(): Promise<unknown>;
  /** Shows the progress sheet; the answer closes it. */
  showProgress(): () => void;
  showPendingStatus(): Promise<unknown>;
  checkAppUpdate(): Promise<void>;
  /** The e-mail and mobile verification sheet; dismissible once the e-mail address is verified. */
  showVerificationSheet?(dismissible: boolean): void;
}

export interface ShellDeps {
  registry: AppRegistry;
  apis: VornisApis;
  /** The pipeline used for the push token, configured like the app-wide one. */
  tokenApis: VornisApis;
  context: BuildContext;
  ui: ShellUi;
  pushToken(): Promise<string | null | undefined>;
  /** Renewed push tokens, each sent like the first. */
  onPushTokenRefresh?(listener: (token: string | null) => void): () => void;
  links?: AppLinksService;
  sharedItems?: SharedItemsService;
  /** Opens the local database; the shared helper by default. */
  openDatabase?(): Promise<unknown>;
  /** The delay before the update check and the release of held navigation. */
  releaseDelayMs?: number;
  /**
   * Runs the start-up loads once the home feed's first posts are drawn (or after a moment, for
   * a feed that shows none); answers a cancel. The start's own by default.
   */
  afterFirstPosts?(work: () => void): () => void;
}

/** How long the start-up loads wait for the home feed's first posts at most. */
export const FIRST_POSTS_WAIT_MS = 1500;

function ignore(what: string) {
  return (e: unknown) => debugLog(`mainRoute :: ${what} :: ${String(e)}`);
}

function today(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The main tab screen's state and start-up work, kept apart from its drawing so the
 * rules can be tested without a screen. Every step swallows its own failure.
 */
export class MainRouteController extends ChangeNotifier {
  selectedIndex: number;
  scrollDirection: ScrollDirection = 'forward';
  backPressCount = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelLoads: (() => void) | undefined;
  private tabBusy = false;
  initialLinkHandled = false;
  private releaseLinks: (() => void) | undefined;
  /** What the start subscribed to; each is cancelled on dispose. */
  private subscriptions: (() => void)[] = [];

  constructor(
    private readonly deps: ShellDeps,
    tabIndex: number | undefined,
  ) {
    super();
    this.selectedIndex = initialTab(tabIndex);
  }

  get showAppBar(): boolean {
    return this.selectedIndex === 2 || this.selectedIndex === 3;
  }

  setScrollDirection(direction: ScrollDirection): void {
    if (direction === this.scrollDirection) return;
    this.scrollDirection = direction;
    this.notifyListeners();
  }

  /** The steps run when the screen is created; `afterFirstFrame` follows once it is drawn. */
  start(): void {
    const step = (what: string, work: () => void) => {
      try {
        work();
      } catch (e) {
        ignore(what)(e);
      }
    };
    step('shared items', () => this.listenForSharedItems());
    step('push token', () => void this.deps.pushToken().then((token) => this.sendPushToken(token)).catch(ignore('push token')));
    step('push token renewal', () => {
      const stop = this.deps.onPushTokenRefresh?.((token) => void this.sendPushToken(token).catch(ignore('push token renewal')));
      if (stop) this.subscriptions.push(stop);
    });
    // The splash's listener ends with it, and no return to the foreground comes at start.
    step('links', () => this.listenForLinks());
    // The database's code loads with this first use, not with the start chunk.
    const openDatabase = this.deps.openDatabase ?? (async () => (await import('../../core/services/database/database_helper')).DataBaseHelper.shared().database);
    step('database', () => void openDatabase().catch(ignore('database')));
    step('review flag', () => void PreferenceHelper.set(PrefKey.feedPostForReview, false).catch(ignore('review flag')));
  }

  private async sendPushToken(token: string | null | undefined): Promise<void> {
    if (!(await PreferenceHelper.get(PrefKey.isUserLogin))) return;
    // A token that came after the shell went (a sign-out under way) is not the next session's to send.
    if (this.isDisposed) return;
    await this.deps.tokenApis.callUpdateFcmToken(token);
  }

  /** Shared media and text are received and the launching item asked for; none of them opens anything. */
  private listenForSharedItems(): void {
    const items = this.deps.sharedItems ?? sharedItems();
    this.subscriptions.push(items.onMedia((media) => debugLog(`mainRoute :: shared media :: ${media.length}`)));
    this.subscriptions.push(items.onText(() => debugLog('mainRoute :: shared text')));
    void items.getInitialMedia().catch(ignore('shared media at start'));
    void items.getInitialText().catch(ignore('shared text at start'));
  }

  private listenForLinks(): void {
    this.releaseLinks ??= holdShellLinks(this.deps.links ?? appLinks());
  }

  openAppLink(link: string): void {
    new LinkUtil().navigateLink(link, this.deps.context);
  }

  /** The registration check; an unfinished registration hands over to onboarding. */
  async afterFirstFrame(): Promise<void> {
    let status: string;
    try {
      status = (await this.deps.apis.callSpecialization()).registerStatus ?? '';
    } catch (e) {
      // Neither path runs: held navigation stays held, as nothing is known of the member.
      ignore('registration check')(e);
      return;
    }
    if (!this.deps.context.mounted) return;
    if (status === '0') await this.openOnboarding();
    else this.loadsAfterFirstPosts();
  }

  /**
   * The loads of a registered member wait for the home feed's first posts: their replies and
   * what they redraw (the badges, the wallet) would otherwise share the slow phone's main thread
   * with the feed's first drawing, which they do not show in. A start on another tab has no
   * feed to wait for.
   */
  private loadsAfterFirstPosts(): void {
    if (this.selectedIndex !== 0) {
      this.initialLoads();
      return;
    }
    const wait = this.deps.afterFirstPosts ?? ((work: () => void) => afterStartContent(work, FIRST_POSTS_WAIT_MS));
    this.cancelLoads = wait(() => {
      this.cancelLoads = undefined;
      if (!this.isDisposed) this.initialLoads();
    });
  }

  private async openOnboarding(): Promise<void> {
    try {
      const email = await PreferenceHelper.get(PrefKey.userEmail);
      const mobile = await PreferenceHelper.get(PrefKey.userMobileNumber);
      const mailConfirm = await PreferenceHelper.get(PrefKey.mailConfirm);
      const userId = await PreferenceHelper.get(PrefKey.user_id);
      this.deps.ui.openOnboarding({ userId, emailOrMobile: email !== '' ? email : mobile, password: '', isMailVerified: mailConfirm === '1' });
    } catch (e) {
      ignore('onboarding')(e);
    }
  }

  /** The loads of a registered member, started one after another without waiting. */
  initialLoads(): void {
    const { registry, apis } = this.deps;
    const run = (what: string, work: () => Promise<unknown>) => {
      try {
        void work().catch(ignore(what));
      } catch (e) {
        ignore(what)(e);
      }
    };
    run('verification sheet', async () => {
      const sheet = await verificationSheetToShow(() => new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(new Date()));
      if (!sheet) return;
      this.deps.ui.showVerificationSheet?.(sheet === 'daily');
      if (sheet === 'daily') await apis.callLoginZelcoin();
    });
    run('user details', () => registry.get(UserDetailsProvider.key).getPreferenceToValue());
    run('notification count', () => registry.get(NotificationProvider.key).getPreferenceToValue());
    run('account details', () => registry.get(AccountsUserDetailsProvider.key).getPreferenceToValue());
    const messages = registry.get(shellParts().messagesKey);
    run('presence', () => messages.sendUserActiveStatus(true));
    run('conversations', () => messages.getUsers(apis, { communityUrl: '' }, { showProgress: false }));
    run('unseen count', () => messages.getNotificationCount(apis, registry.get(NotificationProvider.key)));
    run('online', () => apis.callUpdateUserLoginStatus('online'));
    const wallet = registry.get(shellParts().walletKey);
    run('wallet', async () => {
      await wallet.getWalletPoints(apis);
      await wallet.getScratchCard(apis);
      await wallet.getPreferenceToValue();
    });
    this.releaseTimer = setTimeout(() => void this.release(), this.deps.releaseDelayMs ?? 1000);
  }

  private async release(): Promise<void> {
    this.releaseTimer = undefined;
    if (this.deps.context.mounted) await this.deps.ui.checkAppUpdate().catch(ignore('update check'));
    mainRouteViewCompleter.complete(true);
  }

  /** The one way to switch tabs: the bar's taps and code outside the screen. */
  async onTabTap(index: number): Promise<void> {
    if (index !== 1) {
      this.select(index);
      return;
    }
    // One community check at a time: a second tap while the first runs does nothing.
    if (this.tabBusy) return;
    this.tabBusy = true;
    try {
      await this.openCommunityTab();
    } catch (e) {
      ignore('community tab')(e);
    } finally {
      this.tabBusy = false;
    }
  }

  private async openCommunityTab(): Promise<void> {
    const { ui, apis } = this.deps;
    if (!(await PreferenceHelper.get(PrefKey.isUserJoinedInCommunity))) {
      await ui.showJoinCommunityForm();
      return;
    }
    if ((await PreferenceHelper.get(PrefKey.community_approval_status)) !== 0) {
      this.select(1);
      return;
    }
    const close = ui.showProgress();
    let rows;
    try {
      rows = (await apis.callGetAllJoinedCommunities()).connection ?? [];
    } finally {
      close();
    }
    const edition = rows.filter((r) => r.id === AppConfig.communityId);
    for (const row of edition) await shellParts().setDefaultCommunity(apis, row);
    if (edition.length > 0) this.select(1);
    else await ui.showPendingStatus();
  }

  private select(index: number): void {
    this.selectedIndex = Math.max(0, Math.min(4, Math.trunc(index)));
    this.backPressCount = 0;
    this.notifyListeners();
  }

  /**
   * The back key: another tab goes home first; on the home tab the first press of a day
   * by a member who has not rated the app stays. Answers true when the app may leave.
   */
  async onBackPress(): Promise<boolean> {
    if (this.selectedIndex !== 0) {
      this.select(0);
      return false;
    }
    try {
      const firstToday = await this.isFirstTimeToday();
      const overall = await PreferenceHelper.get(PrefKey.overAllRatingControl);
      const feed = await PreferenceHelper.get(PrefKey.feedRatingControl);
      if (overall !== 'success' && feed !== 'success') {
        this.backPressCount += 1;
        await PreferenceHelper.set(PrefKey.feedPostForReview, true);
      }
      return !(this.backPressCount === 1 && overall !== 'success' && firstToday);
    } catch (e) {
      ignore('back')(e);
      return true;
    }
  }

  async isFirstTimeToday(): Promise<boolean> {
    const day = today();
    const last = await PreferenceHelper.get(PrefKey.lastOpenedDate);
    if (last !== '' && last === day) return false;
    await PreferenceHelper.set(PrefKey.lastOpenedDate, day);
    return true;
  }

  /** Foreground and background: presence and the online mark follow the app. */
  onLifecycle(state: 'active' | 'background' | 'inactive' | string): void {
    if (state !== 'active' && state !== 'background') return;
    const online = state === 'active';
    const messages = this.deps.registry.get(shellParts().messagesKey);
    void messages.sendUserActiveStatus(online).catch(ignore('presence'));
    void this.deps.apis.callUpdateUserLoginStatus(online ? 'online' : 'offline').catch(ignore('online mark'));
    if (!online) return;
    try {
      this.listenForLinks();
    } catch (e) {
      ignore('links')(e);
    }
    if (!this.initialLinkHandled) {
      this.initialLinkHandled = true;
      void takeInitialLink(this.deps.links ?? appLinks())
        .then((link) => {
          if (link) this.openAppLink(link);
        })
        .catch(ignore('launching link'));
    }
  }

  override dispose(): void {
    // Gone while its loads waited for the feed: held navigation is released, as below.
    if (this.cancelLoads) {
      this.cancelLoads();
      this.cancelLoads = undefined;
      mainRouteViewCompleter.complete(true);
    }
    for (const stop of this.subscriptions.splice(0)) {
      try {
        stop();
      } catch (e) {
        ignore('dispose')(e);
      }
    }
    this.releaseLinks?.();
    this.releaseLinks = undefined;
    // Held navigation is released even when the screen went away before the delay ended.
    if (this.releaseTimer) {
      clearTimeout(this.releaseTimer);
      this.releaseTimer = undefined;
      mainRouteViewCompleter.complete(true);
    }
    super.dispose();
  }
}
