import { DataBaseHelper } from '../../../../core/services/database/database_helper';
import { BaseModel, ViewState } from '../../../../core/view_models/base_model';
import { TotalPageCount } from '../../model/db_model/total_page_count';
import { BookmarkTable } from '../model/bookmark_table';
import { HighlightTable } from '../model/highlight_table';
import { LastReadBookTable } from '../model/last_read_book_table';

const two = (n: number) => String(n).padStart(2, '0');

/** The local date and time as the annotation rows store it: "2026-12-27 08:11:50.123". */
export function readerTimeStamp(d: Date = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

function bookNumber(bookId: string): number {
  if (!/^[-+]?\d+$/.test(bookId.trim())) throw new Error(`The book id "${bookId}" is not a number`);
  return Number.parseInt(bookId, 10);
}

const byHighlightId = (a: HighlightTable, b: HighlightTable) => (a.highlightId ?? 0) - (b.highlightId ?? 0);

/** What a reader writes as a new highlight or note. */
export interface NewHighlight {
  bookId: string;
  colorCode: string;
  chapterId: number;
  endPos: number;
  type: string;
  noteText: string;
  pageNo: number;
  selectedText: string;
  startPos: number;
  timestamp: string;
}

/** Every reader's and annotation list's access to one book's bookmarks, highlights, notes and reading position. */
export class EpubViewPageViewModel extends BaseModel {
  readonly bookId: string;
  highlightList: HighlightTable[] = [];
  notesList: HighlightTable[] = [];
  bookmarkList: BookmarkTable[] = [];
  bookmarkPageNumbers: (number | undefined)[] = [];
  lastReadPage = 0;
  isTotalPageCountSaved = false;
  private readonly db = DataBaseHelper.shared();

  constructor({ bookId }: { bookId: string }) {
    super();
    this.bookId = bookId;
  }

  async getBookmarkPageNumbers(): Promise<void> {
    const rows = await this.db.getBookmarkDetails(bookNumber(this.bookId), BookmarkTable.fromMap);
    rows.sort((a, b) => (a.pageNumber ?? 0) - (b.pageNumber ?? 0));
    this.bookmarkList = rows;
    this.bookmarkPageNumbers = rows.map((r) => r.pageNumber);
    this.setState(ViewState.IDLE);
  }

  async addBookmark(pageNumber: number, dateTime: string, chapterTitle: string): Promise<void> {
    const row = new BookmarkTable({ chapterId: pageNumber, bookId: bookNumber(this.bookId), pageNumber, dateTime, chapterTitle });
    await this.db.insert('bookmarkPage', row.toMap());
    this.bookmarkPageNumbers.push(pageNumber);
    this.setState(ViewState.IDLE);
  }

  async deleteBookmark(pageNumber: number): Promise<void> {
    await this.db.deleteBookmark(bookNumber(this.bookId), pageNumber);
    const i = this.bookmarkPageNumbers.indexOf(pageNumber);
    if (i >= 0) this.bookmarkPageNumbers.splice(i, 1);
    this.setState(ViewState.IDLE);
  }

  async getHighlightList(): Promise<void> {
    await this.busyWhile(async () => {
      this.highlightList = (await this.db.getHighlightDetails(this.bookId, HighlightTable.fromMap)).sort(byHighlightId);
    });
  }

  async getNotesList(): Promise<void> {
    await this.busyWhile(async () => {
      this.notesList = (await this.db.getNotesDetails(this.bookId, HighlightTable.fromMap)).sort(byHighlightId);
    });
  }

  async getHighlightAndNotesDetails(chapterIndex: number): Promise<HighlightTable[]> {
    return (await this.db.getHighlightAndNotesDetails(this.bookId, chapterIndex, HighlightTable.fromMap)).sort(byHighlightId);
  }

  async addHighlight(h: NewHighlight): Promise<void> {
    const row = new HighlightTable({
      chapterId: h.chapterId,
      startPos: h.startPos,
      endPos: h.endPos,
      selectedText: h.selectedText,
      bookId: h.bookId,
      timestamp: h.timestamp,
      type: h.type,
      noteText: h.noteText,
      syncId: '',
      colorCode: h.colorCode,
      mediaType: '',
      mediaId: '',
      mediaUrl: '',
      pageNo: String(h.pageNo),
    });
    const map = row.toMap();
    delete map.highlight_id;
    await this.db.insert('highlight', map);
  }

  getLastlyInsertedPrimaryKeyFromHighlight(startPos: number, endPos: number, chapterIndex: number): Promise<number> {
    return this.db.getLastlyInsertedPrimaryKeyFromHighlight(startPos, endPos, chapterIndex);
  }

  async removeHighlight(highlightId: number): Promise<void> {
    await this.db.deleteHighlightOrNote(highlightId);
    void this.getHighlightList().catch(() => undefined);
  }

  async removeNote(highlightId: number): Promise<void> {
    await this.db.deleteHighlightOrNote(highlightId);
    void this.getNotesList().catch(() => undefined);
  }

  async updateNoteTitle(highlightId: number, noteText: string, colorCode: string): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      await this.db.updateNoteTitle(highlightId, noteText, colorCode);
    } finally {
      await this.getNotesList();
    }
  }

  async insertTotalPageCountDetailsIntoDb(bookId: string, totalPageCount: string): Promise<void> {
    await this.db.insert('totalpagecount', new TotalPageCount(bookId, totalPageCount).toJson());
    this.isTotalPageCountSaved = true;
    this.setState(ViewState.IDLE);
  }

  async addLastReadBookDetails(name: string, pageNumber: number, totalPageNumber: number, orientation: string, { totalPageCountForFreeFlow = '' }: { totalPageCountForFreeFlow?: string } = {}): Promise<void> {
    const id = bookNumber(this.bookId);
    const stored = await this.db.getHighestReadBookPageNumber(this.bookId);
    const highest = stored !== undefined && pageNumber > stored ? pageNumber : stored;
    const row = new LastReadBookTable({
      id,
      name,
      userId: '1',
      orientation,
      chapterId: pageNumber,
      pageNumber,
      highestReadPageNumber: highest,
      totalPageNumber,
      totalPageCountForFreeFlow,
      dateTime: readerTimeStamp(),
    });
    await this.db.insert('lastreadbook', row.toMap());
  }

  async getLastReadPage(): Promise<void> {
    await this.busyWhile(async () => {
      this.lastReadPage = (await this.db.getLastReadBookPageNumber(this.bookId)) ?? 1;
    });
  }
}
