import { navigatorState } from '../../core/navigation';
import type { OpenPostOptions, PostOutcome } from '../../core/navigation/app_targets';
import { standaloneApis, type VornisApis } from '../../core/services/api';
import { debugLog } from '../../core/utils/debug_log';
import { FeedPageViewType } from './view_model/feed_page_view_type';
import { postStore } from './post_store';
import { PostCommentViewArgument2, type ViewTypes } from './view/post_comment_view_arguments';

/**
 * Loads one post and opens it with its comments, or the unavailable-post page when the
 * server no longer has it. Resolves when the opened page closes; a failed request
 * rejects and opens nothing.
 */
export async function openPost(apis: VornisApis, feedId: string, options: OpenPostOptions = {}): Promise<PostOutcome> {
  const reply = await apis.getToIndividualFeedSList(feedId);
  const post = reply.result.feed[0];
  if (!post) {
    await navigatorState.pushNamed('/DeletedPostView');
    return 'deleted';
  }
  // The comments screen reads the post from the store by its id.
  postStore.put(post);
  const args = new PostCommentViewArgument2(post.id, reply.result.login[0], FeedPageViewType.discussionBoard, {
    index: options.index,
    viewType: options.viewType as ViewTypes | undefined,
  });
  await navigatorState.pushNamed('/CommentView', args);
  return 'post';
}

// A link opens no screen until the post is here, so the app itself is the screen told of an
// unreachable network.
const linkScope = { mounted: true } as const;
let linkApis: VornisApis | undefined;

/** One post named by a link: the comments page as a preview, or the unavailable-post page when it is gone. */
export async function feedView(postId: string): Promise<void> {
  linkApis ??= standaloneApis().forScreen(linkScope);
  const reply = await linkApis.getToIndividualFeedSList(postId);
  debugLog(`postid2${postId}`);
  const post = reply.result.feed[0];
  if (post) {
    debugLog(`postid123${postId}`);
    postStore.put(post);
    navigatorState.pushNamed('/CommentView', new PostCommentViewArgument2(post.id, reply.result.login[0], FeedPageViewType.discussionBoard, { postPreview: true }));
  } else {
    void navigatorState.pushNamed('/DeletedPostView');
  }
}
