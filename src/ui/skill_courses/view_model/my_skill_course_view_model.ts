import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { DataBaseHelper } from '../../../core/services/database/database_helper';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { CommonSkillInfo, courseRow } from '../model/commonskill_info';
import type { MySkillsModel, Skillcertificate, SkillInfo, Skills } from '../model/my_skills_model';
import { myCoursesFirstPage } from './my_courses_first_page';

export interface MySkillCourseViewModelOptions {
  isConnected?: () => Promise<boolean>;
  db?: DataBaseHelper;
  /** The first page's reply already in hand when the screen is made (its push's): drawn at once, as the first load would draw it. */
  firstPage?: MySkillsModel;
}

/** A reply with nothing set is what a failed request gives: it changes nothing. */
function isEmptyReply(reply: MySkillsModel): boolean {
  return (
    reply.totcount === undefined &&
    reply.totPages === undefined &&
    reply.skillInfo === undefined &&
    reply.skill === undefined &&
    reply.skillcertificate === undefined
  );
}

/**
 * The table's reads and writes, one after another, across the screen's openings: two replies
 * never interleave their rows, and a read (this opening's or the next one's) comes after the
 * copy of the page last shown, which is written behind the screen.
 */
let tableWork: Promise<unknown> = Promise.resolve();

/**
 * My Courses: the stored courses first, then the server's first page written over them.
 * Table "courses" always holds the rows of the last page that arrived.
 */
export class MySkillCourseViewModel extends BaseModel {
  readonly apis: VornisApis;
  skillInfoList: SkillInfo[] = [];
  skillList: Skills[] = [];
  skillCertificateList: Skillcertificate[] = [];
  /** The courses shown; unset until the first load. */
  courseList: CommonSkillInfo[] | undefined;
  mySkillsModel: MySkillsModel | undefined;
  courseIds: string[] = [];
  isLastPage = false;
  totalPages: number | undefined;
  /** The last page that arrived. */
  page = 1;
  connectivityResult: ReachabilityStatus | undefined;

  private readonly db: DataBaseHelper;
  private readonly isConnected: () => Promise<boolean>;
  // The newest first page wins; pages asked for an older list are dropped when they come.
  private loadToken = 0;
  private pageLoading = false;
  // A next page continues the list the first page showed, with its search.
  private searchText = '';

  constructor(apis: VornisApis, options: MySkillCourseViewModelOptions = {}) {
    super();
    this.apis = apis;
    this.db = options.db ?? DataBaseHelper.shared();
    this.isConnected = options.isConnected ?? (async () => (await reachability().check()) === ReachabilityStatus.connected);
    const first = options.firstPage;
    this.firstPageInHand = first !== undefined && !isEmptyReply(first);
    if (first && this.firstPageInHand) {
      this.showFirstPage(first, '', ++this.loadToken);
      this.skillInfoList = [];
    }
  }

  /** The first page was in hand when the screen was made and is shown: its first load is done. */
  readonly firstPageInHand: boolean;

  /** A first page that came: its rows become the list (and the table's copy). */
  private showFirstPage(reply: MySkillsModel, searchText: string, token: number): void {
    this.mySkillsModel = reply;
    this.searchText = searchText;
    if (reply.skillInfo && reply.skill) this.totalPages = reply.totPages;
    const rows = this.takeLists(reply);
    this.courseList = this.kept(rows);
    this.shownLoad = token;
    this.firstPageFailed = false;
  }

  private async readConnection(): Promise<boolean> {
    const online = await this.isConnected();
    this.connectivityResult = online ? ReachabilityStatus.connected : ReachabilityStatus.disconnected;
    return online;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = tableWork.then(work, work);
    tableWork = run.catch(() => undefined);
    return run;
  }

  /** Settles once the table work asked for so far (the copies of the pages shown) has ended. */
  whenWritten(): Promise<void> {
    return tableWork.then(() => undefined);
  }

  /** The last first page asked for did not come: an empty list is then no answer, and the page offers to try again. */
  firstPageFailed = false;
  /** The first page whose reply the list shows: a table read of that load, landing later, is no longer the list. */
  private shownLoad = 0;

