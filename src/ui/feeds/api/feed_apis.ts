import { feedLikesListModelFromJson } from '../model/feed_likes_list_model';
import { feedUserFromJson } from '../model/feed_user_model';
import { feedsFromJson } from '../model/feeds_model';
import { addLikeModelFromJson } from '../model/add_like_model';
import { removeLikeModelFromJson } from '../model/remove_like_model';
import { sendConnectionReqFromJson } from '../model/send_connection_req';
import { statusModelFromJson } from '../model/status_model';
import { FormatError, isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import type { RequestBody } from '../../../core/services/api/api_handler';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { homeFeedFirstPage, homeFeedRequest } from './home_first_page';

/** The post-list contexts; the operation names follow them. */
export type FeedListKind = 'home' | 'activities' | 'myProfile' | 'community' | 'publicProfile' | 'discussionBoard';

export interface FeedListOptions {
  communityId?: string;
  communityProfileId?: number | string;
  profileID?: number | string;
  publicFeedType?: number;
}

/** "Result" > "status" of a reply, any kind written out; no "Result" object is a format error. */
function resultStatus(text: string | undefined): string {
  const obj = parseJsonObject(requireReply(text));
  const result = obj.Result;
  if (!isJsonObject(result)) throw new FormatError('"Result" is missing or not an object');
  const v = result.status;
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** The post lists, single posts, reactions and their people lists. */
export class FeedApis extends VornisApisBase {
  /** The request of one page of a post list; page numbers count from 0. */
  async feedListRequest(kind: FeedListKind | undefined, page: number, options: FeedListOptions = {}): Promise<RequestBody> {
    const idvalue = await this.encryptedUserid();
    const first = page === 0;
    let body: RequestBody;
    switch (kind) {
      case 'activities':
        body = { functionName: first ? 'myactivityfeedload' : 'feedactivityloadmore', idvalue };
        break;
      case 'home':
        return homeFeedRequest(idvalue, page);
      case 'myProfile':
        body = { functionName: first ? 'myactivityfeedload' : 'feedactivityloadmore', idvalue, dataFor: 'App' };
        break;
      case 'community':
        body = {
          functionName: first ? 'myactivityfeedload' : 'feedactivityloadmore',
          idvalue,
          inst_id: options.communityProfileId ?? null,
          dataFor: 'App',
        };
        break;
      case 'publicProfile':
        body = {
          functionName: first ? 'userActivityFeedLoad' : 'userActivityFeedLoadMore',
          idvalue,
          profileId: options.profileID ?? null,
          feedLoadType: options.publicFeedType ?? 2,
        };
        break;
      default:
        body = { functionName: first ? 'communityfeedload' : 'communityloadmore', idvalue, instId: options.communityId ?? '' };
    }
    if (!first) {
      body.start = String(page * 10 + 1);
      body.end = String(page * 10 + 10);
    }
    return body;
  }

  async getToFeedSList(kind: FeedListKind | undefined, page: number, options: FeedListOptions = {}) {
    return (await this.getFeedListPage(kind, page, options)).reply;
  }

  /** One page of a post list with the reply's own text, which the list keeps as its offline copy. */
  async getFeedListPage(kind: FeedListKind | undefined, page: number, options: FeedListOptions = {}) {
    const ask = async () => requireReply(await this.gateway(await this.feedListRequest(kind, page, options)));
    // The home's first page may have left already, at the sign-in.
    const text = kind === 'home' && page === 0 ? await homeFeedFirstPage(ask) : await ask();
    return { reply: await this.model(text, feedsFromJson), text };
  }

  /** One post by id; its "feed" list is empty when the post is gone. */
  async getToIndividualFeedSList(postId: string) {
    const text = await this.gateway({ functionName: 'singlefeedload', idvalue: await this.encryptedUserid(), feed_id: postId });
    return this.model(text, feedsFromJson);
  }

  async getAnnouncementFeeds(communityId: string) {
    const text = await this.gateway({ functionName: 'communityannouncement', idvalue: await this.encryptedUserid(), instId: communityId });
    return this.model(text, feedsFromJson);
  }

  async getProfileFeed() {
    const text = await this.gateway({ functionName: 'profilehead', idvalue: await this.encryptedUserid() });
    return this.model(text, feedUserFromJson);
  }

  async callDeleteFeed(postId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'deletefeed', idvalue: await this.encryptedUserid(), feedId: postId });
    return resultStatus(text);
  }

  async callHidePost(postId: string) {
    const text = await this.gateway({ functionName: 'hidepost', idvalue: await this.encryptedUserid(), feedId: postId });
    return this.model(text, statusModelFromJson);
  }

  async callAddLike(postId: string, type: string) {
    const text = await this.gateway({ functionName: 'addlike', idvalue: await this.encryptedUserid(), feedId: postId, type });
    return this.model(text, addLikeModelFromJson);
  }

  async callRemoveLike(postId: string) {
    const text = await this.gateway({ functionName: 'removelike', idvalue: await this.encryptedUserid(), feedId: postId });
    return this.model(text, removeLikeModelFromJson);
  }

  /** The people who reacted (true) or who shared the post (false). */
  async callFeedLikesList(postId: string, isLikes: boolean) {
    const text = await this.gateway({ functionName: isLikes ? 'likelist' : 'sharelist', idvalue: await this.encryptedUserid(), feedId: postId });
    return this.model(text, feedLikesListModelFromJson);
  }

  async reportFeedPost(postId: string, report: string, statement: string): Promise<string> {
    return this.report(postId, report, statement, 'feed');
  }

  async reportFeedComment(id: string, report: string, statement: string): Promise<string> {
    return this.report(id, report, statement, 'comment');
  }

  private async report(id: string, report: string, statement: string, section: 'feed' | 'comment'): Promise<string> {
    const text = await this.gateway({ functionName: 'reportpost', idvalue: await this.encryptedUserid(), feedId: id, report, statement, section });
    return resultStatus(text);
  }

  /** A connection request, as the reactions sheet sends it. */
  async sendConRequest(receiverId: string) {
    const text = await this.gateway({ functionName: 'sendConnectReqst', idvalue: await this.encryptedUserid(), receiverId });
    return this.model(text, sendConnectionReqFromJson);
  }
}

// A reply of these operations counts only with a 2xx status: the post lists and the sheets
// tell a failed load from an empty one.
checkReplyStatus([
  'algorithm',
  'myactivityfeedload',
  'feedactivityloadmore',
  'userActivityFeedLoad',
  'userActivityFeedLoadMore',
  'communityfeedload',
  'communityloadmore',
  'communityannouncement',
  'singlefeedload',
  'profilehead',
  'deletefeed',
  'hidepost',
  'addlike',
  'removelike',
  'likelist',
  'sharelist',
  'reportpost',
  'sendConnectReqst',
]);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends FeedApis {}
}
