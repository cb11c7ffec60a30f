import { postStore } from '../../ui/feeds/post_store';
import { FeedPageViewType } from '../../ui/feeds/view_model/feed_page_view_type';
import { PostCommentViewArgument2, type ViewTypes } from '../../ui/feeds/view/post_comment_view_arguments';
import { appRegistry, Providers } from '../app_registry';
import { type BuildContext, isFirstRoute, navigatorState } from '../navigation';
import type { PushData } from '../platform/push';
import type { Ctx, VornisApis } from '../services/api';
import { debugLog } from '../utils/debug_log';
import { routeArguments } from './route_arguments';

/** Where a notification leads. */
export type NotificationTarget =
  | { kind: 'route'; route: string; args?: unknown }
  | { kind: 'post'; feedId: string }
  | { kind: 'chat'; senderId: string; instIds: string }
  | { kind: 'communityTab' };

export const COMMUNITY_TAB = 1;
/** The wait between closing the pages above the main tab screen and switching its tab. */
export const TAB_SWITCH_DELAY_MS = 1000;

/** Roles that have no time-table page. */
const NO_TIME_TABLE_ROLES = new Set(['3', '4', '6']);

// Targets shared by pushes and by the rows of the notifications list.
export const libraryTarget = (tabIndex: 0 | 1 | 2): NotificationTarget => ({
  kind: 'route',
  route: '/library',
  args: routeArguments('CommunityDigitalLibraryViewArguments', { tabIndex }),
});
export const walletTarget = (): NotificationTarget => ({ kind: 'route', route: '/MyWalletPage', args: routeArguments('MyWalletViewArguments', { promotion: true }) });
export const announcementsTarget = (communityId: string): NotificationTarget => ({
  kind: 'route',
  route: '/announcements',
  args: routeArguments('AnnouncementViewArguments', { communityId }),
});
export const membersTarget = (): NotificationTarget => ({ kind: 'route', route: 'membersAndAlumni', args: routeArguments('ViewType', { value: 'MEMBERS' }) });
export const publicProfileTarget = (profileUrl: string, userName: string): NotificationTarget => ({
  kind: 'route',
  route: '/newpublicprofile',
  args: routeArguments('publicProfileViewArguments', { profileUrl, userName }),
});

/** A text member of a decoded value; a number converts to its digits. */
function textOf(value: unknown, key: string): string | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const v = (value as Record<string, unknown>)[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

function present(value: unknown, key: string): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = (value as Record<string, unknown>)[key];
  return v !== undefined && v !== null;
}

/** True when a decoded value says the member's join request was approved. */
export function isApprovalValue(value: unknown): boolean {
  return present(value, 'approval_by_admin') && present(value, 'instId') && textOf(value, 'approval_by_admin') === '1';
}

interface PushContext {
  data: PushData;
  value: unknown;
  role: string;
}

type Row = readonly [screens: readonly string[], target: (c: PushContext) => NotificationTarget | null];

/** What each "screen" of a push opens; the first row naming it answers. */
export const pushNavigationTable: readonly Row[] = [
  [['DIGITAL_LIBRARY_BOOK'], () => libraryTarget(0)],
  [['DIGITAL_LIBRARY_VIDEO'], () => libraryTarget(1)],
  [['DIGITAL_LIBRARY_LINK'], () => libraryTarget(2)],
  [['WALLET'], () => walletTarget()],
  [['ANNOUNCEMENT'], (c) => announcementsTarget(c.data.instIds ?? '')],
  [
    ['FEED_POST', 'FEED_SHARE'],
    (c) => {
      const feedId = textOf(c.value, 'feed_id');
      return feedId === undefined ? null : { kind: 'post', feedId };
    },
  ],
  [['COMMUNITY_MEMBERS_ROLE_CHANGE'], () => membersTarget()],
  [['MY_TIME_TABLE_ASSIGN'], (c) => (NO_TIME_TABLE_ROLES.has(c.role) ? null : { kind: 'route', route: '/emptyPageView', args: 'Time-table' })],
  [['MY_CONNECTION_RESPONSE', 'MY_CONNECTION_REQUEST', 'MY_CONNECTION_MESSAGE'], () => ({ kind: 'route', route: '/recommendedPeople', args: '0' })],
  [['MY_MESSAGE'], (c) => ({ kind: 'chat', senderId: c.data.senderId ?? '', instIds: c.data.instIds ?? '' })],
  [['MY_CALENDAR'], () => null],
  [['MY_VIDEO_ADD', 'MY_VIDEO_ASSIGN'], () => ({ kind: 'route', route: '/myVideosView' })],
  [['COMMUNITY_DASHBOARD'], (c) => (isApprovalValue(c.value) ? { kind: 'communityTab' } : null)],
];

