import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { DataBaseHelper } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { elibraryBookFiles, elibraryBookInfo, personalBookFiles, personalBookInfo } from '../model/db_model/book_rows';
import { CommonBookInfo } from '../model/db_model/common_book_info';
import { CommonCollection, NOT_YET_DOWNLOAD } from '../model/db_model/common_collection';
import type { MyBookDetailModel } from '../model/get_my_book_model';
import { myBooksFirstPage, type ShelfWritten, shelfWrittenFirstPage, type StoredRead, storedShelfFirstPage } from '../my_books_first_page';

export interface MyBookViewModelOptions {
  isConnected?: () => Promise<boolean>;
  /** How long the refreshed list waits before it shows (the shelf settles first). */
  settleMs?: number;
  /** The clock the settling wait is counted on. */
  now?: () => number;
}

/** The banner pictures of publisher cards, below "assets/images/". */
export const backgroundImageAssetList = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `publisher_book_banner_${n}.png`);

export function getRandomItemInImageAsset(list: readonly string[]): string {
  return list[Math.floor(Math.random() * list.length)]!;
}

/**
 * Rewrites both book tables from "mybooks": afterwards "library_books" holds exactly the
 * reply's personal books and the books taken from a community's library ("elibraryBook"),
 * and, of the library's own file rows, exactly their files, each file keeping its download
 * state; the course books of the skill courses stay. Returns false when the reply could not
 * be used and nothing was deleted.
 */
export async function syncMyBooks(apis: VornisApis, db: DataBaseHelper, options: { bookId?: string; prune?: boolean } = {}): Promise<{ written: boolean; reply?: MyBookDetailModel }> {
  const reply = await apis.getMyBookDetails(options.bookId === undefined ? {} : { bookId: options.bookId });
  return { written: await writeMyBooks(reply, db, options), reply };
}

/**
 * The writes of the tables, one after another, and what reads the file rows waits for: a book's
 * page opened while My Books was still writing read the rows written so far, and listed the book
 * without its later files; and two writes at once could each prune what the other had written.
 */
let tablesWritten: Promise<unknown> = Promise.resolve();

/** The tables' half of the synchronisation, for a reply already fetched; false when it could not be used. */
export function writeMyBooks(reply: MyBookDetailModel, db: DataBaseHelper, options: { prune?: boolean } = {}): Promise<boolean> {
  const run = tablesWritten.then(() => writeTables(reply, db, options));
  tablesWritten = run.catch(() => undefined);
  return run;
}

/** Resolves once the writes of the tables under way have ended, however they ended. */
export function myBooksTablesWritten(): Promise<void> {
  return tablesWritten.then(() => undefined);
}

async function writeTables(reply: MyBookDetailModel, db: DataBaseHelper, options: { prune?: boolean }): Promise<boolean> {
  const books = reply.output?.personal?.bookInfo;
  if (!reply.output || !books) return false;
  // The member's own books first, then the library's, each converted by its kind.
  const kinds = [
    { list: books, info: personalBookInfo, files: personalBookFiles },
    { list: reply.output.personal?.elibraryBook ?? [], info: elibraryBookInfo, files: elibraryBookFiles },
  ];
  return db.replaceLibraryBooks(async (stored) => {
    const rows: { info: CommonBookInfo; files: CommonCollection[] }[] = [];
    for (const kind of kinds) {
      for (const book of kind.list) {
        const files = kind.files(book, async (id) => stored(id));
        // A book without its file list cannot be converted: the rows before it are written, nothing is deleted.
        if (!files) return { books: rows, whole: false };
        rows.push({ info: kind.info(book), files: await Promise.all(files) });
      }
    }
    return { books: rows, whole: true };
  }, options.prune !== false);
}

/** The shelf a usable reply makes, as the tables will hold it once written; undefined when the reply cannot be written whole. */
export function shelfOfReply(reply: MyBookDetailModel): CommonBookInfo[] | undefined {
  const personal = reply.output?.personal;
  if (!personal?.bookInfo) return undefined;
  const all = [...personal.bookInfo, ...(personal.elibraryBook ?? [])];
  if (all.some((book) => !book.collection)) return undefined;
  return [...personal.bookInfo.map(personalBookInfo), ...(personal.elibraryBook ?? []).map(elibraryBookInfo)];
}

