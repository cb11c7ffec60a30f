export { MessageProvider, noSmartReplies } from './view_model/message_provider';
export type { ChatUpdateSignal, MessageListArguments, SmartReplyEngine, UnseenCountSink } from './view_model/message_provider';
export { SearchResultUser } from './view_model/search_result_user';
export type { SearchResultUserType } from './view_model/search_result_user';
export {
  homeMessageViewArguments,
  isCommunityChat,
  isMessageViewArguments,
  isNewMessageComposeViewArguments,
  isReportConversationViewArgument,
  isSingleChatViewArguments,
  messageViewArguments,
  newMessageComposeViewArguments,
  reportConversationViewArgument,
  singleChatViewArguments,
  toMessageViewArguments,
} from './view/message_arguments';
export type {
  MessagesViewType,
  MessageViewArguments,
  NewMessageComposeViewArguments,
  ReportConversationViewArgument,
  ReportType,
  SingleChatViewArguments,
} from './view/message_arguments';
export { MessagedUser, MessageUsersModel, unreadCountOf, unreadTotalOf } from './model/message_users_model';
export type { MessagesDateGrouped, SingleChatMessagesModel, UserDetails, Usrmessage } from './model/single_chat_messages_model';
