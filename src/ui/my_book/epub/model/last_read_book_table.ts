/** One row of lastreadbook (written only). */
export class LastReadBookTable {
  id?: number;
  name?: string;
  userId?: string;
  orientation?: string;
  chapterId?: number;
  pageNumber?: number;
  highestReadPageNumber?: number;
  totalPageNumber?: number;
  totalPageCountForFreeFlow?: string;
  dateTime?: string;

  constructor(fields: Partial<LastReadBookTable> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      user_id: this.userId,
      orientation: this.orientation,
      chapter_id: this.chapterId,
      page_number: this.pageNumber,
      highest_read_page_number: this.highestReadPageNumber,
      total_page_number: this.totalPageNumber,
      total_page_count_for_free_flow: this.totalPageCountForFreeFlow,
      date_time: this.dateTime,
    };
  }
}
