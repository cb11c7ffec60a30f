import type { DownloadProgress } from '../../../core/platform/files/file_store';
import { fileStore } from '../../../core/platform/files';
import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { DataBaseHelper } from '../../../core/services/database/database_helper';
import { publicDownloads } from '../../../core/platform/downloads';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { CommonBookInfo } from '../model/db_model/common_book_info';
import { CommonCollection, DOWNLOADED, DOWNLOADING, NOT_YET_DOWNLOAD } from '../model/db_model/common_collection';
import { videoTagTable, type VideoTag } from '../model/video_tag_model';
import { bookFileName, deleteBookFromDirectory, downloadBook, isBookFile } from './book_download';
import { PublisherBookArguments, SubBookArguments } from '../book_arguments';
import { myBooksTablesWritten, syncMyBooks, writeMyBooks } from './my_book_view_model';
import { EpubBookAnalyser, EpubBookType, keepAnalysisForReader } from '../utils/epub_book_analyser';
import { elibraryBookFiles, elibraryBookInfo, personalBookFiles, personalBookInfo } from '../model/db_model/book_rows';
import type { MyBookDetailModel } from '../model/get_my_book_model';

export { PublisherBookArguments, SubBookArguments };


/** Where "Read" leads for a downloaded file. */
export type OpenTarget =
  | { route: '/loadPdf'; args: { bookId: string; bookName: string; path: string } }
  | { route: '/loadEncryptedPdf'; args: { folder: string; bookName: string; bookId: string; encryption: string; lastPage: number } }
  | { route: '/epub' | 'freeFlowEpub'; args: { folder: string; bookName: string; bookId: string; encryption: string; lastPage: number; pageCounts: string; videoTags: VideoTag[] } };

// Rounds of "synchronise, then look again" when a book's files are not stored yet.
const MAX_SYNC_ROUNDS = 2;

