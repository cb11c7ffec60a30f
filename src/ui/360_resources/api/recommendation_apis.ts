import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';

/**
 * The recommendation lists' own operations. Each answers the reply text: the list reads
 * it with its kind's table, and the offline copy is written from the same reading.
 */
export class RecommendationApis extends VornisApisBase {
  private async page(functionName: string, pageNo?: number): Promise<string> {
    const paging = pageNo === undefined ? {} : { pageNo, perPage: 16 };
    return requireReply(await this.gateway({ functionName, idvalue: await this.encryptedUserid(), ...paging }));
  }

  async callEventRecommendations(pageNo: number): Promise<string> {
    return this.page('eventslikeV2', pageNo);
  }

  async callJobsRecommendations(pageNo: number): Promise<string> {
    return this.page('jobslikeV2', pageNo);
  }

  async callInternshipsRecommendations(pageNo: number): Promise<string> {
    return this.page('internshiplikeV2', pageNo);
  }

  /** News has one list and no pages. */
  async callNewsRecommendations(): Promise<string> {
    return this.page('newslikeV2');
  }

  /** Scholarships are asked without page fields; every call answers the whole list. */
  async callScholarshipsRecommendations(): Promise<string> {
    return this.page('scholarshipslikeV2');
  }
}

// A failed status never reads as a list that arrived.
checkReplyStatus(['eventslikeV2', 'jobslikeV2', 'internshiplikeV2', 'newslikeV2', 'scholarshipslikeV2']);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends RecommendationApis {}
}
