// The chat screens, fetched on first use: every lazy entry of chat_routes.tsx imports this
// one module, so the chats are one chunk of the web build.
export { GroupChatView } from './view/group_chat/group_chat_screen';
export { NewMessageComposeView, NewMessagesSearchView } from './view/new_message_views';
export { SingleChatView } from './view/single_chat_view';
