import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import { startMessagesFirstPage } from './view_model/message_provider';
import {
  homeMessageViewArguments,
  isMessageViewArguments,
  isReportConversationViewArgument,
  type MessageViewArguments,
  type ReportConversationViewArgument,
} from './view/message_arguments';

const screen = lazyScreens(() => import('./message_screens'));
const MessagesView = screen('MessagesView', (m) => m.MessagesView);
const ReportConversationView = screen('ReportConversationView', (m) => m.ReportConversationView);

/** The messages tab's page, loaded like the feature's screens. */
export const MessagesTab = screen('MessagesTabPage', (m) => m.MessagesTabPage);

/** The messages tab's press: the member's own conversation list goes out while the tab's page is made. */
export const startMessagesTabFirstPage = (): void => void startMessagesFirstPage(homeMessageViewArguments);

const messageViewArgs: ArgType<MessageViewArguments> = { label: 'MessageViewArguments', accepts: isMessageViewArguments };
const reportArgs: ArgType<ReportConversationViewArgument> = { label: 'ReportConversationViewArgument', accepts: isReportConversationViewArgument };

export const messageRoutes = [
  row('/reportUserOrConversation', 'ReportConversationView', req(reportArgs), (a) => <ReportConversationView args={a} />),
  row('/messagesView', 'MessagesView', req(messageViewArgs), (a) => <MessagesView args={a} />, startMessagesFirstPage),
] as const;
