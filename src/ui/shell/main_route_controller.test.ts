import { UserDetailsProvider, NotificationProvider } from '../widgets/member_display_providers';
import { MessageProvider } from '../message/view_model/message_provider';
import type { RunningPlatform } from '../../../local_platform/server';
import { buildSettings, overrideBuildSettings } from '../../core/app_config';
import { AppRegistry, } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api/vornis_apis';
import { mainRouteViewCompleter } from '../../core/notification/notification_util';
import { ReachabilityStatus } from '../../core/platform/reachability';
import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { freshPreferences, maskedSecret, setFault, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { communityLogoRefreshNotifier } from '../widgets/app_bar/community_logo_refresh_notifier';
import { AppUpdateStatusModel, Info } from './model/app_update_status';
import { callAppUpdateStatus, offeredUpdate, openStore, releaseNoteList, storeLinks } from './app_update';
import { initialTab, MainRouteController, type ShellDeps, type ShellUi } from './main_route_controller';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { forgetInitialLinkForTests, takeInitialLink } from '../../core/link/app_links';
import { type LinkDeps, linksSettled, setLinkDepsForTests } from '../../core/link/link_util';
import { ManualAppLinks } from '../../core/platform/app_links';
import { Listeners } from '../../core/platform/push';
import { ManualSharedItems } from '../../core/platform/shared_items';
import { openBetterSqlite } from '../../core/platform/sqlite/better_sqlite_driver';
import { DATABASE_VERSION, DataBaseHelper, installDatabaseOpener } from '../../core/services/database';

let platform: RunningPlatform;
const original = buildSettings().communityId;

let dbDir: string;
const opened: string[] = [];

beforeAll(async () => {
  // The shell's community switch loads the community's code on first use; on a cold test
  // cache that first load is slow, so it happens here rather than inside a tap.
  await import('../community/community_screens');
  platform = await usePlatform();
  dbDir = fs.mkdtempSync(path.join(os.tmpdir(), 'main-route-'));
  installDatabaseOpener(async (name) => {
    opened.push(name);
    return openBetterSqlite(path.join(dbDir, name));
  });
});
afterAll(() => {
  DataBaseHelper.forgetForTests();
  platform.close();
  fs.rmSync(dbDir, { recursive: true, force: true });
});

const ops = () => platform.state.log.flatMap((e) => (e.functionName ? [e.functionName] : []));
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
};

// Each start sends the device's token; a send still on its way when its test ended would land
// in the next test's request log.
const controllers: MainRouteController[] = [];
const tokenSends: Promise<unknown>[] = [];
afterEach(async () => {
  for (const c of controllers.splice(0)) c.dispose();
  await Promise.allSettled(tokenSends.splice(0));
});

function recordedSends(apis: VornisApis): VornisApis {
  return Object.assign(Object.create(apis) as VornisApis, {
    callUpdateFcmToken: (token: string | null | undefined) => {
      const sent = apis.callUpdateFcmToken(token);
      tokenSends.push(sent);
      return sent;
    },
  });
}

function shell(tab?: number, extra: Partial<ShellDeps> = {}) {
  const calls: string[] = [];
  let onboarding: unknown;
  const ui: ShellUi = {
    openOnboarding: (args) => {
      calls.push('onboarding');
      onboarding = args;
    },
    showJoinCommunityForm: async () => void calls.push('join'),
    showProgress: () => {
      calls.push('progress');
      return () => calls.push('progress closed');
    },
    showPendingStatus: async () => void calls.push('pending'),
    checkAppUpdate: async () => void calls.push('update check'),
  };
  const registry = new AppRegistry(ReachabilityStatus.connected);
  const context = { mounted: true };
  const controller = new MainRouteController(
    { registry, apis: registry.apis.forScreen(context), tokenApis: recordedSends(registry.apis), context, ui, pushToken: async () => 'push-token-1', releaseDelayMs: 30, ...extra },
    tab,
  );
  controllers.push(controller);
  return { controller, calls, registry, context, onboarding: () => onboarding };
}

