import { MessageProvider } from '../../ui/message/view_model/message_provider';
import React from 'react';
import { feedWorld } from '../../../local_platform/handlers/feeds';
import type { RunningPlatform } from '../../../local_platform/server';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { postStore } from '../../ui/feeds/post_store';
import { PostCommentViewArgument2 } from '../../ui/feeds/view/post_comment_view_arguments';
import { AppConfig } from '../app_config';
import { AppRegistry, setAppRegistry } from '../app_registry';
import { bottomNavigationGlobalKey } from '../link/link_util';
import { navigatorState } from '../navigation';
import { installPushService, RecordedPushService, type PushMessage } from '../platform/push';
import { ReachabilityStatus } from '../platform/reachability';
import { PreferenceHelper } from '../services/storage/preference_helper';
import { PrefKey } from '../services/storage/preference_keys';
import { PendingArguments } from './route_arguments';
import { AnnouncementViewArguments } from '../../ui/community/board/announcement_view_arguments';
import { CommunityDigitalLibraryViewArguments } from '../../ui/library';
import { TAB_SWITCH_DELAY_MS } from './notification_navigation';
import { channel, firebaseMessagingBackgroundHandler, handleForegroundMessage, mainRouteViewCompleter, notificationFlags, NotificationUtil, updateConfigFromNotification } from './notification_util';
import { handleFcmConfig } from './push_listeners';

let platform: RunningPlatform;
let push: RecordedPushService;
let registry: AppRegistry;

const names = () => navigatorState.routes.map((r) => r.name);
const top = () => navigatorState.currentRoute;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await wait(10);
}
const msg = (data: Record<string, string>, notification?: PushMessage['notification']): PushMessage => ({ data, notification });

// The feed's screens load on first use; a cold transform of that chunk is not what these tests time.
beforeAll(async () => {
  await import('../../ui/feeds/feed_screens');
}, 60000);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  push = new RecordedPushService('android', 34);
  installPushService(push);
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { name }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
});

// Runs first: the signal is released once per run and never reset.
test('navigation waits for the main tab screen, then opens held taps in order; later ones at once', async () => {
  const first = NotificationUtil.navigate(msg({ screen: 'WALLET', value: '{}' }));
  const second = NotificationUtil.navigate(msg({ screen: 'DIGITAL_LIBRARY_VIDEO', value: '{}' }));
  await wait(30);
  expect(names()).toEqual(['/home']);
  mainRouteViewCompleter.complete(true);
  await Promise.all([first, second]);
  expect(names()).toEqual(['/home', '/MyWalletPage', '/library']);
  await NotificationUtil.navigate(msg({ screen: 'WALLET', value: '{}' }));
  expect(names()).toHaveLength(4);
});

describe('set-up', () => {
  test('runs its steps in order, creates the channel and marks the app viewed', async () => {
    await NotificationUtil.initNotificationsInMain();
    await wait(0);
    expect(push.names()).toEqual(['initialize', 'setBackgroundMessageHandler', 'setForegroundFilter', 'initializeLocal', 'createChannel', 'setForegroundPresentationOptions']);
    expect(push.calls.find((c) => c.name === 'createChannel')!.args[0]).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      sound: true,
      vibrate: true,
      lights: false,
      badge: true,
    });
    expect(push.calls.find((c) => c.name === 'initializeLocal')!.args[0]).toBe(AppConfig.community!.notificationIcon);
    expect(push.calls.find((c) => c.name === 'setForegroundPresentationOptions')!.args[0]).toEqual({ alert: true, badge: true, sound: true });
    expect(notificationFlags.isViewed).toBe(0);
    expect(await PreferenceHelper.get(PrefKey.isViewed)).toBe(1);
    await NotificationUtil.initNotificationsInMain();
    expect(notificationFlags.isViewed).toBe(1);
  });

  test('creates no channel on iOS; a failing push service reaches the caller', async () => {
    const ios = new RecordedPushService('ios');
    installPushService(ios);
    await NotificationUtil.initNotificationsInMain();
    expect(ios.names()).not.toContain('createChannel');
    ios.failInitialize = true;
    await expect(NotificationUtil.initNotificationsInMain()).rejects.toThrow('push service unavailable');
  });

  test.each([
    ['android', 32, false],
    ['android', 33, true],
    ['android', 34, true],
    ['ios', null, true],
  ] as const)('permission on %s level %s is asked: %s', async (os, level, asked) => {
    const service = new RecordedPushService(os, level);
    installPushService(service);
    await NotificationUtil.requestPermission();
    expect(service.names().includes('requestPermission')).toBe(asked);
  });
});

