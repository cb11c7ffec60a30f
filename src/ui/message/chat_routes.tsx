import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, opt, row, type ArgType } from '../../core/navigation/route_rows';
import { startChatFirstPage } from './view_model/messages_first_page';
import { isNewMessageComposeViewArguments, isSingleChatViewArguments, type NewMessageComposeViewArguments, type SingleChatViewArguments } from './view/message_arguments';

const screen = lazyScreens(() => import('./chat_screens'));
const SingleChatView = screen('SingleChatView', (m) => m.SingleChatView);
const NewMessagesSearchView = screen('NewMessagesSearchView', (m) => m.NewMessagesSearchView);
const NewMessageComposeView = screen('NewMessageComposeView', (m) => m.NewMessageComposeView);
const GroupChatView = screen('GroupChatView', (m) => m.GroupChatView);

const singleChatArgs: ArgType<SingleChatViewArguments> = { label: 'SingleChatViewArguments', accepts: (v): v is SingleChatViewArguments => isSingleChatViewArguments(v) };
const composeArgs: ArgType<NewMessageComposeViewArguments> = {
  label: 'NewMessageComposeViewArguments',
  accepts: (v): v is NewMessageComposeViewArguments => isNewMessageComposeViewArguments(v),
};

/** Which community's group chat; the member's current community when absent. */
export interface GroupChatArguments {
  instId?: string;
}

const groupChatArgs: ArgType<GroupChatArguments> = {
  label: 'GroupChatArguments',
  accepts: (v): v is GroupChatArguments => v !== null && typeof v === 'object' && ((v as GroupChatArguments).instId === undefined || typeof (v as GroupChatArguments).instId === 'string'),
};

export const chatRoutes = [
  row('/newMessageSearch', 'NewMessagesSearchView', none, () => <NewMessagesSearchView />),
  row('/newMessageCompose', 'NewMessageComposeView', opt(composeArgs), (a) => <NewMessageComposeView args={a} />),
  row('/singleChat', 'SingleChatView', opt(singleChatArgs), (a) => <SingleChatView args={a} />, startChatFirstPage),
  row('/groupChat', 'GroupChatView', opt(groupChatArgs), (a) => <GroupChatView args={a} />),
] as const;