beforeEach(async () => {
  freshPreferences();
  platform.state.log = [];
  platform.state.faults = {};
  overrideBuildSettings({ communityId: original });
  await signInDemo(platform);
});

test.each([
  [undefined, 0],
  [0, 0],
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 0],
  [-1, 0],
  [2.5, 0],
])('a start asked for tab %p opens tab %i', (asked, shown) => {
  expect(initialTab(asked)).toBe(shown);
});

test('an unfinished registration opens onboarding and holds the navigation signals', async () => {
  const member = platform.state.member('101')!;
  member.register_status = '0';
  await PreferenceHelper.set(PrefKey.userMobileNumber, '9876543210');
  await PreferenceHelper.set(PrefKey.mailConfirm, '1');
  try {
    const { controller, calls, onboarding } = shell();
    await controller.afterFirstFrame();
    await new Promise((r) => setTimeout(r, 80));
    expect(calls).toEqual(['onboarding']);
    expect(onboarding()).toEqual({ userId: '101', emailOrMobile: '9876543210', password: '', isMailVerified: true });
    expect(ops()).not.toContain('myMessages');
    expect(mainRouteViewCompleter.isCompleted).toBe(false);
    controller.dispose();
  } finally {
    member.register_status = '1';
  }
});

test('a failed registration check runs neither onboarding nor the loads', async () => {
  await setFault(platform, { replyNext: { text: '<html>busy</html>' } });
  const { controller, calls } = shell();
  await controller.afterFirstFrame();
  await new Promise((r) => setTimeout(r, 80));
  expect(calls).toEqual([]);
  expect(ops()).toEqual(['specialization']);
});

test('a registered member gets the start-up loads, then the update check and the released signals', async () => {
  await PreferenceHelper.set(PrefKey.ableToHideVerificationPopupForNewUser, true);
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie Durand');
  const { controller, calls, registry } = shell(2);
  expect(controller.selectedIndex).toBe(2);
  expect(controller.showAppBar).toBe(true);
  controller.start();
  await controller.afterFirstFrame();
  await until(() => calls.includes('update check'));
  await until(() => ops().includes('scratch_cards'));
  expect(ops()).toEqual(expect.arrayContaining(['userDeviceUpdation', 'specialization', 'myMessages', 'notificationList', 'updateUserLoginStatus', 'wallet_points_data', 'scratch_cards']));
  expect(ops().indexOf('wallet_points_data')).toBeLessThan(ops().indexOf('scratch_cards'));
  const token = platform.state.log.find((e) => e.functionName === 'userDeviceUpdation')!.body as Record<string, unknown>;
  expect(token.deviceToken).toBe(maskedSecret('push-token-1'));
  expect(mainRouteViewCompleter.isCompleted).toBe(true);
  expect(await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.feedPostForReview)).toBe(false);
  await until(() => registry.get(MessageProvider.key).unreadTotal === 3);
  expect(registry.get(MessageProvider.key).unreadTotal).toBe(3);
  expect(registry.get(UserDetailsProvider.key).name).toBe('Amélie Durand');
  await until(() => registry.get(NotificationProvider.key).count === '1');
  expect(registry.get(NotificationProvider.key).count).toBe('1');
  controller.dispose();
});

test('on the home tab the start-up loads wait for the first posts; a shell gone meanwhile sends none of them', async () => {
  const loads = ['myMessages', 'notificationList', 'updateUserLoginStatus', 'wallet_points_data'];
  const waiting: (() => void)[] = [];
  let cancelled = 0;
  const afterFirstPosts = (work: () => void) => {
    waiting.push(work);
    return () => void cancelled++;
  };
  const { controller } = shell(0, { afterFirstPosts });
  await controller.afterFirstFrame();
  await new Promise((r) => setTimeout(r, 80));
  expect(ops()).toEqual(['specialization']);
  expect(waiting).toHaveLength(1);
  // The first posts are drawn: the loads go.
  waiting[0]!();
  await until(() => ops().includes('scratch_cards'));
  expect(ops()).toEqual(expect.arrayContaining(loads));
  expect(cancelled).toBe(0);
  controller.dispose();

  platform.state.log = [];
  const gone = shell(0, { afterFirstPosts }).controller;
  await gone.afterFirstFrame();
  gone.dispose();
  expect(cancelled).toBe(1);
  // Had the wait not been cancelled, its work would find the shell gone.
  waiting[1]!();
  await new Promise((r) => setTimeout(r, 80));
  expect(ops()).toEqual(['specialization']);
});

