import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, opt, row, text } from '../../core/navigation/route_rows';
import { startCoursesAtPush } from './view_model/courses_first_page';
import { startMembersFirstPage } from './view_model/members_first_page';
import { PayHistoryDetailsViewArguments } from './view/payment_history_arguments';
import { ViewType, viewTypeArgs } from './view/view_type';

const screen = lazyScreens(() => import('./members_screens'));
const CommunityMembersView = screen('CommunityMembersView', (m) => m.CommunityMembersView);
const PaySubscriptionFeeView = screen('PaySubscriptionFeeView', (m) => m.PaySubscriptionFeeView);
const PaySubscriptionStatusFeeView = screen('PaySubscriptionStatusFeeView', (m) => m.PaySubscriptionStatusFeeView);
const PaymentHistoryView = screen('PaymentHistoryView', (m) => m.PaymentHistoryView);
const PaymentHistoryDetailsView = screen('PaymentHistoryDetailsView', (m) => m.PaymentHistoryDetailsView);
const CommunityCourseView = screen('CommunityCourseView', (m) => m.CommunityCourseView);

export const communityMembersRoutes = [
  row('/paySubscriptionFeeView', 'PaySubscriptionFeeView', none, () => <PaySubscriptionFeeView />),
  row('/paySubscriptionStatusFeeView', 'PaySubscriptionStatusFeeView', opt(text), (txn) => <PaySubscriptionStatusFeeView transactionId={txn} />),
  row('/paymentHistoryView', 'PaymentHistoryView', none, () => <PaymentHistoryView />),
  row('/paymentHistoryDetailsView', 'PaymentHistoryDetailsView', opt(classOf(PayHistoryDetailsViewArguments)), (a) => <PaymentHistoryDetailsView args={a} />),
  row('membersAndAlumni', 'CommunityMembersView', opt(viewTypeArgs), (v) => <CommunityMembersView viewType={v ?? ViewType.MEMBERS} />, startMembersFirstPage),
  row('/onlineCourseView', 'CommunityCourseView', none, () => <CommunityCourseView />, startCoursesAtPush),
] as const;
