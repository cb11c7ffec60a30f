import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type PostsPage = Awaited<ReturnType<VornisApis['getFeedListPage']>>;
type Announcements = Awaited<ReturnType<VornisApis['getAnnouncementFeeds']>>;

const posts = firstRequest<PostsPage>('board-posts');
const announcements = firstRequest<Announcements>('board-announcements');

/**
 * A board's push: its first page of posts and its announcements, which its first load asks
 * for side by side, go out while the board's code comes and it draws.
 */
export function startBoardFirstPage(args: { communityId: string } | undefined): void {
  const communityId = args?.communityId ?? '';
  const apis = appRegistry().apis;
  posts.start(communityId, () => apis.getFeedListPage('discussionBoard', 0, { communityId }));
  announcements.start(communityId, () => apis.getAnnouncementFeeds(communityId));
}

/** What a board's post list takes in place of asking: the replies its push started, else asked now. */
export const boardFirstReplies = {
  posts: (communityId: string, ask: () => Promise<PostsPage>): Promise<PostsPage> => posts.take(communityId, ask),
  announcements: (communityId: string, ask: () => Promise<Announcements>): Promise<Announcements> => announcements.take(communityId, ask),
};
