import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CommunityApis } from './community_apis';

/** The community tab's operations but the member's communities, by name: the start installs them before their code has come. */
export const communityOperations = [
  'callCommunityDetailsView',
  'callAboutCommunity',
  'callCommunityOnlyProfiles',
  'callCommunityMutualMembers',
  'callCommunitiesInviteReceived',
  'callCancleInstituteReceived',
  'callCommunitiesRequestSentBySelf',
  'callCommunitiesRequestSentPagination',
  'callCancleInstitute',
  'callCommunitiesRecommendations',
  'callCommunitiesRecommendationsPage',
  'callLeaveCommunity',
  'callDonateDetails',
] as const satisfies readonly AsyncOperation<CommunityApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CommunityOperationsWhole = MissingOperations<CommunityApis, typeof communityOperations> extends never ? true : never;
