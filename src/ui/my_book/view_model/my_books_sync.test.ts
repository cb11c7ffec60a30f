import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildZip } from '../../../../local_platform/book_files';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { installReachability, ReachabilityStatus, SwitchReachability } from '../../../core/platform/reachability';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { unpackZip, ZipError } from '../../../core/platform/zip/zip_unpack';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { installApiAreas, VornisApis } from '../../../core/services/api/vornis_apis';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { CommonCollection, DOWNLOADED, NOT_YET_DOWNLOAD } from '../model/db_model/common_collection';
import { myBookDetailModelFromJson } from '../model/get_my_book_model';
import { BookApis } from '../api/book_apis';
import { installShelfStore, shelfWrittenFirstPage, startMyBooksFirstPage } from '../my_books_first_page';
import { takeAnalysisForReader } from '../utils/epub_book_analyser';
import { downloadBook, deleteBookFromDirectory } from './book_download';
import { BookDetailViewModel } from './book_detail_view_model';
import { myBooksTablesWritten, MyBookViewModel, readStoredShelf, writeMyBooks, writeShelf } from './my_book_view_model';
import { MySubBookViewModel, type PublisherBookArguments } from './my_sub_book_view_model';

let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());
const db = () => DataBaseHelper.shared();
const store = () => new NodeFileStore(path.join(dir, 'files'));
const rows = () => db().getAllCollectionBooks(CommonCollection.fromJson);

