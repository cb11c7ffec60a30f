import type { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { SkillCourseDetailsProvider } from '../skill_course_details_provider';

/** The arguments of the course screens. */
export interface CourseDetailsViewArguments {
  // Other lists may hand an id they lack: the route then opens the no-route page.
  courseId?: number | string;
  isFromMyCourses?: boolean;
  courseName?: string;
}

export function isCourseDetailsViewArguments(v: unknown): v is CourseDetailsViewArguments {
  if (v === null || typeof v !== 'object') return false;
  const a = v as Record<string, unknown>;
  const id = a.courseId;
  const idOk = (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && /^\d{1,15}$/.test(id));
  return idOk && (a.isFromMyCourses === undefined || typeof a.isFromMyCourses === 'boolean') && (a.courseName === undefined || typeof a.courseName === 'string');
}

/**
 * One course screen's own state over the app-wide course: the signed-in member, the
 * download banner and the completion popup. It passes the course's changes on to the screen.
 */
export class CourseDetailScreenModel extends BaseModel {
  userId = '';
  isDownloadBannerVisible = false;
  downloadPercent = 0;
  isCourseCompletePopupVisible = false;
  /** A load has ended, well or not: from then on a course that is not there is a failure, not a wait. */
  loadTried = false;
  /** The tab shown: the screen's own, so a reload (which draws the progress view meanwhile) keeps it. */
  selectedTabIndex = 0;
  photoConfirm: string | undefined;
  readonly courseId: number;
  private readonly unlisten: (() => void)[] = [];

  constructor(
    readonly provider: SkillCourseDetailsProvider,
    readonly apis: VornisApis,
    readonly args: CourseDetailsViewArguments,
  ) {
    super();
    this.courseId = Number(args.courseId);
    const relay = () => this.notifyListeners();
    provider.addListener(relay);
    this.unlisten.push(() => provider.removeListener(relay));
    this.unlisten.push(
      provider.courseCompletedController.listen((done) => {
        if (!done) return;
        this.isCourseCompletePopupVisible = true;
        this.notifyListeners();
      }),
    );
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
    this.notifyListeners();
  }

  get signedIn(): boolean {
    return this.userId !== '';
  }

  /** The load: the member, then the course; true asks for the photo dialog. */
  async init(): Promise<{ askForPhoto: boolean }> {
    this.userId = await PreferenceHelper.get(PrefKey.user_id);
    try {
      await this.provider.getCourseDetails(this.courseId, this.apis, { isComeFromMyCourse: this.args.isFromMyCourses ?? false });
    } finally {
      this.loadTried = true;
      this.notifyListeners();
    }
    const c = this.provider.currentCourse;
    this.photoConfirm = c?.photoConfirm;
    this.notifyListeners();
    return { askForPhoto: c?.completed === 1 && c.photoConfirm === '0' && this.provider.courseDetailsModel?.statusmsg === undefined };
  }

  /** The load ended without this course: nothing of it to show. */
  get loadFailed(): boolean {
    return this.loadTried && this.provider.state !== ViewState.BUSY && this.provider.currentCourse?.id !== String(this.courseId);
  }

  reload(): Promise<void> {
    return this.provider.getCourseDetails(this.courseId, this.apis, { isComeFromMyCourse: this.args.isFromMyCourses ?? false, isShowProgress: false });
  }

  /** A row's download: any percentage but 0 shows the banner with it; 0 hides it at 100. */
  onDownloadProgress(percent: number): void {
    if (percent !== 0) {
      this.isDownloadBannerVisible = true;
      this.downloadPercent = percent;
    } else {
      this.isDownloadBannerVisible = false;
      this.downloadPercent = 100;
    }
    this.notifyListeners();
  }

  hidePopup(): void {
    this.isCourseCompletePopupVisible = false;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const off of this.unlisten.splice(0)) off();
    super.dispose();
  }
}