test('the community tab of a member who has not joined shows the join form and keeps the tab', async () => {
  await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, false);
  const { controller, calls } = shell(3);
  await controller.onTabTap(1);
  expect(calls).toEqual(['join']);
  expect(controller.selectedIndex).toBe(3);
});

test('an approved member switches to the community tab at once', async () => {
  await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, true);
  await PreferenceHelper.set(PrefKey.community_approval_status, 1);
  const { controller, calls } = shell();
  await controller.onTabTap(1);
  expect([calls, controller.selectedIndex, ops()]).toEqual([[], 1, []]);
});

test('approval 0 with the edition community among the joined ones makes it current and opens the tab', async () => {
  overrideBuildSettings({ communityId: '1' });
  await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, true);
  await PreferenceHelper.set(PrefKey.community_approval_status, 0);
  const flag = communityLogoRefreshNotifier.value;
  const { controller, calls } = shell();
  await controller.onTabTap(1);
  expect(calls).toEqual(['progress', 'progress closed']);
  expect(controller.selectedIndex).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe('1');
  expect(JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo))).toMatchObject({ instId: '1', name: 'Harbour Study Circle' });
  expect(communityLogoRefreshNotifier.value).toBe(!flag);
});

test('approval 0 without the edition community shows the pending message and stays', async () => {
  // An edition whose community the demo member has not joined.
  overrideBuildSettings({ communityId: '3' });
  await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, true);
  await PreferenceHelper.set(PrefKey.community_approval_status, 0);
  const { controller, calls } = shell();
  await controller.onTabTap(1);
  expect(calls).toEqual(['progress', 'progress closed', 'pending']);
  expect(controller.selectedIndex).toBe(0);
});

test('a failed community check closes its progress sheet and keeps the tab', async () => {
  await PreferenceHelper.set(PrefKey.isUserJoinedInCommunity, true);
  await PreferenceHelper.set(PrefKey.community_approval_status, 0);
  await setFault(platform, { replyNext: { text: 'not json' } });
  const { controller, calls } = shell(2);
  await controller.onTabTap(1);
  expect(calls).toEqual(['progress', 'progress closed']);
  expect(controller.selectedIndex).toBe(2);
});

test('back goes home from another tab, and on home holds the first press of a day for a member who has not rated', async () => {
  const { controller } = shell(2);
  expect(await controller.onBackPress()).toBe(false);
  expect(controller.selectedIndex).toBe(0);
  expect(await controller.onBackPress()).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.feedPostForReview)).toBe(true);
  expect(await controller.onBackPress()).toBe(true);
});

test('a member who has rated leaves from home at once', async () => {
  await PreferenceHelper.set(PrefKey.overAllRatingControl, 'success');
  expect(await shell().controller.onBackPress()).toBe(true);
});

test('only the first home back press of a day is held', async () => {
  expect(await shell().controller.onBackPress()).toBe(false);
  // A new screen the same day: not the first time today any more.
  expect(await shell().controller.onBackPress()).toBe(true);
});

test('going to the background marks the member offline; coming back, online', async () => {
  const { controller } = shell();
  controller.onLifecycle('background');
  controller.onLifecycle('inactive');
  controller.onLifecycle('active');
  await until(() => ops().filter((o) => o === 'updateUserLoginStatus').length === 2);
  const statuses = platform.state.log.filter((e) => e.functionName === 'updateUserLoginStatus').map((e) => (e.body as { loginStatus: string }).loginStatus);
  expect(statuses).toEqual(['offline', 'online']);
  controller.dispose();
});

