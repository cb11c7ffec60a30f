import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { SearchKeyApis } from './search_key_apis';

/** The filter keys' operations, by name: the start installs them before their code has come. */
export const searchKeyOperations = [
  'callPeopleSearchKeys',
  'callCommunitySearchKeys',
  'callCourseCategoryAndProviderInfo',
  'callBookSearchKeysInfo',
  'callSearchCommunity',
] as const satisfies readonly AsyncOperation<SearchKeyApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type SearchKeyOperationsWhole = MissingOperations<SearchKeyApis, typeof searchKeyOperations> extends never ? true : never;
