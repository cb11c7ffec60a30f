import type { SqlRow } from '../../../../core/services/database/sql_database';

const textOf = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
function intOf(v: unknown, column: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  if (!Number.isInteger(n)) throw new Error(`"${column}" holds ${JSON.stringify(v)}, not a whole number`);
  return n;
}
export const rowText = textOf;
export const rowInt = intOf;

/** One book of "library_books". */
export class CommonBookInfo {
  id?: string;
  content_code?: string;
  name?: string;
  image_path?: string;
  expiry_status?: number;
  institutionName?: string;
  book_differ?: string;
  author_name?: string;
  book_type?: string;
  setBookLibraryType?: string;
  setBookCategoryCount?: number;
  file_type?: string;

  constructor(fields: Partial<CommonBookInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(row: SqlRow): CommonBookInfo {
    return new CommonBookInfo({
      id: textOf(row.id),
      content_code: textOf(row.content_code),
      name: textOf(row.name),
      image_path: textOf(row.image_path),
      expiry_status: intOf(row.expiry_status, 'expiry_status'),
      institutionName: textOf(row.institutionName),
      book_differ: textOf(row.book_differ),
      author_name: textOf(row.author_name),
      book_type: textOf(row.book_type),
      setBookLibraryType: textOf(row.setBookLibraryType),
      setBookCategoryCount: intOf(row.setBookCategoryCount, 'setBookCategoryCount'),
      file_type: textOf(row.file_type),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      content_code: this.content_code ?? null,
      name: this.name ?? null,
      image_path: this.image_path ?? null,
      expiry_status: this.expiry_status ?? null,
      institutionName: this.institutionName ?? null,
      book_differ: this.book_differ ?? null,
      author_name: this.author_name ?? null,
      book_type: this.book_type ?? null,
      setBookLibraryType: this.setBookLibraryType ?? null,
      setBookCategoryCount: this.setBookCategoryCount ?? null,
      file_type: this.file_type ?? null,
    };
  }
}
