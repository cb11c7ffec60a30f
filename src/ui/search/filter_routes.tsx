import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, opt, optDrop, row, text } from '../../core/navigation/route_rows';
import './search_console';

const screens = () => import('./filter_screens');
const PickPeopleKeyView = lazyScreen('PickPeopleKeyView', () => screens().then((m) => m.PickPeopleKeyView));
const PickCommunityKeyView = lazyScreen('PickCommunityKeyView', () => screens().then((m) => m.PickCommunityKeyView));
const PickEbookKeyView = lazyScreen('PickEbookKeyView', () => screens().then((m) => m.PickEbookKeyView));
const PickEbookCategoryKeyView = lazyScreen('PickEbookCategoryKeyView', () => screens().then((m) => m.PickEbookCategoryKeyView));
const PickCoursesCategoryKeyView = lazyScreen('PickCoursesCategoryKeyView', () => screens().then((m) => m.PickCoursesCategoryKeyView));
const PickCoursesProviderNameKeyView = lazyScreen('PickCoursesProviderNameKeyView', () => screens().then((m) => m.PickCoursesProviderNameKeyView));
const CoursesFilterView = lazyScreen('CoursesFilterView', () => screens().then((m) => m.CoursesFilterView));
const EbookFilterView = lazyScreen('EbookFilterView', () => screens().then((m) => m.EbookFilterView));
const EventsFilterView = lazyScreen('EventsFilterView', () => screens().then((m) => m.EventsFilterView));
const JobFilterView = lazyScreen('JobFilterView', () => screens().then((m) => m.JobFilterView));
const PeopleFilterView = lazyScreen('PeopleFilterView', () => screens().then((m) => m.PeopleFilterView));
const CommunityFilter = lazyScreen('CommunityFilter', () => screens().then((m) => m.CommunityFilter));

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
