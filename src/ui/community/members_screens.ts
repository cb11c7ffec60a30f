// The members, subscription fee and community course screens, fetched on first use: every
// lazy entry of src/ui/community/members_routes.tsx imports this one module.
export { default as CommunityMembersView } from './view/community_members_view';
export { default as PaySubscriptionFeeView } from './view/pay_subscription_fee_view';
export { default as PaySubscriptionStatusFeeView } from './view/pay_subscription_fee_status_view';
export { PaymentHistoryView, PaymentHistoryDetailsView } from './view/pay_subscription_payment_history_view';
export { default as CommunityCourseView } from './view/community_course_view';
// The members' and the fee's operation areas: the start declares their operations and loads them from here on first call.
export { CommunityMembersApis } from './api/community_members_apis';
export { CommunityFeeApis } from './api/community_fee_apis';
