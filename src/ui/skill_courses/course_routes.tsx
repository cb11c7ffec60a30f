import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import { type AssessmentRouteArguments, isAssessmentRouteArguments } from './view_model/assessment_arguments';
import { type CourseDetailsViewArguments, isCourseDetailsViewArguments } from './view_model/course_detail_screen_model';

const screens = () => import('./course_screens');
const CourseDetailViewNew = lazyScreen('CourseDetailViewNew', () => screens().then((m) => m.CourseDetailViewNew));
const CourseDetailViewsyllabus = lazyScreen('CourseDetailViewsyllabus', () => screens().then((m) => m.CourseDetailViewsyllabus));
const StartAssessmentTestView = lazyScreen('StartAssessmentTestView', () => screens().then((m) => m.StartAssessmentTestView));
const AssessmentQuestionsView = lazyScreen('AssessmentQuestionsView', () => screens().then((m) => m.AssessmentQuestionsView));
const AfterCompletingAssessmentTestView = lazyScreen('AfterCompletingAssessmentTestView', () => screens().then((m) => m.AfterCompletingAssessmentTestView));

const courseArgs: ArgType<CourseDetailsViewArguments> = { label: 'CourseDetailsViewArguments', accepts: isCourseDetailsViewArguments };
const testArgs = (label: string): ArgType<AssessmentRouteArguments> => ({ label, accepts: isAssessmentRouteArguments });

export const courseRoutes = [
  row('/courseDetailView', 'CourseDetailViewNew', req(courseArgs), (a) => <CourseDetailViewNew args={a} />),
  row('/courseDetailViewsyllabus', 'CourseDetailViewsyllabus', req(courseArgs), (a) => <CourseDetailViewsyllabus args={a} />),
  row('/assessmentQuestions', 'AssessmentQuestionsView', req(testArgs('AssessmentQuestionsViewArguments')), (a) => <AssessmentQuestionsView args={a} />),
  row('/startAssessmentTest', 'StartAssessmentTestView', req(testArgs('StartAssessmentTestViewArguments')), (a) => <StartAssessmentTestView args={a} />),
  row('/afterCompletingAssessmentTest', 'AfterCompletingAssessmentTestView', req(testArgs('AfterCompletingAssessmentTestViewArguments')), (a) => <AfterCompletingAssessmentTestView args={a} />),
] as const;
