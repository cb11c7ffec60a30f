import { WalletProvider } from '../../wallet/view_model/wallet_provider';
import { UserDetailsProvider, ShoppingCartCountProvider } from '../../widgets/member_display_providers';
import { MessageProvider, RECONNECT_MS } from '../../message/view_model/message_provider';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installReachability, ReachabilityStatus, SwitchReachability } from '../../../core/platform/reachability';
import { downloadToFile, fileStore, type FileStore, installFileStore, joinPath } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { signOutToLogin } from '../../../core/services/session';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { devicePrefKeys, PrefKey, secretPrefKeys } from '../../../core/services/storage/preference_keys';
import { pendingRevocations, sendPendingRevocations, watchPendingRevocations } from '../../../core/services/revocations';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { freshPreferences, setFault, signInDemo, usePlatform, writeEveryPreference } from '../../../test_support/platform_fixture';
import { AppDrawerViewModel, logoutUser } from './app_drawer_view_model';
import { walletLabel } from './app_drawer';
import { chatHub } from '../../../../local_platform/chat_socket';
import { installChatSocket, type ChatSocketEvents } from '../../../core/platform/chat_socket';
import { wsHeaderChatSocket } from '../../../test_support/ws_chat_socket';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { FeedViewModel } from '../../feeds/view_model/feed_view_model';
import { FeedPageViewType } from '../../feeds/view_model/feed_page_view_type';

let platform: RunningPlatform;
let dir: string;
let registry: AppRegistry;
let stores: ReturnType<typeof freshPreferences>;
const storage = new StorageUtils();

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  stores = freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'drawer-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  overlay.clearAll();
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => null as never);
  navigatorState.setHome(() => null as never, '/home');
  platform.state.log = [];
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

// The cart and the wallet load in the background of getInitialData: wait for them, bounded in count.
async function settle(done: () => boolean = () => true): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 25));
  await new Promise((r) => setTimeout(r, 50));
}


// The SOAP reply reader loads on first use; its cold transform is not what these tests time.
beforeAll(async () => {
  await import('../../../core/services/api/soap');
}, 60000);

test('opening loads the header, the cart count and the wallet balances', async () => {
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.user_name, '  Amélie Durand ');
  await PreferenceHelper.set(PrefKey.professional_title, 'Research Fellow');
  const model = new AppDrawerViewModel(registry.apis);
  await model.getInitialData();
  await settle(() => registry.get(WalletProvider.key).cashLimit !== undefined && registry.get(ShoppingCartCountProvider.key).cartCount === '3');
  expect(model.isUserLogin).toBe(true);
  expect(model.userName.trim()).toBe('Amélie Durand');
  expect(registry.get(ShoppingCartCountProvider.key).cartCount).toBe('3');
  const wallet = registry.get(WalletProvider.key);
  expect([wallet.currentAmount, wallet.currentPoints, wallet.cashLimit]).toEqual(['12', '240', '100']);
  expect(await PreferenceHelper.get(PrefKey.walletTotalPoints)).toBe('560');
  expect(walletLabel(wallet.currentAmount, wallet.cashLimit)).toBe('My Wallet ');
});

test('with the preferences in memory, a new drawer model holds the header before any read comes back', async () => {
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.user_name, 'Amélie Durand');
  await PreferenceHelper.set(PrefKey.professional_title, 'Research Fellow');
  const model = new AppDrawerViewModel(registry.apis);
  expect([model.userName, model.isUserLogin, model.professionalTitle]).toEqual(['Amélie Durand', true, 'Research Fellow']);
  await model.getInitialData();
  await settle(() => registry.get(ShoppingCartCountProvider.key).cartCount === '3');
  expect([model.userName, model.isUserLogin, model.professionalTitle]).toEqual(['Amélie Durand', true, 'Research Fellow']);
});

