// The filter sheets' pickers and the standalone filter screens, with the key operations they call.
export { SearchKeyApis } from './api/search_key_apis';
export {
  PickCommunityKeyView,
  PickCoursesCategoryKeyView,
  PickCoursesProviderNameKeyView,
  PickEbookCategoryKeyView,
  PickEbookKeyView,
  PickPeopleKeyView,
} from './view/pick_key_views';
export { CommunityFilter, CoursesFilterView, EbookFilterView, EventsFilterView, JobFilterView, PeopleFilterView } from './view/filter_views';
