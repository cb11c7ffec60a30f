// The messaging screens and the messages tab's page, fetched on first use: every lazy
// entry of src/ui/message/routes.tsx imports this one module, so the feature is one chunk.
export { MessagesTabPage } from './view/messages_tab_page';
export { MessagesView } from './view/messages_view';
export { ReportConversationView } from './view/report_conversation_view';
// Messaging's operation area (the chat's too): the start declares its operations and loads it from here on first call.
export { MessageApis } from './api/message_apis';