/** The files of one book, with their downloads. */
export class MySubBookViewModel extends BaseModel {
  readonly db = DataBaseHelper.shared();
  collectionInfo: CommonCollection[] = [];
  libraryBook?: CommonBookInfo;
  /** file id → progress 0..1 of its running download */
  progress = new Map<string, number>();
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly apis: VornisApis,
    private readonly options: { idleDelayMs?: number; isConnected?: () => Promise<boolean> } = {},
  ) {
    super();
  }

  private connected(): Promise<boolean> {
    return this.options.isConnected ? this.options.isConnected() : reachability().check().then((s) => s === ReachabilityStatus.connected);
  }

  /** A load has ended, well or not. */
  loadEnded = false;

  /**
   * The load ended knowing neither the book nor any file of it (nothing stored, the server's
   * list not read): the page says so with Try again, not as a book without files.
   */
  get filesUnknown(): boolean {
    return this.loadEnded && this.collectionInfo.length === 0 && this.libraryBook === undefined;
  }

  async getLibraryBook(bookId: string): Promise<void> {
    this.libraryBook = await this.db.getLibraryBookById(bookId, CommonBookInfo.fromJson);
  }

  async getMyBooksFromApi(): Promise<void> {
    await syncMyBooks(this.apis, this.db);
  }

  /** The stored file rows; undefined when the database cannot be had. */
  private async storedFiles(): Promise<CommonCollection[] | undefined> {
    try {
      // The opening under way first, beside the write that waits on it too: a database that
      // cannot be had then costs one wait for it, not the write's and then a second of its own.
      await this.db.database;
      await myBooksTablesWritten();
      return await this.db.getAllCollectionBooks(CommonCollection.fromJson);
    } catch (e) {
      debugLog(`MySubBookViewModel :: stored files :: ${String(e)}`);
      return undefined;
    }
  }

  /**
   * The book's files as the server lists them. A database that cannot be had (another tab of the
   * app, or one just closed, still holding its files) costs the offline copy, not the book's
   * files; no download of theirs is known then.
   */
  private async filesFromServer(matches: (r: CommonCollection) => boolean, bookId: string): Promise<void> {
    await this.filesFromReply(await this.apis.getMyBookDetails({}), matches, bookId);
  }

  private async filesFromReply(reply: MyBookDetailModel, matches: (r: CommonCollection) => boolean, bookId: string): Promise<void> {
    const personal = reply.output?.personal;
    const fresh = async () => ({ download_status: NOT_YET_DOWNLOAD });
    const own = personal?.bookInfo ?? [];
    const library = personal?.elibraryBook ?? [];
    const made = [...own.flatMap((book) => personalBookFiles(book, fresh) ?? []), ...library.flatMap((book) => elibraryBookFiles(book, fresh) ?? [])];
    this.collectionInfo = (await Promise.all(made)).filter(matches);
    const mine = own.find((b) => b.id === bookId);
    const taken = library.find((b) => b.id === bookId);
    this.libraryBook = mine ? personalBookInfo(mine) : taken ? elibraryBookInfo(taken) : undefined;
  }

  /** The files whose content code contains the book's, ignoring case; synchronised first when none are stored. */
  async getLibraryCollectionModel(args: SubBookArguments): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const code = (args.contentCode ?? '').trim().toLowerCase();
      const matches = (r: CommonCollection) => (r.content_code ?? '').trim().toLowerCase().includes(code);
      for (let round = 0; ; round++) {
        const rows = await this.storedFiles();
        if (!rows) {
          await this.filesFromServer(matches, args.id);
          return;
        }
        this.collectionInfo = rows.filter(matches);
        if (this.collectionInfo.length > 0 || round >= MAX_SYNC_ROUNDS) break;
        const reply = await this.apis.getMyBookDetails({});
        // Tables that can be read but not written (a file still held by a tab just closed)
        // would leave the book without files: the reply lists them, none downloaded.
        const written = await writeMyBooks(reply, this.db).catch((e: unknown) => {
          debugLog(`MySubBookViewModel :: tables not written :: ${String(e)}`);
          return false;
        });
        if (!written) {
          await this.filesFromReply(reply, matches, args.id);
          return;
        }
      }
      await this.getLibraryBook(args.id);
    } catch (e) {
      debugLog(`MySubBookViewModel :: getLibraryCollectionModel() :: ${String(e)}`);
    } finally {
      this.loadEnded = true;
      // The list is shown even when the server never listed files for the book (its empty state).
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => this.setState(ViewState.IDLE), this.options.idleDelayMs ?? 2000);
    }
  }

  /**
   * The publisher copy: the rows whose content code is the book id; no synchronisation. When
   * the database cannot be had, the server's list stands in for the rows, as on the library's
   * page: the book's files, none downloaded, rather than a book with no files.
   */
  async getPersonalCollectionModel(args: PublisherBookArguments): Promise<void> {
    await this.busyWhile(async () => {
      try {
        this.collectionInfo = await this.db.getCollectionBook('getPersonalCollectionModel', args.id, CommonCollection.fromJson);
        await this.getLibraryBook(args.id);
      } catch (e) {
        debugLog(`MySubBookViewModel :: getPersonalCollectionModel() :: stored files :: ${String(e)}`);
        await this.filesFromServer((r) => (r.content_code ?? '') === args.id, args.id);
      }
    }).catch((e: unknown) => debugLog(`MySubBookViewModel :: getPersonalCollectionModel() :: ${String(e)}`));
    this.loadEnded = true;
    this.notifyListeners();
  }

  private row(id: string): CommonCollection | undefined {
    return this.collectionInfo.find((r) => r.id === id);
  }

  setDownloadStatus(id: string, status: string): void {
    const r = this.row(id);
    if (r) r.download_status = status;
    this.setState(ViewState.IDLE);
  }

  /**
   * Downloads a book file with progress; one download per file at a time. Resolves true
   * when the file was stored and recorded.
   */
  async startDownloading(id: string): Promise<boolean> {
    const r = this.row(id);
    if (!r || r.download_status === DOWNLOADING || !r.file_path) return false;
    this.progress.set(id, 0);
    this.setDownloadStatus(id, DOWNLOADING);
    try {
      const path = await downloadBook({
        store: fileStore(),
        db: this.db,
        url: r.file_path,
        name: r.name ?? '',
        id,
        onProgress: (p: DownloadProgress) => {
          if (p.total === undefined) return;
          this.progress.set(id, p.received / p.total);
          this.notifyListeners();
        },
      });
      r.book_extract_path = path;
      this.setDownloadStatus(id, DOWNLOADED);
      return true;
    } catch (e) {
      debugLog(`MySubBookViewModel :: startDownloading() :: ${String(e)}`);
      r.book_extract_path = '';
      this.setDownloadStatus(id, NOT_YET_DOWNLOAD);
      return false;
    } finally {
      this.progress.delete(id);
    }
  }

  /**
   * A file that is not a book (an office document and the like): fetched into the public
   * downloads and opened with the system viewer; its row records the bare file name.
   */
  async downloadGeneralFile(id: string, open: boolean): Promise<boolean> {
    const r = this.row(id);
    if (!r || !r.file_path) return false;
    const downloads = publicDownloads();
    const name = bookFileName(r.file_path);
    try {
      const path = await downloads.pathFor(name);
      if (!(await downloads.exists(path))) await downloads.fetchTo(r.file_path, path);
      await this.db.updateDownloadBookStatus(DOWNLOADED, r.name ?? '', id, name);
      this.setDownloadStatus(id, DOWNLOADED);
      if (open) await downloads.open(path);
      return true;
    } catch (e) {
      debugLog(`MySubBookViewModel :: downloadGeneralFile() :: ${String(e)}`);
      return false;
    }
  }

  /** Where "Read" opens a downloaded file; undefined when the local copy is missing (it is then downloaded again). */
  async openTarget(id: string): Promise<OpenTarget | 'download' | undefined> {
    const r = this.row(id);
    if (!r) return undefined;
    const bookId = r.id ?? '';
    const opening = await this.db.getBookOpening(id);
    const path = opening.extractPath ?? '';
    if (path === '') return 'download';
    const store = fileStore();
    const bookName = r.name ?? '';
    if ((r.file_path ?? '').toLowerCase().endsWith('pdf')) {
      return (await store.stat(path)) === 'file' ? { route: '/loadPdf', args: { bookId, bookName, path } } : 'download';
    }
    if ((await store.stat(path)) !== 'directory') return 'download';
    const encryption = r.encryption ?? '';
    const lastPage = opening.lastPage ?? 1;
    if ((r.file_type ?? '').toLowerCase() === 'pdf') {
      return { route: '/loadEncryptedPdf', args: { folder: path, bookName, bookId, encryption, lastPage } };
    }
    // Which reader fits is the package's to say: fixed layout or reflowable.
    const fixed = await hasFixedLayout(path, bookName, bookId, encryption);
    const pageCounts = opening.freeFlowCounts ?? '';
    if (fixed === undefined) return undefined;
    const videoTags = fixed ? await this.getVideoTagDetails(r.content_code ?? '') : [];
    return { route: fixed ? '/epub' : 'freeFlowEpub', args: { folder: path, bookName, bookId, encryption, lastPage, pageCounts, videoTags } };
  }

  async getVideoTag(contentCode: string): Promise<VideoTag[]> {
    return this.db.getVideoTagBook(contentCode, (row) => videoTagTable.fromJson(row as never));
  }

  /** The stored tags, asked of the server once when none are stored and the device is online. */
  async getVideoTagDetails(contentCode: string): Promise<VideoTag[]> {
    const stored = await this.getVideoTag(contentCode);
    if (stored.length > 0 || !(await this.connected())) return stored;
    try {
      const reply = await this.apis.callEpubVideoTagDetails(contentCode);
      if ((reply.output?.status ?? '').toLowerCase() !== 'success') return stored;
      const tags = reply.output?.oer ?? [];
      for (const t of tags) await this.db.insertVideoTagBook({ toJson: () => videoTagTable.toJson(t) });
      return tags;
    } catch {
      return stored;
    }
  }

  /**
   * Removes a file on the server, then only that file's row and downloaded copy here; other
   * files keep their download records. A refused or failed removal leaves the local copy.
   */
  async deleteBook(id: string, teacherId: string): Promise<boolean> {
    const r = this.row(id);
    try {
      await this.apis.callDeleteBook(id, teacherId);
    } catch (e) {
      debugLog(`MySubBookViewModel :: deleteBook() :: ${String(e)}`);
      return false;
    }
    await deleteBookFromDirectory(fileStore(), this.db, id, r?.name ?? '').catch(() => undefined);
    await this.db.deleteCollectionBook(id);
    return true;
  }

  /** After an edit, an upload or a removal: the server's list again, then this book's files as the screen selects them. */
  async reloadAfterChange(args: SubBookArguments, publisherCopy = false): Promise<void> {
    try {
      await this.getMyBooksFromApi();
    } catch (e) {
      debugLog(`MySubBookViewModel :: reloadAfterChange() :: ${String(e)}`);
    }
    await (publisherCopy ? this.getPersonalCollectionModel(args) : this.getLibraryCollectionModel(args));
  }

  override dispose(): void {
    clearTimeout(this.idleTimer);
    super.dispose();
  }
}

/**
 * Whether the package is a fixed-layout book (its first chapter declares a viewport, the
 * paged reader) or a reflowable one; undefined when it has no chapter or cannot be read, and
 * then no reader opens.
 */
async function hasFixedLayout(folder: string, name: string, id: string, encryption: string): Promise<boolean | undefined> {
  try {
    const analyser = new EpubBookAnalyser();
    await analyser.readBookDetails(folder, name, id, encryption);
    keepAnalysisForReader(folder, name, id, encryption, analyser);
    return analyser.bookType === undefined ? undefined : analyser.bookType === EpubBookType.SANDWICH;
  } catch (e) {
    debugLog(`MySubBookViewModel :: hasFixedLayout() :: ${e instanceof Error ? e.name : 'failed'}`);
    return undefined;
  }
}

export { bookFileName, isBookFile };
