import { navigatorState } from '../../../core/navigation';
import type { CourseDetailsViewArguments } from '../view_model/course_detail_screen_model';

type Push = (name: string, args: CourseDetailsViewArguments) => Promise<unknown>;
const push: Push = (name, args) => (navigatorState as unknown as { pushNamed: Push }).pushNamed(name, args);

/**
 * How My Courses opens a course: its detail page, marked as opened from My Courses. A tap
 * on the row opens it as a page too, not in a sheet over the list: the pages the course
 * opens (syllabus, player, test) are drawn on the navigator, under any sheet.
 */
export const myCourseOpeners = {
  openCourse(courseId: number, courseName: string): Promise<unknown> {
    return push('/courseDetailView', { courseId, isFromMyCourses: true, courseName });
  },
  openCourseSheet(courseId: number, courseName: string): void {
    void this.openCourse(courseId, courseName);
  },
};
