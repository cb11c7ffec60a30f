import { prefetchScreensWhenIdle } from '../core/navigation/idle_prefetch';
import { startPreparingSvgPictures } from '../ui/widgets/svg/svg_image_loader';

/**
 * The screens a signed-in member most likely opens next from the feed, most likely first: the
 * other tabs, then what the app bar and the drawer open, then the community's tiles and what
 * a chat or a book opens. Their chunks come at idle moments once the feed has had its start;
 * the start chunk stays as it is.
 */
export const LIKELY_SCREENS = [
  'CommunityDashboardPage',
  'NetworkTabPage',
  'MessagesTabPage',
  'Vuzezidid360View',
  'NotificationsView',
  'GlobalSearch',
  'HomeSearchView',
  'PostCommentView2',
  'MyProfileView',
  'MyBookView',
  'MyVideosOrvaneView',
  'MySkillCourseView',
  'EventsView',
  'MyAccount',
  'MyWalletView',
  'InviteAndEarnView',
  'MyCartView',
  'CommunityDigitalLibraryView',
  'CommunityCourseView',
  'DiscussionBoardView',
  'CommunityMembersView',
  'SingleChatView',
  'BookDetailView',
  'EpubView',
  'LoadEncryptedPdfView',
  'LoadPdfView',
] as const;

/** How long the feed has to itself after its code came: the splash's end and the first posts. */
const FEED_FIRST_MS = 2500;

/** The screens' code, then the icons they show first: a screen's drawings are registered as its code runs. */
export function prefetchLikelyScreens(): Promise<void> {
  return prefetchScreensWhenIdle(LIKELY_SCREENS, { startAfterMs: FEED_FIRST_MS }).then(startPreparingSvgPictures);
}