test('a failed cart load leaves the count as it was', async () => {
  await signInDemo(platform);
  await registry.get(ShoppingCartCountProvider.key).setShoppingCartCount('2');
  await PreferenceHelper.set(PrefKey.token, 'not-a-session');
  await new AppDrawerViewModel(registry.apis).getMyCart();
  expect(registry.get(ShoppingCartCountProvider.key).cartCount).toBe('2');
});

test.each([
  ['150', '200', 'My Wallet '],
  ['200', '200', 'Redeem Zelcoin '],
  ['', '', 'Redeem Zelcoin '],
  [undefined, '50', 'My Wallet '],
])('current amount %j with limit %j is labelled %j', (amount, limit, label) => {
  expect(walletLabel(amount, limit)).toBe(label);
});

async function fillMemberData() {
  await PreferenceHelper.set(PrefKey.userEmail, 'demo@vornis.example');
  await PreferenceHelper.set(PrefKey.shoppingCartCount, '3');
  await PreferenceHelper.set(PrefKey.isViewed, 1);
  await storage.writeLocalFiles(StorageConst.feedList, '{"feed":[1]}');
  await storage.writeLocalFiles(StorageConst.shoppingCartList, '{"cart":[1]}');
  await storage.writeLocalFiles(`${StorageConst.bookFolder}12.epub`, 'book');
  const db = DataBaseHelper.shared();
  await db.insert('highlight', { book_id: 'b', type: 'note', note_text: 'mine' });
  await db.insert('courses_detail', { id: '9', data: '{"kept":true}' });
  await registry.get(UserDetailsProvider.key).setNam('Amélie');
  await registry.get(WalletProvider.key).setAmount('24');
}

async function expectNothingOfTheMember() {
  // Only the device's own settings stay; the cart count is the member's too.
  expect([...stores.kv.data.keys()]).toEqual(['isViewed']);
  expect(await stores.secrets.get('token')).toBeNull();
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('');
  expect(await storage.readLocalFiles(StorageConst.shoppingCartList)).toBe('');
  expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
  const db = DataBaseHelper.shared();
  expect(await db.getNotesDetails('b')).toEqual([]);
  // The cached course details are not the member's: they stay.
  expect(await db.getCoursesdbdetails(9)).toEqual({ kept: true });
  expect(registry.get(UserDetailsProvider.key).name).toBeUndefined();
  expect(registry.get(WalletProvider.key).amount).toBeUndefined();
  expect(navigatorState.routes.map((r) => r.name)).toEqual(['/login']);
}

test('signing out closes the chat, removes everything of the member and ends on "/login" alone', async () => {
  await signInDemo(platform);
  await fillMemberData();
  const frames: string[] = [];
  let closed = false;
  const messages = registry.get(MessageProvider.key);
  // Its own connection (opened for the signed-in member) gives way to the recording one.
  messages.closeSocket();
  messages.channel = { send: (f) => void frames.push(f), close: () => void (closed = true) };
  const walletListener = jest.fn();
  registry.get(WalletProvider.key).addListener(walletListener);
  void navigatorState.pushNamed('/notifications');
  await logoutUser();
  expect(frames.map((f) => JSON.parse(f))).toEqual([{ typ: 'online_status', status_type: 'Offline', user_id_status: '101' }]);
  expect(closed).toBe(true);
  await expectNothingOfTheMember();
  // Screens still listening are told of the reset.
  expect(walletListener).toHaveBeenCalled();
  expect(overlay.toasts.map((t) => t.text)).toEqual(['Logged out successfully']);
});

test('a step that fails does not stop the later ones', async () => {
  await signInDemo(platform);
  await fillMemberData();
  const messages = registry.get(MessageProvider.key);
  // Its own connection (opened for the signed-in member) gives way to the recording one.
  messages.closeSocket();
  messages.channel = {
    send: () => {
      throw new Error('socket gone');
    },
    close: () => undefined,
  };
  await logoutUser();
  await expectNothingOfTheMember();
});

