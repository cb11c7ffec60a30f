/** One row of "totalpagecount": the readers write it when they have counted a book's pages. */
export class TotalPageCount {
  constructor(
    readonly book_id: string,
    /** Handed over as decimal text; the integer column stores it as a number. */
    readonly total_page_count: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { book_id: this.book_id, chapter_page_count: '', total_page_count: this.total_page_count, orientation: '' };
  }
}
