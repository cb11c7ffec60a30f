// The course screens' chunk: loaded when a course screen opens or a course operation is first called.
export { CourseApis } from './api/course_apis';
export { CourseDetailViewNew, CourseDetailViewsyllabus } from './view/course_detail_view';
export { AfterCompletingAssessmentTestView, AssessmentQuestionsView, StartAssessmentTestView } from './view/assessment_views';
