import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type PostsPage = Awaited<ReturnType<VornisApis['getFeedListPage']>>;
type Announcements = Awaited<ReturnType<VornisApis['getAnnouncementFeeds']>>;

const posts = firstRequest<PostsPage>('board-posts');
const announcements = firstRequest<Announcements>('board-announcements');

/**
 * A board's push: its first page of posts and its announcements, which its first load asks
 * for side by side, go out while the board's code comes. Both replies are answered, so that
 * the push waits a moment for them and the board's first drawing holds its posts: drawn
 * through the placeholder, the board's replies were read only after the placeholder's own
 * drawing, layout and paint, and its posts came a frame or two later still.
 */
export function startBoardFirstPage(args: { communityId: string } | undefined): Promise<unknown> | undefined {
  const communityId = args?.communityId ?? '';
  const apis = appRegistry().apis;
  posts.start(communityId, () => apis.getFeedListPage('discussionBoard', 0, { communityId }));
  announcements.start(communityId, () => apis.getAnnouncementFeeds(communityId));
  const both = [posts.underWay(communityId), announcements.underWay(communityId)];
  return both[0] && both[1] ? Promise.all(both) : undefined;
}

/** What a board's post list takes in place of asking: the replies its push started, else asked now. */
export const boardFirstReplies = {
  posts: (communityId: string, ask: () => Promise<PostsPage>): Promise<PostsPage> => posts.take(communityId, ask),
  announcements: (communityId: string, ask: () => Promise<Announcements>): Promise<Announcements> => announcements.take(communityId, ask),
};

/**
 * Both replies of the board's push, taken once, when both have come and the page is one the
 * board shows; else nothing is taken, and the first load takes them as they come.
 */
export function boardRepliesAtHand(communityId: string): { posts: PostsPage; announcements: Announcements } | undefined {
  const page = posts.peek(communityId);
  if (page?.reply.status !== 'success' || announcements.peek(communityId) === undefined) return undefined;
  const announced = announcements.takeAtHand(communityId);
  posts.takeAtHand(communityId);
  return announced ? { posts: page, announcements: announced } : undefined;
}
