import { installApiAreas, installLazyApiArea } from '../core/services/api/vornis_apis';
import { JoinedCommunitiesApis } from '../ui/community/api/joined_communities_apis';
import { communityOperations } from '../ui/community/api/community_operations';
import { communityAdminOperations } from '../ui/community/api/community_admin_operations';
import { feedOperations, postWriteOperations } from '../ui/feeds/api/feed_operations';
import { HomeFeedStartApis } from '../ui/feeds/api/home_first_page';
import { recommendationOperations } from '../ui/360_resources/api/recommendation_operations';
import { resourceDetailOperations } from '../ui/360_resources/api/resource_detail_operations';
import { SignInApis } from '../ui/login_and_register/api/sign_in_apis';
import { DrawerApis } from '../ui/shell/api/drawer_apis';
import { ShellApis } from '../ui/shell/api/shell_apis';
import { StartApis } from '../ui/shell/api/start_apis';
import { installOfflineNotice } from '../ui/base_widget/offline_notice';
import { joinFormOperations } from '../ui/community/api/join_form_operations';
import { inviteOperations } from '../ui/community/api/invite_operations';
import { MessageListApis } from '../ui/message/api/message_list_apis';
import { messageOperations } from '../ui/message/api/message_operations';
import { communityMembersOperations } from '../ui/community/api/community_members_operations';
import { communityFeeOperations } from '../ui/community/api/community_fee_operations';
import { eventOperations } from '../ui/events/api/event_operations';
import { bookOperations } from '../ui/my_book/api/book_operations';
import { libraryOperations } from '../ui/library/api/library_operations';
import { networkOperations } from '../ui/network/api/network_operations';
import { profileOperations } from '../ui/profile/api/profile_operations';
import { accountSettingsOperations } from '../ui/account_settings/api/account_settings_operations';
import { WalletApis, WalletInviteApis } from '../ui/wallet/api/wallet_apis';
import { walletSoapOperations } from '../ui/wallet/api/wallet_soap_operations';
import { cartOperations } from '../ui/my_cart/api/cart_operations';
import { courseOperations } from '../ui/skill_courses/api/course_operations';
import { searchOperations } from '../ui/search/api/search_operations';
import { searchKeyOperations } from '../ui/search/api/search_key_operations';
import { myCourseOperations } from '../ui/skill_courses/api/my_course_operations';

/** Every feature's operation area the start's screens call, installed on the one `VornisApis` before the app starts. */
export const apiAreas = [
  StartApis,
  ShellApis,
  DrawerApis,
  SignInApis,
  HomeFeedStartApis,
  JoinedCommunitiesApis,
  MessageListApis,
  WalletApis,
  WalletInviteApis,
] as const;

installApiAreas(apiAreas);
// Only the features' own screens call these: their code comes with that feature's chunk.
installLazyApiArea(feedOperations, () => import('../ui/feeds/feed_screens').then((m) => m.FeedApis));
installLazyApiArea(postWriteOperations, () => import('../ui/feeds/feed_screens').then((m) => m.PostWriteApis));
installLazyApiArea(networkOperations, () => import('../ui/network/network_screens').then((m) => m.NetworkApis));
installLazyApiArea(communityOperations, () => import('../ui/community/community_screens').then((m) => m.CommunityApis));
installLazyApiArea(joinFormOperations, () => import('../ui/community/join_screens').then((m) => m.JoinFormApis));
installLazyApiArea(inviteOperations, () => import('../ui/community/invite_screens').then((m) => m.InviteApis));
installLazyApiArea(communityAdminOperations, () => import('../ui/community/admin_screens').then((m) => m.CommunityAdminApis));
installLazyApiArea(messageOperations, () => import('../ui/message/message_screens').then((m) => m.MessageApis));
installLazyApiArea(communityMembersOperations, () => import('../ui/community/members_screens').then((m) => m.CommunityMembersApis));
installLazyApiArea(communityFeeOperations, () => import('../ui/community/members_screens').then((m) => m.CommunityFeeApis));
installLazyApiArea(eventOperations, () => import('../ui/events/event_screens').then((m) => m.EventApis));
installLazyApiArea(bookOperations, () => import('../ui/my_book/my_book_screens').then((m) => m.BookApis));
installLazyApiArea(libraryOperations, () => import('../ui/library/library_screens').then((m) => m.LibraryApis));
installLazyApiArea(profileOperations, () => import('../ui/profile/profile_screens').then((m) => m.ProfileApis));
installLazyApiArea(accountSettingsOperations, () => import('../ui/account_settings/account_settings_screens').then((m) => m.AccountSettingsApis));
installLazyApiArea(walletSoapOperations, () => import('../ui/wallet/wallet_screens').then((m) => m.WalletSoapApis));
installLazyApiArea(recommendationOperations, () => import('../ui/360_resources/recommendation_screens').then((m) => m.RecommendationApis));
installLazyApiArea(cartOperations, () => import('../ui/my_cart/my_cart_screens').then((m) => m.CartApis));
installLazyApiArea(resourceDetailOperations, () => import('../ui/360_resources/resources_screens').then((m) => m.ResourceDetailApis));
installLazyApiArea(courseOperations, () => import('../ui/skill_courses/course_screens').then((m) => m.CourseApis));
installLazyApiArea(searchOperations, () => import('../ui/search/search_screens').then((m) => m.SearchApis));
installLazyApiArea(searchKeyOperations, () => import('../ui/search/filter_screens').then((m) => m.SearchKeyApis));
installLazyApiArea(myCourseOperations, () => import('../ui/skill_courses/my_course_screens').then((m) => m.MyCourseApis));
// The pipeline only reports an unreachable network; the screens decide what the member sees.
installOfflineNotice();
