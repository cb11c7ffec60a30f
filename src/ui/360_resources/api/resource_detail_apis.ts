import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { type EventDetailsModel, eventDetailsModelFromJson } from '../model/event_details_model';
import { jobDetailsFromJson, type JobDetails } from '../model/job_details_model';
import { newsDetailsFromJson, type NewsDetails } from '../model/news_details_model';
import { scholarshipDetailsModelFromJson, type ScholarshipDetailsModel } from '../model/scholarship_details_model';

/** The detail pages of jobs, events, news and scholarships, and applying for a job. */
export class ResourceDetailApis extends VornisApisBase {
  async callJobDetails(jobId: number): Promise<JobDetails> {
    const text = await this.gateway({ functionName: 'JobDetail', userId: await this.userId(), jobId: String(jobId) });
    return this.model(text, jobDetailsFromJson);
  }

  /** Applies on the books endpoint; answers the reply's "statusmsg" ("" when it has none). */
  async callApplyJob(jobId: number): Promise<string> {
    const text = await this.request('books', { functionName: 'applyJob', userId: await this.userId(), jobId: String(jobId) });
    return this.member(requireReply(text), 'statusmsg');
  }

  async callEventDetails(eventId: number): Promise<EventDetailsModel> {
    const text = await this.gateway({ functionName: 'eventDetail', eventId: String(eventId), userId: await this.userId() });
    return this.model(text, eventDetailsModelFromJson);
  }

  async callNewsDetails(newsId: string): Promise<NewsDetails> {
    return this.model(await this.gateway({ functionName: 'newsDetail', newsId }), newsDetailsFromJson);
  }

  /** The id travels as a JSON number. */
  async callScholarshipDetails(scholarshipsId: number): Promise<ScholarshipDetailsModel> {
    return this.model(await this.gateway({ functionName: 'scholarshipsDetail', scholarshipsId }), scholarshipDetailsModelFromJson);
  }
}

// A failed status never reads as a page or an application that went through.
checkReplyStatus(['JobDetail', 'applyJob', 'eventDetail', 'newsDetail', 'scholarshipsDetail']);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends ResourceDetailApis {}
}
