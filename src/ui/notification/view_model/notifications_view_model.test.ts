import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { PendingArguments } from '../../../core/notification/route_arguments';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { PostCommentViewArgument2, ViewTypes } from '../../feeds/view/post_comment_view_arguments';
import { NotificationProvider } from '../../widgets/member_display_providers';
import { Notifications } from '../model/notifications_model';
import { NotificationsViewModel, userNameOf } from './notifications_view_model';
import { notificationsAtHand, notificationsAtPush, startNotificationsFirstPage } from '../first_page';
import { AnnouncementViewArguments } from '../../community/board/announcement_view_arguments';
import { CommunityDigitalLibraryViewArguments } from '../../library';

let platform: RunningPlatform;
let registry: AppRegistry;
let counts: NotificationProvider;
let online: boolean;
let offlineShown: number;
let told: string[];
const ctx = { mounted: true };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await wait(10);
}
const requests = (type?: string) =>
  platform.state.log
    .filter((e) => e.functionName === (type ? 'notificationViewed' : 'notificationList'))
    .map((e) => e.body as Record<string, string>)
    .filter((b) => !type || b.type === type);
const pagesAsked = () => requests().map((b) => b.page);
const names = () => navigatorState.routes.map((r) => r.name);

function model(apis = registry.apis.forScreen(ctx), firstAtHand?: ReturnType<typeof notificationsAtHand>) {
  return new NotificationsViewModel(
    apis,
    {
      counts,
      isConnected: () => online,
      showOffline: () => void offlineShown++,
      tell: (m) => void told.push(m),
    },
    firstAtHand,
  );
}

function seed(count: number, extra: (i: number) => object = () => ({})) {
  platform.state.notifications['101'] = Array.from({ length: count }, (_v, i) => ({
    id: `x${i + 1}`,
    notification_id: `x${i + 1}`,
    push_message: `Message ${i + 1}`,
    notified_for: 'feed like',
    screen_type: 'FEED_POST',
    feed_id: '5060',
    is_read: '0',
    viewed: '0',
    ...extra(i),
  }));
}

// The feed's screens load on first use; a cold transform of that chunk is not what these tests time.
beforeAll(async () => {
  await import('../../feeds/feed_screens');
}, 60000);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  counts = new NotificationProvider();
  online = true;
  offlineShown = 0;
  told = [];
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { name }));
  navigatorState.setHome(() => React.createElement('home'), '/notifications');
  await signInDemo(platform);
  platform.state.log = [];
});

test('the first page fills the list and the bell; the seen mark goes out once asked', async () => {
  seed(3, (i) => ({ viewed: i === 0 ? '0' : '1' }));
  const m = model();
  expect(m.loading).toBe(true);
  await m.getInitialData(true);
  expect(m.loading).toBe(false);
  expect(m.list.map((n) => n.notificationId)).toEqual(['x1', 'x2', 'x3']);
  expect(m.unseenCount).toBe('1');
  expect(counts.count).toBe('1');
  expect(await PreferenceHelper.get(PrefKey.notificationsUnseenCount)).toBe('1');
  expect(requests()[0]).toEqual({ functionName: 'notificationList', idvalue: 'MTAx', page: '1', size: '10' });
  expect(await m.getCallNotificationView()).toBe(true);
  expect(requests('viewed')).toEqual([{ functionName: 'notificationViewed', idvalue: 'MTAx', type: 'viewed' }]);
});

test("the bell's press asks for the first page; the screen's first load takes that reply, a reload asks anew", async () => {
  seed(3);
  startNotificationsFirstPage(registry.apis);
  // The press's request is on its way before any screen exists.
  await until(() => pagesAsked().length === 1);
  expect(pagesAsked()).toEqual(['1']);
  const m = model();
  await m.getInitialData(true);
  expect(m.list.map((n) => n.notificationId)).toEqual(['x1', 'x2', 'x3']);
  expect(counts.count).toBe('3');
  expect(pagesAsked()).toEqual(['1']);
  await m.getInitialData(false);
  expect(pagesAsked()).toEqual(['1', '1']);
});

