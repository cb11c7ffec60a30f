export { SkillCourseDetailsProvider } from './skill_course_details_provider';
