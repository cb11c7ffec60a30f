// The feed's screens, its home tab and what opens a post, fetched on first use: every
// lazy entry of src/ui/feeds/routes.tsx imports this one module, so the web build keeps
// the feature in one chunk of its own.
export { CreatePost } from './create_post/create_post';
export { showCreatePostSheet } from './create_post/composer_sheet';
export { FeedLikesShareListView } from './view/feed_likes_list_view';
export { HomeFeedPage } from './view/home_feed_page';
export { FeedScreen } from './view/feeds_screen';
export { feedView, openPost } from './targets';
export { PostWidget } from './view/post_widget';
export { showReportPostSheet } from './view/report_post_sheet';
// The feed's operation areas: the start declares their operations and loads them from here on first call.
export { FeedApis } from './api/feed_apis';
export { PostWriteApis } from './api/post_write_apis';
