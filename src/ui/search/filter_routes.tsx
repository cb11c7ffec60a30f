import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { none, opt, optDrop, row, text } from '../../core/navigation/route_rows';
import './search_console';

const screen = lazyScreens(() => import('./filter_screens'));
const PickPeopleKeyView = screen('PickPeopleKeyView', (m) => m.PickPeopleKeyView);
const PickCommunityKeyView = screen('PickCommunityKeyView', (m) => m.PickCommunityKeyView);
const PickEbookKeyView = screen('PickEbookKeyView', (m) => m.PickEbookKeyView);
const PickEbookCategoryKeyView = screen('PickEbookCategoryKeyView', (m) => m.PickEbookCategoryKeyView);
const PickCoursesCategoryKeyView = screen('PickCoursesCategoryKeyView', (m) => m.PickCoursesCategoryKeyView);
const PickCoursesProviderNameKeyView = screen('PickCoursesProviderNameKeyView', (m) => m.PickCoursesProviderNameKeyView);
const CoursesFilterView = screen('CoursesFilterView', (m) => m.CoursesFilterView);
const EbookFilterView = screen('EbookFilterView', (m) => m.EbookFilterView);
const EventsFilterView = screen('EventsFilterView', (m) => m.EventsFilterView);
const JobFilterView = screen('JobFilterView', (m) => m.JobFilterView);
const PeopleFilterView = screen('PeopleFilterView', (m) => m.PeopleFilterView);
const CommunityFilter = screen('CommunityFilter', (m) => m.CommunityFilter);

/** The key pickers and the standalone filter screens; the pickers close with what was chosen. */
export const searchFilterRoutes = [
  row('/pickPeopleKey', 'PickPeopleKeyView', opt(text), (a) => <PickPeopleKeyView keyType={a} />),
  row('/pickCommunityKeyView', 'PickCommunityKeyView', opt(text), (a) => <PickCommunityKeyView keyType={a} />),
  row('/pickEbookKey', 'PickEbookKeyView', opt(text), (a) => <PickEbookKeyView keyType={a} />),
  // Openers name the list ("Category"); the picker knows its list already.
  row('/pickEbookCategoryKey', 'PickEbookCategoryKeyView', optDrop(text), () => <PickEbookCategoryKeyView />),
  row('/pickCourseCategoryKey', 'PickCoursesCategoryKeyView', optDrop(text), () => <PickCoursesCategoryKeyView />),
  row('/pickCourseProviderNameKey', 'PickCoursesProviderNameKeyView', optDrop(text), () => <PickCoursesProviderNameKeyView />),
  row('/ebookFilter', 'EbookFilterView', none, () => <EbookFilterView />),
  row('/CommunityFilter', 'CommunityFilter', none, () => <CommunityFilter />),
  row('/peopleFilter', 'PeopleFilterView', none, () => <PeopleFilterView />),
  row('/courseFilter', 'CoursesFilterView', none, () => <CoursesFilterView />),
  row('/eventFilter', 'EventsFilterView', none, () => <EventsFilterView />),
  row('/jobFilter', 'JobFilterView', none, () => <JobFilterView />),
] as const;
