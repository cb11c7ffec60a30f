import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import {
  isMessageViewArguments,
  isReportConversationViewArgument,
  type MessageViewArguments,
  type ReportConversationViewArgument,
} from './view/message_arguments';

const screens = () => import('./message_screens');
const MessagesView = lazyScreen('MessagesView', () => screens().then((m) => m.MessagesView));
const ReportConversationView = lazyScreen('ReportConversationView', () => screens().then((m) => m.ReportConversationView));

/** The messages tab's page, loaded like the feature's screens. */
export const MessagesTab = lazyScreen('MessagesTabPage', () => screens().then((m) => m.MessagesTabPage));

const messageViewArgs: ArgType<MessageViewArguments> = { label: 'MessageViewArguments', accepts: isMessageViewArguments };
const reportArgs: ArgType<ReportConversationViewArgument> = { label: 'ReportConversationViewArgument', accepts: isReportConversationViewArgument };

export const messageRoutes = [
  row('/reportUserOrConversation', 'ReportConversationView', req(reportArgs), (a) => <ReportConversationView args={a} />),
  row('/messagesView', 'MessagesView', req(messageViewArgs), (a) => <MessagesView args={a} />),
] as const;
