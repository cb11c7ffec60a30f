import type { VornisApis } from '../../../core/services/api/vornis_apis';
import { FormatError } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type Page, PagedList, type Timers } from '../../../core/view_models/paged_list';
import { type EventsArray, type EventsModelNew, News, type NewNewsModel, type NewsScholarship, type SearchedJob as Jobs } from '../../360_resources';
import { failedCourseStatus, type SearchCourse, type SearchCoursesModel } from '../model/search_courses_model';
import type { SearchBook } from '../model/search_ebooks_model';
import type { SearchInternship } from '../model/search_internships_model';
import type { SearchPeople } from '../model/search_people_model';
import type { SearchFilterValues } from './search_filter_values';
import {
  buildCourseQuery,
  buildEbookQuery,
  buildJobQuery,
  buildPeopleQuery,
  courseClauses,
  ebookApprovalClause,
  ebookClauses,
  peopleClauses,
} from './search_queries';
import { SearchType } from './search_type';
import { peopleFirstPage, searchConnectionsFirst } from './people_first_page';

/** After a page arrived, the end of a list asks for the next one only after this long. */
export const pageHoldMs = 3000;

/** What a connection request came to. */
export type ConnectOutcome = 'success' | 'con_max' | 'failed';

/** A kind whose list lives with its own results (the community search) joins the search here. */
export interface ExtraSearchKind {
  list: PagedList<unknown, unknown>;
  /** Takes what the kind's pages need from the text and the filters, before the first page is asked for. */
  prepare(text: string, filters: SearchFilterValues): void;
}

export interface HomeSearchViewModelOptions {
  timers?: Timers;
  /** The clock of the job date ranges. */
  now?: () => Date;
}

const blankless = (value: string | undefined) => value?.trim() ?? '';

/**
 * A post of the news site as a news item of the results and the details page: its id,
 * date, title, body and picture; blank texts become empty and a date that does not read is none.
 */
export function newsFromPost(post: NewNewsModel): News {
  const when = post.date ? new Date(post.date.includes('T') || /[zZ+]/.test(post.date) ? post.date : post.date.replace(' ', 'T')) : undefined;
  return new News({
    id: post.id === undefined ? '' : String(post.id),
    title: blankless(post.title?.rendered),
    image_path: blankless(post.jetpack_featured_media_url),
    type: 'News',
    date: when && !Number.isNaN(when.getTime()) ? when : undefined,
    description: blankless(post.content?.rendered),
  });
}

function docsOf<D>(response: { docs?: D[]; numFound?: number } | undefined, what: string): Page<D> {
  if (!response) throw new FormatError(`The ${what} reply has no "response"`);
  if (!response.docs) throw new FormatError(`The ${what} reply has no "docs"`);
  return { items: response.docs, reply: undefined, total: response.numFound };
}

/**
 * The typed search: one list per kind, each paged by the search service's own rules. The
 * newest search of a kind wins: a slower reply of an earlier search, and the pages asked for
 * the list it started, never replace what a later search brought. A page number moves only
 * when its page arrived, so a failed page is asked for again.
 */
export class HomeSearchViewModel extends BaseModel {
  /** The community results join with their own list; see ExtraSearchKind. */
  static readonly extraKinds = new Map<SearchType, (vm: HomeSearchViewModel) => ExtraSearchKind>();

  searchType: SearchType = SearchType.People;
  coursesReply: SearchCoursesModel | undefined;
  eventsReply: EventsModelNew | undefined;

  connectionIds: (string | undefined)[] = [];
  pendingIds: (string | undefined)[] = [];
  /**
   * Counts the changes of what `relationOf` reads (the connection lists, a request under way):
   * the rows are drawn again when it moves, not at every notice of the model's.
   */
  relationsRevision = 0;
  isConnectionsLoaded = false;

  titleQuery = '';
  specialisationQuery = '';
  cityQuery = '';
  peopleQuery = '';
  ebookCategoryQuery = '';
  ebookUniversityQuery = '';
  ebookPublisherQuery = '';
  ebookFileTypeQuery = '';
  ebookClauses: string[] = [];
  ebookFilterQuery = '';
  ebookQuery = '';
  courseCategoryQuery = '';
  courseProviderQuery = '';
  courseTypeQuery = '';
  courseStatusQuery = '';
  learningPathQuery = '';
  courseClauses: string[] = [];
  courseFilterQuery = '';
  courseQuery = '';
  jobQuery = '';

  /** The texts and filter values the later pages of these kinds send, as their search took them. */
  private internshipText = '';
  private scholarshipText = '';
  private eventText = '';
  private eventDates: string[] = [];
  private eventPrices: string[] = [];
  private eventLocation = '';

