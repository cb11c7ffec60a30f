import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { MessageApis } from './message_apis';

/** Messaging's operations but the conversation list, by name: the start installs them before their code has come. */
export const messageOperations = [
  'callSingleChatMessages',
  'callSendUserMessages',
  'callSendCommunityMessages',
  'callDeleteChatMessage',
  'callUnreadMessageCount',
  'callUpdateReadMessageStatus',
  'callGetLastMessageTimestamp',
  'callSearchUsersForSendMessage',
  'callReportUser',
  'callReportCommunity',
  'callReportConversation',
] as const satisfies readonly AsyncOperation<MessageApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type MessageOperationsWhole = MissingOperations<MessageApis, typeof messageOperations> extends never ? true : never;
