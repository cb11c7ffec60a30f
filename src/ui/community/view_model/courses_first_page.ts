import type { VornisApis } from '../../../core/services/api';
import { startEarly, takeEarly } from '../../../core/services/api/early_request';

const COURSES = 'community:courses:0';

/** The press on the Courses tile: the community's courses are on their way while the screen is drawn. */
export function startCoursesFirstPage(apis: VornisApis): void {
  startEarly(COURSES, () => apis.callOnlineSkillCourses('0'));
}

/** The community's courses: the reply a press started, else asked now. */
export function coursesAsked<T>(ask: () => Promise<T>): Promise<T> {
  return takeEarly<T>(COURSES, ask);
}
