import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { InviteApis } from './invite_apis';

/** The invitations' operations, by name: the start installs them before their code has come. */
export const inviteOperations = [
  'callInstInviteMyConnection',
  'callInstInvite',
  'callCommunityInvite',
  'callCommunityRefUrl',
] as const satisfies readonly AsyncOperation<InviteApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type InviteOperationsWhole = MissingOperations<InviteApis, typeof inviteOperations> extends never ? true : never;
