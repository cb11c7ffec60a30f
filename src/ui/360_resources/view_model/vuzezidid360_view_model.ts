import { ConnectivityService } from '../../../core/common_providers/connectivity_service';
import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { EventsResult, InternshipsResults, JobsResults, NewsWp, ResultForBooks, ScholarshipResult, SkillsResult } from '../model/recommendation_list_models';
import { peopleRecommendationslistFromJson, peopleRecommendationslistToJson, type UserRecommendationsArr } from '../../network';
import { readRecommendationPage, recommendationKinds, type RecommendationListKind } from './recommendation_list_view_model';

/** The tab's eight kinds, in the order their copies are read and their slots drawn. */
export type ResourceKind = 'people' | RecommendationListKind;
export const readOrder: readonly ResourceKind[] = ['people', 'books', 'courses', 'jobs', 'events', 'scholarships', 'news', 'internships'];
/** The seven kinds asked together once the people have come. */
export const refreshOrder: readonly RecommendationListKind[] = ['books', 'courses', 'jobs', 'events', 'scholarships', 'news', 'internships'];

interface Timing {
  /** Before the copies are read. */
  cacheDelayMs: number;
  /** From the start of the reads to the first request. */
  refreshDelayMs: number;
}

const people = {
  file: StorageConst.peopleRecommendations,
  read(text: string): { list: UserRecommendationsArr[] | undefined; text: string } {
    const reply = peopleRecommendationslistFromJson(text);
    return { list: reply.userRecommendationsArr, text: peopleRecommendationslistToJson(reply) };
  },
};

/**
 * The resources tab: eight recommendation lists, first from the device's copies, then from
 * the server (people first, then the other seven together), each copy rewritten from its
 * own successful reply.
 */
export class Vuzezidid360ViewModel extends BaseModel {
  peopleList: UserRecommendationsArr[] | undefined = [];
  booksList: ResultForBooks[] | undefined = [];
  skillsList: SkillsResult[] | undefined = [];
  jobsList: JobsResults[] | undefined = [];
  eventsList: EventsResult[] | undefined = [];
  scholarshipsList: ScholarshipResult[] | undefined = [];
  newsList: NewsWp[] | undefined = [];
  internshipsList: InternshipsResults[] | undefined = [];

  private readonly storage = new StorageUtils();
  private readonly timing: Timing;
  private readonly connecting = new Set<number>();
  private loadCount = 0;
  /** Made when the tab starts; current while no page covers the main screen. */
  connectivityService: ConnectivityService | undefined;
  /** Settles when the refresh a load started has ended; for tests and the screen's pull. */
  refreshDone: Promise<void> = Promise.resolve();

  constructor(
    readonly vornisApis: VornisApis,
    private readonly options: { showConnectionLimit?: () => void; timing?: Partial<Timing> } = {},
  ) {
    super();
    this.timing = { cacheDelayMs: 1000, refreshDelayMs: 3000, ...options.timing };
  }

  /** The tab's connectivity service, current from the start. Its return-of-connection events need no action here. */
  startConnectivity(): void {
    this.connectivityService ??= new ConnectivityService(true);
  }

  /** A page was pushed over the main screen (false) or the one above it closed (true). */
  markCurrent(current: boolean): void {
    if (this.connectivityService) this.connectivityService.isCurrent = current;
  }

  override dispose(): void {
    this.connectivityService?.dispose();
    for (const end of [...this.waits]) end();
    super.dispose();
  }

  /** The pauses under way: a tab that goes ends them, so no timer of its outlives it. */
  private readonly waits = new Set<() => void>();

