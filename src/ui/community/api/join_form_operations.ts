import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { JoinFormApis } from './join_form_apis';

/** The join form's operations, by name: the start installs them before their code has come. */
export const joinFormOperations = [
  'callJoinCommunityFormData',
  'callCommunityProfileFormData',
  'callFormDataReadings',
  'callJoinFormSubmit',
] as const satisfies readonly AsyncOperation<JoinFormApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type JoinFormOperationsWhole = MissingOperations<JoinFormApis, typeof joinFormOperations> extends never ? true : never;
