import { appRegistry, Providers } from '../../../core/app_registry';
import { earlyUnderWay, startEarly, takeEarly, takeEarlyAtHand } from '../../../core/services/api/early_request';
import type { OnlineCourseModel } from '../model/online_course_model';

const COURSES = 'community:courses:0';

/**
 * The push of the courses page: the courses the tile's touch started moments ago, else asked
 * now. Their reply is answered, so that the push waits a moment for it and the page's first
 * drawing shows the grid, not the placeholder drawn and replaced by the grid a few frames
 * later. Offline nothing goes out: the page shows the offline view until the connection is back.
 */
export function startCoursesAtPush(): Promise<unknown> | undefined {
  const underWay = earlyUnderWay(COURSES);
  if (underWay) return underWay;
  const registry = appRegistry();
  if (!registry.get(Providers.ConnectivityStatus).isConnected) return undefined;
  return startEarly(COURSES, () => registry.apis.callOnlineSkillCourses('0'));
}

/** The courses a touch or a push started moments ago, when their reply has already come: drawn in the page's first drawing. Taken once. */
export function coursesAtHand(): OnlineCourseModel | undefined {
  return takeEarlyAtHand<OnlineCourseModel>(COURSES);
}

/** The community's courses: the reply a touch or a push started, else asked now. */
export function coursesAsked<T>(ask: () => Promise<T>): Promise<T> {
  return takeEarly<T>(COURSES, ask);
}
