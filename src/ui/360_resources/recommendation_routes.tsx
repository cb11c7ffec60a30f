import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { cast, listOf, opt, optDrop, row, text } from '../../core/navigation/route_rows';

const screen = lazyScreens(() => import('./recommendation_screens'));
const RecommendedPeopleView = screen('RecommendedPeopleView', (m) => m.RecommendedPeopleView);
const RecommendedEBooksView = screen('RecommendedEBooksView', (m) => m.RecommendedEBooksView);
const RecommendedSkillCourseView = screen('RecommendedSkillCourseView', (m) => m.RecommendedSkillCourseView);
const RecommendedInternshipsView = screen('RecommendedInternshipsView', (m) => m.RecommendedInternshipsView);
const RecommendedJobsView = screen('RecommendedJobsView', (m) => m.RecommendedJobsView);
const RecommendedNewsView = screen('RecommendedNewsView', (m) => m.RecommendedNewsView);
const RecommendedEventsView = screen('RecommendedEventsView', (m) => m.RecommendedEventsView);
const RecommendedScholarshipView = screen('RecommendedScholarshipView', (m) => m.RecommendedScholarshipView);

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
