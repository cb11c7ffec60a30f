import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { installApiAreas } from '../../../core/services/api/vornis_apis';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { memberSession, memberSessionLive, memberWrite, MemberSignedOutError } from '../../../core/utils/member_writes';
import { afterSiteStorageCleared } from '../../../core/services/storage/site_storage';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { FeedViewModel } from '../../feeds/view_model/feed_view_model';
import { FeedPageViewType } from '../../feeds/view_model/feed_page_view_type';
import { BookApis } from '../../my_book/api/book_apis';
import { CommonCollection } from '../../my_book/model/db_model/common_collection';
import { syncMyBooks } from '../../my_book/view_model/my_book_view_model';
import { MessageProvider } from '../../message/view_model/message_provider';
import { MyProfileViewModel } from '../../profile/view_model/my_profile_view_model';
import { WalletProvider } from '../../wallet/view_model/wallet_provider';
import { NotificationProvider, ShoppingCartCountProvider, UserDetailsProvider } from '../../widgets/member_display_providers';
import { AppDrawerViewModel, logoutUser } from './app_drawer_view_model';

/*
 * One running app handed from member A to member B: A's replies are held back in the network
 * (the stand-in has answered them, with A's data, but the app has not read them) past A's
 * sign-out and B's sign-in; then they arrive. Real stand-in, real files, real SQLite.
 */

let platform: RunningPlatform;
let dir: string;
let registry: AppRegistry;
let stores: ReturnType<typeof freshPreferences>;
const realFetch = globalThis.fetch;

beforeAll(async () => {
  installApiAreas([BookApis]);
  platform = await usePlatform();
  // The SOAP reply reader loads on first use.
  await import('../../../core/services/api/soap');
}, 60000);
afterAll(() => platform.close());
beforeEach(async () => {
  await realFetch(`${platform.url}/__test/reset`, { method: 'POST' });
  stores = freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'handover-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  overlay.clearAll();
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => null as never);
  navigatorState.setHome(() => null as never, '/home');
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Holds the replies to requests that carry `token` once the server has answered them: the
 * answer is read in full, then handed to the app only at `release`.
 */
function holdRepliesOf(token: string) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let answered = 0;
  globalThis.fetch = async (input, init) => {
    const headers = new Headers(init?.headers);
    const response = await realFetch(input, init);
    if (headers.get('authorization') !== `Bearer ${token}`) return response;
    const body = await response.arrayBuffer();
    answered += 1;
    await released;
    return new Response(body, { status: response.status, headers: response.headers });
  };
  return { release, answered: () => answered };
}

async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`never: ${what}`);
}

/** Every file under the test's folder (the database and its log among them), as text. */
function everyFile(): { name: string; text: string }[] {
  const out: { name: string; text: string }[] = [];
  const walk = (at: string) => {
    for (const e of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, e.name);
      if (e.isDirectory()) walk(full);
      else out.push({ name: path.relative(dir, full), text: fs.readFileSync(full).toString('latin1') });
    }
  };
  walk(dir);
  return out;
}

test('the session number changes at every sign-out and sign-in: a write taken for one session is refused in the next, though the gate is open again', async () => {
  await signInDemo(platform);
  const a = memberSession();
  expect(memberSessionLive(a)).toBe(true);
  await logoutUser();
  expect(memberSessionLive(a)).toBe(false);
  const between = memberSession();
  await signInDemo(platform, 'member1001@vornis.example');
  const b = memberSession();
  expect(new Set([a, between, b]).size).toBe(3);
  await expect(memberWrite(async () => 'written', a)).rejects.toBeInstanceOf(MemberSignedOutError);
  await expect(memberWrite(async () => 'written', between)).rejects.toBeInstanceOf(MemberSignedOutError);
  await expect(memberWrite(async () => 'written', b)).resolves.toBe('written');
  expect(await PreferenceHelper.setForSession(PrefKey.walletAmount, '99', a)).toBe(false);
  expect(await PreferenceHelper.get(PrefKey.walletAmount)).toBe('');
});

