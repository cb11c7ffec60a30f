export { MessageProvider } from './view_model/message_provider';
export type { UnseenCountSink } from './view_model/message_provider';
