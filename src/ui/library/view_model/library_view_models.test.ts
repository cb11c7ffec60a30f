import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { bookWorld } from '../../../../local_platform/handlers/books';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { BookUploadViewModel, LinkUploadViewModel, progressFraction, VideoUploadViewModel } from './library_forms_view_models';
import { ebooksAtHand, startEbooksAtPush } from '../../widgets/library/ebooks_first_page';
import type { DigitalEBookModel } from '../model/library_models';
import { DigitalEbookViewModel, DigitalVideosViewModel, DownloadLinkViewModel, OthersViewModel } from './library_tabs_view_models';

/*
 * The library's view models against the stand-in: the demo member (101) uploads to
 * "Harbour Study Circle" (1) as role "3"; Hiro (106) is an ordinary member of "Vornis Commons".
 */

let platform: RunningPlatform;
let registry: AppRegistry;
let tmp: string;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name);
const bodies = (name: string) => sent(name).map((e) => e.body as Record<string, unknown>);

async function inCommunity(instId: string, role: string) {
  await PreferenceHelper.setAll([
    [PrefKey.currentUserInstId, instId],
    [PrefKey.currentUserRoleId, role],
  ]);
}

beforeAll(async () => {
  platform = await usePlatform();
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'library-'));
});
afterAll(async () => {
  await platform.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform);
  await inCommunity('1', '3');
  platform.state.log = [];
});

test('the e-books come ten to a page from page 1; the next page keeps the search text; the last page by the reply\'s count ends the list', async () => {
  const m = new DigitalEbookViewModel(registry.apis);
  const states: ViewState[] = [];
  m.addListener(() => states.push(m.state));
  await m.getInitial(true);
  expect(states[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.items).toHaveLength(10);
  expect(m.hasData).toBe(true);
  expect(bodies('digitalLibraryEbooks')[0]).toEqual({ functionName: 'digitalLibraryEbooks', idvalue: 'MTAx', instId: '1', searchTxt: '', size: '10', page: '1' });
  expect(m.list.ended).toBe(false);
  await m.getNextPage();
  expect(m.items).toHaveLength(12);
  // The reply says the list has two pages: the second is the last, and no third is asked.
  expect(m.list.ended).toBe(true);
  await m.getNextPage();
  expect(bodies('digitalLibraryEbooks').map((b) => b.page)).toEqual(['1', '2']);

  await m.getSearch('ALGEBRA');
  expect(m.isSearchMode).toBe(true);
  expect(m.isSearching).toBe(false);
  expect(m.items.map((r) => r.row.bookName)).toEqual(['Foundations of Algebra', 'Linear Algebra Workbook']);
  // One page of results: no page past it.
  expect(m.list.ended).toBe(true);
  await m.getNextPage();
  expect(bodies('digitalLibraryEbooks').at(-1)).toMatchObject({ searchTxt: 'ALGEBRA', page: '1' });

  // Results over two pages: the second keeps the search text.
  const world = bookWorld(platform.state);
  const algebra = world.libraryBooks('1', 'ebooks').find((b) => b.name === 'Foundations of Algebra')!;
  for (let i = 0; i < 10; i++) world.catalogue.push({ ...algebra, id: `algebra-${i}`, name: `Algebra Drills ${i}` });
  await m.getSearch('ALGEBRA');
  expect(m.items).toHaveLength(10);
  await m.getNextPage();
  expect(bodies('digitalLibraryEbooks').at(-1)).toMatchObject({ searchTxt: 'ALGEBRA', page: '2' });
  expect(m.items).toHaveLength(12);
  expect(m.list.ended).toBe(true);
});

test("the touch on the Digital Library tile asks for the eBooks' first page; a search does not take it, the tab's first load does, a later one asks anew", async () => {
  startEbooksAtPush();
  const searched = new DigitalEbookViewModel(registry.apis);
  await searched.getSearch('ALGEBRA');
  expect(searched.items).toHaveLength(2);
  const m = new DigitalEbookViewModel(registry.apis);
  await m.getInitial(true);
  expect(m.items).toHaveLength(10);
  await new DigitalEbookViewModel(registry.apis).getInitial(true);
  expect(bodies('digitalLibraryEbooks').map((b) => [b.page, b.searchTxt])).toEqual([
    ['1', ''],
    ['1', 'ALGEBRA'],
    ['1', ''],
  ]);
});

test("the library's push takes the touch's first page; once come, a tab made with it shows the books from the start, and the next page follows them", async () => {
  startEbooksAtPush();
  const pushed = startEbooksAtPush();
  expect(pushed).toBeInstanceOf(Promise);
  await pushed;
  const m = new DigitalEbookViewModel(registry.apis, ebooksAtHand<DigitalEBookModel>());
  expect(ebooksAtHand()).toBeUndefined();
  expect([m.firstPageInHand, m.begun, m.hasData, m.state, m.items.length]).toEqual([true, true, true, ViewState.IDLE, 10]);
  await m.getNextPage();
  expect(m.items).toHaveLength(12);
  expect(bodies('digitalLibraryEbooks').map((b) => b.page)).toEqual(['1', '2']);
});

test("a touch's eBooks first page that failed is not the tab's: its first load asks for itself and shows the books", async () => {
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  startEbooksAtPush();
  const m = new DigitalEbookViewModel(registry.apis);
  await m.getInitial(true);
  expect(m.items).toHaveLength(10);
  expect(bodies('digitalLibraryEbooks').map((b) => b.page)).toEqual(['1', '1']);
});

test('a failed first page keeps the rows and never leaves the tab busy', async () => {
  const m = new DigitalEbookViewModel(registry.apis);
  await m.getInitial(true);
  await setFault(platform, { replyNext: { status: 500, text: JSON.stringify({ BookDet: [], statusmsg: 'error' }) } });
  await m.getInitial(true);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.items).toHaveLength(10);
});

