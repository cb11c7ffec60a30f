import { appRegistry, Providers } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type Comments = Awaited<ReturnType<VornisApis['callGetPosts']>>;

const comments = firstRequest<Comments>('post-comments');

/**
 * A post's comments' push: the comments are asked while the screen's code comes and it draws.
 * Offline nothing goes out: the screen shows its own state.
 */
export function startCommentsFirstPage(args: { postId: string }): void {
  const registry = appRegistry();
  if (args.postId === '' || !registry.get(Providers.ConnectivityStatus).isConnected) return;
  comments.start(args.postId, () => registry.apis.callGetPosts(args.postId));
}

/** The screen's first load of a post's comments: the reply its push started, else asked now. */
export const commentsFirstPage = (postId: string, ask: () => Promise<Comments>): Promise<Comments> => comments.take(postId, ask);
