import { feedScreen, viewerScreen } from './feed_chunks';
import type { FeedScreenProps } from './view/feeds_screen';
import type { PostWidgetProps } from './view/post_widget';
import type { Animated } from 'react-native';
import type { CreatePostArgument } from './create_post/create_post_argument';
export { imageBaseUrl } from './media/media_addresses';
export { EnumValues } from './model/feeds_model';
export { ViewTypes } from './view/post_comment_view_arguments';
export { FeedPageViewType } from './view_model/feed_page_view_type';

// Other features show a post list inside their own pages; its code comes with the feed's chunk.
export const FeedScreen = feedScreen<FeedScreenProps>('FeedScreen', (m) => m.FeedScreen);

// What other features' post lists (the community board, its announcements) use of the feed:
// the list's view model, the composer's argument, the post card and its report sheet.
export { FeedViewModel } from './view_model/feed_view_model';
export { CreatePostArgument } from './create_post/create_post_argument';
export { MediaType, type Feed, type Feeds, type Userdetails } from './model/feeds_model';
export { imageAddress, postMediaAddress } from './media/media_addresses';
export const PostWidget = feedScreen<PostWidgetProps>('PostWidget', (m) => m.PostWidget);
export const feedPostSheets = {
  report: async (postId: string): Promise<boolean | undefined> => (await feedScreen.chunk()).showReportPostSheet(postId),
  /** The composer in its sheet; see showCreatePostSheet. */
  compose: async (argument: CreatePostArgument, progress?: Animated.Value): Promise<string | undefined> => (await feedScreen.chunk()).showCreatePostSheet(argument, progress),
};
// A member's photo or banner, full screen: the profile pages open it.
export const ProfileImageView = viewerScreen<{ imageType: string; imageUrl: string }>('ProfileImageView', (m) => m.ProfileImageView);
