import type { BookKey, CheckboxOption, PublishersArr, SkillCategoriesArr } from '../model/filter_key_records';

/**
 * The filter values the next search of each kind applies, as the app-wide filter store
 * holds them. The searches read them when they build a query; the filter sheets write
 * them. Lists are shared by reference: a sheet may hold the store's very list.
 */
export interface SearchFilterValues {
  peopleInstitution: string;
  peopleSpecialisation: string;
  peopleLocation: string;
  communityInstitution: string;
  communityLocation: string;
  selectedEbookCategories: BookKey[];
  selectedEbookUniversities: BookKey[];
  selectedEbookPublishers: BookKey[];
  selectedEbookFileTypes: BookKey[];
  selectedEbookSort: BookKey[];
  selectedCourseCategories: SkillCategoriesArr[];
  selectedCourseProviders: PublishersArr[];
  selectedDeliveryModes: CheckboxOption[];
  selectedCourseStatuses: CheckboxOption[];
  selectedLearningPaths: CheckboxOption[];
  selectedJobDates: string[];
  jobLocation: string;
  selectedEventDates: string[];
  selectedEventPrices: string[];
  eventLocation: string;
}

/** No filter at all: what a fresh store holds. */
export function emptySearchFilterValues(): SearchFilterValues {
  return {
    peopleInstitution: '',
    peopleSpecialisation: '',
    peopleLocation: '',
    communityInstitution: '',
    communityLocation: '',
    selectedEbookCategories: [],
    selectedEbookUniversities: [],
    selectedEbookPublishers: [],
    selectedEbookFileTypes: [],
    selectedEbookSort: [],
    selectedCourseCategories: [],
    selectedCourseProviders: [],
    selectedDeliveryModes: [],
    selectedCourseStatuses: [],
    selectedLearningPaths: [],
    selectedJobDates: [],
    jobLocation: '',
    selectedEventDates: [],
    selectedEventPrices: [],
    eventLocation: '',
  };
}

/** What leaving the search by the system back empties: the course and e-book filters. */
export function clearCourseAndEbookFilters(values: SearchFilterValues): void {
  for (const list of [
    values.selectedCourseCategories,
    values.selectedCourseProviders,
    values.selectedDeliveryModes,
    values.selectedCourseStatuses,
    values.selectedLearningPaths,
    values.selectedEbookSort,
    values.selectedEbookCategories,
    values.selectedEbookUniversities,
    values.selectedEbookPublishers,
    values.selectedEbookFileTypes,
  ]) {
    list.length = 0;
  }
}
