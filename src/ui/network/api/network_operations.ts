import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { NetworkApis } from './network_apis';

/** The network area's operations, by name: the start installs them before their code has come. */
export const networkOperations = [
  'callMyConnection',
  'callPageConnection',
  'callInvitationReceive',
  'callInviationReceivePage',
  'callInviationSend',
  'callInviationSendPage',
  'callConnectButton',
  'callConnectionAccept',
  'callConnectionAcceptIgnore',
  'callCancleInvite',
  'callUserMyProfile',
  'getCount',
  'addToLikeUnlikeView',
  'getMutualConnection',
  'getConnectionListUserProfile',
  'callInvitations',
  'callUserConnectionDetail',
  'callUserSendConnectRequest',
  'callPeopleRecommendations',
] as const satisfies readonly AsyncOperation<NetworkApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type NetworkOperationsWhole = MissingOperations<NetworkApis, typeof networkOperations> extends never ? true : never;
