import type { Feed, Userdetails } from '../model/feeds_model';
import type { FeedPageViewType } from '../view_model/feed_page_view_type';
import type { FeedViewModel } from '../view_model/feed_view_model';

/** What the composer is opened with: the author shown, the mode, the post, and where it was opened. */
export class CreatePostArgument {
  constructor(
    readonly userDetails: Userdetails | undefined,
    readonly isEdit: boolean,
    readonly isShare: boolean,
    readonly feedPageViewType: FeedPageViewType | undefined,
    readonly options: { feed?: Feed; communityId?: string; feedViewModel?: FeedViewModel } = {},
  ) {}

  get feed(): Feed | undefined {
    return this.options.feed;
  }
  get communityId(): string {
    return this.options.communityId ?? '';
  }
  get feedViewModel(): FeedViewModel | undefined {
    return this.options.feedViewModel;
  }
}
