export { HomeSearchArguments, GlobalSearchArguments, SearchType, searchTypeLabel } from './view_model/search_type';
export { HomeSearchViewModel } from './view_model/home_search_view_model';
export type { SearchFilterValues } from './view_model/search_filter_values';
export { emptySearchFilterValues } from './view_model/search_filter_values';
export type { BookKey, CheckboxOption, PublishersArr, SkillCategoriesArr } from './model/filter_key_records';