const rowText = (rows: readonly CommonBookInfo[]) => JSON.stringify(rows.map((r) => r.toJson()));
const sameRows = (a: readonly CommonBookInfo[], b: readonly CommonBookInfo[]) => a.length === b.length && rowText(a) === rowText(b);

/** The stored shelf with the connection it was read on and that connection's count of writes then: what the shelf's push reads. */
export async function readStoredShelf(): Promise<StoredRead> {
  const helper = DataBaseHelper.shared();
  const db = await helper.database;
  const writes = db.writeCount;
  return { rows: await helper.getLibraryBook(CommonBookInfo.fromJson), db, writes };
}

/**
 * The tables' half of the synchronisation of a reply already fetched, to its end: the tables
 * rewritten, the shelf they then hold read back and the first opening marked as past.
 */
export async function writeShelf(reply: MyBookDetailModel, db: DataBaseHelper = DataBaseHelper.shared()): Promise<ShelfWritten> {
  const written = await writeMyBooks(reply, db);
  if (!written) return { reply, written, endedAt: Date.now() };
  const rows = await db.getLibraryBook(CommonBookInfo.fromJson);
  await PreferenceHelper.set(PrefKey.openBookFirstTime, false);
  return { reply, written, rows, endedAt: Date.now() };
}

/** My Books: the stored shelf at once, then the server's, through the synchronisation. */
export class MyBookViewModel extends BaseModel {
  readonly db = DataBaseHelper.shared();
  myBookDetail?: MyBookDetailModel;
  libraryBooks: CommonBookInfo[] = [];
  personalBooks: CommonBookInfo[] = [];
  publisherBooks: CommonBookInfo[] = [];
  connectionStatus: ReachabilityStatus = ReachabilityStatus.disconnected;
  private readonly isConnected: () => Promise<boolean>;
  private readonly settleMs: number;
  private readonly now: () => number;
  private closed = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** The newest synchronisation; an older one that ends later does not touch the screen. */
  private syncRound = 0;
  /**
   * The shelf stored on the device was empty and the first synchronisation is running: the screen
   * shows the loading rows, not "No eBooks added", since the member may own books the device has not
   * stored yet.
   */
  fillingEmptyShelf = false;
  /**
   * A synchronisation has written the shelf and its settling wait runs: the loading rows stay
   * until the wait ends, and the books they give way to are the ones held now.
   */
  settling = false;

  constructor(
    readonly apis: VornisApis,
    options: MyBookViewModelOptions = {},
  ) {
    super();
    this.isConnected = options.isConnected ?? (async () => (await reachability().check()) === ReachabilityStatus.connected);
    this.settleMs = options.settleMs ?? 5000;
    this.now = options.now ?? Date.now;
  }

  private split(): void {
    this.personalBooks = [];
    this.publisherBooks = [];
    for (const row of this.libraryBooks) {
      if (row.book_type === 'ELibrary') this.personalBooks.push(row);
      else if (row.setBookLibraryType === 'Publisher') this.publisherBooks.push(row);
      else this.personalBooks.push(row);
    }
  }

  /**
   * Whether a loading has begun: until the first, nothing of the shelf is known, and the screen
   * shows its loading rows rather than "No eBooks added" for the frame before its ready hook.
   */
  loadingBegun = false;

  /** Shows the stored rows; online, starts the synchronisation without waiting for it. */
  async getMyBookDetail(): Promise<void> {
    this.loadingBegun = true;
    this.shelfUnread = false;
    this.setState(ViewState.BUSY);
    try {
      this.connectionStatus = (await this.isConnected()) ? ReachabilityStatus.connected : ReachabilityStatus.disconnected;
      this.libraryBooks = await storedShelfFirstPage(this.db, () => this.db.getLibraryBook(CommonBookInfo.fromJson));
      if (this.libraryBooks.length > 0) this.split();
    } catch (e) {
      // The stored shelf could not be read (another tab of the app may still hold the database):
      // the server's shelf is still the member's, so the synchronisation goes on.
      debugLog(`MyBookViewModel :: getMyBookDetail() :: ${String(e)}`);
      this.libraryBooks = [];
    } finally {
      // Offline with nothing stored: the shelf is not known, which is not an empty one.
      if (this.connectionStatus !== ReachabilityStatus.connected && this.libraryBooks.length === 0) this.shelfUnread = true;
      this.setState(ViewState.IDLE);
    }
    if (this.connectionStatus === ReachabilityStatus.connected) void this.getDataFromApi(this.libraryBooks.length === 0);
  }