describe('approval pushes', () => {
  const dashboard = (value: string) => msg({ screen: 'COMMUNITY_DASHBOARD', value });

  test.each([
    ['approved for the current community', 1, dashboard('{"approval_by_admin":"1","instId":"1"}')],
    ['approved, community id as a number', 1, dashboard('{"approval_by_admin":"1","instId":1}')],
    ['approved for another community', 0, dashboard('{"approval_by_admin":"1","instId":"77"}')],
    ['not approved', 0, dashboard('{"approval_by_admin":"0","instId":"1"}')],
    ['without a community', 0, dashboard('{"approval_by_admin":"1"}')],
    ['a null value', 0, dashboard('null')],
    ['another kind', 0, msg({ screen: 'WALLET', value: '{"approval_by_admin":"1","instId":"1"}' })],
  ])('%s leaves "community_approval_status" at %s', async (_what, status, message) => {
    await updateConfigFromNotification(message);
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(status);
  });

  test('without a stored community the edition community counts', async () => {
    await PreferenceHelper.set(PrefKey.currentUserInstId, '');
    await updateConfigFromNotification(dashboard(JSON.stringify({ approval_by_admin: '1', instId: AppConfig.communityId })));
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  });

  test('a community push without a valid value raises; the background handler swallows it', async () => {
    await expect(updateConfigFromNotification(dashboard('{oops'))).rejects.toThrow();
    await expect(updateConfigFromNotification(msg({ screen: 'COMMUNITY_DASHBOARD' }))).rejects.toThrow();
    await expect(firebaseMessagingBackgroundHandler(dashboard('{oops'))).resolves.toBeUndefined();
  });

  test('the background handler records an approval through the handler the set-up handed over', async () => {
    await NotificationUtil.initNotificationsInMain();
    await push.deliverInBackground(dashboard('{"approval_by_admin":"1","instId":"1"}'));
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
    expect(push.names().filter((n) => n === 'initialize')).toHaveLength(2);
  });
});

describe('foreground pushes', () => {
  const chat = (senderId: string) => msg({ screen: 'MY_MESSAGE', value: '{}', senderId, instIds: '' }, { title: 'Rohan', body: 'Hi <b>there</b> &amp; bye', android: true });

  test('show a local notification whose payload is the data map, and a tap hands that map to navigation', async () => {
    await NotificationUtil.initNotificationsInMain();
    await wait(0);
    await handleForegroundMessage(chat('12'), push);
    expect(push.shown).toHaveLength(1);
    const shown = push.shown[0]!;
    expect(shown).toMatchObject({ title: 'Rohan', bigText: 'Hi there & bye', channel });
    expect(JSON.parse(shown.payload)).toEqual({ screen: 'MY_MESSAGE', value: '{}', senderId: '12', instIds: '' });
    push.tapLocal(shown.payload);
    await until(() => top()?.name === '/singleChat');
    // The messaging feature makes the chat's arguments from the push's values.
    expect(top()?.args).toEqual({ userId: '12', instIds: '' });
  });

  test('the open chat\'s member shows nothing; another member does, each with its own id', async () => {
    registry.get(MessageProvider.key).openChatMemberId = '12';
    await handleForegroundMessage(chat('12'), push);
    expect(push.shown).toHaveLength(0);
    await handleForegroundMessage(chat('13'), push);
    await handleForegroundMessage(chat('13'), push);
    expect(push.shown).toHaveLength(2);
    expect(push.shown[0]!.id).not.toBe(push.shown[1]!.id);
  });

  test.each([
    ['no notification part', msg({ screen: 'WALLET', value: '{}' })],
    ['no Android part (the system shows it)', msg({ screen: 'WALLET', value: '{}' }, { title: 't', body: 'b', android: false })],
  ])('%s shows nothing', async (_what, message) => {
    await handleForegroundMessage(message, push);
    expect(push.shown).toHaveLength(0);
  });

  test('a body-less push shows an empty expanded text; an approval is recorded on the way', async () => {
    await handleForegroundMessage(msg({ screen: 'COMMUNITY_DASHBOARD', value: '{"approval_by_admin":"1","instId":"1"}' }, { title: 'Approved', android: true }), push);
    expect(push.shown[0]!.bigText).toBe('');
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  });

  test.each([[null], ['not json'], ['[1]']])('a local tap with payload %j opens nothing', async (payload) => {
    await NotificationUtil.initNotificationsInMain();
    push.tapLocal(payload);
    await wait(30);
    expect(names()).toEqual(['/home']);
  });
});

