import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { RecommendationApis } from './recommendation_apis';

/** The recommendation lists' operations, by name: the start installs them before their code has come. */
export const recommendationOperations = [
  'callEventRecommendations',
  'callJobsRecommendations',
  'callInternshipsRecommendations',
  'callNewsRecommendations',
  'callScholarshipsRecommendations',
] as const satisfies readonly AsyncOperation<RecommendationApis>[];

/** Fail to compile while an operation of the area is missing from its list. */
export type RecommendationOperationsWhole = MissingOperations<RecommendationApis, typeof recommendationOperations> extends never ? true : never;
