import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { opt, optDrop, row, text } from '../../core/navigation/route_rows';

const screens = () => import('./filter_screens');
const PickPeopleKeyView = lazyScreen('PickPeopleKeyView', () => screens().then((m) => m.PickPeopleKeyView));
const PickCommunityKeyView = lazyScreen('PickCommunityKeyView', () => screens().then((m) => m.PickCommunityKeyView));
const PickEbookKeyView = lazyScreen('PickEbookKeyView', () => screens().then((m) => m.PickEbookKeyView));
const PickEbookCategoryKeyView = lazyScreen('PickEbookCategoryKeyView', () => screens().then((m) => m.PickEbookCategoryKeyView));
const PickCoursesCategoryKeyView = lazyScreen('PickCoursesCategoryKeyView', () => screens().then((m) => m.PickCoursesCategoryKeyView));
const PickCoursesProviderNameKeyView = lazyScreen('PickCoursesProviderNameKeyView', () => screens().then((m) => m.PickCoursesProviderNameKeyView));

/** The key pickers and the standalone filter screens; the pickers close with what was chosen. */
export const searchFilterRoutes = [
  row('/pickPeopleKey', 'PickPeopleKeyView', opt(text), (a) => <PickPeopleKeyView keyType={a} />),
  row('/pickCommunityKeyView', 'PickCommunityKeyView', opt(text), (a) => <PickCommunityKeyView keyType={a} />),
  row('/pickEbookKey', 'PickEbookKeyView', opt(text), (a) => <PickEbookKeyView keyType={a} />),
  // Openers name the list ("Category"); the picker knows its list already.
  row('/pickEbookCategoryKey', 'PickEbookCategoryKeyView', optDrop(text), () => <PickEbookCategoryKeyView />),
  row('/pickCourseCategoryKey', 'PickCoursesCategoryKeyView', optDrop(text), () => <PickCoursesCategoryKeyView />),
  row('/pickCourseProviderNameKey', 'PickCoursesProviderNameKeyView', optDrop(text), () => <PickCoursesProviderNameKeyView />),
] as const;
