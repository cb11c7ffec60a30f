import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { FeedApis } from './feed_apis';
import type { PostWriteApis } from './post_write_apis';

/** The feed's reading operations, by name: the start installs them before their code has come. */
export const feedOperations = [
  'feedListRequest',
  'getToFeedSList',
  'getFeedListPage',
  'getToIndividualFeedSList',
  'getAnnouncementFeeds',
  'getProfileFeed',
  'callDeleteFeed',
  'callHidePost',
  'callAddLike',
  'callRemoveLike',
  'callFeedLikesList',
  'reportFeedPost',
  'reportFeedComment',
  'sendConRequest',
] as const satisfies readonly AsyncOperation<FeedApis>[];

/** The feed's writing operations (posts, comments, replies and their likes), by name. */
export const postWriteOperations = [
  'uploadIdValue',
  'uploadPost',
  'uploadComment',
  'callsharepost',
  'getToCommunityList',
  'callGetPosts',
  'callEditComment',
  'callEditReplyComment',
  'deleteComment',
  'callDeleteReplyComment',
  'callCommentAddLike',
  'callCommentRemoveLike',
  'callReplyAddLike',
  'callReplyRemoveLike',
  'callPeopleConnect',
  'callSkillsRecommendations',
  'callBooksRecommendations',
  'callConnectButton2',
] as const satisfies readonly AsyncOperation<PostWriteApis>[];

/** Fail to compile while an operation of the area is missing from its list. */
export type FeedOperationsWhole = MissingOperations<FeedApis, typeof feedOperations> extends never ? true : never;
export type PostWriteOperationsWhole = MissingOperations<PostWriteApis, typeof postWriteOperations> extends never ? true : never;
