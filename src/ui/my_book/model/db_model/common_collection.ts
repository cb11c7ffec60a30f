import type { SqlRow } from '../../../../core/services/database/sql_database';
import { rowInt, rowText } from './common_book_info';

export const NOT_YET_DOWNLOAD = 'NOT_YET_DOWNLOAD';
export const DOWNLOADING = 'DOWNLOADING';
export const DOWNLOADED = 'DOWNLOADED';

const COLUMNS = [
  'id', 'content_code', 'name', 'image_path', 'status', 'institutionName', 'file_path', 'book_differ', 'file_type', 'book_type',
  'download_status', 'book_extract_path', 'author_name', 'description', 'category_id', 'encryption', 'teacher_id', 'editOption',
] as const;

type Column = (typeof COLUMNS)[number];

/** One file of a book, a row of "collections_books". */
export class CommonCollection {
  id?: string;
  content_code?: string;
  name?: string;
  image_path?: string;
  status?: number;
  institutionName?: string;
  file_path?: string;
  book_differ?: string;
  file_type?: string;
  book_type?: string;
  download_status?: string;
  book_extract_path?: string;
  author_name?: string;
  description?: string;
  category_id?: string;
  encryption?: string;
  teacher_id?: string;
  editOption?: string;

  constructor(fields: Partial<CommonCollection> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(row: SqlRow): CommonCollection {
    const c = new CommonCollection();
    for (const column of COLUMNS) {
      if (column === 'status') c.status = rowInt(row.status, 'status');
      else (c as Record<Column, unknown>)[column] = rowText(row[column]);
    }
    return c;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const column of COLUMNS) out[column] = (this as Record<Column, unknown>)[column] ?? null;
    return out;
  }
}
