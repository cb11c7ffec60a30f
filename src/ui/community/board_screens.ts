// The discussion board's screens, fetched on first use: every lazy entry of
// src/ui/community/board_routes.tsx imports this one module.
export { default as DiscussionBoardView } from './board/discussion_board_view';
export { default as AnnouncementFeedView } from './board/announcement_feed_view';
