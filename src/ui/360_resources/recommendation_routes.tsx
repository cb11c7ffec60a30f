import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { cast, listOf, opt, optDrop, row, text } from '../../core/navigation/route_rows';

const screens = () => import('./recommendation_screens');
const RecommendedPeopleView = lazyScreen('RecommendedPeopleView', () => screens().then((m) => m.RecommendedPeopleView));
const RecommendedEBooksView = lazyScreen('RecommendedEBooksView', () => screens().then((m) => m.RecommendedEBooksView));
const RecommendedSkillCourseView = lazyScreen('RecommendedSkillCourseView', () => screens().then((m) => m.RecommendedSkillCourseView));
const RecommendedInternshipsView = lazyScreen('RecommendedInternshipsView', () => screens().then((m) => m.RecommendedInternshipsView));
const RecommendedJobsView = lazyScreen('RecommendedJobsView', () => screens().then((m) => m.RecommendedJobsView));
const RecommendedNewsView = lazyScreen('RecommendedNewsView', () => screens().then((m) => m.RecommendedNewsView));
const RecommendedEventsView = lazyScreen('RecommendedEventsView', () => screens().then((m) => m.RecommendedEventsView));
const RecommendedScholarshipView = lazyScreen('RecommendedScholarshipView', () => screens().then((m) => m.RecommendedScholarshipView));

// The lists take an optional list argument and draw their own list: the argument is not used.
export const recommendationListRoutes = [
  row('/recommendedPeople', 'RecommendedPeopleView', cast(text), (a) => <RecommendedPeopleView recommendationType={a} />),
  row('/recommendedEBooks', 'RecommendedEBooksView', optDrop(listOf('ResultForBooks')), () => <RecommendedEBooksView />),
  row('/recommendedSkillCourses', 'RecommendedSkillCourseView', optDrop(listOf('SkillsResult')), () => <RecommendedSkillCourseView />),
  row('/recommendedInternships', 'RecommendedInternshipsView', optDrop(listOf('InternshipsResults')), () => <RecommendedInternshipsView />),
  row('/recommendedJobs', 'RecommendedJobsView', optDrop(listOf('JobsResults')), () => <RecommendedJobsView />),
  row('/recommendedNews', 'RecommendedNewsView', optDrop(listOf('NewsWp')), () => <RecommendedNewsView />),
  row('/recommendedEvents', 'RecommendedEventsView', optDrop(listOf('EventsResult')), () => <RecommendedEventsView />),
  row('/recommendedScholarship', 'RecommendedScholarshipView', opt(listOf('ScholarshipResult')), () => <RecommendedScholarshipView />),
] as const;
