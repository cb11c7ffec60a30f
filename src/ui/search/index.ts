export { HomeSearchArguments, GlobalSearchArguments, SearchType, searchTypeLabel } from './view_model/search_type';
export type { SearchFilterValues } from './view_model/search_filter_values';
export { emptySearchFilterValues } from './view_model/search_filter_values';
export type { SearchKeyProvider } from './view_model/search_key_provider';
export { searchKeyProviderKey } from './view_model/search_key_provider_key';
export { BookKey, BooksKeysModel } from './model/books_keys_model';
export { CourseSearchKeysModel, PublishersArr, SkillCategoriesArr } from './model/course_search_keys_model';
export { CheckboxOption, RadioOption, LabelCheckBox } from './model/filter_options';
