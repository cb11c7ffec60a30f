/** One row of bookmarkPage. */
export class BookmarkTable {
  /** the page number again */
  chapterId?: number;
  bookId?: number;
  pageNumber?: number;
  dateTime?: string;
  chapterTitle?: string;

  constructor(fields: Partial<BookmarkTable> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(row: Record<string, unknown>): BookmarkTable {
    const int = (k: string): number | undefined => (row[k] === null || row[k] === undefined ? undefined : Number(row[k]));
    const str = (k: string): string | undefined => (row[k] === null || row[k] === undefined ? undefined : String(row[k]));
    return new BookmarkTable({ chapterId: int('chapter_id'), bookId: int('book_id'), pageNumber: int('page_number'), dateTime: str('date_time'), chapterTitle: str('chapter_title') });
  }

  toMap(): Record<string, unknown> {
    return { chapter_id: this.chapterId, book_id: this.bookId, page_number: this.pageNumber, date_time: this.dateTime, chapter_title: this.chapterTitle };
  }
}
