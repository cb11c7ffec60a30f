// The course screens' chunk: loaded when a course screen opens or a course operation is first called.
export { CourseApis } from './skill_courses/api/course_apis';
