import { lazyScreen } from '../../core/navigation/lazy_screen';
import type { CommunityProfileViewProps } from './view/community_profile_view';
import type { Feed } from '../feeds';

import type { VornisApis } from '../../core/services/api';
import type { Connection } from './model/joined_communities_model';
import type { AllInstitutions } from './view_model/change_community_view_model';
export { DynamicFormType, JoinCommunityFormViewArguments } from './view/join_community_form_view_arguments';
export { ChangeCommunityViewArguments, CommunityDashboardViewArguments, DiscussionBoardViewArguments, SendCommunityInvitationsViewArguments } from './view/community_route_arguments';
// The view models come with the screens' chunks; other features see their types only, so
// the shell's start does not carry them.
export type { ChangeCommunityViewModel, AllInstitutions } from './view_model/change_community_view_model';
export type { CommunityDashboardViewModel } from './view_model/community_dashboard_view_model';
/** Makes a joined community the member's current one; its code comes with the community's screens, which open next. */
export async function setDefaultCommunity(apis: VornisApis, row: Connection): Promise<void> {
  const { ChangeCommunityViewModel } = await import('./community_screens');
  await new ChangeCommunityViewModel(apis).setDefaultCommunity(row);
}
/** Makes a community found by the search current (its role from its details); its code comes with the community's screens, which open next. */
export async function setHomeDefaultCommunity(apis: VornisApis, result: AllInstitutions): Promise<void> {
  const { ChangeCommunityViewModel } = await import('./community_screens');
  await new ChangeCommunityViewModel(apis).setHomeDefaultCommunity(result);
}
export type { CommunitiesModel, Connection } from './model/joined_communities_model';
export type { CommunityPageDetailsModal } from './model/communitypage_details_modal';
export type { AboutCommunityModel } from './model/about_community_model';
export type { MyProfileCommunityDetailView } from './model/community_details_new_model';
export type { InvitationReceivedModel, Connections } from './model/invitereceivedmodel';
export type { CommunityMutualMembersModel, MemberDetails } from './model/community_mutual_members_model';
export type { CommunitiesRecommendationModel, Connectionone } from './model/communities_recommendation_model';
export type { DonateModel } from './model/donate_model';
export { AnnouncementViewArguments } from './board/announcement_view_arguments';
export { CommunityProfileViewArguments } from './view/community_profile_view_arguments';
/** My Profile's community picker, loaded with its first opening. */
export const communityProfilePicker = {
  open: async () => (await import('./view/community_profile_picker')).showCommunityProfilePicker(),
};
export type { ManageCommunityViewModel, PictureData } from './view_model/manage_community_view_model';
export type { ManageCommunityProfileDataModel } from './model/manage_community_profile_data_model';
export type { ManageCommunitySubscriptionsDataModel, SubscriptionDetails } from './model/manage_community_subscriptions_data_model';
export type { ManageCommunityPaymentReportDataModel, PaymentDetails } from './model/manage_community_payment_report_data_model';
export { ViewType } from './view/view_type';
export { PayHistoryDetailsViewArguments } from './view/payment_history_arguments';
export type { CommunityMembersViewModel } from './view_model/community_members_view_model';
export type { PaySubscriptionFeeViewModel } from './view_model/pay_subscription_fee_view_model';
export type { CommunityCourseViewModel } from './view_model/community_course_view_model';
// The member's own profile hosts their community profile, whose screen comes with its first opening.
export { CommunityProfileViewController } from './view/community_profile_view_arguments';
export const CommunityProfileView = lazyScreen<CommunityProfileViewProps>('CommunityProfileView', () => import('./view/community_profile_view').then((m) => m.default));
/** A compact preview of one post (an announcement card), for another member's profile; its code comes with its first use. */
export const AnnouncementPostPreview = lazyScreen<{ feed: Feed }>('AnnouncementPostWidget', () => import('./board/announcement_post_widget').then((m) => m.AnnouncementPostWidget));