test("the push waits on the press's page (or asks for it); a list made once it came shows it at once, tells the bell, and its first load asks nothing", async () => {
  seed(12, (i) => ({ viewed: i < 2 ? '0' : '1' }));
  startNotificationsFirstPage(registry.apis);
  const asked = notificationsAtPush();
  expect(asked).toBeInstanceOf(Promise);
  expect(notificationsAtHand()).toBeUndefined();
  await asked;
  const m = model(undefined, notificationsAtHand());
  // Taken once.
  expect(notificationsAtHand()).toBeUndefined();
  expect(m.loading).toBe(false);
  expect(m.list).toHaveLength(10);
  expect(m.isLastPage).toBe(false);
  await m.getInitialData(true);
  expect(counts.count).toBe('2');
  expect(pagesAsked()).toEqual(['1']);
  // The list pages on from the page in hand.
  await m.getInitialNotificationForPagination();
  expect(m.list).toHaveLength(12);
  expect(pagesAsked()).toEqual(['1', '2']);
  // Without a press, the push asks for the page itself; offline it asks nothing.
  platform.state.log = [];
  await notificationsAtPush();
  expect(pagesAsked()).toEqual(['1']);
  expect(notificationsAtHand()).toBeDefined();
  setAppRegistry(new AppRegistry(ReachabilityStatus.disconnected));
  expect(notificationsAtPush()).toBeUndefined();
  expect(pagesAsked()).toEqual(['1']);
});

test("a press's first page that failed is not the screen's: its first load asks for itself and shows the list", async () => {
  seed(2);
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  startNotificationsFirstPage(registry.apis);
  await until(() => pagesAsked().length === 1);
  const m = model();
  await m.getInitialData(true);
  expect(m.loadFailed).toBe(false);
  expect(m.list.map((n) => n.notificationId)).toEqual(['x1', 'x2']);
  expect(pagesAsked()).toEqual(['1', '1']);
});

test('an empty first page leaves an empty list and hands its count to the bell', async () => {
  seed(0);
  const m = model();
  await m.getInitialData(true);
  expect(m.list).toEqual([]);
  expect(counts.count).toBe('0');
});

test('25 notifications are asked as pages 1 to 3; the third, the last by the reply\'s count, ends the paging', async () => {
  seed(25);
  const m = model();
  await m.getInitialData(true);
  for (let i = 0; i < 5; i++) await m.getInitialNotificationForPagination();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(m.list).toHaveLength(25);
  expect(new Set(m.list.map((n) => n.notificationId)).size).toBe(25);
  expect(m.isLastPage).toBe(true);
  await m.getInitialData(false);
  expect([m.page, m.isLastPage]).toEqual([1, false]);
});

test('offline, the end of the list shows the offline bar and asks nothing', async () => {
  seed(15);
  const m = model();
  await m.getInitialData(true);
  online = false;
  await m.getInitialNotificationForPagination();
  expect(offlineShown).toBe(1);
  expect(pagesAsked()).toEqual(['1']);
  expect(m.page).toBe(1);
});

test('a failed later page is asked for again; the page number moves only when a page arrived', async () => {
  seed(15);
  const m = model();
  await m.getInitialData(true);
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  await m.getInitialNotificationForPagination();
  expect([m.page, m.pageFailed, m.pageLoading, m.list.length]).toEqual([1, true, false, 10]);
  await m.getInitialNotificationForPagination();
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  expect([m.page, m.pageFailed, m.list.length]).toEqual([2, false, 15]);
});

test.each([
  ['a dropped connection', { dropNext: 1 }],
  ['a reply of the wrong shape', { replyNext: { text: '{"notifications": "none"}' } }],
  ['a server error', { replyNext: { status: 500, text: '<html>' } }],
  ['a server error with a list in its body', { replyNext: { status: 500, text: JSON.stringify({ notifications: [], notificationsUnseenCount: '0', totalPages: 0 }) } }],
  ['a refusal', { replyNext: { text: JSON.stringify({ status: 'failed', message: 'Bad page' }) } }],
])('%s on reload keeps the list and ends the loader, with a retry', async (_what, fault) => {
  seed(12);
  const m = model();
  await m.getInitialData(true);
  await m.getInitialNotificationForPagination();
  await setFault(platform, fault);
  await m.getInitialData(true);
  expect([m.loading, m.loadFailed, m.list.length, m.page]).toEqual([false, true, 12, 2]);
  expect(counts.count).toBe('12');
  await m.getInitialData(true);
  expect([m.loadFailed, m.list.length, m.page]).toEqual([false, 10, 1]);
});

