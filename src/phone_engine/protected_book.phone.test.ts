import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../local_platform/server';
import { bookDecryptor } from '../core/platform/book_decryptor';
import { StandInBookDecryptor } from '../core/platform/book_decryptor/stand_in_cipher';
import { readerCacheFolder } from '../core/platform/book_decryptor/reader_cache';
import { installFileStore } from '../core/platform/files';
import { createFileStore } from '../core/platform/files/native_files';
import { openBetterSqlite } from '../core/platform/sqlite/better_sqlite_driver';
import { ApiHandler } from '../core/services/api/api_handler';
import { installApiAreas, VornisApis } from '../core/services/api/vornis_apis';
import { DataBaseHelper, installDatabaseOpener } from '../core/services/database/database_helper';
import { freshPreferences, signInDemo, usePlatform } from '../test_support/platform_fixture';
import { BookApis } from '../ui/my_book/api/book_apis';
import { DecryptFile, decryptionKeyFor, preparedPdfPagePath } from '../ui/my_book/utils/decrypt_file';
import { EpubBookAnalyser } from '../ui/my_book/utils/epub_book_analyser';
import { BookDetailViewModel } from '../ui/my_book/view_model/book_detail_view_model';
import { MySubBookViewModel } from '../ui/my_book/view_model/my_sub_book_view_model';

// The whole protected-book path on the phone's engine, against the stand-in platform: the
// book downloads through the phone's file module, unpacks, decrypts through the channel as
// the phone resolves it (no platform cipher here, so the TypeScript one), is read from the
// private reader cache and leaves nothing readable once the reader closes.
let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());

beforeAll(async () => {
  installApiAreas([BookApis]);
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-book-'));
  installFileStore(createFileStore(dir));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  await signInDemo(platform);
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  fs.rmSync(dir, { recursive: true, force: true });
});

async function downloaded(contentId: string, name: string, fileId: string) {
  await new BookDetailViewModel(apis).getMyBookDetail(contentId);
  const sub = new MySubBookViewModel(apis, { idleDelayMs: 1 });
  await sub.getLibraryCollectionModel({ contentCode: contentId, name, id: contentId });
  const steps: number[] = [];
  sub.addListener(() => {
    const p = sub.progress.get(fileId);
    if (p !== undefined && p !== steps.at(-1)) steps.push(p);
  });
  expect(await sub.startDownloading(fileId)).toBe(true);
  expect(steps.at(-1)).toBe(1);
  return { sub, target: await sub.openTarget(fileId) };
}

test('the channel on the phone is the TypeScript stand-in cipher', () => {
  expect(bookDecryptor()).toBeInstanceOf(StandInBookDecryptor);
});

test('a sealed EPUB: download, unpack, decrypt the contents and a chapter into the reader cache, read it, nothing left on close', async () => {
  const { target } = await downloaded('9003', 'Data Structures in Practice', '99003');
  expect(target).toMatchObject({ route: 'freeFlowEpub', args: { encryption: '1' } });
  const { folder, bookName, bookId, encryption } = (target as { args: { folder: string; bookName: string; bookId: string; encryption: string } }).args;

  const book = new EpubBookAnalyser();
  await book.readBookDetails(folder, bookName, bookId, encryption);
  expect(book.drmBook).toBe(1);
  expect(book.qonId).toBe('QON9003');
  expect(book.tableOfContents.map((t) => t.title)).toEqual(['Data Structures in Practice: Opening', 'Second steps']);

  const chapter = path.join(book.rootPath, book.chapterHrefs[0]!);
  // The package holds the chapter sealed: its words are not in the file.
  expect(fs.readFileSync(chapter, 'latin1')).not.toContain('The first chapter');
  const page = await new DecryptFile().freeFlowHtml(book.drmBook, encryption, chapter, false, decryptionKeyFor(book.qonId), 'chapter 1');
  const pagePath = page.replace(/^\/\//, '');
  expect(pagePath.startsWith(await readerCacheFolder())).toBe(true);
  expect(fs.readFileSync(pagePath, 'utf8')).toContain('The first chapter of Data Structures in Practice by Ana Souza.');

  await DecryptFile.deletePreparedPages();
  expect(fs.existsSync(await readerCacheFolder())).toBe(false);
  // The sealed package stays for the next reading.
  expect(fs.existsSync(chapter)).toBe(true);
});

test('a sealed PDF package: a page decrypts into the reader cache as a PDF, and is gone on close', async () => {
  const { target } = await downloaded('9004', 'Sealed Page Atlas', '99004');
  expect(target).toMatchObject({ route: '/loadEncryptedPdf', args: { encryption: '1' } });
  const { folder, encryption } = (target as { args: { folder: string; encryption: string } }).args;
  const targetPath = await preparedPdfPagePath(folder, 1);
  const opened = await new DecryptFile().pdf(1, 'QON9004', path.join(folder, 'OEBPS', '1.pdf'), targetPath, encryption);
  expect(opened).toBe(targetPath);
  expect(fs.readFileSync(targetPath).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await DecryptFile.deletePreparedPages();
  expect(fs.existsSync(targetPath)).toBe(false);
});
