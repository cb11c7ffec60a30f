import { lazyScreen } from '../../core/navigation/lazy_screen';
import type { FeedScreenProps } from './view/feeds_screen';
export { imageBaseUrl } from './media/media_addresses';
export { EnumValues } from './model/feeds_model';
export { ViewTypes } from './view/post_comment_view_arguments';
export { FeedPageViewType } from './view_model/feed_page_view_type';

// Other features show a post list inside their own pages; its code comes with the feed's chunk.
export const FeedScreen = lazyScreen<FeedScreenProps>('FeedScreen', () => import('./feed_screens').then((m) => m.FeedScreen));
// The member's community profile shows its newest activity and opens the composer.
export type { Feed, Feeds, Userdetails } from './model/feeds_model';
export { CreatePostArgument } from './create_post/create_post_argument';
