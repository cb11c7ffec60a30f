import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row, text } from '../../core/navigation/route_rows';
import { PayHistoryDetailsViewArguments } from './view/payment_history_arguments';
import { ViewType, viewTypeArgs } from './view/view_type';

const screens = () => import('./members_screens');
const CommunityMembersView = lazyScreen('CommunityMembersView', () => screens().then((m) => m.CommunityMembersView));
const PaySubscriptionFeeView = lazyScreen('PaySubscriptionFeeView', () => screens().then((m) => m.PaySubscriptionFeeView));
const PaySubscriptionStatusFeeView = lazyScreen('PaySubscriptionStatusFeeView', () => screens().then((m) => m.PaySubscriptionStatusFeeView));
const PaymentHistoryView = lazyScreen('PaymentHistoryView', () => screens().then((m) => m.PaymentHistoryView));
const PaymentHistoryDetailsView = lazyScreen('PaymentHistoryDetailsView', () => screens().then((m) => m.PaymentHistoryDetailsView));
const CommunityCourseView = lazyScreen('CommunityCourseView', () => screens().then((m) => m.CommunityCourseView));

export const communityMembersRoutes = [
  row('/paySubscriptionFeeView', 'PaySubscriptionFeeView', none, () => <PaySubscriptionFeeView />),
  row('/paySubscriptionStatusFeeView', 'PaySubscriptionStatusFeeView', opt(text), (txn) => <PaySubscriptionStatusFeeView transactionId={txn} />),
  row('/paymentHistoryView', 'PaymentHistoryView', none, () => <PaymentHistoryView />),
  row('/paymentHistoryDetailsView', 'PaymentHistoryDetailsView', opt(classOf(PayHistoryDetailsViewArguments)), (a) => <PaymentHistoryDetailsView args={a} />),
  row('membersAndAlumni', 'CommunityMembersView', opt(viewTypeArgs), (v) => <CommunityMembersView viewType={v ?? ViewType.MEMBERS} />),
  row('/onlineCourseView', 'CommunityCourseView', none, () => <CommunityCourseView />),
] as const;