  /** The synchronisation; resolves when the tables are rewritten (the screen shows them a little later). */
  async getDataFromApi(silent: boolean): Promise<void> {
    const round = ++this.syncRound;
    if (!silent) this.setState(ViewState.BUSY);
    else if (this.libraryBooks.length === 0) {
      this.fillingEmptyShelf = true;
      this.notifyListeners();
    }
    let written = false;
    let shownEarly = false;
    let reply: MyBookDetailModel | undefined;
    let endedAt = Date.now();
    try {
      reply = await myBooksFirstPage(() => this.apis.getMyBookDetails({}));
      this.myBookDetail = reply;
      // An empty shelf being filled shows the reply's books as soon as they came: the tables,
      // empty before, will hold exactly these rows, and writing them first held the first
      // drawing of the shelf behind every statement. A book's page waits for the writing.
      const shown = this.fillingEmptyShelf && round === this.syncRound && !this.closed ? shelfOfReply(reply) : undefined;
      if (shown) {
        shownEarly = true;
        this.libraryBooks = shown;
        this.split();
        this.fillingEmptyShelf = false;
        this.setState(ViewState.IDLE);
      }
      // The push's writing of this reply, when it started one, else written now.
      const got = reply;
      const outcome = await shelfWrittenFirstPage(got, () => writeShelf(got, this.db));
      written = outcome.written;
      endedAt = outcome.endedAt;
      if (written && outcome.rows) {
        const stored = outcome.rows;
        const unchanged = shown !== undefined && sameRows(shown, stored);
        if (!unchanged) {
          this.libraryBooks = stored;
          this.split();
        }
        // What the tables hold differs from what was shown (written meanwhile by another
        // synchronisation): the screen is told.
        if (shown && !unchanged && round === this.syncRound && !this.closed) this.notifyListeners();
      }
    } catch (e) {
      debugLog(`MyBookViewModel :: getDataFromApi() :: ${String(e)}`);
      // A database that cannot be had (another tab of the app, or one just closed, still holding
      // it) costs the stored copy, not the member's shelf: the server's books show as they came.
      const books = reply?.output?.personal?.bookInfo;
      if (books && round === this.syncRound && !this.closed) {
        this.libraryBooks = [...books.map(personalBookInfo), ...(reply?.output?.personal?.elibraryBook ?? []).map(elibraryBookInfo)];
        this.split();
      }
    }
    if (round !== this.syncRound || this.closed) return;
    // The books shown as they came: the screen was told then, and of any change since.
    if (shownEarly) {
      this.shelfUnread = false;
      return;
    }
    this.shelfUnread = !written && this.libraryBooks.length === 0;
    // A failed or unusable reply clears the loading at once: the stored rows show again. So does the
    // first filling of an empty shelf: nothing was on screen to settle.
    if (!written || this.fillingEmptyShelf) {
      this.fillingEmptyShelf = false;
      this.settling = false;
      this.setState(ViewState.IDLE);
      return;
    }
    // The shelf it settles on is known now: the screen may draw it beneath its loading rows, so
    // that what the wait's end has left to do is to show it. The wait runs five seconds from the
    // synchronisation's end, which the push's writing may have reached before this screen took it.
    clearTimeout(this.settleTimer);
    this.settling = true;
    this.notifyListeners();
    this.settleTimer = setTimeout(
      () => {
        if (this.closed) return;
        this.settling = false;
        this.setState(ViewState.IDLE);
      },
      Math.max(0, this.settleMs - (this.now() - endedAt)),
    );
  }

  /**
   * Nothing stored and the server's shelf not read (offline, a failed or unusable reply): the
   * page says so with Try again rather than that the member has no books.
   */
  shelfUnread = false;

  get hasBooks(): boolean {
    return this.personalBooks.length > 0 || this.publisherBooks.length > 0 || this.libraryBooks.length > 0;
  }

  override dispose(): void {
    this.closed = true;
    clearTimeout(this.settleTimer);
    super.dispose();
  }
}

/** A row matches a search when its name, lower-cased, contains the text, lower-cased; no text matches all. */
export function matchesQuery(row: { name?: string }, query: string | undefined): boolean {
  if (query === undefined) return true;
  return (row.name ?? '').toLowerCase().includes(query.toLowerCase());
}

export { NOT_YET_DOWNLOAD };
