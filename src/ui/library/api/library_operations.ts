import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { LibraryApis } from './library_apis';

/** The digital library's operations, by name: the start installs them before their code has come. */
export const libraryOperations = [
  'callDigitalEBooks',
  'addEBook',
  'callOthers',
  'callDigitalVideos',
  'addedToMyVideos',
  'deletedMyVideos',
  'callEditVideos',
  'uploadLibraryVideo',
  'getLinkListFile',
  'deletedLinks',
  'getLinkEdit',
  'getUploadLinks',
  'callUploadFileTypes',
  'uploadLibraryBook',
  'getMyVideos',
  'getMyVideosPagination',
  'callDeleteMyVideos',
] as const satisfies readonly AsyncOperation<LibraryApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type LibraryOperationsWhole = MissingOperations<LibraryApis, typeof libraryOperations> extends never ? true : never;
