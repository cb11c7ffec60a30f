import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { middleWare } from '../../widgets/middle_ware';
import { validString } from '../../widgets/toasts';
import { refusalText } from '../../../core/services/api/refusal_text';
import { coursesAsked } from './courses_first_page';
import type { Courseskills, OnlineCourseModel, Skills } from '../model/online_course_model';

/** The server's answer when a course was added. */
export const COURSE_ADDED = 'Added successfully';
/** Said when an add was not confirmed and the server gave no other text. */
export const COURSE_NOT_ADDED = 'The course could not be added. Please try again.';

/** The courses whose name holds the search text, both sides in lower case. */
export function filterCourses(courses: readonly Skills[], search: string): Skills[] {
  const needle = search.toLowerCase();
  return courses.filter((c) => (c.name ?? '').toLowerCase().includes(needle));
}

/** The community's courses and adding one to the member's own courses. */
export class CommunityCourseViewModel extends BaseModel {
  courseSkillsList: Courseskills[] = [];
  skillsList: Skills[] = [];
  onlineCourseModel?: OnlineCourseModel;
  isUserLogin = false;
  /** The courses whose add request is on its way, by id. */
  readonly addingCourses = new Set<string>();
  loadFailed = false;
  /** The server's words when it refused the last load; "" when it gave none. */
  loadRefusal = '';
  /**
   * A load has begun: the screen's ready hook runs only after its first frame, which has no
   * courses yet and shows the placeholder the load then keeps, not the empty view.
   */
  begun = false;
  private readonly loads = new LatestRequest();
  /** The push's reply, drawn from the first drawing, until the first load takes it. */
  private atHand: OnlineCourseModel | undefined;

  /** `firstReply`: the courses' reply already in hand when the page is made, drawn at once as the first load would draw it. */
  constructor(readonly apis: VornisApis, firstReply?: OnlineCourseModel) {
    super();
    if (firstReply) {
      this.atHand = firstReply;
      this.begun = true;
      this.show(firstReply);
    }
  }

  private show(reply: OnlineCourseModel): void {
    this.onlineCourseModel = reply;
    this.skillsList = reply.skills ?? [];
    this.courseSkillsList = this.skillsList.length === 0 ? [] : (reply.courseskills ?? []);
    this.loadFailed = false;
    this.loadRefusal = '';
  }

  isAddingCourse(course: Skills): boolean {
    return this.addingCourses.has(course.id ?? '');
  }

  /** The member's status for a course, found by the course's place in the reply. */
  statusOf(course: Skills): string {
    const i = this.skillsList.indexOf(course);
    return validString(i < 0 ? undefined : this.courseSkillsList[i]?.status);
  }

  async getInitialCourse({ showProgress = true }: { showProgress?: boolean } = {}): Promise<void> {
    this.begun = true;
    const atHand = this.atHand;
    this.atHand = undefined;
    if (atHand) {
      // The first load's reply is on screen already: it is not drawn again through the placeholder.
      this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      return;
    }
    if (showProgress) this.setState(ViewState.BUSY);
    const outcome = await this.loads.run(async () => {
      this.isUserLogin = await PreferenceHelper.get(PrefKey.isUserLogin);
      return coursesAsked(() => this.apis.callOnlineSkillCourses('0'));
    });
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'latest') {
      this.show(outcome.value);
    } else {
      debugLog(`courses :: load :: ${String(outcome.error)}`);
      this.loadFailed = true;
      this.loadRefusal = refusalText(outcome.error);
    }
    this.setState(ViewState.IDLE);
  }

  /** Adds a course; true only on the server's "Added successfully". One request per course at a time. */
  async addToMyCourse(course: Skills): Promise<boolean> {
    const id = course.id ?? '';
    if (this.addingCourses.has(id)) return false;
    this.addingCourses.add(id);
    this.notifyListeners();
    try {
      const answer = await this.apis.addToMyCourse(validString(course.id ?? 'null'));
      if (answer !== COURSE_ADDED) {
        middleWare.showToast(answer || COURSE_NOT_ADDED);
        return false;
      }
      void this.getInitialCourse({ showProgress: false });
      middleWare.showToast(COURSE_ADDED);
      return true;
    } catch (e) {
      debugLog(`courses :: add :: ${String(e)}`);
      middleWare.showToast(COURSE_NOT_ADDED);
      return false;
    } finally {
      this.addingCourses.delete(id);
      this.notifyListeners();
    }
  }
}
