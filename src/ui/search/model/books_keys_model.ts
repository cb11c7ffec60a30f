import { keyTable, listOf, object, text } from '../../../core/utils/key_table';

/** One e-book filter key: a category, university, publisher or file type. */
export class BookKey {
  id?: string;
  name?: string;
  /** The tick of a picker row; never sent or read. */
  selected = false;

  static of(id: string, name: string): BookKey {
    const key = new BookKey();
    key.id = id;
    key.name = name;
    return key;
  }
}

const bookKeyTable = keyTable(
  [
    ['id', text],
    ['name', text],
  ] as const,
  { model: BookKey },
);

const rows = [
  ['Categories', listOf(object(bookKeyTable)), 'categories'],
  ['Publisher', listOf(object(bookKeyTable)), 'publisher'],
  ['universities', listOf(object(bookKeyTable))],
  ['fileType', listOf(object(bookKeyTable))],
] as const;

/** The reply of "bookSearchFilter": its keys differ in letter case and stand exactly so. */
export class BooksKeysModel {
  categories?: BookKey[];
  publisher?: BookKey[];
  universities?: BookKey[];
  fileType?: BookKey[];
}

const table = keyTable(rows, { model: BooksKeysModel });

export const booksKeysModelFromJson = (replyText: string): BooksKeysModel => table.fromText(replyText, 'book filter keys');
export const booksKeysModelToJson = (model: BooksKeysModel): string => table.toText(model);
export const bookKeyToJson = (key: BookKey) => bookKeyTable.toJson(key);