beforeAll(async () => {
  installApiAreas([BookApis]);
  // What the shelf's code does as it loads.
  installShelfStore({ read: readStoredShelf, write: (reply) => writeShelf(reply) });
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'books-'));
  fs.mkdirSync(path.join(dir, 'files'));
  installFileStore(store());
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  installReachability(new SwitchReachability());
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function waitFor(check: () => Promise<boolean> | boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

test('the reply decodes its flags and empty lists as the records say', () => {
  const m = myBookDetailModelFromJson(
    JSON.stringify({ output: { Personal: { BookInfo: [{ id: '1', expiry_status: true, collection: [] }, { id: '2', expiry_status: 1 }, { id: '3' }] }, Institution: { BookInfo: [] } } }),
  );
  expect(m.output?.personal?.bookInfo?.map((b) => b.expiry_status)).toEqual([1, 0, undefined]);
  expect(myBookDetailModelFromJson('{"output":{"Personal":{}}}').output?.personal).toEqual({ bookInfo: [], elibraryBook: [] });
  expect(() => myBookDetailModelFromJson('{"output":{"Institution":{"BookInfo":[{"subjectId":"s"}]}}}')).toThrow();
});

test('synchronisation: stored rows show at once, then the tables hold exactly the reply, downloads and course books kept', async () => {
  await db().insertLibraryBook({ toJson: () => ({ id: 'gone', name: 'Removed on the server', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
  await db().insertCollectionBook(new CommonCollection({ id: 'gone-file', content_code: 'X', name: 'old', book_type: 'Personal', download_status: NOT_YET_DOWNLOAD }));
  await db().insertCollectionBook(new CommonCollection({ id: '99003', content_code: '9003', name: 'Encrypted EPUB edition', book_type: 'Personal', download_status: DOWNLOADED, book_extract_path: '/x/Vornis_Unzip/123456' }));
  // A skill course's downloaded course book: empty book type, not the library's.
  await db().insertCollectionBook(new CommonCollection({ id: 'course-7', content_code: 'C7', name: 'Course book', status: 0, book_type: '', download_status: DOWNLOADED, book_extract_path: '/x/c7' }));

  const vm = new MyBookViewModel(apis, { settleMs: 30 });
  const states: ViewState[] = [];
  vm.addListener(() => states.push(vm.state));
  await vm.getMyBookDetail();
  expect(vm.personalBooks.map((b) => b.id)).toEqual(['gone']);
  await waitFor(() => vm.personalBooks.length === 3 && vm.state === ViewState.IDLE && states.at(-1) === ViewState.IDLE && platform.state.log.some((e) => e.functionName === 'mybooks'), 'the sync');

  const sent = platform.state.log.find((e) => e.functionName === 'mybooks')!.body as Record<string, unknown>;
  expect(Object.keys(sent)).toEqual(['functionName', 'instId', 'idvalue', 'searchTxt', 'page']);
  expect(vm.personalBooks.map((b) => b.id)).toEqual(['9003', '9004', '9005']);
  expect((await db().getAllLibraryBookIds()).sort()).toEqual(['9003', '9004', '9005']);
  const files = await rows();
  expect(files.map((r) => r.id).sort()).toEqual(['99003', '99003n', '99004', '99005', 'course-7']);
  const kept = files.find((r) => r.id === '99003')!;
  expect([kept.download_status, kept.book_extract_path, kept.encryption]).toEqual([DOWNLOADED, '/x/Vornis_Unzip/123456', '1']);
  expect(files.find((r) => r.id === '99004')!.download_status).toBe(NOT_YET_DOWNLOAD);
  expect(files.find((r) => r.id === 'course-7')!.book_extract_path).toBe('/x/c7');
  expect(vm.personalBooks.find((b) => b.id === '9005')!.expiry_status).toBe(1);
  expect(await PreferenceHelper.get(PrefKey.openBookFirstTime)).toBe(false);
});

test('a book taken from a community\'s library is on the shelf as a library book, its file opens, and it goes when the library drops it', async () => {
  const { token } = await signInDemo(platform);
  const gateway = (body: object) =>
    fetch(`${platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ idvalue: Buffer.from('101').toString('base64'), ...body }) });
  expect(await (await gateway({ functionName: 'digitalLibraryEbooksAddCart', instId: '1', cntId: '7001', cntType: 'pdf' })).json()).toMatchObject({ output: { status: 'success' } });

  const community = platform.state.communities.find((c) => c.instId === '1')!.name;
  const vm = new MyBookViewModel(apis, { settleMs: 1 });
  await vm.getDataFromApi(true);
  const taken = vm.personalBooks.find((b) => b.id === '7001')!;
  expect([taken.name, taken.book_type, taken.setBookLibraryType, taken.institutionName, taken.author_name, taken.expiry_status, taken.file_type]).toEqual([
    'Foundations of Algebra', 'ELibrary', 'Publisher', community, 'Rohan Mehta', 0, 'PDF',
  ]);
  expect(vm.publisherBooks).toEqual([]);
  const file = (await rows()).find((r) => r.id === 'L7001')!;
  expect([file.content_code, file.book_type, file.institutionName, file.author_name, file.description, file.category_id, file.teacher_id]).toEqual(['7001', 'ElibraryBook', community, undefined, '', '', '102']);

  // The card opens the book's files by its id, and the file downloads as the store's do.
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await sub.getPersonalCollectionModel({ contentCode: taken.content_code ?? '', name: taken.name ?? '', id: '7001' });
  expect(sub.collectionInfo.map((r) => r.id)).toEqual(['L7001']);
  expect(await sub.startDownloading('L7001')).toBe(true);
  expect(await sub.openTarget('L7001')).toMatchObject({ route: '/loadPdf' });

  // Downloaded, it keeps its state through the next synchronisation; removed from the library, it leaves the shelf.
  await vm.getDataFromApi(true);
  expect((await rows()).find((r) => r.id === 'L7001')!.download_status).toBe(DOWNLOADED);
  const { token: admin } = await signInDemo(platform, 'admin@vornis.example');
  const removed = await fetch(`${platform.url}/vornisAPI/apijwt.php`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${admin}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ functionName: 'removeMyBook', idvalue: Buffer.from('102').toString('base64'), bookId: '7001', deleteby: 'admin', teacher_id: '102', instId: '1', inst_library: true }),
  });
  expect(await removed.json()).toEqual({ statusmsg: 'success' });
  await signInDemo(platform);
  await vm.getDataFromApi(true);
  expect(vm.personalBooks.map((b) => b.id)).not.toContain('7001');
  expect((await rows()).map((r) => r.id)).not.toContain('L7001');
});

test('an empty shelf on the device shows the loading rows, never "no books", until the first synchronisation has filled it', async () => {
  const vm = new MyBookViewModel(apis, { settleMs: 60_000 });
  const seen: { filling: boolean; books: number; state: ViewState }[] = [];
  vm.addListener(() => seen.push({ filling: vm.fillingEmptyShelf, books: vm.personalBooks.length, state: vm.state }));
  await vm.getMyBookDetail();
  await waitFor(() => vm.personalBooks.length === 3 && !vm.fillingEmptyShelf, 'the first filling');
  // Shown at once (the screen is told), without the settling wait of a refresh over stored rows.
  expect(vm.state).toBe(ViewState.IDLE);
  expect(seen.at(-1)).toEqual({ filling: false, books: 3, state: ViewState.IDLE });
  // Every notification after the shelf was read either shows the loading rows or the books.
  const afterRead = seen.slice(seen.findIndex((s) => s.filling));
  expect(afterRead.length).toBeGreaterThan(0);
  expect(afterRead.every((s) => s.filling || s.state === ViewState.BUSY || s.books === 3)).toBe(true);
  vm.dispose();
});

test('an empty shelf shows the reply\'s books before its tables are written, and is not drawn again once they are', async () => {
  const helper = db();
  const replace = helper.replaceLibraryBooks.bind(helper);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let holding = false;
  const spy = jest.spyOn(helper, 'replaceLibraryBooks').mockImplementation((plan, prune) =>
    replace(async (stored) => {
      const made = await plan(stored);
      holding = true;
      await held;
      return made;
    }, prune),
  );
  const vm = new MyBookViewModel(apis, { settleMs: 60_000 });
  try {
    const seen: string[][] = [];
    vm.addListener(() => seen.push(vm.personalBooks.map((b) => b.id ?? '')));
    await vm.getMyBookDetail();
    await waitFor(() => holding && vm.personalBooks.length === 3, 'the books while the write is held');
    expect(vm.fillingEmptyShelf).toBe(false);
    expect(vm.state).toBe(ViewState.IDLE);
    const told = seen.length;
    expect(seen.at(-1)).toEqual(['9003', '9004', '9005']);
    release();
    await myBooksTablesWritten();
    await waitFor(async () => (await PreferenceHelper.get(PrefKey.openBookFirstTime)) === false, 'the end of the synchronisation');
    expect((await helper.getAllLibraryBookIds()).sort()).toEqual(['9003', '9004', '9005']);
    // The tables hold what was shown: the screen is not told again.
    expect(seen.length).toBe(told);
    expect(vm.personalBooks.map((b) => b.id)).toEqual(['9003', '9004', '9005']);
  } finally {
    release();
    spy.mockRestore();
    vm.dispose();
  }
});

test("the shelf's push asks for the member's books; the first synchronisation takes that reply, a refresh asks anew", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  const asked = () => platform.state.log.filter((e) => e.functionName === 'mybooks').length;
  try {
    startMyBooksFirstPage();
    // Under way before any screen exists.
    await waitFor(() => asked() === 1, "the push's request");
    const vm = new MyBookViewModel(apis, { settleMs: 1 });
    await vm.getMyBookDetail();
    await waitFor(() => vm.personalBooks.length === 3 && !vm.fillingEmptyShelf, 'the first filling');
    expect(asked()).toBe(1);
    await vm.getDataFromApi(false);
    expect(asked()).toBe(2);
    vm.dispose();
  } finally {
    setAppRegistry(undefined);
  }
});

test.each([
  ['takes the rows the push read', false, 1],
  ['reads again when the database was written after the push', true, 2],
])("the shelf's first loading %s", async (_what, writeBetween, reads) => {
  const registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await db().insertLibraryBook({ toJson: () => ({ id: 'kept', name: 'Kept', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
  // The push's reply is held, so its own writing waits until the loading has read.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const ask = registry.apis.getMyBookDetails.bind(registry.apis);
  const asking = jest.spyOn(registry.apis, 'getMyBookDetails').mockImplementationOnce(async (args) => {
    await held;
    return ask(args);
  });
  const read = jest.spyOn(db(), 'getLibraryBook');
  const vm = new MyBookViewModel(apis, { settleMs: 1 });
  try {
    startMyBooksFirstPage();
    await waitFor(() => read.mock.calls.length === 1, "the push's read");
    if (writeBetween) await db().insertLibraryBook({ toJson: () => ({ id: 'later', name: 'Later', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
    await vm.getMyBookDetail();
    expect(read).toHaveBeenCalledTimes(reads);
    expect(vm.personalBooks.map((b) => b.id)).toEqual(writeBetween ? ['kept', 'later'] : ['kept']);
    release();
    // The synchronisation the loading started runs to its end.
    await waitFor(() => vm.state === ViewState.IDLE && vm.personalBooks.length === 3, 'the synchronisation');
  } finally {
    release();
    vm.dispose();
    read.mockRestore();
    asking.mockRestore();
    setAppRegistry(undefined);
  }
});

test("the shelf's push writes its reply before any screen takes it: the loading shows the rows from before, the synchronisation takes that writing, and the wait counts from its end", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  await db().insertLibraryBook({ toJson: () => ({ id: 'kept', name: 'Kept', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
  const asked = () => platform.state.log.filter((e) => e.functionName === 'mybooks').length;
  const replace = jest.spyOn(db(), 'replaceLibraryBooks');
  // The settling wait's clock is a minute on: the minute from the writing's end has passed.
  const vm = new MyBookViewModel(apis, { settleMs: 60_000, now: () => Date.now() + 60_000 });
  try {
    startMyBooksFirstPage();
    await waitFor(async () => (await db().getAllLibraryBookIds()).sort().join() === '9003,9004,9005', "the push's writing");
    await waitFor(async () => (await PreferenceHelper.get(PrefKey.openBookFirstTime)) === false, "the end of the push's writing");
    const seen: { state: ViewState; settling: boolean; books: string[] }[] = [];
    vm.addListener(() => seen.push({ state: vm.state, settling: vm.settling, books: vm.personalBooks.map((b) => b.id ?? '') }));
    await vm.getMyBookDetail();
    // The stored shelf as it was before the synchronisation: no empty shelf's first filling.
    expect(vm.personalBooks.map((b) => b.id)).toEqual(['kept']);
    await waitFor(() => vm.state === ViewState.IDLE && vm.personalBooks.length === 3, 'the settled shelf');
    expect(replace).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(1);
    // The books it settles on are told while the loading rows still show, then shown.
    const settling = seen.findIndex((s) => s.state === ViewState.BUSY && s.settling);
    expect(settling).toBeGreaterThan(-1);
    expect(seen[settling]!.books).toEqual(['9003', '9004', '9005']);
    expect(seen.at(-1)).toEqual({ state: ViewState.IDLE, settling: false, books: ['9003', '9004', '9005'] });
  } finally {
    vm.dispose();
    replace.mockRestore();
    setAppRegistry(undefined);
  }
});

test("offline, the shelf's push writes nothing", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  const offline = new SwitchReachability();
  offline.set(ReachabilityStatus.disconnected);
  installReachability(offline);
  await db().insertLibraryBook({ toJson: () => ({ id: 'kept', name: 'Kept', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
  const replace = jest.spyOn(db(), 'replaceLibraryBooks');
  try {
    startMyBooksFirstPage();
    await waitFor(() => platform.state.log.some((e) => e.functionName === 'mybooks'), "the push's request");
    const vm = new MyBookViewModel(apis, { settleMs: 1 });
    await vm.getMyBookDetail();
    expect(vm.personalBooks.map((b) => b.id)).toEqual(['kept']);
    // The push's writing, taken to its end (it refused, so this asks the stand-in given here).
    const reply = myBookDetailModelFromJson('{"output":{"Personal":{}}}');
    expect(await shelfWrittenFirstPage(reply, async () => ({ reply, written: false, endedAt: 0 }))).toEqual({ reply, written: false, endedAt: 0 });
    await myBooksTablesWritten();
    expect(replace).not.toHaveBeenCalled();
    expect(await db().getAllLibraryBookIds()).toEqual(['kept']);
    vm.dispose();
  } finally {
    replace.mockRestore();
    setAppRegistry(undefined);
  }
});

test('a stored shelf that cannot be read still gets the server\'s shelf', async () => {
  const vm = new MyBookViewModel(apis, { settleMs: 1 });
  jest.spyOn(vm.db, 'getLibraryBook').mockRejectedValueOnce(new Error('database is locked'));
  await vm.getMyBookDetail();
  await waitFor(() => vm.personalBooks.length === 3 && !vm.fillingEmptyShelf, 'the shelf from the server');
  expect(vm.state).toBe(ViewState.IDLE);
  vm.dispose();
});

test('a database that cannot be opened costs only the stored copy: the server\'s shelf still shows', async () => {
  DataBaseHelper.forgetForTests();
  installDatabaseOpener(async () => {
    throw new Error('The database is still held by a tab of the app that was closed.');
  });
  const vm = new MyBookViewModel(apis, { settleMs: 1 });
  await vm.getMyBookDetail();
  await waitFor(() => vm.personalBooks.length === 3 && !vm.fillingEmptyShelf, 'the shelf from the reply');
  expect(vm.personalBooks.map((b) => b.name)).toContain('Data Structures in Practice');
  expect(vm.state).toBe(ViewState.IDLE);
  vm.dispose();
});

test.each([
  ['library', (sub: MySubBookViewModel, args: PublisherBookArguments) => sub.getLibraryCollectionModel(args)],
  ['publisher', (sub: MySubBookViewModel, args: PublisherBookArguments) => sub.getPersonalCollectionModel(args)],
] as const)('a book\'s files whose database cannot be opened come from the server\'s list, none of them downloaded (the %s page)', async (_page, load) => {
  installDatabaseOpener(async () => {
    throw new Error('The database is in use in another tab of the app.');
  });
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await load(sub, { contentCode: '9003', name: 'Data Structures in Practice', id: '9003' });
  await waitFor(() => sub.state === ViewState.IDLE, 'the list');
  // The rows the stored path would show: the readers' encryption and the member's edit rights travel with them.
  expect(sub.collectionInfo.map((r) => [r.id, r.download_status, r.encryption, r.editOption, r.teacher_id])).toEqual([
    ['99003', NOT_YET_DOWNLOAD, '1', 'false', ''],
    ['99003n', NOT_YET_DOWNLOAD, '0', 'true', '101'],
  ]);
  expect(sub.libraryBook?.name).toBe('Data Structures in Practice');
  sub.dispose();
});

test("a book's page opened while My Books is writing its tables lists all the book's files, not those written so far", async () => {
  const reply = await apis.getMyBookDetails({});
  // The write is held once its rows are made, inside its transaction, as a slow device's would be.
  const helper = db();
  const replace = helper.replaceLibraryBooks.bind(helper);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let holding = false;
  const spy = jest.spyOn(helper, 'replaceLibraryBooks').mockImplementation((plan, prune) =>
    replace(async (stored) => {
      const made = await plan(stored);
      holding = true;
      await held;
      return made;
    }, prune),
  );
  try {
    const writing = writeMyBooks(reply, helper);
    await waitFor(() => holding, 'the write under way');
    const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
    const listing = sub.getLibraryCollectionModel({ contentCode: '9003', name: 'Data Structures in Practice', id: '9003' });
    await new Promise((r) => setTimeout(r, 30));
    release();
    expect(await writing).toBe(true);
    await listing;
    expect(sub.collectionInfo.map((r) => r.id)).toEqual(['99003', '99003n']);
    sub.dispose();
  } finally {
    release();
    spy.mockRestore();
  }
});

test("a book's page opened while a write waits for a database that cannot be had waits for one opening, not two in a row", async () => {
  const reply = await apis.getMyBookDetails({});
  let openings = 0;
  let fail!: () => void;
  const failed = new Promise<void>((r) => (fail = r));
  installDatabaseOpener(async () => {
    openings++;
    await failed;
    throw new Error('The database is still held by a tab of the app that was closed.');
  });
  const writing = writeMyBooks(reply, DataBaseHelper.shared());
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  const listing = sub.getLibraryCollectionModel({ contentCode: '9003', name: 'Data Structures in Practice', id: '9003' });
  await new Promise((r) => setTimeout(r, 30));
  fail();
  await expect(writing).rejects.toThrow('still held');
  await listing;
  expect(sub.collectionInfo.map((r) => r.id)).toEqual(['99003', '99003n']);
  expect(openings).toBe(1);
  sub.dispose();
});

test("a book's page whose tables can be read but not written lists the book's files from the server's reply", async () => {
  // A file of the database still held by a tab just closed: the reads answer, the writes fail.
  const helper = db();
  const spy = jest.spyOn(helper, 'replaceLibraryBooks').mockRejectedValue(new Error('disk I/O error'));
  try {
    const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
    await sub.getLibraryCollectionModel({ contentCode: '9003', name: 'Data Structures in Practice', id: '9003' });
    await waitFor(() => sub.state === ViewState.IDLE, 'the list');
    expect(sub.collectionInfo.map((r) => [r.id, r.download_status])).toEqual([
      ['99003', NOT_YET_DOWNLOAD],
      ['99003n', NOT_YET_DOWNLOAD],
    ]);
    expect(sub.libraryBook?.name).toBe('Data Structures in Practice');
    sub.dispose();
  } finally {
    spy.mockRestore();
  }
});

test('a failed synchronisation deletes nothing and clears the loading', async () => {
  await db().insertLibraryBook({ toJson: () => ({ id: 'kept', name: 'Kept', book_type: 'cloud', setBookLibraryType: 'Personal' }) });
  await fetch(`${platform.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ pageReplyNext: { path: '/vornisAPI/apijwt.php', status: 500, text: 'no' } }) });
  const vm = new MyBookViewModel(apis, { settleMs: 10 });
  await vm.getDataFromApi(false);
  expect(vm.state).toBe(ViewState.IDLE);
  expect(await db().getAllLibraryBookIds()).toEqual(['kept']);
});

test('download: a PDF is kept in the book folder, an EPUB unpacked into its own folder, progress from real bytes', async () => {
  const vm = new MyBookViewModel(apis, { settleMs: 1 });
  await vm.getDataFromApi(true);
  // Take the free books too, so both kinds are in the library.
  const details = new BookDetailViewModel(apis);
  expect((await details.addToCart('9001'))?.toLowerCase()).toContain('success');
  expect((await details.addToCart('9002'))?.toLowerCase()).toContain('success');
  await details.getMyBookDetail('9002');
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await sub.getLibraryCollectionModel({ contentCode: '9001', name: 'A Short Guide', id: '9001' });
  expect(sub.collectionInfo.map((r) => r.id)).toEqual(['99001']);
  const seen: number[] = [];
  sub.addListener(() => {
    const p = sub.progress.get('99001');
    if (p !== undefined) seen.push(p);
  });
  expect(await sub.startDownloading('99001')).toBe(true);
  expect(seen.at(-1)).toBe(1);
  const pdfRow = (await rows()).find((r) => r.id === '99001')!;
  expect(pdfRow.download_status).toBe(DOWNLOADED);
  expect(pdfRow.book_extract_path).toMatch(/\/Books\/Book_Folder\/plain_guide\.pdf$/);
  expect(fs.readFileSync(pdfRow.book_extract_path!).subarray(0, 5).toString()).toBe('%PDF-');
  expect(await sub.openTarget('99001')).toEqual({ route: '/loadPdf', args: { bookId: '99001', bookName: 'Plain PDF guide', path: pdfRow.book_extract_path } });

  await sub.getLibraryCollectionModel({ contentCode: '9002', name: 'Open Free EPUB', id: '9002' });
  expect(await sub.startDownloading('99002')).toBe(true);
  const epubRow = (await rows()).find((r) => r.id === '99002')!;
  expect(epubRow.book_extract_path).toMatch(/\/Books\/Vornis_Unzip\/\d{6}$/);
  expect(fs.readFileSync(path.join(epubRow.book_extract_path!, 'META-INF/container.xml'), 'utf8')).toContain('OEBPS/content.opf');
  expect(fs.readFileSync(path.join(epubRow.book_extract_path!, 'OEBPS/chapter1.xhtml'), 'utf8')).toContain('Open Free EPUB Reader');
  expect(fs.existsSync(path.join(dir, 'files/Books/Book_Folder/open_reader.epub'))).toBe(true);
  const reflowable = (await sub.openTarget('99002')) as { route: string; args: { folder: string; bookName: string; bookId: string; encryption: string } };
  expect(reflowable).toMatchObject({ route: 'freeFlowEpub' });
  // The reader it opens takes the package's analysis once, for that book only; a later opening reads afresh.
  const { folder, bookName, bookId, encryption } = reflowable.args;
  expect(takeAnalysisForReader(folder, bookName, '99003', encryption)).toBeUndefined();
  await sub.openTarget('99002');
  const kept = takeAnalysisForReader(folder, bookName, bookId, encryption);
  expect(kept?.chapterHrefs).toContain('chapter1.xhtml');
  expect(takeAnalysisForReader(folder, bookName, bookId, encryption)).toBeUndefined();

  // A free book's refresh keeps the encryption of every file and the downloads.
  await details.getMyBookDetail('9002');
  const after = await rows();
  expect(after.find((r) => r.id === '99003')!.encryption).toBe('1');
  expect(after.find((r) => r.id === '99002')!.download_status).toBe(DOWNLOADED);

  // Deleting one book's file touches only that book's row and copy.
  await deleteBookFromDirectory(store(), db(), '99002', 'Free EPUB edition');
  const afterDelete = await rows();
  expect(afterDelete.find((r) => r.id === '99002')!.download_status).toBe(NOT_YET_DOWNLOAD);
  expect(afterDelete.find((r) => r.id === '99001')!.download_status).toBe(DOWNLOADED);
  expect(fs.existsSync(epubRow.book_extract_path!)).toBe(false);
  expect(fs.existsSync(pdfRow.book_extract_path!)).toBe(true);
  expect(await sub.openTarget('99002')).toBe('download');
});

test('only a complete 2xx download is recorded: a 404 leaves the row not downloaded and no file', async () => {
  await db().insertCollectionBook(new CommonCollection({ id: 'm1', name: 'Missing', book_type: 'Personal', download_status: NOT_YET_DOWNLOAD }));
  await expect(downloadBook({ store: store(), db: db(), url: `${platform.url}/bookfiles/missing.pdf`, name: 'Missing', id: 'm1' })).rejects.toThrow(/404/);
  const r = (await rows())[0]!;
  expect([r.download_status, r.book_extract_path]).toEqual([NOT_YET_DOWNLOAD, '']);
  expect(fs.existsSync(path.join(dir, 'files/Books/Book_Folder/missing.pdf'))).toBe(false);
});

test('a downloaded archive with an entry that tries to leave its folder is refused: nothing lands outside, the row stays not downloaded', async () => {
  const evil = buildZip([
    { name: 'META-INF/container.xml', data: '<container/>' },
    { name: 'OEBPS/../../../escaped.txt', data: 'outside' },
  ]);
  // An outside server on 127.0.0.1 that serves the hostile book.
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/epub+zip', 'Content-Length': evil.length });
    res.end(evil);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  try {
    const { port } = server.address() as AddressInfo;
    await db().insertCollectionBook(new CommonCollection({ id: 'e1', name: 'Evil', book_type: 'Personal', download_status: NOT_YET_DOWNLOAD }));
    await expect(downloadBook({ store: store(), db: db(), url: `http://127.0.0.1:${port}/evil.epub`, name: 'Evil', id: 'e1', folderNumber: () => 222222 })).rejects.toBeInstanceOf(ZipError);
    const r = (await rows())[0]!;
    expect([r.download_status, r.book_extract_path]).toEqual([NOT_YET_DOWNLOAD, '']);
    for (const p of ['files/escaped.txt', 'escaped.txt', 'files/Books/escaped.txt', '../escaped.txt']) expect(fs.existsSync(path.join(dir, p))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'files/Books/Vornis_Unzip/222222'))).toBe(false);
  } finally {
    await new Promise((r) => server.close(r));
  }
  const files = path.join(dir, 'files');
  const target = path.join(files, 'Books/Vornis_Unzip/111111');
  for (const name of ['/abs.txt', 'C:/win.txt', 'a\\..\\b.txt', '../up.txt']) {
    await expect(unpackZip(store(), await writeZip(files, [{ name, data: 'x' }]), target)).rejects.toBeInstanceOf(ZipError);
  }
  expect(fs.existsSync(target)).toBe(false);
});

async function writeZip(folder: string, entries: { name: string; data: string }[]): Promise<string> {
  const p = path.join(folder, `z-${Math.random().toString(36).slice(2)}.zip`);
  fs.writeFileSync(p, buildZip(entries));
  return p;
}

test('removing an uploaded file: the server drops it and only its row goes; a file of someone else is refused and kept', async () => {
  // The removal names the member's community, as the app does: "Harbour Study Circle" (1).
  await PreferenceHelper.set(PrefKey.currentUserInstId, '1');
  await new MyBookViewModel(apis, { settleMs: 1 }).getDataFromApi(true);
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  const args = { contentCode: '9003', name: 'Data Structures in Practice', id: '9003' };
  await sub.getLibraryCollectionModel(args);
  expect(sub.collectionInfo.map((r) => [r.id, r.editOption, r.teacher_id])).toEqual([
    ['99003', 'false', ''],
    ['99003n', 'true', '101'],
  ]);
  expect(await sub.startDownloading('99003')).toBe(true);
  const otherBook = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await otherBook.getLibraryCollectionModel({ contentCode: '9004', name: 'Sealed Page Atlas', id: '9004' });
  expect(await otherBook.startDownloading('99004')).toBe(true);

  expect(await sub.deleteBook('99003', '101')).toBe(false);
  expect(await sub.deleteBook('99003n', '101')).toBe(true);
  expect(platform.state.log.filter((l) => l.functionName === 'removeMyBook').length).toBe(2);
  await sub.reloadAfterChange(args);
  await waitFor(() => sub.state === ViewState.IDLE, 'the reload');
  expect(sub.collectionInfo.map((r) => r.id)).toEqual(['99003']);
  const stored = await rows();
  expect(stored.map((r) => r.id).sort()).toEqual(['99003', '99004', '99005']);
  // The other files keep their downloads, in this book and in the other.
  expect(stored.filter((r) => r.download_status === DOWNLOADED).map((r) => r.id).sort()).toEqual(['99003', '99004']);
  expect(fs.existsSync(stored.find((r) => r.id === '99003')!.book_extract_path!)).toBe(true);
});

// A shelf that could not be read is no empty shelf, and a book of it no book without files.
test.each([
  ['a server error', { status: 500, text: '{"status":"failed","message":"Internal error"}' }],
  ['a reply cut short', { text: '{"output":{"Personal":{"BookInfo":[{"id":"9003","na' }],
])('with nothing stored and the shelf failing (%s): My Books and the book say so, and asking again brings them', async (_name, reply) => {
  await fetch(`${platform.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ replyNext: { ...reply, functionName: 'mybooks' } }) });
  const shelf = new MyBookViewModel(apis, { settleMs: 1 });
  await shelf.getMyBookDetail();
  await waitFor(() => shelf.state === ViewState.IDLE && !shelf.fillingEmptyShelf && platform.state.log.some((e) => e.functionName === 'mybooks'), 'the failed sync');
  expect([shelf.hasBooks, shelf.shelfUnread]).toEqual([false, true]);

  await fetch(`${platform.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ replyNext: { ...reply, functionName: 'mybooks' } }) });
  const book = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  const args: PublisherBookArguments = { contentCode: 'BK9003', name: 'Data Structures in Practice', id: '9003' };
  await book.getLibraryCollectionModel(args);
  expect(book.filesUnknown).toBe(true);

  // Try again: the shelf's ready hook runs again, the book's page synchronises first.
  await shelf.getMyBookDetail();
  await waitFor(() => shelf.hasBooks, 'the shelf');
  expect(shelf.shelfUnread).toBe(false);
  const publisher = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await publisher.reloadAfterChange(args, true);
  expect([publisher.filesUnknown, publisher.collectionInfo.some((r) => r.id === '99003')]).toEqual([false, true]);
  shelf.dispose();
  book.dispose();
  publisher.dispose();
});
