import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { req, row, type ArgType } from '../../core/navigation/route_rows';
import { type AssessmentRouteArguments, isAssessmentRouteArguments } from './view_model/assessment_arguments';
import { type CourseDetailsViewArguments, isCourseDetailsViewArguments } from './view_model/course_detail_screen_model';

const screen = lazyScreens(() => import('./course_screens'));
const CourseDetailViewNew = screen('CourseDetailViewNew', (m) => m.CourseDetailViewNew);
const CourseDetailViewsyllabus = screen('CourseDetailViewsyllabus', (m) => m.CourseDetailViewsyllabus);
const StartAssessmentTestView = screen('StartAssessmentTestView', (m) => m.StartAssessmentTestView);
const AssessmentQuestionsView = screen('AssessmentQuestionsView', (m) => m.AssessmentQuestionsView);
const AfterCompletingAssessmentTestView = screen('AfterCompletingAssessmentTestView', (m) => m.AfterCompletingAssessmentTestView);

const courseArgs: ArgType<CourseDetailsViewArguments> = { label: 'CourseDetailsViewArguments', accepts: isCourseDetailsViewArguments };
const testArgs = (label: string): ArgType<AssessmentRouteArguments> => ({ label, accepts: isAssessmentRouteArguments });

export const courseRoutes = [
  row('/courseDetailView', 'CourseDetailViewNew', req(courseArgs), (a) => <CourseDetailViewNew args={a} />),
  row('/courseDetailViewsyllabus', 'CourseDetailViewsyllabus', req(courseArgs), (a) => <CourseDetailViewsyllabus args={a} />),
  row('/assessmentQuestions', 'AssessmentQuestionsView', req(testArgs('AssessmentQuestionsViewArguments')), (a) => <AssessmentQuestionsView args={a} />),
  row('/startAssessmentTest', 'StartAssessmentTestView', req(testArgs('StartAssessmentTestViewArguments')), (a) => <StartAssessmentTestView args={a} />),
  row('/afterCompletingAssessmentTest', 'AfterCompletingAssessmentTestView', req(testArgs('AfterCompletingAssessmentTestViewArguments')), (a) => <AfterCompletingAssessmentTestView args={a} />),
] as const;
