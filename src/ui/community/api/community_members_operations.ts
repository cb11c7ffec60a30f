import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CommunityMembersApis } from './community_members_apis';

/** The members' operations, by name: the start installs them before their code has come. */
export const communityMembersOperations = [
  'callMembersOrAlumniList',
  'callSearchMembers',
  'callAdminAndModeratorListList',
  'callJoinPendingRequestList',
  'callAcceptOrRejectJoinPendingRequest',
  'callDeleteMemberInCommunity',
  'callAddMemberRoleInCommunity',
  'callAddMemberInfo',
  'callCheckExistingMember',
  'callAddMemberInCommunity',
] as const satisfies readonly AsyncOperation<CommunityMembersApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CommunityMembersOperationsWhole = MissingOperations<CommunityMembersApis, typeof communityMembersOperations> extends never ? true : never;
