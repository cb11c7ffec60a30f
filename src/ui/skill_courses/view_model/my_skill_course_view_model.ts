import { reachability, ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { DataBaseHelper } from '../../../core/services/database/database_helper';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { CommonSkillInfo, courseRow } from '../model/commonskill_info';
import type { MySkillsModel, Skillcertificate, SkillInfo, Skills } from '../model/my_skills_model';

export interface MySkillCourseViewModelOptions {
  isConnected?: () => Promise<boolean>;
  db?: DataBaseHelper;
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
  // Table writes run one after another, so two replies never interleave their rows.
  private tableWork: Promise<unknown> = Promise.resolve();

  constructor(apis: VornisApis, options: MySkillCourseViewModelOptions = {}) {
    super();
    this.apis = apis;
    this.db = options.db ?? DataBaseHelper.shared();
    this.isConnected = options.isConnected ?? (async () => (await reachability().check()) === ReachabilityStatus.connected);
  }

  private async readConnection(): Promise<boolean> {
    const online = await this.isConnected();
    this.connectivityResult = online ? ReachabilityStatus.connected : ReachabilityStatus.disconnected;
    return online;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tableWork.then(work, work);
    this.tableWork = run.catch(() => undefined);
    return run;
  }

  /** The table, then (online) the first page; answers once the table has been read. */
  async getMySkillCourse(searchText: string): Promise<void> {
    this.setState(ViewState.BUSY);
    let online = false;
    let asked: Promise<MySkillsModel> | undefined;
    try {
      online = await this.readConnection();
      // The first page is on its way while the table is read: the two wait on different things.
      if (online) {
        asked = this.apis.callMySkillCourses(searchText, '1');
        asked.catch(() => undefined);
      }
      this.courseList = await this.serial(() => this.db.getCourses(CommonSkillInfo.fromJson));
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: stored courses :: ${String(e)}`);
      this.courseList ??= [];
    } finally {
      this.setState(ViewState.IDLE);
    }
    if (online) void this.getDataFromApi(searchText, asked);
  }

  /** The first page (`asked`, when its request has started already): the table becomes its rows. A failed request keeps everything as it was. */
  async getDataFromApi(searchText: string, asked?: Promise<MySkillsModel>): Promise<void> {
    const token = ++this.loadToken;
    this.setState(ViewState.BUSY);
    try {
      const reply = await (asked ?? this.apis.callMySkillCourses(searchText, '1'));
      if (token !== this.loadToken || this.isDisposed || isEmptyReply(reply)) return;
      this.mySkillsModel = reply;
      this.searchText = searchText;
      if (reply.skillInfo && reply.skill) this.totalPages = reply.totPages;
      const rows = this.takeLists(reply);
      const stored = await this.kept(rows);
      if (token !== this.loadToken || this.isDisposed) return;
      this.courseList = stored;
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: first page :: ${String(e)}`);
    } finally {
      if (token === this.loadToken) {
        this.skillInfoList = [];
        this.setState(ViewState.IDLE);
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
      if (token !== this.loadToken || this.isDisposed || isEmptyReply(reply)) return;
      this.mySkillsModel = reply;
      const hadLists = reply.skillInfo !== undefined && reply.skill !== undefined;
      const rows = this.takeLists(reply);
      const stored = await this.kept(rows);
      if (token !== this.loadToken || this.isDisposed) return;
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
   * The page's rows as the table holds them once written. A database that cannot be had (another
   * tab of the app, or one just closed, still holding its files) costs the offline copy only: the
   * rows the table would have kept are shown as the server sent them.
   */
  private async kept(rows: CommonSkillInfo[]): Promise<CommonSkillInfo[]> {
    try {
      return await this.serial(() => this.writeTable(rows));
    } catch (e) {
      debugLog(`MySkillCourseViewModel :: keep page :: ${String(e)}`);
      return rows.filter((row) => row.id !== undefined);
    }
  }

  /** The table holds exactly these rows, in their order; answers with the table as it now stands. */
  private async writeTable(rows: CommonSkillInfo[]): Promise<CommonSkillInfo[]> {
    const left = new Set(await this.db.getAllCoursesIds());
    this.courseIds = [...left];
    for (const row of rows) {
      // A course without its id cannot be opened or replaced: it is not stored.
      if (row.id === undefined) continue;
      left.delete(row.id);
      await this.db.insertCourses(row);
    }
    for (const id of left) await this.db.deleteCourses(id);
    return this.db.getCourses(CommonSkillInfo.fromJson);
  }
}