describe('what the start subscribes to', () => {
  const dispatched: string[] = [];
  const linkDeps: LinkDeps = {
    pushNamed: (name) => void dispatched.push(`push ${name}`),
    switchTab: (i) => {
      dispatched.push(`tab ${i}`);
      return true;
    },
    launch: (url) => void dispatched.push(`launch ${url}`),
    feedView: async (id) => void dispatched.push(`post ${id}`),
    openWallet: () => void dispatched.push('wallet'),
  };
  let links: ManualAppLinks;
  let shared: ManualSharedItems;

  beforeAll(() => {
    setLinkDepsForTests(linkDeps);
    // Links are dispatched once the main tab screen has released held navigation.
    mainRouteViewCompleter.complete(true);
  });
  afterAll(() => setLinkDepsForTests(null));
  beforeEach(() => {
    dispatched.length = 0;
    links = new ManualAppLinks();
    shared = new ManualSharedItems();
    forgetInitialLinkForTests();
  });

  test('a link that arrives while the screen lives opens through the link table; after dispose it opens nothing', async () => {
    const { controller } = shell(0, { links, sharedItems: shared });
    controller.start();
    links.arrive('https://vornis.example/home/permalink?id=5053');
    await linksSettled();
    expect(dispatched).toEqual(['post 5053']);
    controller.dispose();
    expect(links.listenerCount).toBe(0);
    links.arrive('https://vornis.example/networknew');
    await linksSettled();
    expect(dispatched).toEqual(['post 5053']);
  });

  test('two main tab screens on the stack open a link once; the link stays heard until both are gone', async () => {
    const first = shell(0, { links, sharedItems: shared }).controller;
    const second = shell(0, { links, sharedItems: shared }).controller;
    first.start();
    second.start();
    expect(links.listenerCount).toBe(1);
    second.dispose();
    links.arrive('https://vornis.example/networknew');
    await linksSettled();
    expect(dispatched).toEqual(['tab 2']);
    first.dispose();
    expect(links.listenerCount).toBe(0);
  });

  test('returning to the foreground again and again asks for the launching link once, and a later link opens once', async () => {
    links.initialLink = 'https://vornis.example/myprofile';
    const { controller } = shell(0, { links, sharedItems: shared });
    controller.start();
    for (let i = 0; i < 3; i++) {
      controller.onLifecycle('background');
      controller.onLifecycle('active');
    }
    await until(() => dispatched.length === 1);
    await linksSettled();
    expect(links.initialAsked).toBe(1);
    expect(links.listenerCount).toBe(1);
    links.arrive('https://vornis.example/users');
    await linksSettled();
    expect(dispatched).toEqual(['push /myProfileViewS', 'wallet']);
    controller.dispose();
  });

  test('the launching link, once the splash has taken it, does not open again from the screen', async () => {
    links.initialLink = 'https://vornis.example/myprofile';
    expect(await takeInitialLink(links)).toBe('https://vornis.example/myprofile');
    const { controller } = shell(0, { links, sharedItems: shared });
    controller.start();
    controller.onLifecycle('active');
    await new Promise((r) => setTimeout(r, 30));
    await linksSettled();
    expect(dispatched).toEqual([]);
    expect(links.initialAsked).toBe(1);
    controller.dispose();
  });

  test('a renewed push token is sent with the operation of the first; signed out or after dispose nothing is sent', async () => {
    const renewals = new Listeners<string | null>();
    // The sends are awaited themselves: a reply slowed by a busy machine is waited for, not timed out.
    const apis = new AppRegistry(ReachabilityStatus.connected).apis;
    const sends: Promise<unknown>[] = [];
    const tokenApis: VornisApis = Object.assign(Object.create(apis) as VornisApis, {
      callUpdateFcmToken: (token: string | null | undefined) => {
        const sent = apis.callUpdateFcmToken(token);
        sends.push(sent);
        return sent;
      },
    });
    const { controller } = shell(0, { links, sharedItems: shared, tokenApis, onPushTokenRefresh: (l) => renewals.add(l) });
    controller.start();
    const tokens = () =>
      platform.state.log.filter((e) => e.functionName === 'userDeviceUpdation').map((e) => (e.body as { deviceToken?: unknown }).deviceToken);
    await until(() => sends.length === 1);
    await Promise.all(sends);
    renewals.emit('push-token-2');
    await until(() => sends.length === 2);
    await Promise.all(sends);
    expect(tokens()).toEqual([maskedSecret('push-token-1'), maskedSecret('push-token-2')]);
    await PreferenceHelper.set(PrefKey.isUserLogin, false);
    renewals.emit('push-token-3');
    await new Promise((r) => setTimeout(r, 60));
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    controller.dispose();
    expect(renewals.size).toBe(0);
    renewals.emit('push-token-4');
    await new Promise((r) => setTimeout(r, 60));
    expect(tokens()).toEqual([maskedSecret('push-token-1'), maskedSecret('push-token-2')]);
  });

  test('a device token that comes only after the shell went is not sent', async () => {
    let give: (token: string) => void = () => undefined;
    const token = new Promise<string>((r) => (give = r));
    const asked: (string | null | undefined)[] = [];
    const apis = new AppRegistry(ReachabilityStatus.connected).apis;
    const tokenApis: VornisApis = Object.assign(Object.create(apis) as VornisApis, {
      callUpdateFcmToken: async (t: string | null | undefined) => void asked.push(t),
    });
    const { controller } = shell(0, { links, sharedItems: shared, tokenApis, pushToken: () => token });
    controller.start();
    controller.dispose();
    give('push-token-late');
    await token;
    // The send's own read of the session comes after the token: give it time to have sent, were it to.
    await new Promise((r) => setTimeout(r, 60));
    expect(asked).toEqual([]);
  });

  test('items shared from other apps are heard and the launching ones asked for, opening nothing; dispose cancels both', async () => {
    const { controller, calls } = shell(0, { links, sharedItems: shared });
    controller.start();
    expect(shared.listenerCounts).toEqual({ media: 1, text: 1 });
    await until(() => shared.asked.length === 2);
    expect([...shared.asked].sort()).toEqual(['media', 'text']);
    shared.shareMedia([{ path: '/tmp/a.jpg', kind: 'image' }]);
    shared.shareText('hello');
    await new Promise((r) => setTimeout(r, 30));
    expect([calls, dispatched]).toEqual([[], []]);
    controller.dispose();
    expect(shared.listenerCounts).toEqual({ media: 0, text: 0 });
  });

  test('the start opens the local database with its schema', async () => {
    DataBaseHelper.forgetForTests();
    opened.length = 0;
    const { controller } = shell(0, { links, sharedItems: shared });
    controller.start();
    await until(() => opened.length === 1);
    const db = await DataBaseHelper.shared().database;
    expect(opened).toEqual(['connect.db']);
    expect(await db.userVersion()).toBe(DATABASE_VERSION);
    controller.dispose();
  });

  test('each start step is guarded on its own: failing ones cost the others nothing', async () => {
    await PreferenceHelper.set(PrefKey.feedPostForReview, true);
    const broken = {
      onMedia: () => {
        throw new Error('no share service');
      },
      onText: () => () => undefined,
      getInitialMedia: async () => [],
      getInitialText: async () => null,
    };
    const renewals = new Listeners<string | null>();
    const { controller } = shell(0, {
      links: { getInitialLink: async () => null, onLink: () => { throw new Error('no links'); } },
      sharedItems: broken,
      pushToken: () => {
        throw new Error('no push service');
      },
      onPushTokenRefresh: (l) => renewals.add(l),
      openDatabase: async () => {
        throw new Error('disk full');
      },
    });
    expect(() => controller.start()).not.toThrow();
    await until(() => renewals.size === 1);
    expect(renewals.size).toBe(1);
    await new Promise((r) => setTimeout(r, 30));
    expect(await PreferenceHelper.get(PrefKey.feedPostForReview)).toBe(false);
    controller.dispose();
  });
});