  private sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.waits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.waits.add(end);
    });
  }

  listOf(kind: ResourceKind): readonly unknown[] | undefined {
    switch (kind) {
      case 'people':
        return this.peopleList;
      case 'books':
        return this.booksList;
      case 'courses':
        return this.skillsList;
      case 'jobs':
        return this.jobsList;
      case 'events':
        return this.eventsList;
      case 'scholarships':
        return this.scholarshipsList;
      case 'news':
        return this.newsList;
      case 'internships':
        return this.internshipsList;
    }
  }

  private setList(kind: ResourceKind, list: unknown[] | undefined): void {
    const l = list as never;
    if (kind === 'people') this.peopleList = l;
    else if (kind === 'books') this.booksList = l;
    else if (kind === 'courses') this.skillsList = l;
    else if (kind === 'jobs') this.jobsList = l;
    else if (kind === 'events') this.eventsList = l;
    else if (kind === 'scholarships') this.scholarshipsList = l;
    else if (kind === 'news') this.newsList = l;
    else this.internshipsList = l;
  }

  private idle(): void {
    if (!this.isDisposed) this.setState(ViewState.IDLE);
  }

  /** The copies after a second, then the server three seconds later (not awaited). */
  async getRecommendationDetailsFromLocal(): Promise<void> {
    const mine = ++this.loadCount;
    try {
      this.setState(ViewState.BUSY);
      await this.sleep(this.timing.cacheDelayMs);
      if (this.isDisposed || mine !== this.loadCount) return;
      for (const kind of readOrder) void this.readCopy(kind);
      await this.sleep(this.timing.refreshDelayMs);
      if (this.isDisposed || mine !== this.loadCount) return;
      this.refreshDone = this.getRecommendationDetailsFromApi();
    } catch (e) {
      debugLog(`resources :: load :: ${String(e)}`);
    }
  }

  private async readCopy(kind: ResourceKind): Promise<void> {
    try {
      const file = kind === 'people' ? people.file : recommendationKinds[kind].file;
      const text = await this.storage.readLocalFiles(file);
      if (this.isDisposed) return;
      if (text) {
        if (kind === 'people') this.setList(kind, people.read(text).list);
        else this.setList(kind, readRecommendationPage(kind, text).items);
      } else if (kind === 'people') return;
      this.idle();
    } catch (e) {
      // A copy that does not read leaves its list as it was.
      debugLog(`resources :: copy ${kind} :: ${String(e)}`);
    }
  }

  /** People first; only when they came, the seven others together. */
  async getRecommendationDetailsFromApi(): Promise<void> {
    try {
      const ok = await this.refreshPeople();
      if (!ok) return;
      await Promise.all(refreshOrder.map((kind) => this.refreshKind(kind)));
    } finally {
      // Whatever failed, the placeholders give way to what the tab has.
      if (this.state === ViewState.BUSY) this.idle();
    }
  }

  private async refreshPeople(): Promise<boolean> {
    try {
      const { text } = await this.vornisApis.callPeopleConnect(1);
      const read = people.read(text);
      if (this.isDisposed) return false;
      await this.storage.writeLocalFiles(people.file, read.text);
      this.setList('people', read.list);
      this.idle();
      return true;
    } catch (e) {
      debugLog(`resources :: people :: ${String(e)}`);
      return false;
    }
  }

  private async refreshKind(kind: RecommendationListKind): Promise<void> {
    try {
      // A reply without its kind's list fails here, before anything is written.
      const page = readRecommendationPage(kind, await recommendationKinds[kind].ask(this.vornisApis, 1));
      if (this.isDisposed) return;
      await this.storage.writeLocalFiles(recommendationKinds[kind].file, page.text ?? '');
      this.setList(kind, page.items);
      this.idle();
    } catch (e) {
      debugLog(`resources :: ${kind} :: ${String(e)}`);
    }
  }

  /**
   * Sends the Connect of one person and answers the server's status. "success" takes that
   * person (found by id) off the list; "con_max" in any case shows the daily limit. A
   * second tap for the same person while the first is on its way sends nothing.
   */
  async getConnectStatus(listId: number): Promise<string> {
    if (this.connecting.has(listId)) return '';
    this.connecting.add(listId);
    // The card shows its spinner while the request is on its way.
    this.notifyListeners();
    try {
      const status = await this.vornisApis.callConnectButton2(listId);
      if (status === 'success') {
        this.peopleList = this.peopleList?.filter((p) => p.userId !== listId);
        this.idle();
      } else if (status.toLowerCase() === 'con_max') {
        this.options.showConnectionLimit?.();
      }
      return status;
    } finally {
      this.connecting.delete(listId);
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  isConnecting(listId: number | undefined): boolean {
    return listId !== undefined && this.connecting.has(listId);
  }

}
