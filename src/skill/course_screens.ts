// The course screens' chunk: loaded when a course screen opens or a course operation is first called.
export { CourseApis } from './skill_courses/api/course_apis';
export { CourseDetailViewNew, CourseDetailViewsyllabus } from './skill_courses/view/course_detail_view';
export { AfterCompletingAssessmentTestView, AssessmentQuestionsView, StartAssessmentTestView } from './skill_courses/view/assessment_views';
