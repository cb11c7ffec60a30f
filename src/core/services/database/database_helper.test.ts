import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openBetterSqlite } from '../../platform/sqlite/better_sqlite_driver';
import { DataBaseHelper, installDatabaseOpener, NOT_YET_DOWNLOAD } from './database_helper';
import { tables, tablesClearedAtSignOut } from './db_statics';
import { closeMemberWrites, openMemberWrites } from '../../utils/member_writes';

let dir: string;
let file: string;
const helper = () => DataBaseHelper.shared();
const row = (values: Record<string, unknown>) => ({ toJson: () => values });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'connect-db-'));
  file = path.join(dir, 'connect.db');
  installDatabaseOpener(async () => openBetterSqlite(file));
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** A second, plain connection on the same file, to see what really is on disk. */
function peek<T>(work: (db: Database.Database) => T): T {
  const db = new Database(file, { readonly: true });
  try {
    return work(db);
  } finally {
    db.close();
  }
}
const tableNames = () => peek((db) => (db.prepare("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[]).map((r) => r.name));

test('a fresh install creates all fifteen tables at version 5, and opening again changes nothing', async () => {
  await helper().getAllCollectionBookIds();
  expect(tableNames().sort()).toEqual(tables.map((t) => t.name).sort());
  expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(5);
  await helper().insert('External_Links', { book_id: 'b', quest_id: 'q', vers_id: 'v', ques_type: 't', imp_question: 'i', ext_link: 'l' });
  DataBaseHelper.forgetForTests();
  expect(await helper().getAllCollectionBookIds()).toEqual([]);
  expect(peek((db) => db.prepare('SELECT * FROM External_Links').all())).toEqual([
    { book_id: 'b', quest_id: 'q', vers_id: 'v', ques_type: 't', imp_question: 'i', ext_link: 'l' },
  ]);
});

test('a version-3 database is dropped and created again: its rows are gone', async () => {
  const old = new Database(file);
  old.exec('CREATE TABLE collections_books (id TEXT PRIMARY KEY, name TEXT); CREATE TABLE courses_detail (id TEXT PRIMARY KEY, data TEXT)');
  old.exec("INSERT INTO collections_books VALUES ('1', 'Old'); INSERT INTO courses_detail VALUES ('7', '{}')");
  old.pragma('user_version = 3');
  old.close();
  expect(await helper().getAllCollectionBooks()).toEqual([]);
  expect(await helper().getCoursesdbdetails(7)).toBeUndefined();
  // The new schema's columns are there.
  expect(peek((db) => (db.prepare('PRAGMA table_info(collections_books)').all() as unknown[]).length)).toBe(18);
  expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(5);
});

test('a newer database keeps its rows and version', async () => {
  const newer = new Database(file);
  newer.exec("CREATE TABLE courses (id TEXT PRIMARY KEY, name TEXT, extra TEXT); INSERT INTO courses VALUES ('c1', 'Kept', 'x')");
  newer.pragma('user_version = 6');
  newer.close();
  expect(await helper().getAllCoursesIds()).toEqual(['c1']);
  expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(6);
});

test('a version-4 database keeps its rows; its bookmarks move to a key over book and page', async () => {
  const old = new Database(file);
  old.exec('CREATE TABLE collections_books (id TEXT PRIMARY KEY, name TEXT)');
  old.exec('CREATE TABLE bookmarkPage (chapter_id INTEGER PRIMARY KEY, book_id INTEGER, page_number INTEGER, date_time TEXT, chapter_title TEXT)');
  old.exec("INSERT INTO collections_books VALUES ('1', 'Kept'); INSERT INTO bookmarkPage VALUES (7, 12, 7, 't', 'Seven')");
  old.pragma('user_version = 4');
  old.close();
  expect(await helper().getAllCollectionBookIds()).toEqual(['1']);
  await helper().insert('bookmarkPage', { chapter_id: 7, book_id: 40, page_number: 7, date_time: 'u', chapter_title: 'Other' });
  expect(await helper().getBookmarkDetails(12)).toEqual([{ chapter_id: 7, book_id: 12, page_number: 7, date_time: 't', chapter_title: 'Seven' }]);
  expect((await helper().getBookmarkDetails(40)).length).toBe(1);
  expect(peek((db) => db.pragma('user_version', { simple: true }))).toBe(5);
  expect(tableNames().sort()).toEqual(tables.map((t) => t.name).sort());
});

test('an opening that fails is tried again by the next operation', async () => {
  let attempts = 0;
  installDatabaseOpener(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('disk busy');
    return openBetterSqlite(file);
  });
  await expect(helper().getAllLibraryBookIds()).rejects.toThrow('disk busy');
  expect(await helper().getAllLibraryBookIds()).toEqual([]);
  expect(attempts).toBe(2);
});

describe('collections_books', () => {
  const book = (id: string, extra: Record<string, unknown> = {}) =>
    row({ id, content_code: `cc${id}`, name: `Book ${id}`, status: 1, download_status: NOT_YET_DOWNLOAD, book_extract_path: '', ...extra });

  test('insert replaces by key; reads by content code and id; update needs both id and name', async () => {
    const h = helper();
    await h.insertCollectionBook(book('12'));
    await h.insertCollectionBook(book('12', { name: 'Second' }));
    const all = await h.getAllCollectionBooks();
    expect(all).toHaveLength(1);
    expect(all[0]).toMatchObject({ id: '12', name: 'Second', status: 1 });
    expect(Object.keys(all[0]!)).toHaveLength(18);
    expect(await h.getCollectionBook('label', 'cc12')).toHaveLength(1);
    expect(await h.getDownloadStatusOfBook(12)).toBe(NOT_YET_DOWNLOAD);
    expect(await h.updateDownloadBookStatus('DOWNLOADED', 'Book 12', '12', '/x')).toBe(0);
    expect(await h.updateDownloadBookStatus('DOWNLOADED', 'Second', 12, '/unzip/12')).toBe(1);
    expect(await h.getDownloadStatusOfBook('12')).toBe('DOWNLOADED');
    expect(await h.getExtractedBookPath(12)).toBe('/unzip/12');
    expect(await h.getAllDownloadedBooks()).toEqual(['12']);
    await h.deleteCollectionBook('12');
    expect(await h.getAllCollectionBookIds()).toEqual([]);
  });

  test('a sign-out as a status is being written never turns into an error: the write lands before the clean, or is dropped', async () => {
    const h = helper();
    await h.insertCollectionBook(book('12'));
    try {
      const during = h.updateDownloadBookStatus('DOWNLOADED', 'Book 12', '12', '/x');
      const signingOut = closeMemberWrites();
      expect(await during).toBe(1);
      await signingOut;
      expect(await h.updateDownloadBookStatus('DOWNLOADED', 'Book 12', '12', '/after')).toBe(0);
      expect(await h.getExtractedBookPath('12')).toBe('/x');
    } finally {
      openMemberWrites();
    }
  });

  test('a book without a row is not downloaded and has no extract path', async () => {
    expect(await helper().getDownloadStatusOfBook('404')).toBe(NOT_YET_DOWNLOAD);
    expect(await helper().getExtractedBookPath('404')).toBeUndefined();
  });

  test('outside text stays a value: a quote in a code or id is bound, never run', async () => {
    const h = helper();
    const hostile = "x'; DROP TABLE collections_books; --";
    await h.insertCollectionBook(book(hostile, { content_code: hostile }));
    expect(await h.getCollectionBook('hostile', hostile)).toHaveLength(1);
    expect(await h.getDownloadStatusOfBook(hostile)).toBe(NOT_YET_DOWNLOAD);
    expect(tableNames()).toContain('collections_books');
  });

  test.each([
    ['an unknown table', 'books; DROP TABLE courses', { id: '1' }, /Unknown table/],
    ['an unknown column', 'collections_books', { id: '1', 'name) VALUES (1); --': 'x' }, /has no column/],
    ['an empty row', 'collections_books', {}, /Nothing to write/],
  ])('insert refuses %s', async (_label, table, values, message) => {
    await expect(helper().insert(table as never, values)).rejects.toThrow(message);
  });
});

describe('reader tables', () => {
  test('a book never opened reads page 1, highest page 1 and no free-flow count; a missing page count fails', async () => {
    const h = helper();
    expect(await h.getLastReadBookPageNumber('5')).toBe(1);
    expect(await h.getHighestReadBookPageNumber('5')).toBe(1);
    expect(await h.getTotalPageCountForFreeFlow('5')).toBe('');
    await expect(h.getTotalPageNumberOfBook('5')).rejects.toThrow();
    await h.insert('lastreadbook', { id: 5, page_number: 9, total_page_count_for_free_flow: '1,2' });
    expect(await h.getLastReadBookPageNumber(5)).toBe(9);
    expect(await h.getHighestReadBookPageNumber(5)).toBeUndefined();
    expect(await h.getTotalPageCountForFreeFlow(5)).toBe('1,2');
    await h.insert('totalpagecount', { book_id: '5', total_page_count: 320 });
    expect(await h.getTotalPageNumberOfBook(5)).toBe(320);
  });

  test.each([
    ['no book row', undefined, undefined],
    ['a book never opened', { book_extract_path: '/unzip/7' }, undefined],
    ['a book with its place and counts', { book_extract_path: '/unzip/7' }, { page_number: 12, total_page_count_for_free_flow: '{"1":4}' }],
    ['a reading row without a page or counts', { book_extract_path: null }, { name: 'x' }],
  ])('opening %s reads what the three separate reads give', async (_label, book, reading) => {
    const h = helper();
    if (book) await h.insertCollectionBook(row({ id: '7', content_code: 'cc7', name: 'Book 7', ...book }));
    // A reading row of another book is not this book's.
    await h.insert('lastreadbook', { id: 8, page_number: 99, total_page_count_for_free_flow: '{"1":9}' });
    if (reading) await h.insert('lastreadbook', { id: 7, ...reading });
    const separate = {
      extractPath: book ? await h.getExtractedBookPath('7') : undefined,
      lastPage: await h.getLastReadBookPageNumber('7'),
      freeFlowCounts: await h.getTotalPageCountForFreeFlow('7'),
    };
    if (book) expect(await h.getBookOpening('7')).toEqual(separate);
    else expect(await h.getBookOpening('7')).toEqual({ extractPath: undefined, lastPage: 1, freeFlowCounts: '' });
  });

  test.each([
    ['nothing written since', async () => undefined, 12, 0],
    ['its page stored again', async () => helper().insert('lastreadbook', { id: 7, page_number: 13 }), 13, 1],
    ['another book read', async () => helper().insert('lastreadbook', { id: 8, page_number: 2 }), 12, 1],
  ])('the stored page read right after the opening, with %s, is what the file holds', async (_label, between, page, reads) => {
    let pageReads = 0;
    installDatabaseOpener(async () => {
      const driver = openBetterSqlite(file);
      const all = driver.all.bind(driver);
      return { ...driver, all: (sql, params) => ((pageReads += /^SELECT page_number FROM lastreadbook/.test(sql) ? 1 : 0), all(sql, params)) };
    });
    const h = helper();
    await h.insertCollectionBook(row({ id: '7', content_code: 'cc7', name: 'Book 7', book_extract_path: '/unzip/7' }));
    await h.insert('lastreadbook', { id: 7, page_number: 12 });
    expect((await h.getBookOpening('7')).lastPage).toBe(12);
    await between();
    expect(await h.getLastReadBookPageNumber('7')).toBe(page);
    // The opening's answer serves once: the next read asks the file.
    expect(await h.getLastReadBookPageNumber('7')).toBe(page);
    expect(pageReads).toBe(reads + 1);
  });

  test('a page stored while the opening read is under way is the one the reader reads next', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    installDatabaseOpener(async () => {
      const driver = openBetterSqlite(file);
      const all = driver.all.bind(driver);
      return { ...driver, all: async (sql, params) => (sql.includes('LEFT JOIN lastreadbook') ? (await gate, all(sql, params)) : all(sql, params)) };
    });
    const h = helper();
    await h.insertCollectionBook(row({ id: '7', content_code: 'cc7', name: 'Book 7', book_extract_path: '/unzip/7' }));
    await h.insert('lastreadbook', { id: 7, page_number: 12 });
    const db = await h.database;
    const before = db.writeCount;
    const opening = h.getBookOpening('7');
    const stored = h.insert('lastreadbook', { id: 7, page_number: 13 });
    for (let i = 0; i < 50 && db.writeCount === before; i++) await new Promise((r) => setTimeout(r, 1));
    expect(db.writeCount).toBeGreaterThan(before);
    release();
    // The opening read ran first on the connection and found the page before the write.
    expect((await opening).lastPage).toBe(12);
    await stored;
    expect(await h.getLastReadBookPageNumber('7')).toBe(13);
  });

  test('highlights get increasing ids; notes and highlights are told apart; notes are edited by id', async () => {
    const h = helper();
    await h.insert('highlight', { chapter_id: 2, start_pos: 10, end_pos: 20, book_id: 'b1', type: 'highlight' });
    await h.insert('highlight', { chapter_id: 2, start_pos: 30, end_pos: 40, book_id: 'b1', type: 'note', note_text: 'n' });
    const first = await h.getLastlyInsertedPrimaryKeyFromHighlight(10, 20, 2);
    const second = await h.getLastlyInsertedPrimaryKeyFromHighlight('30', '40', '2');
    expect(second).toBeGreaterThan(first);
    expect((await h.getNotesDetails('b1')).map((r) => r.type)).toEqual(['note']);
    expect((await h.getHighlightDetails('b1')).map((r) => r.highlight_id)).toEqual([first]);
    expect(await h.getHighlightAndNotesDetails('b1', 2)).toHaveLength(2);
    await h.updateNoteTitle(second, 'edited', '#FF0000');
    expect((await h.getNotesDetails('b1'))[0]).toMatchObject({ note_text: 'edited', color_code: '#FF0000' });
    await h.deleteHighlightOrNote(first);
    expect(await h.getHighlightDetails('b1')).toEqual([]);
    await expect(h.getLastlyInsertedPrimaryKeyFromHighlight(10, 20, 2)).rejects.toThrow();
  });

  test('a bookmark per chapter id: the second replaces the first; bookmarks go by book and page', async () => {
    const h = helper();
    await h.insert('bookmarkPage', { chapter_id: 1, book_id: 8, page_number: 3 });
    await h.insert('bookmarkPage', { chapter_id: 1, book_id: 8, page_number: 4 });
    expect(await h.getBookmarkDetails(8)).toEqual([{ chapter_id: 1, book_id: 8, page_number: 4, date_time: null, chapter_title: null }]);
    await h.deleteBookmark(8, 4);
    expect(await h.getBookmarkDetails(8)).toEqual([]);
  });

  test('video tags are read by content id with their eight columns', async () => {
    await helper().insertVideoTagBook(row({ id: 'v1', cntId: '77', title: 'Intro', url_link: 'https://v/1' }));
    const tags = await helper().getVideoTagBook(77);
    expect(tags).toHaveLength(1);
    expect(Object.keys(tags[0]!)).toEqual(['id', 'subject_code', 'cntId', 'file_name', 'topic_id', 'title', 'url_link', 'image_url']);
  });
});

describe('cleanDatabase', () => {
  async function fillEveryTable() {
    for (const def of tables) {
      const first = def.columns[0]!;
      await helper().insert(def.name as never, { [first.name]: first.type === 'INTEGER' ? 1 : '1' });
    }
  }
  const counts = () => peek((db) => Object.fromEntries(tables.map((t) => [t.name, (db.prepare(`SELECT COUNT(*) n FROM ${t.name}`).get() as { n: number }).n])));

  test('empties the member tables and keeps the cached course details and the external links', async () => {
    await fillEveryTable();
    await helper().insertresponsecoursedetails(row({ id: '42', data: '{"course":"kept"}' }));
    await helper().cleanDatabase();
    const after = counts();
    for (const name of tablesClearedAtSignOut) expect(after[name]).toBe(0);
    expect(after.courses_detail).toBe(2);
    expect(after.External_Links).toBe(1);
    expect(await helper().getCoursesdbdetails(42)).toEqual({ course: 'kept' });
  });

  test.each(['delete', 'wal'])('leaves no byte of the rows in the file or its journal (journal mode %s)', async (mode) => {
    const db = new Database(file);
    db.pragma(`journal_mode = ${mode}`);
    db.close();
    const titles = Array.from({ length: 10 }, (_v, i) => `Secret Title Number ${i} of the member`);
    for (const [i, name] of titles.entries()) {
      await helper().insert('library_books', { id: `b${i}`, name, image_path: `https://books.example/covers/private-${i}.png` });
      await helper().insert('collections_books', { id: `c${i}`, name, file_path: `/member/books/private-${i}.epub` });
    }
    const onDisk = () =>
      fs
        .readdirSync(dir)
        .map((f) => fs.readFileSync(path.join(dir, f)).toString('latin1'))
        .join('\n');
    expect(onDisk()).toContain('Secret Title Number 3');
    await helper().cleanDatabase();
    const bytes = onDisk();
    for (const needle of ['Secret Title', 'private-', 'books.example']) expect(bytes).not.toContain(needle);
  });

  test('is all-or-nothing: a failing delete rolls every table back', async () => {
    await fillEveryTable();
    // A trigger that refuses the delete of one table, late in the order.
    const db = new Database(file);
    db.exec("CREATE TRIGGER refuse BEFORE DELETE ON bookmarkPage BEGIN SELECT RAISE(ABORT, 'refused'); END");
    db.close();
    await expect(helper().cleanDatabase()).rejects.toThrow('DbBase.cleanDatabase: refused');
    expect(Object.values(counts()).every((n) => n === 1)).toBe(true);
  });

  test('a statement issued while the clean runs waits for its end', async () => {
    await fillEveryTable();
    const clean = helper().cleanDatabase();
    const insert = helper().insert('courses', { id: 'after' });
    await Promise.all([clean, insert]);
    expect(await helper().getAllCoursesIds()).toEqual(['after']);
  });

  test('the collection clean empties only the collection books', async () => {
    await fillEveryTable();
    await helper().cleanTableCollectionDatabase();
    const after = counts();
    expect(after.collections_books).toBe(0);
    expect(after.library_books).toBe(1);
  });

  test('a cached course detail that is not a JSON object fails', async () => {
    await helper().insertresponsecoursedetails(row({ id: '9', data: '[1]' }));
    await expect(helper().getCoursesdbdetails(9)).rejects.toThrow();
  });
});

describe('the library rewritten in one transaction', () => {
  // More books and files than one statement takes, so the rows go in several batches.
  const books = Array.from({ length: 40 }, (_v, i) => `b${i}`);
  const plan = (whole: boolean) => async (stored: (id: unknown) => { download_status: string; book_extract_path: string | undefined }) => ({
    books: books.map((id) => ({
      info: row({ id, name: `Book ${id}`, book_type: 'cloud' }),
      files: [`${id}-1`, `${id}-2`].map((f) => row({ id: f, content_code: id, name: f, book_type: 'Personal', download_status: stored(f).download_status || NOT_YET_DOWNLOAD, book_extract_path: stored(f).book_extract_path ?? null })),
    })),
    whole,
  });
  const seed = async () => {
    await helper().insertLibraryBook(row({ id: 'gone', name: 'Gone' }));
    await helper().insertCollectionBook(row({ id: 'gone-1', name: 'Gone file', book_type: 'Personal' }));
    await helper().insertCollectionBook(row({ id: 'b3-2', name: 'old', book_type: 'Personal', download_status: 'DOWNLOADED', book_extract_path: '/unzip/b3-2' }));
    // A skill course's book: an empty book type, not the library's.
    await helper().insertCollectionBook(row({ id: 'course-1', name: 'Course book', book_type: '' }));
  };

  test.each([
    ['a whole shelf prunes the rest', true, true, [...books], ['course-1']],
    ['a whole shelf without pruning keeps the rest', true, false, ['gone', ...books], ['course-1', 'gone-1']],
    ['a shelf that is not whole writes its rows and deletes nothing', false, true, ['gone', ...books], ['course-1', 'gone-1']],
  ])('%s', async (_what, whole, prune, libraryIds, otherFiles) => {
    await seed();
    expect(await helper().replaceLibraryBooks(plan(whole), prune)).toBe(whole);
    // The rows in the order written, every book's files, and a download's state kept.
    expect((await helper().getLibraryBook()).map((r) => r.id)).toEqual(libraryIds);
    const files = peek((db) => db.prepare('SELECT id, download_status, book_extract_path FROM collections_books').all() as { id: string; download_status: string; book_extract_path: string | null }[]);
    expect(files.map((f) => f.id).sort()).toEqual([...books.flatMap((id) => [`${id}-1`, `${id}-2`]), ...otherFiles].sort());
    expect(files.find((f) => f.id === 'b3-2')).toEqual({ id: 'b3-2', download_status: 'DOWNLOADED', book_extract_path: '/unzip/b3-2' });
    expect(files.find((f) => f.id === 'b4-1')).toEqual({ id: 'b4-1', download_status: NOT_YET_DOWNLOAD, book_extract_path: null });
  });

  const rowids = () => peek((db) => db.prepare('SELECT rowid, id FROM library_books UNION ALL SELECT rowid, id FROM collections_books').all() as { rowid: number; id: string }[]);

  test.each([
    ['the same shelf again is not written: every row keeps its place', (ids: string[]) => ids, true, ''],
    ['a shelf in another order is written in that order', (ids: string[]) => [...ids].reverse(), false, ''],
    ['a shelf with one book less is written and the book deleted', (ids: string[]) => ids.slice(1), false, ''],
    ['a shelf with one book renamed is written', (ids: string[]) => ids, false, 'b7'],
  ])('%s', async (_what, order, kept, renamed) => {
    await seed();
    await helper().replaceLibraryBooks(plan(true));
    const before = rowids();
    const again = order(books);
    const reordered = async (stored: Parameters<ReturnType<typeof plan>>[0]) => {
      const made = await plan(true)(stored);
      const chosen = again.map((id) => made.books.find((b) => b.info.toJson().id === id)!);
      return { ...made, books: chosen.map((b) => (b.info.toJson().id === renamed ? { ...b, info: row({ ...b.info.toJson(), name: 'Renamed' }) } : b)) };
    };
    expect(await helper().replaceLibraryBooks(reordered)).toBe(true);
    expect((await helper().getLibraryBook()).map((r) => r.id)).toEqual(again);
    // A download's state is kept either way, and the course's book stays.
    const files = peek((db) => db.prepare('SELECT id, download_status FROM collections_books').all() as { id: string; download_status: string }[]);
    expect(files.find((f) => f.id === 'b3-2')?.download_status).toBe('DOWNLOADED');
    expect(files.map((f) => f.id).sort()).toEqual([...again.flatMap((id) => [`${id}-1`, `${id}-2`]), 'course-1'].sort());
    if (kept) expect(rowids()).toEqual(before);
    else expect(rowids()).not.toEqual(before);
  });

  test('a plan that fails writes nothing', async () => {
    await seed();
    await expect(
      helper().replaceLibraryBooks(async (stored) => {
        const made = await plan(true)(stored);
        throw new Error(`no room for ${made.books.length} books`);
      }),
    ).rejects.toThrow('no room for 40 books');
    expect(await helper().getAllLibraryBookIds()).toEqual(['gone']);
  });

  test("a member who signed out meanwhile has nothing written", async () => {
    await seed();
    await closeMemberWrites();
    try {
      expect(await helper().replaceLibraryBooks(plan(true))).toBe(false);
      expect(await helper().getAllLibraryBookIds()).toEqual(['gone']);
    } finally {
      openMemberWrites();
    }
  });
});