test.each([
  ['a 500 with an empty list in its body', { status: 500, text: JSON.stringify({ notifications: [], notificationsUnseenCount: '0', totalPages: 0 }) }],
  ['a refusal', { text: JSON.stringify({ status: 'failed', message: 'Bad page' }) }],
])('%s on the first load is a failure with a retry, not "no notifications"; a good empty page is', async (_what, reply) => {
  seed(0);
  const m = model();
  await setFault(platform, { replyNext: reply });
  await m.getInitialData(true);
  expect([m.loading, m.loadFailed, m.pages.hasList, m.list.length]).toEqual([false, true, false, 0]);
  await m.getInitialData(true);
  expect([m.loadFailed, m.pages.hasList, m.list.length]).toEqual([false, true, 0]);
});

test('of two overlapping reloads the newer one wins', async () => {
  seed(3);
  let delay = 150;
  const slowFirst = Object.create(registry.apis) as typeof registry.apis;
  slowFirst.callNotificationsList = async (page) => {
    const wait1 = delay;
    delay = 0;
    const reply = await registry.apis.callNotificationsList(page);
    await wait(wait1);
    return reply;
  };
  const m = model(slowFirst);
  const older = m.getInitialData(true);
  await wait(20);
  seed(2);
  await m.getInitialData(false);
  await older;
  expect(m.list.map((n) => n.notificationId)).toEqual(['x1', 'x2']);
});

test('mark all as read reloads the list, once at a time; a refusal keeps the list', async () => {
  seed(3);
  const m = model();
  await m.getInitialData(true);
  await m.getCallNotificationView();
  const first = m.getAllnotificationviewall();
  expect(await m.getAllnotificationviewall()).toBe(false);
  expect(await first).toBe(true);
  await until(() => m.list.every((n) => n.read));
  expect(m.list.every((n) => n.read)).toBe(true);
  expect(counts.count).toBe('0');
  expect(requests('all')).toHaveLength(1);

  await setFault(platform, { replyNext: { text: '{"res":"failed"}' } });
  const before = m.list;
  expect(await m.getAllnotificationviewall()).toBe(false);
  expect(m.isBusy).toBe(false);
  expect(m.list).toBe(before);
});

