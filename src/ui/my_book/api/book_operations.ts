import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { BookApis } from './book_apis';

/** The book library's operations, by name: the start installs them before their code has come. */
export const bookOperations = [
  'getMyBookDetails',
  'callBookDetail',
  'callAddBookToCart',
  'callDeleteBook',
  'callEpubVideoTagDetails',
] as const satisfies readonly AsyncOperation<BookApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type BookOperationsWhole = MissingOperations<BookApis, typeof bookOperations> extends never ? true : never;
