import type { ElibraryBookElement } from '../get_my_book_model';
import { CommonBookInfo } from './common_book_info';
import { CommonCollection, NOT_YET_DOWNLOAD } from './common_collection';

/** What a stored file row already holds of its download, carried over when the row is written again. */
export interface StoredDownload {
  download_status: string;
  book_extract_path?: string;
}

/** The "library_books" row of a personal book of the reply. */
export function personalBookInfo(book: ElibraryBookElement): CommonBookInfo {
  return new CommonBookInfo({
    id: book.id,
    content_code: book.content_code,
    name: book.name,
    image_path: book.image_path,
    expiry_status: book.expiry_status,
    institutionName: book.institutionName,
    book_differ: book.book_diff,
    author_name: book.author_name,
    book_type: 'cloud',
    setBookLibraryType: 'Personal',
    setBookCategoryCount: 0,
    file_type: book.collection?.[0]?.file_type ?? '',
  });
}

/**
 * The "collections_books" rows of a personal book's files, each keeping the download
 * state of the row it replaces. The encryption type travels with the file, so every
 * refresh of the library keeps what the readers need to open it.
 */
export function personalBookFiles(book: ElibraryBookElement, stored: (fileId: string | undefined) => Promise<StoredDownload>): Promise<CommonCollection>[] | undefined {
  if (!book.collection) return undefined;
  return book.collection.map(async (file) => {
    const before = await stored(file.id);
    return new CommonCollection({
      id: file.id,
      content_code: file.content_id,
      name: file.name,
      image_path: book.image_path,
      status: book.expiry_status,
      book_differ: book.book_diff,
      author_name: book.author_name,
      file_path: file.bookpath,
      file_type: file.file_type,
      encryption: file.encryption,
      teacher_id: file.teacher_id,
      editOption: file.editOption,
      book_type: 'Personal',
      download_status: before.download_status || NOT_YET_DOWNLOAD,
      book_extract_path: before.book_extract_path,
    });
  });
}

/**
 * The "library_books" row of a book taken from a community's library ("elibraryBook"): a book
 * card with its cover and the library's name. It keeps the author the reply names (the
 * member who put the book on the library's shelf): the book's page draws "Author:" from it.
 */
export function elibraryBookInfo(book: ElibraryBookElement): CommonBookInfo {
  const row = personalBookInfo(book);
  row.book_type = 'ELibrary';
  row.setBookLibraryType = 'Publisher';
  return row;
}

/** The "collections_books" rows of an e-library book's files, each keeping its download state. */
export function elibraryBookFiles(book: ElibraryBookElement, stored: (fileId: string | undefined) => Promise<StoredDownload>): Promise<CommonCollection>[] | undefined {
  return personalBookFiles(book, stored)?.map(async (made) => {
    const row = await made;
    row.book_type = 'ElibraryBook';
    row.institutionName = book.institutionName;
    row.author_name = undefined;
    row.description = '';
    row.category_id = '';
    return row;
  });
}
