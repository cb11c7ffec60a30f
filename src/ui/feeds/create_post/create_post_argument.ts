import type { Feed, Userdetails } from '../model/feeds_model';
import { postStore } from '../post_store';
import type { FeedPageViewType } from '../view_model/feed_page_view_type';
import type { FeedViewModel } from '../view_model/feed_view_model';

/** What the composer is opened with: the author shown, the mode, the post's id, and where it was opened. */
export class CreatePostArgument {
  constructor(
    readonly userDetails: Pick<Userdetails, 'username' | 'profileImage'> | undefined,
    readonly isEdit: boolean,
    readonly isShare: boolean,
    readonly feedPageViewType: FeedPageViewType | undefined,
    readonly options: { postId?: string; communityId?: string; feedViewModel?: FeedViewModel } = {},
  ) {}

  /** The post edited or shared, as every screen shows it. */
  get feed(): Feed | undefined {
    return postStore.get(this.options.postId);
  }
  get communityId(): string {
    return this.options.communityId ?? '';
  }
  get feedViewModel(): FeedViewModel | undefined {
    return this.options.feedViewModel;
  }
}
