import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CommunityFeeApis } from './community_fee_apis';

/** The subscription fee's and the course list's operations, by name: the start installs them before their code has come. */
export const communityFeeOperations = [
  'callPayloadSubscriptionFeeList',
  'getPaySubscriptionsPaymentForNew',
  'getPaySubscriptionFeeStatus',
  'getPaySubscriptionsPaymentHistory',
  'getPaySubscriptionsPaymentHistoryDetails',
  'callOnlineSkillCourses',
  'addToMyCourse',
] as const satisfies readonly AsyncOperation<CommunityFeeApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CommunityFeeOperationsWhole = MissingOperations<CommunityFeeApis, typeof communityFeeOperations> extends never ? true : never;
