import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, opt, req, row } from '../../core/navigation/route_rows';
import { CreatePostArgument } from './create_post/create_post_argument';
import { ImagePreviewScreenArguments } from './media_viewer/image_preview_screen_arguments';
import { PostImagePreviewArgument } from './media_viewer/post_image_preview_argument';
import { FeedLikesShareListViewArguments } from './view/feed_likes_list_arguments';
import { PostCommentViewArgument2 } from './view/post_comment_view_arguments';

const screens = () => import('./feed_screens');
const PostCommentView2 = lazyScreen('PostCommentView2', () => screens().then((m) => m.PostCommentView2));
const CreatePost = lazyScreen('CreatePost', () => screens().then((m) => m.CreatePost));
// The viewers carry the gesture and animation libraries, which no other screen needs.
const viewers = () => import('./media_viewer/media_viewer_screens');
const PostImagePreview = lazyScreen('PostImagePreview', () => viewers().then((m) => m.PostImagePreview));
const ImagePreviewScreenView = lazyScreen('ImagePreviewScreenView', () => viewers().then((m) => m.ImagePreviewScreenView));
const FeedLikesShareListView = lazyScreen('FeedLikesShareListView', () => screens().then((m) => m.FeedLikesShareListView));

/** The home tab's page (the feed), loaded like the feed's screens. */
export const HomeFeedTab = lazyScreen('HomeFeedPage', () => screens().then((m) => m.HomeFeedPage));

/** What opens a post from outside the feed (pushes, links, notification rows), loaded on first use. */
export const feedTargets = {
  openPost: async (...args: Parameters<typeof import('./targets').openPost>) => (await screens()).openPost(...args),
  feedView: async (postId: string) => (await screens()).feedView(postId),
};

export const feedRoutes = [
  row('/CreatePost', 'CreatePost', opt(classOf(CreatePostArgument)), (a) => <CreatePost argument={a} />),
  row('/CommentView', 'PostCommentView2', req(classOf(PostCommentViewArgument2)), (a) => <PostCommentView2 argument={a} />),
  row('/ImagePreview', 'PostImagePreview', req(classOf(PostImagePreviewArgument)), (a) => <PostImagePreview argument={a} />),
  row('/feedLikesList', 'FeedLikesShareListView', req(classOf(FeedLikesShareListViewArguments)), (a) => <FeedLikesShareListView arguments={a} />),
  row('/imagePreviewScreen', 'ImagePreviewScreenView', opt(classOf(ImagePreviewScreenArguments)), (a) => <ImagePreviewScreenView argument={a} />),
] as const;
