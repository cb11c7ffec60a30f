import { navigatorState } from '../../../core/navigation';

/**
 * How My Courses opens a course: the course detail screen, by route ("Start") and over
 * the list (a tap on the row). Kept in one place, as the course screens are the course
 * feature's own.
 */
export const myCourseOpeners = {
  openCourse(courseId: number, courseName: string): Promise<unknown> {
    return (navigatorState as unknown as { pushNamed(name: string, args: unknown): Promise<unknown> }).pushNamed('/courseDetailView', { courseId, isComeFromMyCourse: true, courseName });
  },
  openCourseSheet(courseId: number, courseName: string): void {
    void this.openCourse(courseId, courseName);
  },
};