describe('the update check', () => {
  const model = (output: string | undefined, info?: Info) => new AppUpdateStatusModel(output, info);

  test.each([
    ['SUCCESS in capitals, optional', model('SUCCESS', new Info(1, 'a, b', 0)), { force: 0, notes: 'a, b' }],
    ['forced', model('success', new Info(1, 'x', 1)), { force: 1, notes: 'x' }],
    ['no update', model('success', new Info(0, 'x', 0)), undefined],
    ['no output', model(undefined, new Info(1, 'x', 0)), undefined],
    ['no notes', model('success', new Info(1, undefined, 0)), undefined],
    ['no force flag', model('success', new Info(1, 'x', undefined)), undefined],
    ['no info', model('success'), undefined],
  ])('%s', (_label, reply, offer) => {
    expect(offeredUpdate(reply)).toEqual(offer);
  });

  test.each([
    [' Faster feed , New wallet', [' Faster feed ', ' New wallet']],
    ['Only one note', ['Only one note']],
  ])('notes %j are split at commas', (notes, list) => {
    expect(releaseNoteList(notes)).toEqual(list);
  });

  test('runs once per start, and a forced update reaches the sheet', async () => {
    platform.state.appInfo = { app_update_status: 1, release_notes: 'Security fixes', force_update_status: 1 };
    try {
      const { registry } = shell();
      const shown: [number, string][] = [];
      const show = async (_c: unknown, force: number, notes: string) => void shown.push([force, notes]);
      await callAppUpdateStatus({ mounted: true }, registry.apis, show);
      await callAppUpdateStatus({ mounted: true }, registry.apis, show);
      expect(shown).toEqual([[1, 'Security fixes']]);
      expect(ops().filter((o) => o === 'appinfo')).toHaveLength(1);
    } finally {
      platform.state.appInfo = { app_update_status: 0, release_notes: '', force_update_status: 0 };
    }
  });

  test('an unreadable reply shows nothing and is not asked again this run', async () => {
    const { registry } = shell();
    await setFault(platform, { replyNext: { text: '{"output":"success","info":{"app_update_status":"yes"}}' } });
    const shown: unknown[] = [];
    await callAppUpdateStatus({ mounted: true }, registry.apis, async () => void shown.push(1));
    await callAppUpdateStatus({ mounted: true }, registry.apis, async () => void shown.push(1));
    expect(shown).toEqual([]);
    expect(ops().filter((o) => o === 'appinfo')).toHaveLength(1);
  });

  test.each([
    ['android', { primary: 'market://details?id=com.vornis.app', fallback: 'https://play.google.com/store/apps/details?id=com.vornis.app' }],
    ['ios', { primary: 'https://apps.apple.com/app/id1234567890' }],
  ])('store links on %s come from the build\'s store ids', (os, links) => {
    expect(storeLinks(os, { playStoreId: 'com.vornis.app', appStoreId: '1234567890' })).toEqual(links);
  });

  test('the store opens once: the store app when it can, else its web page', async () => {
    const opened: string[] = [];
    const linking = (canMarket: boolean) => ({
      canOpenURL: async (url: string) => canMarket || !url.startsWith('market:'),
      openURL: async (url: string) => void opened.push(url),
    });
    overrideBuildSettings({ playStoreId: 'com.vornis.app' });
    await openStore('android', linking(true));
    expect(opened).toEqual(['market://details?id=com.vornis.app']);
    opened.length = 0;
    await openStore('android', linking(false));
    expect(opened).toEqual(['https://play.google.com/store/apps/details?id=com.vornis.app']);
  });
});
