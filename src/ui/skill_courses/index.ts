export type { SkillCourseDetailsProvider, CourseVideoViewResultArguments } from './skill_course_details_provider';
export { skillCourseDetailsKey } from './skill_course_details_key';
export type { CourseDetailsViewArguments } from './view_model/course_detail_screen_model';
export type { AssessmentRouteArguments, ReviewAssessmentRouteArguments } from './view_model/assessment_arguments';