test('adding a book turns its row to "Go to My Books" and shows the server\'s text', async () => {
  const m = new DigitalEbookViewModel(registry.apis);
  await m.getInitial(true);
  const row = m.items[2]!;
  const outcome = await m.addBooks(row);
  expect(outcome).toEqual({ ok: true, message: 'Book added to My Books' });
  expect(row.status.status).toBe('Go to My Books');
  expect(row.status.busy).toBe(false);
  expect(bodies('digitalLibraryEbooksAddCart')[0]).toMatchObject({ cntId: '7003', cntType: 'pdf', instId: '1' });
});

test('removing is the administrators\': a member is refused with the server\'s message and nothing goes', async () => {
  const m = new DigitalEbookViewModel(registry.apis);
  await m.getInitial(true);
  const outcome = await m.deleteBooks('7001', '102');
  expect(outcome).toEqual({ ok: false, message: 'Only an administrator of the community may change its library' });
  expect(bodies('removeMyBook')[0]).toMatchObject({ bookId: '7001', deleteby: 'admin', teacher_id: '102', inst_library: true });
  expect(bookWorld(platform.state).libraryBooks('1', 'ebooks').some((b) => b.id === '7001')).toBe(true);
  expect(m.state).toBe(ViewState.IDLE);

  // The community's administrator may.
  await signInDemo(platform, 'admin@vornis.example');
  await inCommunity('1', '1');
  expect(await m.deleteBooks('7001', '102')).toEqual({ ok: true, message: 'Deleted Successfully' });
  expect(bookWorld(platform.state).libraryBooks('1', 'ebooks').some((b) => b.id === '7001')).toBe(false);
});

test('a book uploads as one multipart form with the file under "uploaded_file", reporting its progress', async () => {
  const file = path.join(tmp, 'notes.PDF');
  fs.writeFileSync(file, Buffer.alloc(300 * 1024, 0x25));
  const m = new BookUploadViewModel(registry.apis);
  const fractions: number[] = [];
  m.addListener(() => fractions.push(m.uploadProgress));
  const outcome = await m.uploadFile({ allowFeed: 'true', fileType: '2', fileExistId: '0', name: ' Notes ', file, fileChanged: '1', fileExist: '0' });
  expect(outcome).toEqual({ ok: true });
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.uploadProgress).toBe(0);
  expect(fractions.some((f) => f > 0 && f < 1)).toBe(true);
  const entry = sent('facultyBookUpload')[0]!;
  expect(entry.multipart!.fields.map(([k]) => k)).toEqual([
    'content_code',
    ' content_desc',
    'cntFileId',
    'LibraryUpload',
    'deleteFileId',
    'cat_id',
    'fileExist',
    'fileExistId',
    'filechanged',
    'content_name',
    'file_type',
    'uploaded_file',
    'functionName',
    'idvalue',
    'instId',
    'file_name',
    'allow_feed',
  ]);
  expect(entry.multipart!.files).toEqual([{ field: 'uploaded_file', filename: 'notes.PDF', contentType: 'application/pdf', size: 300 * 1024 }]);
  expect(bookWorld(platform.state).libraryBooks('1', 'ebooks')[0]!.name).toBe(' Notes ');
});