describe('the push listeners', () => {
  test('a tapped system notification opens its screen when signed in; signed out it only starts the splash timer', async () => {
    let timer = 0;
    handleFcmConfig(() => void timer++, push);
    await until(() => timer === 1); // no launch push: the timer starts
    push.tapSystemNotification(msg({ screen: 'WALLET', value: '{}' }));
    await until(() => names().length === 2);
    expect(names()).toEqual(['/home', '/MyWalletPage']);
    await PreferenceHelper.set(PrefKey.isUserLogin, false);
    push.tapSystemNotification(msg({ screen: 'WALLET', value: '{}' }));
    await until(() => timer === 2);
    expect(timer).toBe(2);
    expect(names()).toHaveLength(2);
    // A second splash (after a sign-out) does not add listeners.
    handleFcmConfig(() => undefined, push);
    expect(push.listenerCounts).toEqual({ foreground: 1, opened: 1 });
  });

  test.each([
    ['a push that opened the app, signed in, opens its screen', { kind: 'push', message: msg({ screen: 'WALLET', value: '{}' }) }, ['/home', '/MyWalletPage'], 0],
    ['a local notification that started the app opens nothing', { kind: 'local', payload: '{"screen":"WALLET","value":"{}"}' }, ['/home'], 1],
  ] as const)('%s', async (_what, launch, routes, timers) => {
    push.launch = launch;
    let timer = 0;
    handleFcmConfig(() => void timer++, push);
    await wait(60);
    expect(names()).toEqual(routes);
    expect(timer).toBe(timers);
  });
});

