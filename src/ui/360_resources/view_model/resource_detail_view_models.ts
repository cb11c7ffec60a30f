import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import type { Event } from '../model/event_details_model';
import type { JobDetail } from '../model/job_details_model';
import { mergeNews, type News, type NewsInfo } from '../model/news_details_model';
import type { NewsScholarships } from '../model/scholarship_details_model';

/**
 * What the detail pages share: one load at a time whose newest reply wins, busy only
 * while it runs, and a failed load that says so (the page offers a retry) instead of
 * spinning on.
 */
abstract class DetailViewModel<T> extends BaseModel {
  private readonly latest = new LatestRequest();
  loadFailed = false;

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  abstract get loaded(): T | undefined;

  protected async loading(what: string, work: () => Promise<T | undefined>, keep: (value: T | undefined) => void): Promise<void> {
    const mine = this.latest.start();
    this.loadFailed = false;
    this.setState(ViewState.BUSY);
    try {
      const value = await work();
      if (!mine.isLatest) return;
      // A reply without its item is no item: the page says it could not load it.
      if (value === undefined) this.loadFailed = true;
      else keep(value);
    } catch (e) {
      if (mine.isLatest) this.loadFailed = true;
      debugLog(`${what} :: ${String(e)}`);
    } finally {
      if (mine.isLatest && !this.isDisposed) this.setState(ViewState.IDLE);
    }
  }
}

/** One job and applying for it. */
export class JobDetailsViewModel extends DetailViewModel<JobDetail> {
  jobDetail: JobDetail | undefined;
  isApplying = false;
  /** The server's word when an application did not go through. */
  applyMessage = '';

  get loaded() {
    return this.jobDetail;
  }

  getJobDetails(jobId: number): Promise<void> {
    return this.loading('job details', async () => (await this.vornisApis.callJobDetails(jobId)).JobDetail?.[0], (v) => (this.jobDetail = v));
  }

  get canApply(): boolean {
    return !this.isApplying && this.jobDetail?.applied === 0;
  }

  /**
   * Applies once: "Job applied Successfully" in any letter case marks the job applied;
   * anything else leaves "APPLY" and answers the server's message (a plain one when it
   * gave none). A second tap while one is on its way sends nothing.
   */
  async applyJob(jobId: number): Promise<string | undefined> {
    const job = this.jobDetail;
    if (!job || !this.canApply) return undefined;
    this.isApplying = true;
    this.applyMessage = '';
    this.notifyListeners();
    try {
      const status = await this.vornisApis.callApplyJob(jobId);
      if (status.toLowerCase() === 'job applied successfully') {
        job.applied = 1;
        return undefined;
      }
      this.applyMessage = status.trim() || 'The application could not be sent. Please try again.';
    } catch (e) {
      debugLog(`job details :: apply :: ${String(e)}`);
      this.applyMessage = 'The application could not be sent. Please try again.';
    } finally {
      this.isApplying = false;
      if (!this.isDisposed) this.notifyListeners();
    }
    return this.applyMessage;
  }
}

/** The registration button's look and whether it opens the page. */
export function registrationButton(event: Event): { label: 'CLOSED' | 'Registration' | 'Registered'; opens: boolean; closed: boolean } {
  if (event.closedStatus === 1) return { label: 'CLOSED', opens: false, closed: true };
  const label = event.registerStatus === 0 ? 'Registration' : 'Registered';
  return { label, opens: event.registerStatus !== 1 && !!event.url, closed: false };
}

export class EventDetailsViewModel extends DetailViewModel<Event> {
  event: Event | undefined;

  get loaded() {
    return this.event;
  }

  getEventDetails(eventId: number): Promise<void> {
    return this.loading('event details', async () => (await this.vornisApis.callEventDetails(eventId)).Event, (v) => (this.event = v));
  }
}

export class NewsDetailsViewModel extends DetailViewModel<NewsInfo> {
  news: NewsInfo | undefined;

  get loaded() {
    return this.news;
  }

  /** The reply's item, its blank fields filled from the list's item. */
  getNewsDetails(item: News): Promise<void> {
    return this.loading(
      'news details',
      async () => {
        const info = (await this.vornisApis.callNewsDetails(item.id)).News;
        return info ? mergeNews(info, item) : undefined;
      },
      (v) => (this.news = v),
    );
  }
}

export class ScholarshipDetailsViewModel extends DetailViewModel<NewsScholarships> {
  scholarship: NewsScholarships | undefined;

  get loaded() {
    return this.scholarship;
  }

  getScholarshipDetails(id: number): Promise<void> {
    return this.loading('scholarship details', async () => (await this.vornisApis.callScholarshipDetails(id)).newsScholarships, (v) => (this.scholarship = v));
  }
}
