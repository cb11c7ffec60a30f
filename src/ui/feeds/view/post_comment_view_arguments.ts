import type { Feed, Userdetails } from '../model/feeds_model';
import type { FeedPageViewType } from '../view_model/feed_page_view_type';
import type { FeedViewModel } from '../view_model/feed_view_model';

export enum ViewTypes {
  notification = 'notification',
}

/** What the comments screen is opened with: the post, the viewer and where the post came from. */
export class PostCommentViewArgument2 {
  constructor(
    public feed: Feed,
    readonly userDetails: Userdetails | undefined,
    readonly feedPageViewType: FeedPageViewType,
    readonly options: { feedViewModel?: FeedViewModel; index?: number; viewType?: ViewTypes; postPreview?: boolean } = {},
  ) {}

  get feedViewModel(): FeedViewModel | undefined {
    return this.options.feedViewModel;
  }
  get index(): number | undefined {
    return this.options.index;
  }
  get viewType(): ViewTypes | undefined {
    return this.options.viewType;
  }
  get postPreview(): boolean | undefined {
    return this.options.postPreview;
  }
}
