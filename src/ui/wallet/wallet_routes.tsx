import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, classOf, none, opt, req, row, text } from '../../core/navigation/route_rows';
import type { InviteAndEarnArguments } from './view/invite_and_earn_arguments';
import { startInviteFirstRequest } from './view/invite_first_request';
import { RoutedPartPage } from '../widgets/back_button';
import { MyWalletDetailsArguments } from './view/my_wallet_details_arguments';
import { MyWalletViewArguments } from './view/my_wallet_view_arguments';

const screen = lazyScreens(() => import('./wallet_screens'));
const InviteAndEarnView = screen('InviteAndEarnView', (m) => m.InviteAndEarnView);

/** Callers hand the flag as a plain record or as the class; either carries a boolean isFromWallet. */
const inviteArgs: ArgType<InviteAndEarnArguments> = {
  label: 'InviteAndEarnArguments',
  accepts: (v): v is InviteAndEarnArguments => typeof v === 'object' && v !== null && typeof (v as { isFromWallet?: unknown }).isFromWallet === 'boolean',
};
const MyWalletView = screen('MyWalletView', (m) => m.MyWalletView);
const MyWalletDetails = screen('MyWalletDetails', (m) => m.MyWalletDetails);
const RedeemZelcoinView = screen('RedeemZelcoinView', (m) => m.RedeemZelcoinView);
const ZelcoinTransactionDetail = screen('ZelcoinTransactionDetail', (m) => m.ZelcoinTransactionDetail);
const MyWalletPage = screen('MyWalletPage', (m) => m.MyWalletPage);
const WalletFAQPage = screen('WalletFAQPage', (m) => m.WalletFAQPage);
const TransactionView = screen('TransactionView', (m) => m.TransactionView);
const ZelmarkTransactionDetail = screen('ZelmarkTransactionDetail', (m) => m.ZelmarkTransactionDetail);

export const walletRoutes = [
  row('/MyWalletPage', 'MyWalletView', req(classOf(MyWalletViewArguments)), (a) => <MyWalletView args={a} />),
  row('/MyWalletDetails', 'MyWalletDetails', req(classOf(MyWalletDetailsArguments)), (a) => <MyWalletDetails args={a} />),
  // The histories are the wallet's sheets; opened as pages they take a bar with the way back.
  row('/ZelcoinDetailsPage', 'ZelcoinTransactionDetail', none, () => <RoutedPartPage><ZelcoinTransactionDetail /></RoutedPartPage>),
  row('/ZelmarkDetailsPage', 'ZelmarkTransactionDetail', none, () => <RoutedPartPage><ZelmarkTransactionDetail /></RoutedPartPage>),
  row('/RedeemZelcoinView', 'RedeemZelcoinView', none, () => <RedeemZelcoinView />),
  row('/transactionListPage', 'TransactionView', opt(text), (title) => <TransactionView title={title ?? ''} />),
  row('/questionPage', 'WalletFAQPage', none, () => <WalletFAQPage />),
  row('/walletPage', 'MyWalletPage', none, () => <MyWalletPage />),
  row('/inviteToApp', 'InviteAndEarnView', req(inviteArgs), (a) => <InviteAndEarnView args={a} />, startInviteFirstRequest),
] as const;
