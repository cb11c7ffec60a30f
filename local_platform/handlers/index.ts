import { bookOperations } from './books';
import { accountSettingsOperations } from './account_settings';
import { cartOrderOperations } from './cart_orders';
import { communityOperations } from './community';
import { courseOperations, skillOperations } from './courses';
import { communityBoardOperations } from './community_board';
import { communityAdminOperations } from './community_admin';
import { communityMembersOperations } from './community_members';
import { communityFeeOperations } from './community_fees';
import { eventOperations } from './events';
import { feedOperations } from './feeds';
import { joinFormOperations } from './join_form';
import { libraryOperations } from './library';
import { inviteOperations } from './invite';
import { messagingOperations } from './messaging';
import { networkOperations } from './network';
import { postWriteOperations } from './post_write';
import { profileOperations } from './profile';
import { recommendationListOperations } from './recommendation_lists';
import { resourceDetailOperations , booksEndpointOperations as resourceBooksOperations } from './resource_details';
import { searchOperations } from './search';
import { searchFilterOperations } from './search_filters';
import { notificationOperations } from './notifications';
import { sessionOperations } from './session';
import { shellOperations } from './shell';
import { signInOperations } from './sign_in';
import { startOperations } from './start';
import type { OperationTable } from './types';
import { walletOperations } from './wallet';
import { myCourseOperations, myCourseSkillOperations } from './my_courses';

/** Every gateway operation the stand-in speaks: one table per area, merged here. */
export const gatewayOperations: OperationTable = {
  ...sessionOperations,
  ...startOperations,
  ...notificationOperations,
  ...shellOperations,
  ...messagingOperations,
  ...signInOperations,
  ...feedOperations,
  ...postWriteOperations,
  ...joinFormOperations,
  ...communityBoardOperations,
  ...inviteOperations,
  ...communityAdminOperations,
  ...communityMembersOperations,
  ...communityFeeOperations,
  ...eventOperations,
  ...bookOperations,
  ...libraryOperations,
  ...profileOperations,
  ...accountSettingsOperations,
  ...walletOperations,
  ...recommendationListOperations,
  ...cartOrderOperations,
  ...resourceDetailOperations,
  ...courseOperations,
  ...searchOperations,
  ...searchFilterOperations,
  ...myCourseOperations,
  ...communityOperations,
  // Last: the network answers the people and connection operations for every caller (the feed's cards too).
  ...networkOperations,
  // The member's own profile; it hands profiles asked for by name back to the network.
  myprofile: profileOperations.myprofile!,
};

/** Every operation of the skills endpoint, one table per area. */
export const skillEndpointOperations: OperationTable = {
  ...skillOperations,
  ...myCourseSkillOperations,
};

/** The books endpoint's own operations: applying for jobs and the e-book filter keys. */
export const booksEndpointOperations: OperationTable = {
  ...resourceBooksOperations,
  bookSearchFilter: searchFilterOperations.bookSearchFilter!,
};
