import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { ResourceDetailApis } from './resource_detail_apis';

/** The detail pages' operations, by name: the start installs them before their code has come. */
export const resourceDetailOperations = [
  'callJobDetails',
  'callApplyJob',
  'callEventDetails',
  'callNewsDetails',
  'callScholarshipDetails',
] as const satisfies readonly AsyncOperation<ResourceDetailApis>[];

/** Fail to compile while an operation of the area is missing from its list. */
export type ResourceDetailOperationsWhole = MissingOperations<ResourceDetailApis, typeof resourceDetailOperations> extends never ? true : never;