test('replies of member A held past her sign-out and B\'s sign-in are drawn and kept nowhere: B\'s providers, preferences, files and database hold nothing of A', async () => {
  const a = await signInDemo(platform);
  const aName = platform.state.memberByLogin('demo@vornis.example')!.first_name;
  const held = holdRepliesOf(a.token);
  const apis = registry.apis;

  // A's screens and app-wide objects ask: the drawer (cart, wallet), the feed (its file copy),
  // My Books (the database), her profile (name, photo, its file copy), the bell's count.
  const drawer = new AppDrawerViewModel(apis);
  const feed = new FeedViewModel({ vornisApis: apis.forScreen({ mounted: true }), feedPageViewType: FeedPageViewType.home, isConnected: async () => true, writeCopyWhen: (write) => write() });
  const profile = new MyProfileViewModel(apis);
  const work = [
    drawer.getMyCart(),
    drawer.getWalletPoints(),
    registry.get(WalletProvider.key).getWalletPoints(apis),
    feed.getFeedsFromApi(),
    syncMyBooks(apis, DataBaseHelper.shared()).catch((e: unknown) => e),
    profile.getProfileDetailsFromApi(),
    registry.get(MessageProvider.key).getNotificationCount(apis, registry.get(NotificationProvider.key)),
  ];
  await until(() => held.answered() >= work.length, 'every request of A answered by the server');

  await logoutUser();
  const b = await signInDemo(platform, 'member1001@vornis.example');
  expect(b.token).not.toBe(a.token);
  const bDrawer = new AppDrawerViewModel(apis);
  await bDrawer.getMyCart();
  await bDrawer.getWalletPoints();
  const wallet = registry.get(WalletProvider.key);
  const shownForB = {
    cart: registry.get(ShoppingCartCountProvider.key).cartCount,
    wallet: [wallet.amount, wallet.currentAmount, wallet.currentPoints, wallet.totalPoints, wallet.cashLimit],
    name: registry.get(UserDetailsProvider.key).name,
    bell: registry.get(NotificationProvider.key).count,
  };
  const keptForB = new Map(stores.kv.data);

  // A's replies come in now.
  held.release();
  const outcomes = await Promise.allSettled(work);
  // The loads that report their failures (the feed's) are told the reply was dropped; the rest end quietly.
  for (const o of outcomes) if (o.status === 'rejected') expect(o.reason).toBeInstanceOf(MemberSignedOutError);
  await feed.list.copiesWritten();
  await new Promise((r) => setTimeout(r, 50));

  // B's screens show what they showed: A's cart of 3 and her 12 Zelcoin / 240 Zelmarks never.
  expect({
    cart: registry.get(ShoppingCartCountProvider.key).cartCount,
    wallet: [wallet.amount, wallet.currentAmount, wallet.currentPoints, wallet.totalPoints, wallet.cashLimit],
    name: registry.get(UserDetailsProvider.key).name,
    bell: registry.get(NotificationProvider.key).count,
  }).toEqual(shownForB);
  expect(shownForB.cart).not.toBe('3');
  expect(shownForB.wallet).not.toContain('12');
  expect(shownForB.wallet).not.toContain('240');
  // Not one preference changed.
  expect(new Map(stores.kv.data)).toEqual(keptForB);
  // The database has none of A's shelf, and no file under the test's folder names her.
  expect(await DataBaseHelper.shared().getAllCollectionBooks(CommonCollection.fromJson)).toEqual([]);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 20));
  const needles = [aName, 'demo@vornis.example', a.token, 'Data Structures in Practice', 'Sealed Page Atlas'];
  const found = everyFile().flatMap((f) => needles.filter((n) => f.text.includes(n)).map((n) => `${f.name}: ${n}`));
  expect(found).toEqual([]);
  // The feed and profile copies were never made.
  expect(everyFile().map((f) => f.name).filter((n) => !n.startsWith('connect.db'))).toEqual([]);
});

test('a storage emptied under the app by a sign-out\'s reply gets back what this run holds: the member signed in meanwhile stays signed in, and the database opens afresh', async () => {
  const b = await signInDemo(platform, 'member1001@vornis.example');
  await PreferenceHelper.set(PrefKey.isViewed, 1);
  await DataBaseHelper.shared().insert('highlight', { book_id: 'b', type: 'note', note_text: 'kept' });
  const before = new Map(stores.kv.data);
  // What the browser does on the reply: every key and secret gone.
  stores.kv.data.clear();
  await stores.secrets.remove('token');
  await afterSiteStorageCleared();
  expect(new Map(stores.kv.data)).toEqual(before);
  expect(await stores.secrets.get('token')).toBe(b.token);
  // The database was closed; its next use opens it again and reads on.
  expect(await DataBaseHelper.shared().getNotesDetails('b')).toHaveLength(1);
});