test('a step that never answers is given up after its time, and the later ones still run', async () => {
  await signInDemo(platform);
  await fillMemberData();
  const messages = registry.get(MessageProvider.key);
  // The presence step waits on an answer that never comes (an engine whose code never came).
  messages.sendUserActiveStatus = () => new Promise<void>(() => undefined);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const done = logoutUser();
    await jest.advanceTimersByTimeAsync(8000);
    jest.useRealTimers();
    await done;
  } finally {
    jest.useRealTimers();
  }
  await expectNothingOfTheMember();
  expect(overlay.toasts.map((t) => t.text)).toEqual(['Signed out. Some saved data could not be removed.']);
});

test('after a full session and every other key, the sign-out leaves only the device keys', async () => {
  await writeEveryPreference();
  await logoutUser();
  const deviceSecrets = [...devicePrefKeys].filter((k) => secretPrefKeys.has(k));
  expect([...stores.kv.data.keys()].sort()).toEqual([...devicePrefKeys].filter((k) => !secretPrefKeys.has(k)).sort());
  // A session waiting to be revoked on the server is the device's: the one secret kept.
  expect([...stores.secrets.data.keys()].sort()).toEqual(deviceSecrets.sort());
  expect(await PreferenceHelper.get(PrefKey.installationId)).toBe('kept');
});

test('the renewal sign-out empties the folders and the tables too', async () => {
  await signInDemo(platform);
  await fillMemberData();
  await signOutToLogin();
  await expectNothingOfTheMember();
});

describe('the member\'s own chat connection, a real socket to the chat service', () => {
  // The app's clock is a fake one that also runs by itself, so the real sockets and replies
  // go on as usual while a test moves it past the reconnect delay at once.
  let opened = 0;
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    opened = 0;
    installChatSocket((url, token, events) => {
      opened += 1;
      return wsHeaderChatSocket(url, token, events);
    });
  });
  afterEach(() => {
    installChatSocket(() => ({ send: () => false, close: () => undefined }));
    jest.useRealTimers();
  });
  const connections = () => chatHub(platform.state).connections('101');
  async function until(check: () => boolean): Promise<boolean> {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 25));
    return check();
  }
  /** Moves the clock past every delay the chat connection waits before reopening, then lets what that set off run. */
  async function pastEveryReconnect(): Promise<void> {
    await jest.advanceTimersByTimeAsync(RECONNECT_MS * 64);
    await new Promise((r) => setImmediate(r));
  }

  test('after a sign-out and the next sign-in on the same app, the connection\'s frames reach the app-wide chat object the screens listen to', async () => {
    let events: ChatSocketEvents | undefined;
    installChatSocket((url, token, given) => {
      opened += 1;
      events = given;
      return wsHeaderChatSocket(url, token, given);
    });
    const messages = registry.get(MessageProvider.key);
    await signInDemo(platform);
    await messages.startListen();
    expect(await until(() => connections() === 1)).toBe(true);
    await logoutUser();
    expect(await until(() => connections() === 0)).toBe(true);
    await signInDemo(platform);
    await messages.startListen();
    expect(await until(() => connections() === 1)).toBe(true);
    const received = jest.spyOn(messages, 'receive');
    events!.onFrame('{"typ":"probe"}');
    expect(received).toHaveBeenCalledWith('{"typ":"probe"}');
    received.mockRestore();
    await logoutUser();
    expect(await until(() => connections() === 0)).toBe(true);
  });

  test.each([
    ['the drawer\'s sign-out', () => logoutUser()],
    ['the sign-out of a session the server ended', () => signOutToLogin()],
  ])('%s closes it, and nothing opens it again', async (_way, signOut) => {
    await signInDemo(platform);
    await registry.get(MessageProvider.key).startListen();
    expect(await until(() => connections() === 1)).toBe(true);
    // An end the app did not ask for is met by a reopening once the delay is over: what the clock's move sets off is seen.
    chatHub(platform.state).drop('101');
    expect(await until(() => connections() === 0)).toBe(true);
    await pastEveryReconnect();
    expect(await until(() => connections() === 1)).toBe(true);
    expect(opened).toBe(2);
    await signOut();
    expect(await until(() => connections() === 0)).toBe(true);
    await pastEveryReconnect();
    expect(opened).toBe(2);
    expect(connections()).toBe(0);
    expect(registry.get(MessageProvider.key).isListening).toBe(false);
  });
});

