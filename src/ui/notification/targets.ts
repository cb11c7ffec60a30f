import { type NotificationTarget, type PushRow } from '../../core/notification/notification_navigation';
import { routeArguments } from '../../core/notification/route_arguments';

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

/** What each "screen" of a push opens; the first row naming it answers. */
export const pushNavigationTable: readonly PushRow[] = [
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
