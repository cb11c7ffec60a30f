import { debugLog, debugLogIsOn } from '../../utils/debug_log';
import { memberWrite, MemberSignedOutError, memberWriteOrDrop } from '../../utils/member_writes';
import { markDatabaseClosed, markDatabaseOpened } from './database_opened';
import { createStatement, DATABASE_NAME, DATABASE_VERSION, DbStatics, tableDef, tables, tablesClearedAtSignOut, type TableName } from './db_statics';
import { type DatabaseOpener, SqlDatabase, type SqlExecutor, type SqlRow, type SqlValue } from './sql_database';

/** A model that writes itself as a row map whose keys are its table's columns. */
export interface RowModel {
  toJson(): Record<string, unknown>;
}
type FromRow<T> = (row: SqlRow) => T;
const asRow = <T>(row: SqlRow) => row as T;

export const DOWNLOADED = 'DOWNLOADED';
export const NOT_YET_DOWNLOAD = 'NOT_YET_DOWNLOAD';

/** The text form a "?" receives for a value passed as text ("12" for 12): a TEXT key never equals the number 12. */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function bindable(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  return JSON.stringify(value);
}

// Each table's column names as a set, made once: every insert checks its columns against it.
const columnSets = new Map<string, ReadonlySet<string>>();

/** Column names and bound values of a row map, each column checked against the table's own list. */
function rowParts(table: string, row: Record<string, unknown>): { columns: string[]; values: SqlValue[] } {
  let known = columnSets.get(table);
  if (!known) {
    known = new Set(tableDef(table).columns.map((c) => c.name));
    columnSets.set(table, known);
  }
  const columns: string[] = [];
  const values: SqlValue[] = [];
  // Object.keys of rows of one shape comes from the engine's cache; entries would make a pair per column.
  for (const column of Object.keys(row)) {
    if (!known.has(column)) throw new Error(`Table "${table}" has no column "${column}"`);
    columns.push(column);
    values.push(bindable(row[column]));
  }
  if (columns.length === 0) throw new Error(`Nothing to write into "${table}"`);
  return { columns, values };
}

/**
 * The INSERT text of a table for a list of columns. A model writes the same columns every time,
 * so the text of the last list per table is kept: the same string each time, the driver's
 * statement cache finds it without hashing a new text.
 */
const lastInserts = new Map<string, { columns: string[]; sql: string }>();