test('the server sign-out answers "success" for the session and ends it', async () => {
  const { token } = await signInDemo(platform);
  const model = new AppDrawerViewModel(registry.apis);
  expect(await model.getlogout()).toBe('success');
  const sent = platform.state.log.find((e) => e.functionName === 'signout');
  expect(sent?.body).toMatchObject({ functionName: 'signout', idvalue: Buffer.from('101').toString('base64') });
  // The ended token opens nothing more (a sign-out itself needs no live session).
  expect(platform.state.tokens.has(token)).toBe(false);
  const after = await fetch(`${platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: JSON.stringify({ functionName: 'notificationList' }) });
  expect(after.status).toBe(401);
});

test.each([
  ['the network dropped', { dropNext: 1 }],
  ['a 500', { replyNext: { status: 500, text: '{"error":"boom"}' } }],
  ['a reply other than "success"', { replyNext: { text: '{"status":"failed"}' } }],
])('the drawer sign-out when the server sign-out fails (%s) still forgets the member and ends on "/login"', async (_what, fault) => {
  await signInDemo(platform);
  await fillMemberData();
  const model = new AppDrawerViewModel(registry.apis);
  void navigatorState.pushNamed('/notifications');
  await setFault(platform, fault);
  let closed = 0;
  // A second tap while the first runs does nothing.
  await Promise.all([model.signOut(() => void closed++), model.signOut(() => void closed++)]);
  expect(platform.state.log.filter((e) => e.functionName === 'signout')).toHaveLength(1);
  expect(closed).toBe(1);
  await expectNothingOfTheMember();
  expect(overlay.toasts.map((t) => t.text)).toEqual(['Logged out successfully']);
  // The session is still valid on the server: it is kept, and the next try ends it.
  const [kept] = await pendingRevocations();
  expect(platform.state.tokens.has(kept!.token)).toBe(true);
  expect(kept!.idvalue).toBe(Buffer.from('101').toString('base64'));
  expect(await sendPendingRevocations()).toBe(0);
  expect(platform.state.tokens.has(kept!.token)).toBe(false);
  expect(await pendingRevocations()).toEqual([]);
});

test('a kept session is told when the connection comes back, with its own token, not the one signed in now', async () => {
  const { token: first } = await signInDemo(platform);
  await setFault(platform, { dropNext: 1 });
  await new AppDrawerViewModel(registry.apis).signOut();
  const online = new SwitchReachability(ReachabilityStatus.disconnected);
  installReachability(online);
  // Still offline at the start: the server stays unreachable and the session stays kept.
  await setFault(platform, { dropNext: 1 });
  const stop = watchPendingRevocations(ReachabilityStatus.disconnected);
  try {
    for (let i = 0; i < 100 && platform.state.faults.dropNext; i++) await new Promise((r) => setTimeout(r, 20));
    expect(await pendingRevocations()).toHaveLength(1);
    // Another member signs in meanwhile; the connection comes back.
    const { token: second } = await signInDemo(platform);
    platform.state.log = [];
    online.set(ReachabilityStatus.connected);
    for (let i = 0; i < 100 && (await pendingRevocations()).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(await pendingRevocations()).toEqual([]);
    expect(platform.state.tokens.has(first)).toBe(false);
    expect(platform.state.tokens.has(second)).toBe(true);
    expect(platform.state.log.filter((e) => e.functionName === 'signout')).toHaveLength(1);
  } finally {
    stop();
  }
});

test('a kept session the server refuses is dropped; one it fails on is kept', async () => {
  await signInDemo(platform);
  await setFault(platform, { dropNext: 1 });
  await new AppDrawerViewModel(registry.apis).signOut();
  await setFault(platform, { replyNext: { status: 500, text: '{"error":"boom"}', functionName: 'signout' } });
  expect(await sendPendingRevocations()).toBe(1);
  await setFault(platform, { replyNext: { status: 401, text: '{"err_msg":"Invalid token"}', functionName: 'signout' } });
  expect(await sendPendingRevocations()).toBe(0);
});

test('the drawer sign-out ends the session on the server with its own token, after the device has forgotten the member', async () => {
  const { token } = await signInDemo(platform);
  await new AppDrawerViewModel(registry.apis).signOut();
  expect(platform.state.tokens.has(token)).toBe(false);
  expect(await stores.secrets.get('token')).toBeNull();
  expect(navigatorState.routes.map((r) => r.name)).toEqual(['/login']);
});

/** A file store whose writes wait until `release` is called, as on a busy device. */
function heldStore(inner: FileStore) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let removed = false;
  const store: FileStore = {
    basePath: () => inner.basePath(),
    stat: (p) => inner.stat(p),
    readBytes: (p) => inner.readBytes(p),
    makeDirectory: (p) => inner.makeDirectory(p),
    writeBytes: async (p, bytes, o) => {
      await released;
      return inner.writeBytes(p, bytes, o);
    },
    move: async (from, to) => {
      await released;
      return inner.move(from, to);
    },
    openWriter: (p) => inner.openWriter!(p),
    remove: (p) => {
      removed = true;
      return inner.remove(p);
    },
  };
  return { store, release, removed: () => removed };
}

test('a sign-out in the middle of the feed copy, a database write and a book download leaves nothing of the member, and what comes after is dropped', async () => {
  await signInDemo(platform);
  const files = path.join(dir, 'files');
  const held = heldStore(new NodeFileStore(files));
  installFileStore(held.store);
  // A book file that comes slowly: a first part, then nothing until the test ends it.
  const book = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/epub+zip', 'content-length': String(1 << 20) });
    res.write(Buffer.alloc(64 * 1024, 'Sealed Page Atlas '));
  });
  await new Promise<void>((r) => book.listen(0, '127.0.0.1', r));
  try {
    const feed = new FeedViewModel({ vornisApis: registry.apis.forScreen({ mounted: true }), feedPageViewType: FeedPageViewType.home, isConnected: async () => true, writeCopyWhen: (write) => write() });
    await feed.getFeedsFromApi();
    const shownPost = feed.feeds.find((f) => f.description)!.description!;
    let downloadEnded = false;
    const bookPath = joinPath(files, StorageConst.bookFolder, '12.epub');
    const download = downloadToFile(fileStore(), `http://127.0.0.1:${(book.address() as AddressInfo).port}/book.epub`, bookPath).finally(() => (downloadEnded = true));
    download.catch(() => undefined);
    const note = DataBaseHelper.shared().insert('highlight', { book_id: 'b', type: 'note', note_text: 'written while signing out' });
    const messages = registry.get(MessageProvider.key);
    messages.closeSocket();
    let chatClosed = false;
    messages.channel = { send: () => undefined, close: () => void (chatClosed = true) };
    const out = logoutUser();
    // The writes under way end once the sign-out has begun: when it removes files, or a while after it closed the chat.
    for (let i = 0; i < 100 && !held.removed() && !chatClosed; i++) await new Promise((r) => setTimeout(r, 10));
    for (let i = 0; i < 20 && !held.removed(); i++) await new Promise((r) => setTimeout(r, 10));
    held.release();
    await out;
    await note;
    // The sign-out stopped the download rather than leaving it running after it.
    expect(downloadEnded).toBe(true);
    await expect(download).rejects.toThrow();
    await feed.list.copiesWritten();

    // Replies that come now, for the member who has left, are written nowhere.
    await storage.writeLocalFiles(StorageConst.feedList, JSON.stringify({ late: shownPost }));
    await DataBaseHelper.shared().insert('highlight', { book_id: 'b', type: 'note', note_text: 'came after the sign-out' });
    await expect(downloadToFile(fileStore(), `http://127.0.0.1:${(book.address() as AddressInfo).port}/again.epub`, bookPath)).rejects.toThrow();

    expect(fs.readdirSync(files)).toEqual([]);
    expect(await DataBaseHelper.shared().getNotesDetails('b')).toEqual([]);
    // Byte by byte, no file left in the test's folder (the database and its log among them) holds the member's texts.
    DataBaseHelper.forgetForTests();
    await new Promise((r) => setTimeout(r, 20));
    const left: string[] = [];
    const walk = (at: string) => {
      for (const e of fs.readdirSync(at, { withFileTypes: true })) {
        const full = path.join(at, e.name);
        if (e.isDirectory()) walk(full);
        else for (const needle of [shownPost, 'written while signing out', 'came after the sign-out', 'Sealed Page Atlas']) if (fs.readFileSync(full).includes(needle)) left.push(`${e.name}: ${needle}`);
      }
    };
    walk(dir);
    expect(left).toEqual([]);
  } finally {
    book.closeAllConnections();
    await new Promise((r) => book.close(r));
  }
});

