/** The app's cache folders: single names below the storage base, all different. */
export const StorageFolders = {
  resources: 'Resources',
  books: 'Books',
  profile: 'Profile',
  network: 'Network',
  communities: 'Communities',
  feed: 'Feed',
  videos: 'Videos',
  communitySwitcher: 'CommunitySwitcher',
  orders: 'Orders',
  cart: 'Cart',
  events: 'EventsCache',
  messages: 'MessagesCache',
  downloads: 'DownloadsCache',
  scratch: 'ScratchCache',
} as const;

const f = StorageFolders;

/** Every cache file and book folder, relative to the storage base. */
export const StorageConst = {
  eventRecommendations: `${f.resources}/events.txt`,
  jobsRecommendations: `${f.resources}/jobs.txt`,
  newsRecommendations: `${f.resources}/news.txt`,
  skillsCoursesRecommendations: `${f.resources}/skillsCourses.txt`,
  booksRecommendations: `${f.resources}/books.txt`,
  internshipsRecommendations: `${f.resources}/internships.txt`,
  scholarshipsRecommendations: `${f.resources}/scholarships.txt`,
  peopleRecommendations: `${f.resources}/people.txt`,
  communityDashboardResponse: `${f.resources}/community_joined.txt`,
  userProfile: `${f.profile}/userProfile.txt`,
  networkInvitationList: `${f.network}/invitation.txt`,
  networkMyConnection: `${f.network}/myconnection.txt`,
  networkInvitationReceived: `${f.network}/invitationrecevied.txt`,
  networkPeopleList: `${f.network}/people.txt`,
  changeCommunityList: `${f.communitySwitcher}/changeCommunity.txt`,
  communitiesInvitationReceived: `${f.communities}/communities_invitationReceived.txt`,
  communitiesRecommendation: `${f.communities}/community_recommendation.txt`,
  communitiesInvitationSent: `${f.communities}/communities_invitationSent.txt`,
  feedList: `${f.feed}/feedScreen_list.txt`,
  myVideosFolderList: `${f.videos}/myVideos_page.txt`,
  myOrdersList: `${f.orders}/myOrders.txt`,
  shoppingCartList: `${f.cart}/myCartView.txt`,
  bookFolder: `${f.books}/Book_Folder/`,
  extractFolder: `${f.books}/Vornis_Unzip`,
  /** Files directly in the base, named by their features. */
  events: 'events',
  eventsPast: 'eventsPast',
  messages: 'messages',
} as const;
