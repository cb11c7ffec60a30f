import React from 'react';
import { lazyScreen } from '../core/navigation/lazy_screen';
import { integer, none, opt, optDrop, row, text } from '../core/navigation/route_rows';

const screens = () => import('./my_course_screens');
const MySkillCourseView = lazyScreen('MySkillCourseView', () => screens().then((m) => m.MySkillCourseView));
const MyCourseDetailsView = lazyScreen('MyCourseDetailsView', () => screens().then((m) => m.MyCourseDetailsView));
const PickPhotoForCertificateView = lazyScreen('PickPhotoForCertificateView', () => screens().then((m) => m.PickPhotoForCertificateView));

/** The member's courses, and the photo printed on a course's certificate. */
export const myCourseRoutes = [
  // The drawer passes a text the screen does not use.
  row('/mySkillCourseViewPage', 'MySkillCourseView', optDrop(text), () => <MySkillCourseView />),
  row('/myCourseDetailsView', 'MyCourseDetailsView', none, () => <MyCourseDetailsView />),
  // Opened with the course id; without one the screen has nothing to send for.
  row('/pickPhotoForCourseCertificate', 'PickPhotoForCertificateView', opt(integer), (a) => <PickPhotoForCertificateView courseId={a} />),
] as const;
