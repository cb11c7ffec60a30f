import type { FeedOperationsWhole, PostWriteOperationsWhole } from '../ui/feeds/api/feed_operations';
import { feedOperations, postWriteOperations } from '../ui/feeds/api/feed_operations';
import { FeedApis } from '../ui/feeds/api/feed_apis';
import { PostWriteApis } from '../ui/feeds/api/post_write_apis';
import type { NetworkOperationsWhole } from '../ui/network/api/network_operations';
import { networkOperations } from '../ui/network/api/network_operations';
import { NetworkApis } from '../ui/network/api/network_apis';
import { communityOperations, type CommunityOperationsWhole } from '../ui/community/api/community_operations';
import { CommunityApis } from '../ui/community/api/community_apis';
import { joinFormOperations, type JoinFormOperationsWhole } from '../ui/community/api/join_form_operations';
import { JoinFormApis } from '../ui/community/api/join_form_apis';
import { inviteOperations, type InviteOperationsWhole } from '../ui/community/api/invite_operations';
import { InviteApis } from '../ui/community/api/invite_apis';
import { communityAdminOperations, type CommunityAdminOperationsWhole } from '../ui/community/api/community_admin_operations';
import { CommunityAdminApis } from '../ui/community/api/community_admin_apis';
import { communityMembersOperations, type CommunityMembersOperationsWhole } from '../ui/community/api/community_members_operations';
import { CommunityMembersApis } from '../ui/community/api/community_members_apis';
import { communityFeeOperations, type CommunityFeeOperationsWhole } from '../ui/community/api/community_fee_operations';
import { CommunityFeeApis } from '../ui/community/api/community_fee_apis';
import { eventOperations, type EventOperationsWhole } from '../ui/events/api/event_operations';
import { EventApis } from '../ui/events/api/event_apis';
import { bookOperations, type BookOperationsWhole } from '../ui/my_book/api/book_operations';
import { BookApis } from '../ui/my_book/api/book_apis';
import { libraryOperations, type LibraryOperationsWhole } from '../ui/library/api/library_operations';
import { LibraryApis } from '../ui/library/api/library_apis';
import { messageOperations, type MessageOperationsWhole } from '../ui/message/api/message_operations';
import { MessageApis } from '../ui/message/api/message_apis';
import { profileOperations, type ProfileOperationsWhole } from '../ui/profile/api/profile_operations';
import { ProfileApis } from '../ui/profile/api/profile_apis';
import { accountSettingsOperations, type AccountSettingsOperationsWhole } from '../ui/account_settings/api/account_settings_operations';
import { AccountSettingsApis } from '../ui/account_settings/api/account_settings_apis';
import { resourceDetailOperations, type ResourceDetailOperationsWhole } from '../ui/360_resources/api/resource_detail_operations';
import { ResourceDetailApis } from '../ui/360_resources/api/resource_detail_apis';
import { courseOperations, type CourseOperationsWhole } from '../ui/skill_courses/api/course_operations';
import { CourseApis } from '../ui/skill_courses/api/course_apis';
import { searchOperations, type SearchOperationsWhole } from '../ui/search/api/search_operations';
import { SearchApis } from '../ui/search/api/search_apis';
import { searchKeyOperations, type SearchKeyOperationsWhole } from '../ui/search/api/search_key_operations';
import { SearchKeyApis } from '../ui/search/api/search_key_apis';
import { myCourseOperations, type MyCourseOperationsWhole } from '../ui/skill_courses/api/my_course_operations';
import { MyCourseApis } from '../ui/skill_courses/api/my_course_apis';

import { walletSoapOperations, type WalletSoapOperationsWhole } from '../ui/wallet/api/wallet_soap_operations';
import { WalletSoapApis } from '../ui/wallet/api/wallet_soap_apis';
import { recommendationOperations, type RecommendationOperationsWhole } from '../ui/360_resources/api/recommendation_operations';
import { RecommendationApis } from '../ui/360_resources/api/recommendation_apis';
import { cartOperations, type CartOperationsWhole } from '../ui/my_cart/api/cart_operations';
import { CartApis } from '../ui/my_cart/api/cart_apis';
// The areas that load with their feature's chunk are declared by name at start; a name
// the area lacks would fail its first call, and one the list lacks would not be there at
// all in the web build (Jest installs the areas whole). The types check the second.
const whole = [
  true satisfies FeedOperationsWhole,
  true satisfies PostWriteOperationsWhole,
  true satisfies NetworkOperationsWhole,
  true satisfies CommunityOperationsWhole,
  true satisfies JoinFormOperationsWhole,
  true satisfies InviteOperationsWhole,
  true satisfies CommunityAdminOperationsWhole,
  true satisfies CommunityMembersOperationsWhole,
  true satisfies CommunityFeeOperationsWhole,
  true satisfies EventOperationsWhole,
  true satisfies BookOperationsWhole,
  true satisfies LibraryOperationsWhole,
  true satisfies MessageOperationsWhole,
  true satisfies ProfileOperationsWhole,
  true satisfies AccountSettingsOperationsWhole,
  true satisfies ResourceDetailOperationsWhole,
  true satisfies WalletSoapOperationsWhole,
  true satisfies RecommendationOperationsWhole,
  true satisfies CartOperationsWhole,
  true satisfies CourseOperationsWhole,
  true satisfies SearchOperationsWhole,
  true satisfies SearchKeyOperationsWhole,
  true satisfies MyCourseOperationsWhole,
];

test.each([
  ['feed', feedOperations, FeedApis],
  ['post writing', postWriteOperations, PostWriteApis],
  ['network', networkOperations, NetworkApis],
  ['community', communityOperations, CommunityApis],
  ['join form', joinFormOperations, JoinFormApis],
  ['invitations', inviteOperations, InviteApis],
  ['administration', communityAdminOperations, CommunityAdminApis],
  ['members', communityMembersOperations, CommunityMembersApis],
  ['subscription fee', communityFeeOperations, CommunityFeeApis],
  ['events', eventOperations, EventApis],
  ['book', bookOperations, BookApis],
  ['library', libraryOperations, LibraryApis],
  ['messaging', messageOperations, MessageApis],
  ['profile', profileOperations, ProfileApis],
  ['account settings', accountSettingsOperations, AccountSettingsApis],
  ['resource details', resourceDetailOperations, ResourceDetailApis],
  ['wallet SOAP', walletSoapOperations, WalletSoapApis],
  ['recommendations', recommendationOperations, RecommendationApis],
  ['cart', cartOperations, CartApis],
  ['courses', courseOperations, CourseApis],
  ['search', searchOperations, SearchApis],
  ['search filter keys', searchKeyOperations, SearchKeyApis],
  ['my courses', myCourseOperations, MyCourseApis],
] as const)('every operation the %s list names is a method of its area', (_name, names, area) => {
  expect(whole.every((w) => w)).toBe(true);
  const methods = Object.getOwnPropertyNames(area.prototype).filter((n) => n !== 'constructor');
  expect(names.filter((n) => !methods.includes(n))).toEqual([]);
  expect(new Set(names).size).toBe(names.length);
});