  private searchToken = 0;
  /** The text of the newest search: Try again after a failed one searches it again. */
  private lastSearchText = '';
  /** The connection lists a people search asked for beside its first page. */
  private connectionsAsked?: Promise<void>;
  private readonly now: () => Date;

  readonly people: PagedList<SearchPeople>;
  readonly ebooks: PagedList<SearchBook>;
  readonly courses: PagedList<SearchCourse>;
  readonly jobs: PagedList<Jobs>;
  readonly internships: PagedList<SearchInternship>;
  readonly news: PagedList<News>;
  readonly events: PagedList<EventsArray>;
  readonly scholarships: PagedList<NewsScholarship>;
  private readonly extra = new Map<SearchType, ExtraSearchKind>();

  constructor(
    readonly keyProvider: SearchFilterValues,
    readonly vornisApis: VornisApis,
    options: HomeSearchViewModelOptions = {},
  ) {
    super();
    this.now = options.now ?? (() => new Date());
    const timers = options.timers;
    const apis = vornisApis;
    this.people = this.own(
      new PagedList<SearchPeople>({
        fetch: async (page) => {
          const query = this.peopleQuery;
          const ask = () => apis.callSearchPeople(query, page);
          const docs = docsOf((await (page === 0 ? peopleFirstPage(query, ask) : ask())).response, 'people');
          // Rows are taken only with the connection lists they are drawn against (its failure fails the page).
          if (this.connectionsAsked) await this.connectionsAsked;
          return docs;
        },
        idOf: (p) => p.id,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.ebooks = this.own(
      new PagedList<SearchBook>({
        fetch: async (page) => docsOf((await apis.callSearchEbooks(this.ebookQuery + ebookApprovalClause, page)).response, 'e-book'),
        idOf: (b) => b.id,
        dropRepeats: true,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.courses = this.own(
      new PagedList<SearchCourse>({
        fetch: async (page) => {
          const reply = await apis.callSearchCourses(this.courseQuery, page);
          this.coursesReply = reply;
          // The failure model has no header: the list stays as it was.
          if (!reply.responseHeader) throw new FormatError(`The course search failed (${reply.statusmsg ?? 'no header'})`);
          return docsOf(reply.response, 'course');
        },
        idOf: (c) => c.id,
        dropRepeats: true,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.jobs = this.own(
      new PagedList<Jobs>({
        fetch: async (page) => docsOf((await apis.callSearchJobs(this.jobQuery, page)).response, 'job'),
        idOf: (j) => j.id,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.internships = this.own(
      new PagedList<SearchInternship>({
        fetch: async (page) => {
          const reply = await apis.callSearchInternships(this.internshipText, page);
          if (!reply.results) throw new FormatError('The internship reply has no "results"');
          const last = reply.end !== undefined && reply.end === reply.totalResults;
          // The page that reaches the service's own total is the last one.
          return { items: reply.results, reply: undefined, total: last ? 0 : undefined };
        },
        idOf: (i) => i.jobkey,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.news = this.own(
      new PagedList<News>({
        fetch: async (page) => ({ items: (await apis.callSearchNews(page)).map(newsFromPost), reply: undefined }),
        idOf: (n) => n.id,
        dropRepeats: true,
        firstPage: 1,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.events = this.own(
      new PagedList<EventsArray>({
        fetch: async (page) => {
          const reply = await apis.callGetEvents(page, this.eventDates, this.eventPrices, this.eventLocation, this.eventText);
          this.eventsReply = reply;
          // The map keeps the reply's own order, numbered keys too.
          return { items: [...reply.eventsArray.values()], reply: undefined };
        },
        idOf: (e) => e.id,
        firstPage: 1,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    this.scholarships = this.own(
      new PagedList<NewsScholarship>({
        fetch: async (page) => {
          const reply = await apis.callGetScholarships(page, this.scholarshipText);
          if (!reply.newsScholarships) throw new FormatError('The scholarship reply has no "newsScholarships"');
          return { items: reply.newsScholarships, reply: undefined };
        },
        idOf: (s) => s.id,
        lockMs: pageHoldMs,
        timers,
      }),
    );
    for (const [kind, make] of HomeSearchViewModel.extraKinds) {
      const extra = make(this);
      this.own(extra.list);
      this.extra.set(kind, extra);
    }
  }

  private own<L extends PagedList<never, never> | PagedList<unknown, unknown>>(list: L): L {
    list.addListener(() => this.notifyListeners());
    return list;
  }

  get peopleList(): SearchPeople[] {
    return this.people.items;
  }
  get ebookList(): SearchBook[] {
    return this.ebooks.items;
  }
  get courseList(): SearchCourse[] {
    return this.courses.items;
  }
  get jobList(): Jobs[] {
    return this.jobs.items;
  }
  get internshipList(): SearchInternship[] {
    return this.internships.items;
  }
  get newsList(): News[] {
    return this.news.items;
  }
  get eventList(): EventsArray[] {
    return this.events.items;
  }
  get scholarshipList(): NewsScholarship[] {
    return this.scholarships.items;
  }

  get isNoMorePeople(): boolean {
    return this.people.ended;
  }
  get isNoMoreEbooks(): boolean {
    return this.ebooks.ended;
  }
  get isNoMoreCourses(): boolean {
    return this.courses.ended;
  }
  get isNoMoreJobs(): boolean {
    return this.jobs.ended;
  }
  get isNoMoreInternships(): boolean {
    return this.internships.ended;
  }
  get isNoMoreNews(): boolean {
    return this.news.ended;
  }
  get isNoMoreEvents(): boolean {
    return this.events.ended;
  }
  get isNoMoreScholarships(): boolean {
    return this.scholarships.ended;
  }

  /** The list of a kind; undefined for a kind whose results are not built in. */
  listOf(kind: SearchType): PagedList<unknown, unknown> | undefined {
    switch (kind) {
      case SearchType.People:
        return this.people as PagedList<unknown, unknown>;
      case SearchType.Ebooks:
        return this.ebooks as PagedList<unknown, unknown>;
      case SearchType.Courses:
        return this.courses as PagedList<unknown, unknown>;
      case SearchType.Jobs:
        return this.jobs as PagedList<unknown, unknown>;
      case SearchType.Internships:
        return this.internships as PagedList<unknown, unknown>;
      case SearchType.News:
        return this.news as PagedList<unknown, unknown>;
      case SearchType.Events:
        return this.events as PagedList<unknown, unknown>;
      case SearchType.Scholarships:
        return this.scholarships as PagedList<unknown, unknown>;
      default:
        return this.extra.get(kind)?.list;
    }
  }

  /** Whether the course search's last request failed (its reply is the "Error" model). */
  get isCourseSearchFailed(): boolean {
    return this.coursesReply?.statusmsg === failedCourseStatus && !this.coursesReply.responseHeader;
  }

  /**
   * Whether the kind's newest first page failed (no reply, a failed status, an unreadable
   * body): an empty list then is no "No Result found", the search did not run.
   */
  isSearchFailed(kind: SearchType = this.searchType): boolean {
    if (kind === SearchType.Courses && this.isCourseSearchFailed) return true;
    return this.listOf(kind)?.loadFailed ?? false;
  }

  /** Runs the newest search of the current kind again (its Try again). */
  retrySearch(): Promise<void> {
    return this.search(this.lastSearchText);
  }

  setSearchOptionType(kind: SearchType): void {
    this.searchType = kind;
    this.setState(ViewState.IDLE);
  }

  /** Builds the filter clauses of the current kind; the filter values are read here, once. */
  setArgumentsIntoQuery(text: string): void {
    const f = this.keyProvider;
    switch (this.searchType) {
      case SearchType.People: {
        const c = peopleClauses(text, f);
        this.specialisationQuery = c.specialisationQuery;
        this.cityQuery = c.cityQuery;
        this.titleQuery = c.titleQuery;
        // Built here rather than after the connection lists, so a sheet changing the
        // filters while those load does not change this search.
        this.peopleQuery = buildPeopleQuery(text, f, c);
        break;
      }
      case SearchType.Ebooks:
        this.setBooksArguments();
        this.ebookQuery = buildEbookQuery(text, f, this.ebookFilterQuery);
        break;
      case SearchType.Courses:
        this.setCourseArguments();
        this.courseQuery = buildCourseQuery(text, this.courseFilterQuery);
        break;
      case SearchType.Jobs:
        this.setJobsArguments(text);
        break;
      case SearchType.Internships:
        this.internshipText = text;
        break;
      case SearchType.Scholarships:
        this.scholarshipText = text;
        break;
      case SearchType.Events:
        this.eventText = text;
        this.eventDates = [...f.selectedEventDates];
        this.eventPrices = [...f.selectedEventPrices];
        this.eventLocation = f.eventLocation;
        break;
      default:
        this.extra.get(this.searchType)?.prepare(text, f);
    }
  }

  setBooksArguments(): void {
    const c = ebookClauses(this.keyProvider);
    this.ebookCategoryQuery = c.ebookCategoryQuery;
    this.ebookUniversityQuery = c.ebookUniversityQuery;
    this.ebookPublisherQuery = c.ebookPublisherQuery;
    this.ebookFileTypeQuery = c.ebookFileTypeQuery;
    this.ebookClauses = c.ebookClauses;
    this.ebookFilterQuery = c.ebookFilterQuery;
  }

  setCourseArguments(): void {
    const c = courseClauses(this.keyProvider);
    this.courseCategoryQuery = c.courseCategoryQuery;
    this.courseProviderQuery = c.courseProviderQuery;
    this.courseTypeQuery = c.courseTypeQuery;
    this.courseStatusQuery = c.courseStatusQuery;
    this.learningPathQuery = c.learningPathQuery;
    this.courseClauses = c.courseClauses;
    this.courseFilterQuery = c.courseFilterQuery;
  }

  setJobsArguments(text: string): void {
    this.jobQuery = buildJobQuery(text, this.keyProvider, this.now());
  }

  /** The first page of the current kind for the text; it replaces the kind's list when it is still the newest. */
  async search(text: string): Promise<void> {
    const token = ++this.searchToken;
    const kind = this.searchType;
    this.lastSearchText = text;
    this.setState(ViewState.BUSY);
    try {
      this.setArgumentsIntoQuery(text);
      if (kind === SearchType.People && !this.isConnectionsLoaded) {
        // Asked for beside the query, not before it: the rows wait for both replies, not for one after the other.
        const connections = this.getConnectionsAndPendingList();
        connections.catch(() => undefined);
        this.connectionsAsked = connections;
        try {
          await this.people.load();
        } finally {
          if (this.connectionsAsked === connections) this.connectionsAsked = undefined;
        }
        await connections;
        return;
      }
      await this.listOf(kind)?.load();
    } catch {
      // The search ends here: what it had shown stays.
    } finally {
      if (token === this.searchToken && !this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The next page of the current kind, when its list has more and none is under way. */
  async getMoreSearch(): Promise<void> {
    await this.listOf(this.searchType)?.endReached();
  }

  /** Whether the current kind's list is asking for a page or holding after one. */
  isLoadingMore(kind: SearchType = this.searchType): boolean {
    const list = this.listOf(kind);
    return !!list && (list.pageLoading || list.locked);
  }

  /** The next people search loads the connection lists again (a profile may have changed them). */
  forgetConnections(): void {
    this.isConnectionsLoaded = false;
  }

  async getConnectionsAndPendingList(): Promise<void> {
    const reply = await searchConnectionsFirst(() => this.vornisApis.callGetConnectionsAndPending());
    // Both lists are taken anew, so a connection ended on a profile no longer shows.
    if (reply.connectionlist) this.connectionIds = reply.connectionlist.map((c) => c.id);
    else this.connectionIds = [];
    if (reply.pendinglist) this.pendingIds = reply.pendinglist.map((c) => c.id);
    this.isConnectionsLoaded = true;
    this.relationsRevision++;
  }

  /**
   * Sends a connection request to a found member; a second tap while one runs does nothing.
   * On success the member is pending at once; "con_max" is the daily limit.
   */
  async requestConnect(person: SearchPeople, onLimit?: () => void): Promise<boolean> {
    if (person.isConnecting) return false;
    person.isConnecting = true;
    this.relationsRevision++;
    this.setState(this.state);
    let outcome: ConnectOutcome = 'failed';
    try {
      const status = (await this.vornisApis.callPeopleConnectRequest(person.id ?? '')).toLowerCase();
      outcome = status === 'success' ? 'success' : status === 'con_max' ? 'con_max' : 'failed';
    } catch {
      outcome = 'failed';
    } finally {
      person.isConnecting = false;
    }
    if (outcome === 'success') this.pendingIds.push(person.id);
    this.relationsRevision++;
    if (!this.isDisposed) this.setState(this.state);
    if (outcome === 'con_max') onLimit?.();
    return outcome === 'success';
  }

  /** How a found member relates to the signed-in one, as the row's control shows it. */
  relationOf(person: SearchPeople, userId: string): 'own' | 'connecting' | 'connected' | 'pending' | 'connect' {
    if (person.id !== undefined && person.id === userId) return 'own';
    if (person.isConnecting) return 'connecting';
    if (this.connectionIds.includes(person.id)) return 'connected';
    if (this.pendingIds.includes(person.id)) return 'pending';
    return 'connect';
  }

  override dispose(): void {
    for (const kind of [this.people, this.ebooks, this.courses, this.jobs, this.internships, this.news, this.events, this.scholarships]) kind.dispose();
    for (const { list } of this.extra.values()) list.dispose();
    super.dispose();
  }
}
