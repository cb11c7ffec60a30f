import type { FeedPageViewType } from '../view_model/feed_page_view_type';

export enum ViewTypes {
  notification = 'notification',
}

/** The signed-in member as the comments screen shows them beside the input. */
export interface PostViewer {
  username?: string;
  profileImage?: string;
}

/**
 * What the comments screen is opened with: the post's id, the viewer and where the post
 * came from. The post itself is read from the post store, so every screen shows one copy.
 */
export class PostCommentViewArgument2 {
  readonly userDetails: PostViewer | undefined;

  constructor(
    readonly postId: string,
    userDetails: PostViewer | undefined,
    readonly feedPageViewType: FeedPageViewType,
    readonly options: { index?: number; viewType?: ViewTypes; postPreview?: boolean } = {},
  ) {
    // Plain values only: a reply model handed along would tie the screen to its list.
    this.userDetails = userDetails ? { username: userDetails.username, profileImage: userDetails.profileImage } : undefined;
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