describe('tapping a row', () => {
  const row = (extra: object) => Notifications.fromJson({ notification_id: 'x1', push_message: '<b>Rohan</b> did something', ...extra });

  test.each([
    ['DIGITAL_LIBRARY_BOOK', {}, '/library', new CommunityDigitalLibraryViewArguments(0)],
    ['DIGITAL_LIBRARY_VIDEO', {}, '/library', new CommunityDigitalLibraryViewArguments(1)],
    ['DIGITAL_LIBRARY_LINK', {}, '/library', new CommunityDigitalLibraryViewArguments(2)],
    // The members screen registered how its view type is made: the screen opens.
    ['COMMUNITY_MEMBERS', {}, 'membersAndAlumni', 'MEMBERS'],
    ['COMMUNITY_JOIN_REQUEST', {}, 'membersAndAlumni', 'MEMBERS'],
    ['ANNOUNCEMENT', { inst_id: '4' }, '/announcements', new AnnouncementViewArguments('4')],
    [
      'NETWORK',
      { push_message: '<b>Rohan</b> accepted your request', fromUserData: { profile_url: 'rohan-mehta' } },
      '/newpublicprofile',
      // The network registered how its arguments are made: the profile opens.
      { userProfileUrl: 'rohan-mehta', userName: 'Rohan' },
    ],
  ])('%s opens %s and frees the row', async (screenType, extra, route, args) => {
    seed(1);
    const m = model();
    const item = row({ screen_type: screenType, ...extra });
    await m.openNotification(item, 0);
    expect(names()).toEqual(['/notifications', route]);
    expect(navigatorState.currentRoute?.args).toEqual(args);
    expect(item.isBusy).toBe(false);
    await until(() => requests('read').length === 1);
    expect(requests('read')[0]).toEqual({ functionName: 'notificationViewed', idvalue: 'MTAx', listId: 'x1', type: 'read' });
  });

  test('the wallet keeps its row busy until the member comes back', async () => {
    const m = model();
    const item = row({ screen_type: 'WALLET' });
    const opened = m.openNotification(item, 0);
    await until(() => names().length === 2);
    expect(names()).toEqual(['/notifications', '/MyWalletPage']);
    expect(navigatorState.currentRoute?.args).toEqual(new PendingArguments('MyWalletViewArguments', { promotion: true }));
    expect(item.isBusy).toBe(true);
    await m.openNotification(item, 0);
    expect(names()).toHaveLength(2);
    navigatorState.pop();
    await opened;
    expect(item.isBusy).toBe(false);
  });

  test('a post opens with its comments, the row index and the notification entry; a gone post opens the unavailable page', async () => {
    const m = model();
    const item = row({ screen_type: 'FEED_SHARE', feed_id: '5060' });
    const opened = m.openNotification(item, 3);
    await until(() => names().length === 2);
    const args = navigatorState.currentRoute!.args as PostCommentViewArgument2;
    expect(args).toBeInstanceOf(PostCommentViewArgument2);
    expect([args.postId, args.index, args.viewType, args.feedPageViewType]).toEqual(['5060', 3, ViewTypes.notification, 'discussionBoard']);
    expect(item.isBusy).toBe(true);
    navigatorState.pop();
    await opened;
    expect(item.isBusy).toBe(false);
    const gone = m.openNotification(row({ screen_type: 'FEED_POST', feed_id: 'nope' }), 0);
    await until(() => names().length === 2);
    expect(names()).toEqual(['/notifications', '/DeletedPostView']);
    navigatorState.pop(false);
    await gone;
  });

  test('a post that cannot be loaded says so and frees the row', async () => {
    const m = model();
    const item = row({ screen_type: 'FEED_POST', feed_id: '5060' });
    await setFault(platform, { dropNext: 2 });
    await m.openNotification(item, 0);
    expect(names()).toEqual(['/notifications']);
    expect(item.isBusy).toBe(false);
    expect(told).toEqual(['This post could not be opened. Please try again.']);
  });

  test('two quick taps open one page; another row opens once that page has closed', async () => {
    const m = model();
    const item = row({ screen_type: 'DIGITAL_LIBRARY_BOOK' });
    await m.openNotification(item, 0);
    await m.openNotification(item, 0);
    await m.openNotification(row({ notification_id: 'x2', screen_type: 'ANNOUNCEMENT' }), 1);
    expect(names()).toEqual(['/notifications', '/library']);
    navigatorState.pop();
    await wait(0);
    await m.openNotification(row({ notification_id: 'x2', screen_type: 'ANNOUNCEMENT' }), 1);
    expect(names()).toEqual(['/notifications', '/announcements']);
  });

  test.each([[{}], [{ screen_type: 'COMMUNITY_DASHBOARD' }]])('a row of kind %j only reloads the list with the loader', async (extra) => {
    seed(2);
    const m = model();
    const item = row(extra);
    const loaded = m.openNotification(item, 0);
    expect(item.isBusy).toBe(true);
    await loaded;
    // The read mark's own quiet reload may be the one that lands.
    await until(() => m.list.length === 2);
    expect(names()).toEqual(['/notifications']);
    expect(m.list).toHaveLength(2);
    expect(item.isBusy).toBe(false);
  });
});

test.each([
  ['<b>Rohan</b> accepted your request', 'Rohan'],
  ['<b>Rohan Mehta</b> sent you a request', 'Rohan'],
  ['<span class="x"><b>Chiara</b></span> liked', 'Chiara'],
  ['', ''],
  [undefined, ''],
])('the user name of %j is %j', (message, name) => {
  expect(userNameOf(message)).toBe(name);
});