  /**
   * The table, then (online) the first page; answers once the table has been read. Online,
   * the screen shows its placeholder until the first page has come and its rows replace the
   * table's: the page is asked at once and drawn when it comes, whether or not the table's
   * read (the database's opening, the first time) has ended; the table's rows stay the list
   * only when the page does not come.
   */
  async getMySkillCourse(searchText: string): Promise<void> {
    this.setState(ViewState.BUSY);
    let online = false;
    try {
      online = await this.readConnection();
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: connection :: ${String(e)}`);
    }
    let load = 0;
    const read = this.serial(() => this.db.getCourses(CommonSkillInfo.fromJson)).then(
      (rows) => {
        if (load === 0 || this.shownLoad !== load) this.courseList = rows;
      },
      (e: unknown) => {
        debugLog(`MySkillCourseViewModel :: stored courses :: ${String(e)}`);
        this.courseList ??= [];
      },
    );
    if (online) {
      const asked = myCoursesFirstPage(searchText, '1', () => this.apis.callMySkillCourses(searchText, '1'));
      asked.catch(() => undefined);
      void this.getDataFromApi(searchText, asked, read);
      load = this.loadToken;
    }
    await read;
    if (online) return;
    // Offline with nothing stored, no list is known: not an empty one.
    if ((this.courseList ?? []).length === 0) this.firstPageFailed = true;
    this.setState(ViewState.IDLE);
  }

  /**
   * The first page (`asked`, when its request has started already): the table becomes its
   * rows. A failed request keeps everything as it was, the table's rows (`tableRead`, when
   * its read is under way) shown once read.
   */
  async getDataFromApi(searchText: string, asked?: Promise<MySkillsModel>, tableRead?: Promise<void>): Promise<void> {
    const token = ++this.loadToken;
    this.setState(ViewState.BUSY);
    let shown = false;
    try {
      const reply = await (asked ?? this.apis.callMySkillCourses(searchText, '1'));
      if (token !== this.loadToken || this.isDisposed) return;
      // The request's failure comes as a reply with nothing in it.
      if (isEmptyReply(reply)) {
        this.firstPageFailed = true;
        return;
      }
      this.showFirstPage(reply, searchText, token);
      shown = true;
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: first page :: ${String(e)}`);
      if (token === this.loadToken) this.firstPageFailed = true;
    } finally {
      if (token === this.loadToken) {
        this.skillInfoList = [];
        // What stays on screen when the page did not come is the table's rows.
        if (!shown && tableRead) await tableRead;
        if (token === this.loadToken) this.setState(ViewState.IDLE);
      }
    }
  }

  /** The list's end was reached: the next page is asked for without the screen turning busy. */
  async getMySkillpagination(): Promise<void> {
    if (await this.readConnection()) void this.getDataFromApipaginaion1();
    this.setState(ViewState.IDLE);
  }

  /** The page after the last one that arrived; the page number moves only when it has come. */
  async getDataFromApipaginaion1(): Promise<void> {
    if (this.pageLoading || this.totalPages === undefined) return;
    if (this.page >= this.totalPages) {
      this.page = this.totalPages;
      this.isLastPage = true;
      return;
    }
    const token = this.loadToken;
    const next = this.page + 1;
    this.pageLoading = true;
    this.isLastPage = false;
    try {
      const reply = await this.apis.callMySkillCourses(this.searchText, String(next));
      if (token !== this.loadToken || this.isDisposed) return;
      // The request's failure comes as a reply with nothing in it.
      if (isEmptyReply(reply)) {
        this.firstPageFailed = true;
        return;
      }
      this.mySkillsModel = reply;
      const hadLists = reply.skillInfo !== undefined && reply.skill !== undefined;
      const rows = this.takeLists(reply);
      const stored = this.kept(rows);
      this.page = next;
      if (hadLists && stored.length > 0) this.courseList = [...(this.courseList ?? []), ...stored];
      // A page without courses ends the list; what is shown stays.
      else this.isLastPage = true;
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: page ${next} :: ${String(e)}`);
    } finally {
      this.pageLoading = false;
      this.skillInfoList = [];
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The reply's three lists, when it has the courses and their statuses; the rows to store. */
  private takeLists(reply: MySkillsModel): CommonSkillInfo[] {
    if (reply.skillInfo && reply.skill) {
      this.skillInfoList = reply.skillInfo;
      this.skillList = reply.skill;
      this.skillCertificateList = reply.skillcertificate ?? [];
    }
    return this.skillInfoList.map((info, i) => courseRow(info, this.skillList[i], this.skillCertificateList[i]));
  }

  /**
   * The page's rows as the table holds them once written, at once: the screen draws from the
   * reply while the copy is written behind it. The write still runs before any later read of
   * the table (they share one queue), and a database that cannot be had (another tab of the
   * app, or one just closed, still holding its files) costs the offline copy only.
   */
  private kept(rows: CommonSkillInfo[]): CommonSkillInfo[] {
    const held = asTableHolds(rows);
    void this.serial(() => this.writeTable(held)).catch((e: unknown) => debugLog(`MySkillCourseViewModel :: keep page :: ${String(e)}`));
    return held;
  }

  /** The table holds exactly these rows, in their order. */
  private async writeTable(rows: CommonSkillInfo[]): Promise<void> {
    this.courseIds = await this.db.replaceCourses(rows);
  }
}

/**
 * The rows as table "courses" holds them once each is inserted in turn: a course without its
 * id is not stored (it cannot be opened or replaced), and a course that comes twice stands
 * where it came last, as the insert that replaces a row puts it after the others.
 */
export function asTableHolds(rows: readonly CommonSkillInfo[]): CommonSkillInfo[] {
  const last = new Map<string, number>();
  rows.forEach((row, i) => {
    if (row.id !== undefined) last.set(row.id, i);
  });
  return rows.filter((row, i) => row.id !== undefined && last.get(row.id) === i);
}