/** The target of a push's data map and its decoded "value"; null opens nothing. */
export function pushTarget(data: PushData, value: unknown, role: string): NotificationTarget | null {
  const screen = data.screen;
  const row = pushNavigationTable.find(([screens]) => screen !== undefined && screens.includes(screen));
  return row ? row[1]({ data, value, role }) : null;
}

export type PostOutcome = 'post' | 'deleted';

/**
 * Loads one post and opens it with its comments, or the unavailable-post page when the
 * server no longer has it. Resolves when the opened page closes; a failed request
 * rejects and opens nothing.
 */
export async function openPost(
  apis: VornisApis,
  ctx: Ctx,
  feedId: string,
  options: { index?: number; viewType?: ViewTypes } = {},
): Promise<PostOutcome> {
  const reply = await apis.getToIndividualFeedSList(ctx, feedId);
  const post = reply.result.feed[0];
  if (!post) {
    await navigatorState.pushNamed('/DeletedPostView');
    return 'deleted';
  }
  // The comments screen reads the post from the store by its id.
  postStore.put(post);
  const args = new PostCommentViewArgument2(post.id, reply.result.login[0], FeedPageViewType.discussionBoard, {
    index: options.index,
    viewType: options.viewType,
  });
  await navigatorState.pushNamed('/CommentView', args);
  return 'post';
}

export interface OpenOptions {
  /** The server-API object posts are loaded through. */
  apis: VornisApis;
  context?: BuildContext | null;
  /** Switches the open main tab screen's tab; the app's tab bar unless a test gives another. */
  switchTab?: (index: number) => void;
}

/** The open main tab screen's tab switch (read at call time: the link code imports this module's peers). */
function switchMainTab(index: number): void {
  const links = require('../link/link_util') as typeof import('../link/link_util');
  void links.bottomNavigationGlobalKey.current?.onTabTap(index);
}

/** Opens a target; resolves once it is opened (a page's own life is not waited for). */
export async function openNotificationTarget(target: NotificationTarget, options: OpenOptions): Promise<void> {
  switch (target.kind) {
    case 'route':
      void navigatorState.pushNamed(target.route, target.args);
      return;
    case 'post':
      void openPost(options.apis, options.context, target.feedId).catch((e) => debugLog(`notification :: post :: ${String(e)}`));
      return;
    case 'chat': {
      // The chat opens even when the read mark fails.
      try {
        const messages = appRegistry().get(Providers.MessageProvider) as unknown as {
          updateReadStatus?: (context: BuildContext | null | undefined, apis: VornisApis, partnerId: string) => Promise<unknown>;
        };
        void messages.updateReadStatus?.(options.context, options.apis, target.senderId)?.catch(() => undefined);
      } catch (e) {
        debugLog(`notification :: read mark :: ${String(e)}`);
      }
      void navigatorState.pushNamed('/singleChat', routeArguments('SingleChatViewArguments', { partnerUserId: target.senderId, communityIds: target.instIds }));
      return;
    }
    case 'communityTab':
      navigatorState.popUntil(isFirstRoute(navigatorState));
      const switchTab = options.switchTab ?? switchMainTab;
      setTimeout(() => {
        try {
          switchTab(COMMUNITY_TAB);
        } catch (e) {
          debugLog(`notification :: tab :: ${String(e)}`);
        }
      }, TAB_SWITCH_DELAY_MS);
      return;
  }
}
