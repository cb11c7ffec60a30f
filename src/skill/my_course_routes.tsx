import React from 'react';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { type ArgType, integer, none, opt, optDrop, req, row, text } from '../core/navigation/route_rows';
import type { ReviewAssessmentQuestionsViewArguments, StartAssessmentTestViewArguments } from './skill_courses/view/assessment_arguments';
import type { CourseVideoViewArguments } from './skill_courses/view/course_video_view';
import type { SyllabusArguments } from './skill_courses/view/course_syllabus_view';

const screens = () => import('./my_course_screens');
const MySkillCourseView = lazyScreen('MySkillCourseView', () => screens().then((m) => m.MySkillCourseView));
const MyCourseDetailsView = lazyScreen('MyCourseDetailsView', () => screens().then((m) => m.MyCourseDetailsView));
const PickPhotoForCertificateView = lazyScreen('PickPhotoForCertificateView', () => screens().then((m) => m.PickPhotoForCertificateView));
const CourseDetailViewsyllabus = lazyScreen('CourseDetailViewsyllabus', () => screens().then((m) => m.CourseDetailViewsyllabus));
const CourseVideoView = lazyScreen('CourseVideoView', () => screens().then((m) => m.CourseVideoView));
const StartAssessmentTestView = lazyScreen('StartAssessmentTestView', () => screens().then((m) => m.StartAssessmentTestView));
const ReviewAssessmentQuestionsView = lazyScreen('ReviewAssessmentQuestionsView', () => screens().then((m) => m.ReviewAssessmentQuestionsView));

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
// The course screens push plain values of these shapes as well as the classes: the shape is what is checked.
const withFile = <T,>(label: string): ArgType<T> => ({ label, accepts: (v): v is T => isObject(v) && isObject(v.fileElement) });
const syllabusArgs: ArgType<SyllabusArguments> = {
  label: 'CourseDetailsViewArguments',
  accepts: (v): v is SyllabusArguments => isObject(v) && Number.isInteger(v.courseId),
};

/** The member's courses, the certificate photo, a course's syllabus and video player, and the test's start and review. */
export const myCourseRoutes = [
  // The drawer passes a text the screen does not use.
  row('/mySkillCourseViewPage', 'MySkillCourseView', optDrop(text), () => <MySkillCourseView />),
  row('/myCourseDetailsView', 'MyCourseDetailsView', none, () => <MyCourseDetailsView />),
  // Opened with the course id; without one the screen has nothing to send for.
  row('/pickPhotoForCourseCertificate', 'PickPhotoForCertificateView', opt(integer), (a) => <PickPhotoForCertificateView courseId={a} />),
  row('/courseDetailViewsyllabus', 'CourseDetailViewsyllabus', req(syllabusArgs), (a) => <CourseDetailViewsyllabus arguments={a} />),
  row('/courseVideo', 'CourseVideoView', req(withFile<CourseVideoViewArguments>('CourseVideoViewArguments')), (a) => <CourseVideoView arguments={a} />),
  row('/startAssessmentTest', 'StartAssessmentTestView', req(withFile<StartAssessmentTestViewArguments>('StartAssessmentTestViewArguments')), (a) => <StartAssessmentTestView arguments={a} />),
  row('/reviewAssessmentQuestions', 'ReviewAssessmentQuestionsView', req(withFile<ReviewAssessmentQuestionsViewArguments>('ReviewAssessmentQuestionsViewArguments')), (a) => <ReviewAssessmentQuestionsView arguments={a} />),
] as const;
