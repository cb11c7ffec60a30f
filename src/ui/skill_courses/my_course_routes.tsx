import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, integer, none, opt, optDrop, req, row, text } from '../../core/navigation/route_rows';
import type { CourseVideoViewArguments } from './view/course_video_view';
import type { ReviewAssessmentRouteArguments } from './view_model/assessment_arguments';
import { startMyCoursesAtPush } from './view_model/my_courses_first_page';

const screen = lazyScreens(() => import('./my_course_screens'));
const MySkillCourseView = screen('MySkillCourseView', (m) => m.MySkillCourseView);
const MyCourseDetailsView = screen('MyCourseDetailsView', (m) => m.MyCourseDetailsView);
const PickPhotoForCertificateView = screen('PickPhotoForCertificateView', (m) => m.PickPhotoForCertificateView);
const CourseVideoView = screen('CourseVideoView', (m) => m.CourseVideoView);
const ReviewAssessmentQuestionsView = screen('ReviewAssessmentQuestionsView', (m) => m.ReviewAssessmentQuestionsView);

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
// The course screens push plain values of these shapes as well as the classes: the shape is what is checked.
const withFile = <T,>(label: string): ArgType<T> => ({ label, accepts: (v): v is T => isObject(v) && isObject(v.fileElement) });
// The test under review is found by its id in the course state, as the other test screens find theirs.
const reviewArgs: ArgType<ReviewAssessmentRouteArguments> = {
  label: 'ReviewAssessmentQuestionsViewArguments',
  accepts: (v): v is ReviewAssessmentRouteArguments => isObject(v) && typeof v.fileId === 'string' && typeof v.topicTitle === 'string' && (v.courseId === undefined || typeof v.courseId === 'string'),
};

/** The member's courses, the certificate photo, a course's video player and a test's review. */
export const myCourseRoutes = [
  // The drawer passes a text the screen does not use.
  row('/mySkillCourseViewPage', 'MySkillCourseView', optDrop(text), () => <MySkillCourseView />, startMyCoursesAtPush),
  row('/myCourseDetailsView', 'MyCourseDetailsView', none, () => <MyCourseDetailsView />),
  // Opened with the course id; without one the screen has nothing to send for.
  row('/pickPhotoForCourseCertificate', 'PickPhotoForCertificateView', opt(integer), (a) => <PickPhotoForCertificateView courseId={a} />),
  row('/courseVideo', 'CourseVideoView', req(withFile<CourseVideoViewArguments>('CourseVideoViewArguments')), (a) => <CourseVideoView arguments={a} />),
  row('/reviewAssessmentQuestions', 'ReviewAssessmentQuestionsView', req(reviewArgs), (a) => <ReviewAssessmentQuestionsView arguments={a} />),
] as const;