function insertStatement(table: string, columns: string[]): string {
  const last = lastInserts.get(table);
  if (last !== undefined && last.columns.length === columns.length && last.columns.every((c, i) => c === columns[i])) return last.sql;
  const sql = `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  lastInserts.set(table, { columns, sql });
  return sql;
}

/** The most rows one statement inserts or deletes: its bound values stay well below SQLite's limit. */
const ROWS_PER_STATEMENT = 32;

/**
 * Inserts rows in their order, as many as share a column list in one statement each (a
 * statement on the web is a round trip to the database's worker); each row's id leaves `left`.
 */
async function insertRows(tx: SqlExecutor, table: TableName, rows: readonly RowModel[], left: Set<string>): Promise<void> {
  let batch: { columns: string[]; values: SqlValue[][] } | undefined;
  const flush = async () => {
    if (!batch) return;
    const one = `(${batch.columns.map(() => '?').join(', ')})`;
    await tx.run(`INSERT OR REPLACE INTO ${table} (${batch.columns.join(', ')}) VALUES ${batch.values.map(() => one).join(', ')}`, batch.values.flat());
    batch = undefined;
  };
  for (const row of rows) {
    const { columns, values } = rowParts(table, row.toJson());
    left.delete(asText(values[columns.indexOf('id')]));
    const same = batch !== undefined && batch.columns.length === columns.length && batch.columns.every((c, i) => c === columns[i]);
    if (!same || batch!.values.length === ROWS_PER_STATEMENT) await flush();
    batch ??= { columns, values: [] };
    batch.values.push(values);
  }
  await flush();
}

/**
 * Whether writing `rows` into a table that holds `stored` (in its order), then deleting the
 * stored rows whose ids are in `pruned` and were not written, would leave it as it is: nothing
 * to delete, every written row already stored with the same value in every column (a column the
 * row does not name is empty once replaced), and the rows in the order the writing leaves them
 * (the rows not written first, as they are, then the written ones in their order). Equal means
 * the very same stored value; anything else (a number where text is stored) counts as a change.
 */
function storedAsWritten(table: TableName, stored: readonly SqlRow[], rows: readonly RowModel[], pruned: ReadonlySet<string>): boolean {
  const byId = new Map(stored.map((r) => [asText(r.id), r]));
  const written: string[] = [];
  const seen = new Set<string>();
  const columns = tableDef(table).columns.map((c) => c.name);
  for (const row of rows) {
    const parts = rowParts(table, row.toJson());
    const id = asText(parts.values[parts.columns.indexOf('id')]);
    const was = byId.get(id);
    if (!was || seen.has(id)) return false;
    seen.add(id);
    written.push(id);
    for (const column of columns) {
      const at = parts.columns.indexOf(column);
      const value = at < 0 ? null : parts.values[at];
      if ((was[column] ?? null) !== value) return false;
    }
  }
  const kept = stored.map((r) => asText(r.id)).filter((id) => !seen.has(id));
  if (kept.some((id) => pruned.has(id))) return false;
  const order = [...kept, ...written];
  return stored.length === order.length && stored.every((r, i) => asText(r.id) === order[i]);
}

/** Deletes the rows of these ids, a batch of them per statement. */
async function deleteIds(tx: SqlExecutor, table: TableName, ids: readonly string[]): Promise<void> {
  for (let i = 0; i < ids.length; i += ROWS_PER_STATEMENT) {
    const some = ids.slice(i, i + ROWS_PER_STATEMENT);
    await tx.run(`DELETE FROM ${table} WHERE id IN (${some.map(() => '?').join(', ')})`, some);
  }
}

let opener: DatabaseOpener = async (name) => {
  // Loaded on first use, so that nothing of SQLite runs at start-up.
  const { openExpoDatabase } = await import('../../platform/sqlite/expo_sqlite_driver');
  return openExpoDatabase(name);
};

/** Chooses how the database file is opened (tests and the benchmark use better-sqlite3). */
export function installDatabaseOpener(next: DatabaseOpener): void {
  opener = next;
  DataBaseHelper.forgetForTests();
}

async function createTables(db: SqlExecutor): Promise<void> {
  for (const def of tables) await db.exec(createStatement(def));
}

/** What a stored file row holds of its download: its status ("" when none) and unpacked folder. */
export interface StoredFileDownload {
  download_status: string;
  book_extract_path: string | undefined;
}

/** The stored facts a downloaded book opens with; see `getBookOpening`. */
export interface BookOpening {
  extractPath: string | undefined;
  /** 1 when the book has no reading row; undefined when its row holds no page. */
  lastPage: number | undefined;
  /** "" when the book has no reading row; undefined when its row holds no counts. */
  freeFlowCounts: string | undefined;
}

/** The one local database of the app, "connect.db" at schema version 4. */
export class DataBaseHelper {
  private static instance: DataBaseHelper | undefined;
  private static opening: Promise<SqlDatabase> | undefined;
  /**
   * The stored page a book's opening read found, for the reader's own read of it that follows
   * at once: answered from here while nothing has been written since, once. A read of the
   * database on the web build is a round trip to its worker, and the PDF reader's first page
   * waited for this one a tenth of a second on a phone-speed CPU.
   */
  private openedPage: { db: SqlDatabase; writes: number; id: string; page: number | undefined } | undefined;

  static shared(): DataBaseHelper {
    DataBaseHelper.instance ??= new DataBaseHelper();
    return DataBaseHelper.instance;
  }

  /** The open database; the first use opens it, and a failed opening is tried again by the next use. */
  get database(): Promise<SqlDatabase> {
    DataBaseHelper.opening ??= DataBaseHelper.open().catch((e: unknown) => {
      DataBaseHelper.opening = undefined;
      throw e;
    });
    return DataBaseHelper.opening;
  }

  private static async open(): Promise<SqlDatabase> {
    const db = new SqlDatabase(await opener(DATABASE_NAME));
    markDatabaseOpened();
    try {
      // A deleted row's bytes are overwritten, not just unlinked: after sign-out the file
      // holds nothing of the member, not even in its free pages.
      await db.exec('PRAGMA secure_delete = ON');
      const version = await db.userVersion();
      if (version === 0) await db.transaction((tx) => DataBaseHelper._createTable(tx));
      else if (version < DATABASE_VERSION) await db.transaction((tx) => DataBaseHelper._upgradeTable(tx, version, DATABASE_VERSION));
      // A newer file (written by a later version of the app) keeps its data; the tables this version uses are made sure of.
      else if (version > DATABASE_VERSION) await db.transaction((tx) => createTables(tx));
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }

  static async _createTable(db: SqlExecutor): Promise<void> {
    await createTables(db);
    await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
  }

  /**
   * An older schema is dropped whole and created again: its rows do not carry over. Version 4
   * differs only in the bookmark table's key, so that table alone is made again with its rows.
   */
  static async _upgradeTable(db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    const hasBookmarks = async () => (await db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'bookmarkPage'")).length > 0;
    if (oldVersion === 4 && (await hasBookmarks())) {
      const def = tableDef('bookmarkPage');
      const columns = def.columns.map((c) => c.name).join(', ');
      await db.exec('ALTER TABLE bookmarkPage RENAME TO bookmarkPage_v4');
      await db.exec(createStatement(def));
      await db.exec(`INSERT OR REPLACE INTO bookmarkPage (${columns}) SELECT ${columns} FROM bookmarkPage_v4`);
      await db.exec('DROP TABLE bookmarkPage_v4');
      await createTables(db);
      await db.exec(`PRAGMA user_version = ${DATABASE_VERSION}`);
      return;
    }
    for (const def of tables) await db.exec(`DROP TABLE IF EXISTS ${def.name}`);
    await DataBaseHelper._createTable(db);
  }

  /** Drops the open handle (tests: the next use opens the file again). */
  /**
   * Closes the database until its next use, which opens it afresh (tables made again). The
   * browser may have emptied the site's storage beneath the open file (a sign-out's reply asks
   * it to): every later statement on the old handle would fail with a disk error.
   */
  static async closeUntilNextUse(): Promise<void> {
    const opening = DataBaseHelper.opening;
    DataBaseHelper.opening = undefined;
    markDatabaseClosed();
    await opening?.then((db) => db.close()).catch(() => undefined);
  }

  static forgetForTests(): void {
    const opening = DataBaseHelper.opening;
    DataBaseHelper.opening = undefined;
    void opening?.then((db) => db.close()).catch(() => undefined);
  }

  // General

  /** INSERT OR REPLACE of a row map into a table of the schema. */
  async insert(table: TableName, row: Record<string, unknown>): Promise<void> {
    const { columns, values } = rowParts(table, row);
    if (debugLogIsOn()) debugLog(`DbHelper :: INSERT :: TABLE => ${table} :: VALUES => ${JSON.stringify(row)}`);
    // A row for a member who has signed out meanwhile is dropped; one under way ends before the clean.
    await memberWriteOrDrop(async () => {
      const db = await this.database;
      await db.run(insertStatement(table, columns), values);
    });
  }

  private async insertModel<T extends RowModel>(table: TableName, model: T): Promise<T> {
    await this.insert(table, model.toJson());
    return model;
  }

  /**
   * Empties every table of the member in one transaction: all of them or, on a failure, none.
   * The deletes overwrite the rows (secure_delete); a write-ahead log, which still holds the
   * pages as they were before, is then folded into the file and cut to nothing.
   */
  async cleanDatabase(): Promise<void> {
    await this.cleanTables(tablesClearedAtSignOut, 'DbBase.cleanDatabase: ');
    const db = await this.database;
    await db.all('PRAGMA wal_checkpoint(TRUNCATE)');
  }

  async cleanTableCollectionDatabase(): Promise<void> {
    await this.cleanTables(['collections_books'], 'cleanTableCollectionDatabase: ');
  }

  private async cleanTables(names: readonly TableName[], prefix: string): Promise<void> {
    try {
      const db = await this.database;
      await db.transaction(async (tx) => {
        for (const name of names) await tx.run(`DELETE FROM ${tableDef(name).name}`);
      });
    } catch (e) {
      // The driver's errors may come from another realm (a native module's own Error), so the message is read by shape.
      const message = typeof (e as { message?: unknown } | null)?.message === 'string' ? (e as { message: string }).message : String(e);
      throw new Error(prefix + message);
    }
  }

  private async select<T>(sql: string, params: readonly unknown[], fromRow: FromRow<T>): Promise<T[]> {
    const db = await this.database;
    const rows = await db.all(sql, params.map(bindable));
    return rows.map(fromRow);
  }

  private async firstValue(sql: string, params: readonly unknown[]): Promise<unknown> {
    const db = await this.database;
    const row = await db.first(sql, params.map(bindable));
    if (!row) return undefined;
    return row[Object.keys(row)[0]!] ?? null;
  }

  private async ids(table: TableName): Promise<string[]> {
    const rows = await this.select(`SELECT id FROM ${table}`, [], (r) => r.id);
    return rows.map((id) => asText(id));
  }

  // collections_books

  insertCollectionBook<T extends RowModel>(book: T): Promise<T> {
    return this.insertModel('collections_books', book);
  }

  getAllCollectionBooks<T = SqlRow>(fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select(`SELECT ${DbStatics.columns.join(', ')} FROM ${DbStatics.selectFromCollectionBookTable}`, [], fromRow);
  }

  async getCollectionBook<T = SqlRow>(label: string, contentCode: unknown, fromRow: FromRow<T> = asRow): Promise<T[]> {
    const db = await this.database;
    const rows = await db.all(`SELECT ${DbStatics.columns.join(', ')} FROM collections_books WHERE ${DbStatics.whereClause}`, [asText(contentCode)]);
    debugLog(`DbHelper :: getCollectionBook() :: ${label} :: ${JSON.stringify(rows)}`);
    return rows.map(fromRow);
  }

  getAllCollectionBookIds(): Promise<string[]> {
    return this.ids('collections_books');
  }

  async getAllDownloadedBooks(): Promise<(string | undefined)[]> {
    const rows = await this.select('SELECT id FROM collections_books WHERE download_status = ?', [DOWNLOADED], (r) => r.id);
    return rows.map((id) => (id === null || id === undefined ? undefined : String(id)));
  }

  async getDownloadStatusOfBook(bookId: unknown): Promise<string> {
    const db = await this.database;
    const row = await db.first<{ download_status: unknown }>('SELECT download_status FROM collections_books WHERE id = ?', [asText(bookId)]);
    debugLog(`DataBaseHelper :: getDownloadStatusOfBook() :: ${JSON.stringify(row ? [row] : [])}`);
    if (!row) return NOT_YET_DOWNLOAD;
    return asText(row.download_status);
  }

  async getExtractedBookPath(bookId: unknown): Promise<string | undefined> {
    const value = await this.firstValue('SELECT book_extract_path FROM collections_books WHERE id = ?', [asText(bookId)]);
    return value === undefined || value === null ? undefined : String(value);
  }

  async updateDownloadBookStatus(status: string, bookName: unknown, bookId: unknown, extractPath: string): Promise<number> {
    // A sign-out, even one that comes while the database is being reached, drops the write:
    // no row changed for a member who has left.
    try {
      const r = await memberWrite(async () =>
        (await this.database).run(`UPDATE collections_books SET download_status = ?, book_extract_path = ? WHERE ${DbStatics.whereClauseForUpdate}`, [
          status,
          extractPath,
          asText(bookId),
          asText(bookName),
        ]),
      );
      return r.changes;
    } catch (e) {
      if (e instanceof MemberSignedOutError) return 0;
      throw e;
    }
  }

  async deleteCollectionBook(bookId: unknown): Promise<void> {
    await (await this.database).run('DELETE FROM collections_books WHERE id = ?', [asText(bookId)]);
  }

  // library_books

  insertLibraryBook<T extends RowModel>(book: T): Promise<T> {
    return this.insertModel('library_books', book);
  }

  getLibraryBook<T = SqlRow>(fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select(`SELECT * FROM ${DbStatics.selectFromLibraryBookTable}`, [], fromRow);
  }

  async getLibraryBookById<T = SqlRow>(bookId: unknown, fromRow: FromRow<T> = asRow): Promise<T | undefined> {
    const row = await (await this.database).first('SELECT * FROM library_books WHERE id = ?', [asText(bookId)]);
    return row ? fromRow(row) : undefined;
  }

  getAllLibraryBookIds(): Promise<string[]> {
    return this.ids('library_books');
  }

  async deleteLibraryBook(bookId: unknown): Promise<void> {
    await (await this.database).run('DELETE FROM library_books WHERE id = ?', [asText(bookId)]);
  }

  /**
   * The library's books and their file rows rewritten in one transaction. `plan` is given what
   * each stored file row holds of its download and answers the rows to write, books in order,
   * each followed by its files, and whether they are the whole shelf. A whole shelf then prunes
   * (unless `prune` is false): every other "library_books" row goes, and every other file row
   * of the library's own (a non-empty book type; the skill courses' course books stay). A plan
   * that is not whole writes its rows and deletes nothing. One transaction instead of a
   * statement and two reads apiece, which on the web each waited for the database's worker in
   * turn. A member who signed out meanwhile has nothing written; answers the plan's verdict.
   */
  async replaceLibraryBooks(
    plan: (stored: (fileId: unknown) => StoredFileDownload) => Promise<{ books: readonly { info: RowModel; files: readonly RowModel[] }[]; whole: boolean }>,
    prune = true,
  ): Promise<boolean> {
    let whole = false;
    await memberWriteOrDrop(async () => {
      const db = await this.database;
      await db.transaction(async (tx) => {
        const storedBooks = await tx.all('SELECT * FROM library_books');
        const libraryIds = new Set(storedBooks.map((r) => asText(r.id)));
        const files = await tx.all('SELECT * FROM collections_books');
        const downloads = new Map<string, StoredFileDownload>();
        const fileIds = new Set<string>();
        for (const r of files) {
          const id = asText(r.id);
          const path = r.book_extract_path;
          downloads.set(id, { download_status: asText(r.download_status), book_extract_path: path === undefined || path === null ? undefined : String(path) });
          if (r.id !== null && r.id !== undefined && asText(r.book_type) !== '') fileIds.add(id);
        }
        const made = await plan((fileId) => downloads.get(asText(fileId)) ?? { download_status: NOT_YET_DOWNLOAD, book_extract_path: undefined });
        whole = made.whole;
        const books = made.books.map((b) => b.info);
        const bookFiles = made.books.flatMap((b) => b.files);
        // A shelf stored just as this one would leave it (the usual later synchronisation) is not
        // written again: on the web each statement waits for the database's worker, and the
        // rewrite of identical rows was most of the synchronisation's time.
        if (whole && prune && storedAsWritten('library_books', storedBooks, books, libraryIds) && storedAsWritten('collections_books', files, bookFiles, fileIds)) return;
        await insertRows(tx, 'library_books', books, libraryIds);
        await insertRows(tx, 'collections_books', bookFiles, fileIds);
        if (!whole || !prune) return;
        await deleteIds(tx, 'library_books', [...libraryIds]);
        await deleteIds(tx, 'collections_books', [...fileIds]);
      });
    });
    return whole;
  }

  // courses and courses_detail

  insertCourses<T extends RowModel>(course: T): Promise<T> {
    return this.insertModel('courses', course);
  }

  getCourses<T = SqlRow>(fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select('SELECT * FROM courses', [], fromRow);
  }

  getAllCoursesIds(): Promise<string[]> {
    return this.ids('courses');
  }

  async deleteCourses(courseId: unknown): Promise<void> {
    await (await this.database).run('DELETE FROM courses WHERE id = ?', [asText(courseId)]);
  }

  /**
   * Table "courses" becomes these rows, in their order, in one transaction: each row inserted
   * (replacing one with its id), then the rows of every other id deleted. One transaction
   * instead of a statement apiece, which on the web each waited for the database's worker in
   * turn. Answers with the ids the table held before; a member who signed out meanwhile has
   * nothing written, and a sign-out waits for a write under way.
   */
  async replaceCourses<T extends RowModel>(rows: readonly T[]): Promise<string[]> {
    let before: string[] = [];
    await memberWriteOrDrop(async () => {
      const db = await this.database;
      await db.transaction(async (tx) => {
        before = (await tx.all('SELECT id FROM courses')).map((r) => asText(r.id));
        const left = new Set(before);
        for (const row of rows) {
          const { columns, values } = rowParts('courses', row.toJson());
          left.delete(asText(values[columns.indexOf('id')]));
          await tx.run(insertStatement('courses', columns), values);
        }
        for (const id of left) await tx.run('DELETE FROM courses WHERE id = ?', [id]);
      });
    });
    return before;
  }

  insertresponsecoursedetails<T extends RowModel>(details: T): Promise<T> {
    return this.insertModel('courses_detail', details);
  }

  /** The cached course-detail reply, decoded; it must hold a JSON object. */
  async getCoursesdbdetails<T = Record<string, unknown>>(courseId: number, fromJson: (value: Record<string, unknown>) => T = (v) => v as T): Promise<T | undefined> {
    const row = await (await this.database).first('SELECT * FROM courses_detail WHERE id = ?', [asText(courseId)]);
    if (!row) return undefined;
    const value: unknown = JSON.parse(asText(row.data));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('The cached course details are not a JSON object');
    return fromJson(value as Record<string, unknown>);
  }

  // Reader tables

  async getTotalPageNumberOfBook(bookId: unknown): Promise<number> {
    const value = await this.firstValue('SELECT total_page_count FROM totalpagecount WHERE book_id = ?', [asText(bookId)]);
    if (value === undefined) throw new Error(`No page count for book ${asText(bookId)}`);
    return Number(value);
  }

  private async lastRead(column: 'page_number' | 'highest_read_page_number', bookId: unknown): Promise<number | undefined> {
    const db = await this.database;
    const kept = this.openedPage;
    if (column === 'page_number' && kept && kept.db === db && kept.writes === db.writeCount && kept.id === asText(bookId)) {
      this.openedPage = undefined;
      debugLog(`DatabaseHelper :: getLastReadBookPageNumber() :: as the opening read found it :: ${String(kept.page)}`);
      return kept.page;
    }
    const row = await db.first(`SELECT ${column} FROM lastreadbook WHERE id = ?`, [asText(bookId)]);
    debugLog(`DatabaseHelper :: getLastReadBookPageNumber() :: ${JSON.stringify(row ? [row] : [])}`);
    if (!row) return 1;
    const v = row[column];
    return v === null || v === undefined ? undefined : Number(v);
  }

  getLastReadBookPageNumber(bookId: unknown): Promise<number | undefined> {
    return this.lastRead('page_number', bookId);
  }

  getHighestReadBookPageNumber(bookId: unknown): Promise<number | undefined> {
    return this.lastRead('highest_read_page_number', bookId);
  }

  /**
   * What opening a downloaded book reads, in one statement: the extract path (as
   * `getExtractedBookPath`), the stored page (as `getLastReadBookPageNumber`) and the stored
   * free-flow counts (as `getTotalPageCountForFreeFlow`). One read instead of three, each of
   * which waits for the last on the one connection.
   */
  async getBookOpening(bookId: unknown): Promise<BookOpening> {
    const db = await this.database;
    const id = asText(bookId);
    // Counted as the read is issued: a write issued while it is under way runs after it, and
    // the page it found is no longer what the file holds.
    const writes = db.writeCount;
    const row = await db.first(
      'SELECT b.book_extract_path AS path, l.id AS last_id, l.page_number AS page_number, l.total_page_count_for_free_flow AS counts FROM collections_books b LEFT JOIN lastreadbook l ON l.id = ? WHERE b.id = ? LIMIT 1',
      [id, id],
    );
    if (!row) return { extractPath: undefined, lastPage: 1, freeFlowCounts: '' };
    const absent = (v: unknown) => v === null || v === undefined;
    const read = !absent(row.last_id);
    const lastPage = !read ? 1 : absent(row.page_number) ? undefined : Number(row.page_number);
    this.openedPage = { db, writes, id, page: lastPage };
    return {
      extractPath: absent(row.path) ? undefined : String(row.path),
      lastPage,
      freeFlowCounts: !read ? '' : absent(row.counts) ? undefined : String(row.counts),
    };
  }

  async getTotalPageCountForFreeFlow(bookId: unknown): Promise<string | undefined> {
    const db = await this.database;
    const row = await db.first('SELECT total_page_count_for_free_flow FROM lastreadbook WHERE id = ?', [asText(bookId)]);
    debugLog(`DatabaseHelper :: getLastReadBookPageNumber() :: ${JSON.stringify(row ? [row] : [])}`);
    if (!row) return '';
    const v = row.total_page_count_for_free_flow;
    return v === null || v === undefined ? undefined : String(v);
  }

  getBookmarkDetails<T = SqlRow>(bookId: number, fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select('SELECT * FROM bookmarkPage WHERE book_id = ?', [bookId], fromRow);
  }

  async deleteBookmark(bookId: number, pageNumber: number): Promise<void> {
    await (await this.database).run('DELETE FROM bookmarkPage WHERE book_id = ? AND page_number = ?', [bookId, pageNumber]);
  }

  getHighlightDetails<T = SqlRow>(bookId: unknown, fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select('SELECT * FROM highlight WHERE book_id = ? AND type = ?', [asText(bookId), 'highlight'], fromRow);
  }

  getNotesDetails<T = SqlRow>(bookId: unknown, fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select('SELECT * FROM highlight WHERE book_id = ? AND type = ?', [asText(bookId), 'note'], fromRow);
  }

  getHighlightAndNotesDetails<T = SqlRow>(bookId: unknown, chapterId: number, fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select('SELECT * FROM highlight WHERE book_id = ? AND chapter_id = ?', [asText(bookId), chapterId], fromRow);
  }

  async getLastlyInsertedPrimaryKeyFromHighlight(startPos: unknown, endPos: unknown, chapterId: unknown): Promise<number> {
    // Newest first: right after an insert that is the row just written, even when an older row has the same range.
    const value = await this.firstValue('SELECT highlight_id FROM highlight WHERE start_pos = ? AND end_pos = ? AND chapter_id = ? ORDER BY highlight_id DESC LIMIT 1', [
      asText(startPos),
      asText(endPos),
      asText(chapterId),
    ]);
    if (value === undefined) throw new Error('No such highlight');
    return Number(value);
  }

  async updateNoteTitle(highlightId: number, noteText: string, colorCode: string): Promise<void> {
    await memberWriteOrDrop(async () => void (await (await this.database).run('UPDATE highlight SET note_text = ?, color_code = ? WHERE highlight_id = ?', [noteText, colorCode, highlightId])));
  }

  async deleteHighlightOrNote(highlightId: number): Promise<void> {
    await (await this.database).run('DELETE FROM highlight WHERE highlight_id = ?', [highlightId]);
  }

  getVideoTagBook<T = SqlRow>(contentId: unknown, fromRow: FromRow<T> = asRow): Promise<T[]> {
    return this.select(`SELECT ${DbStatics.columnForVideoTag.join(', ')} FROM Get_Video_Tag_Table WHERE cntId = ?`, [asText(contentId)], fromRow);
  }

  insertVideoTagBook<T extends RowModel>(tag: T): Promise<T> {
    return this.insertModel('Get_Video_Tag_Table', tag);
  }
}
