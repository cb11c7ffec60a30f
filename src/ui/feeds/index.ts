export { imageBaseUrl } from './media/media_addresses';
export { EnumValues } from './model/feeds_model';
export { HomeFeedPage } from './view/home_feed_page';
export { ViewTypes } from './view/post_comment_view_arguments';
export { FeedScreen } from './view/feeds_screen';
export { FeedPageViewType } from './view_model/feed_page_view_type';
