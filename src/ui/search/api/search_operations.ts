import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { SearchApis } from './search_apis';

/** The searches' operations by name: the start installs them before their code has come. */
export const searchOperations = [
  'callSearchPeople',
  'callSearchEbooks',
  'callSearchCourses',
  'callSearchJobs',
  'callSearchInternships',
  'callSearchNews',
  'callGetEvents',
  'callGetScholarships',
  'callGetConnectionsAndPending',
  'callPeopleConnectRequest',
] as const satisfies readonly AsyncOperation<SearchApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type SearchOperationsWhole = MissingOperations<SearchApis, typeof searchOperations> extends never ? true : never;