describe('the navigation table', () => {
  const pending = (cls: string, params: Record<string, unknown>) => new PendingArguments(cls, params);

  test.each([
    [{ screen: 'DIGITAL_LIBRARY_BOOK', value: '{}' }, '4', '/library', new CommunityDigitalLibraryViewArguments(0)],
    [{ screen: 'DIGITAL_LIBRARY_VIDEO', value: '{}' }, '4', '/library', new CommunityDigitalLibraryViewArguments(1)],
    [{ screen: 'DIGITAL_LIBRARY_LINK', value: '{}' }, '4', '/library', new CommunityDigitalLibraryViewArguments(2)],
    [{ screen: 'WALLET', value: '{}' }, '4', '/MyWalletPage', pending('MyWalletViewArguments', { promotion: true })],
    [{ screen: 'ANNOUNCEMENT', value: '{}', instIds: '9' }, '4', '/announcements', new AnnouncementViewArguments('9')],
    // The members screen registered how its view type is made: the screen opens.
    [{ screen: 'COMMUNITY_MEMBERS_ROLE_CHANGE', value: '{}' }, '4', 'membersAndAlumni', 'MEMBERS'],
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '1', '/emptyPageView', 'Time-table'],
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '', '/emptyPageView', 'Time-table'],
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '17', '/emptyPageView', 'Time-table'],
    [{ screen: 'MY_CONNECTION_REQUEST', value: '{}' }, '4', '/recommendedPeople', '0'],
    [{ screen: 'MY_CONNECTION_RESPONSE', value: '{}' }, '4', '/recommendedPeople', '0'],
    [{ screen: 'MY_CONNECTION_MESSAGE', value: '{}' }, '4', '/recommendedPeople', '0'],
    [{ screen: 'MY_MESSAGE', value: '{}', senderId: '12', instIds: '1' }, '4', '/singleChat', { userId: '12', instIds: '1' }],
    [{ screen: 'MY_VIDEO_ADD', value: '{}' }, '4', '/myVideosView', undefined],
    [{ screen: 'MY_VIDEO_ASSIGN', value: '{}' }, '4', '/myVideosView', undefined],
  ])('%j with role %j opens %s', async (data, role, route, args) => {
    await PreferenceHelper.set(PrefKey.currentUserRoleId, role);
    await NotificationUtil.navigate(msg(data));
    expect(names()).toEqual(['/home', route]);
    expect(top()?.args).toEqual(args);
  });

  test.each([
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '3'],
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '4'],
    [{ screen: 'MY_TIME_TABLE_ASSIGN', value: '{}' }, '6'],
    [{ screen: 'MY_CALENDAR', value: '{}' }, '1'],
    [{ screen: 'SOMETHING_ELSE', value: '{}' }, '1'],
    [{ screen: 'my_message', value: '{}' }, '1'],
    [{ screen: 'WALLET' }, '1'],
    [{ screen: 'WALLET', value: 'not json' }, '1'],
    [{ screen: 'FEED_POST', value: '{}' }, '1'],
    [{ screen: 'FEED_POST', value: '{"feed_id": ["5060"]}' }, '1'],
    [{ screen: 'COMMUNITY_DASHBOARD', value: '{"approval_by_admin":"0","instId":"1"}' }, '1'],
  ])('%j with role %j opens nothing', async (data, role) => {
    await PreferenceHelper.set(PrefKey.currentUserRoleId, role);
    await NotificationUtil.navigate(msg(data));
    await wait(20);
    expect(names()).toEqual(['/home']);
  });

  test.each(['FEED_POST', 'FEED_SHARE'])('%s opens the post with its comments, or the unavailable page when it is gone', async (screen) => {
    const post = feedWorld(platform.state).posts[0]!;
    await NotificationUtil.navigate(msg({ screen, value: JSON.stringify({ feed_id: post.id }) }));
    await until(() => names().length === 2);
    expect(names()).toEqual(['/home', '/CommentView']);
    const args = top()!.args as PostCommentViewArgument2;
    expect(args).toBeInstanceOf(PostCommentViewArgument2);
    expect(args.postId).toBe(post.id);
    expect(args.feedPageViewType).toBe('discussionBoard');
    // The screen acts on the post through the store, where the opener put it.
    expect(postStore.get(args.postId)).toBeDefined();
    expect([args.index, args.viewType, args.postPreview]).toEqual([undefined, undefined, undefined]);
    await NotificationUtil.navigate(msg({ screen, value: '{"feed_id":"no-such-post"}' }));
    await until(() => names().length === 3);
    expect(names()).toEqual(['/home', '/CommentView', '/DeletedPostView']);
  });

  test('a post that cannot be loaded opens nothing', async () => {
    await setFault(platform, { dropNext: 1 });
    await NotificationUtil.navigate(msg({ screen: 'FEED_POST', value: '{"feed_id":"5060"}' }));
    await wait(150);
    expect(names()).toEqual(['/home']);
  });

  test('an approval closes every page above the main tab screen, then shows the community tab', async () => {
    const taps: number[] = [];
    bottomNavigationGlobalKey.current = { onTabTap: (i) => void taps.push(i) };
    void navigatorState.openNamed('/a');
    void navigatorState.openNamed('/b');
    await NotificationUtil.navigate(msg({ screen: 'COMMUNITY_DASHBOARD', value: '{"approval_by_admin":"1","instId":"5"}' }));
    expect(names()).toEqual(['/home']);
    expect(taps).toEqual([]);
    await wait(TAB_SWITCH_DELAY_MS + 100);
    expect(taps).toEqual([1]);
    bottomNavigationGlobalKey.current = null;
  });
});