test('an edit by a member who may not change the library is refused with the server\'s message', async () => {
  const m = new BookUploadViewModel(registry.apis);
  expect(await m.getInitialData('7001')).toBeUndefined();
  expect(m.loadFailed).toBe(true);
  expect(m.state).toBe(ViewState.IDLE);
  const outcome = await m.uploadFile({ allowFeed: 'false', fileType: '2', fileExistId: '7001', name: 'x', file: null, fileChanged: '0', fileExist: '1' });
  expect(outcome).toEqual({ ok: false, message: 'Only an administrator of the community may change its library' });
});

test('a hosted-video link is saved as a form field; adding a library video to My Videos flips its button', async () => {
  const form = new VideoUploadViewModel(registry.apis);
  const saved = await form.uploadVideo({ title: 'Bunny', link: ' https://youtu.be/aqz-KE-bpKQ ', vodExist: '0', vodExistId: '0', oerId: '0', allowFeed: 'false', file: null, isLink: true });
  expect(saved).toEqual({ ok: true });
  const fields = sent('addEditVideos')[0]!.multipart!.fields;
  expect(fields.map(([k]) => k)).toEqual(['functionName', 'instId', 'idvalue', 'library', 'cat_id', 'vodExist', 'vodExistId', 'uploadType', 'title', 'video', 'link', 'oerId', 'allow_feed']);
  expect(Object.fromEntries(fields).link).toBe(' https://youtu.be/aqz-KE-bpKQ ');
  expect(sent('addEditVideos')[0]!.multipart!.files).toEqual([]);

  const tab = new DigitalVideosViewModel(registry.apis);
  await tab.getInitial(true);
  const row = tab.items.find((r) => r.video.name === 'Bunny')!;
  expect(row.det.Btn).toBe('2');
  expect(await tab.addMyVideos(row)).toEqual({ ok: true, message: 'Added to My Videos' });
  expect(row.det.Btn).toBe('1');
});

test('links: a search goes on page 1 with its text; removal is refused to a member, allowed to the administrator', async () => {
  const m = new DownloadLinkViewModel(registry.apis);
  await m.getInitial(true);
  expect(m.items.map((l) => l.fileType)).toEqual(['url', 'pdf', 'url']);
  await m.getSearch('calendar');
  expect(bodies('getdownloadslinks').at(-1)).toMatchObject({ searchTxt: 'calendar', page: '1', size: '10' });
  expect(m.items.map((l) => l.name)).toEqual(['Exam Calendar']);
  expect(await m.deleteLinks('7302')).toEqual({ ok: false, message: 'Only an administrator of the community may change its library' });

  const form = new LinkUploadViewModel(registry.apis);
  expect(await form.uploadLinks('Maps', 'https://maps.example', 'true', 'add', '')).toEqual({ ok: true, msg: 'Link Inserted Successfully' });
  expect(bodies('addEditLinks').at(-1)).toEqual({ functionName: 'addEditLinks', title: 'Maps', link: 'https://maps.example', idvalue: 'MTAx', instId: '1', method: 'add', existLinkId: '', allow_feed: 'true' });
});

test('others: a later page without its status list ends the list', async () => {
  const m = new OthersViewModel(registry.apis);
  await m.getInitial(true);
  expect(m.items.map((r) => r.lib?.Status)).toEqual(['2', '2', '2']);
  await m.getNextPage();
  expect(m.list.ended).toBe(true);
});

test('the upload fraction is rounded to two decimals and 0 without a total', () => {
  expect(progressFraction(1, 3)).toBe(0.33);
  expect(progressFraction(5, 0)).toBe(0);
  expect(progressFraction(9, 8)).toBe(1);
});