test('a new session writes the member\'s data again after a sign-out', async () => {
  await signInDemo(platform);
  await logoutUser();
  await storage.writeLocalFiles(StorageConst.feedList, '{"feed":["dropped"]}');
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('');
  await signInDemo(platform);
  await storage.writeLocalFiles(StorageConst.feedList, '{"feed":["kept"]}');
  await DataBaseHelper.shared().insert('highlight', { book_id: 'b', type: 'note', note_text: 'mine again' });
  expect(await storage.readLocalFiles(StorageConst.feedList)).toBe('{"feed":["kept"]}');
  expect(await DataBaseHelper.shared().getNotesDetails('b')).toHaveLength(1);
});

test('after a failed sign-out, the next start tells the server once, and again only when the connection comes back', async () => {
  await signInDemo(platform);
  await setFault(platform, { dropNext: 1 });
  await new AppDrawerViewModel(registry.apis).signOut();
  const [kept] = await pendingRevocations();
  const online = new SwitchReachability(ReachabilityStatus.connected);
  installReachability(online);
  // The server still fails when the app starts again.
  await setFault(platform, { replyNext: { status: 500, text: '{"error":"boom"}', functionName: 'signout' } });
  platform.state.log = [];
  const told = () => platform.state.log.filter((e) => e.functionName === 'signout').length;
  const stop = watchPendingRevocations(ReachabilityStatus.connected);
  try {
    for (let i = 0; i < 100 && told() === 0; i++) await new Promise((r) => setTimeout(r, 20));
    // Its first word is the status the start already had (the checker delivers its first check): not a return of the connection.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 20));
    online.set(ReachabilityStatus.connected);
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 20));
    expect(told()).toBe(1);
    expect(await pendingRevocations()).toEqual([kept]);
    // The connection goes and comes back: now it is told again, and the session ends.
    online.set(ReachabilityStatus.disconnected);
    online.set(ReachabilityStatus.connected);
    for (let i = 0; i < 100 && (await pendingRevocations()).length > 0; i++) await new Promise((r) => setTimeout(r, 20));
    expect(told()).toBe(2);
    expect(await pendingRevocations()).toEqual([]);
    expect(platform.state.tokens.has(kept!.token)).toBe(false);
  } finally {
    stop();
  }
});
