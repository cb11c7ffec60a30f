import React from 'react';
import { classOf, opt, req, row } from '../../core/navigation/route_rows';
import { startCommentsFirstPage } from './comments/comments_first_page';
import { CreatePostArgument } from './create_post/create_post_argument';
import { commentScreen, feedScreen as screen, viewerScreen as viewer } from './feed_chunks';
import { ImagePreviewScreenArguments } from './media_viewer/image_preview_screen_arguments';
import { PostImagePreviewArgument } from './media_viewer/post_image_preview_argument';
import { FeedLikesShareListViewArguments } from './view/feed_likes_list_arguments';
import { PostCommentViewArgument2 } from './view/post_comment_view_arguments';

const PostCommentView2 = commentScreen('PostCommentView2', (m) => m.PostCommentView2);
const CreatePost = screen('CreatePost', (m) => m.CreatePost);
const PostImagePreview = viewer('PostImagePreview', (m) => m.PostImagePreview);
const ImagePreviewScreenView = viewer('ImagePreviewScreenView', (m) => m.ImagePreviewScreenView);
const FeedLikesShareListView = screen('FeedLikesShareListView', (m) => m.FeedLikesShareListView);

/** The home tab's page (the feed), loaded like the feed's screens. */
export const HomeFeedTab = screen('HomeFeedPage', (m) => m.HomeFeedPage);

/** What opens a post from outside the feed (pushes, links, notification rows), loaded on first use. */
export const feedTargets = {
  openPost: async (...args: Parameters<typeof import('./targets').openPost>) => (await screen.chunk()).openPost(...args),
  feedView: async (postId: string) => (await screen.chunk()).feedView(postId),
};

export const feedRoutes = [
  row('/CreatePost', 'CreatePost', opt(classOf(CreatePostArgument)), (a) => <CreatePost argument={a} />),
  row('/CommentView', 'PostCommentView2', req(classOf(PostCommentViewArgument2)), (a) => <PostCommentView2 argument={a} />, startCommentsFirstPage),
  row('/ImagePreview', 'PostImagePreview', req(classOf(PostImagePreviewArgument)), (a) => <PostImagePreview argument={a} />),
  row('/feedLikesList', 'FeedLikesShareListView', req(classOf(FeedLikesShareListViewArguments)), (a) => <FeedLikesShareListView arguments={a} />),
  row('/imagePreviewScreen', 'ImagePreviewScreenView', opt(classOf(ImagePreviewScreenArguments)), (a) => <ImagePreviewScreenView argument={a} />),
] as const;
