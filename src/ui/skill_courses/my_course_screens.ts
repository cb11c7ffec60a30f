// My Courses' screens, fetched on first use: every lazy entry of my_course_routes.tsx
// imports this one module, so they come as one chunk.
export { MySkillCourseView, MyCourseDetailsView } from './view/my_course_view';
export { PickPhotoForCertificateView } from './view/pick_photo_for_certificate_view';
export { CourseVideoView } from './view/course_video_view';
export { ReviewAssessmentQuestionsView } from './view/review_assessment_questions_view';
// The area's operations: the start declares them and loads the class from here on first call.
export { MyCourseApis } from './api/my_course_apis';
