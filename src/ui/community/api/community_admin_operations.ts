import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CommunityAdminApis } from './community_admin_apis';

/** The administration's operations, by name: the start installs them before their code has come. */
export const communityAdminOperations = [
  'callCommunityNameCheck',
  'saveCreateCommunity',
  'getManageCommunityProfileData',
  'saveManageCommunityProfile',
  'saveManageCommunityProfileImages',
  'saveManageCommunityProfileLandingPage',
  'getSubscriptions',
  'updateSubscription',
  'deleteSubscription',
  'updateSubscriptionNote',
  'updateSubscriptionState',
  'getPaymentReport',
  'getPaymentReportDownload',
  'getUserReport',
  'getUserReportDownload',
  'updateDonations',
  'manageCommunityBulkUploadFile',
] as const satisfies readonly AsyncOperation<CommunityAdminApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CommunityAdminOperationsWhole = MissingOperations<CommunityAdminApis, typeof communityAdminOperations> extends never ? true : never;
