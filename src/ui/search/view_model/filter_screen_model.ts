import type { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import {
  type CheckboxOption,
  clear,
  deliveryModeOptions,
  jobDateOptions,
  joinedNames,
  type LabelCheckBox,
  learningPathOptions,
  peopleSortOptions,
  statusOptions,
  tickChosen,
  tickLabels,
} from '../model/filter_options';
import type { SearchKeyProvider } from './search_key_provider';

export type FilterScreenKind = 'course' | 'ebook' | 'events' | 'job' | 'people' | 'community';

/**
 * A standalone filter screen's working values. Texts are copies that "Apply Filter"
 * writes back; lists are the store's own, so list changes are in the store at once.
 */
export class FilterScreenModel {
  private copied = false;

  readonly deliveryModeOptions = deliveryModeOptions();
  readonly statusOptions = statusOptions();
  readonly learningPathOptions = learningPathOptions();
  categories: SkillCategoriesArr[] = [];
  providers: PublishersArr[] = [];
  deliveryModes: CheckboxOption[] = [];
  statuses: CheckboxOption[] = [];
  learningPaths: CheckboxOption[] = [];

  ebookSort: BookKey[] = [];
  ebookCategories: BookKey[] = [];
  universities: BookKey[] = [];
  publishers: BookKey[] = [];
  fileTypes: BookKey[] = [];

  sortValue = 'all';
  place = '';

  readonly dateBoxes: LabelCheckBox[] = jobDateOptions();
  jobDates: string[] = [];
  location = '';

  readonly peopleSortOptions = peopleSortOptions();
  institution = '';
  specialisation = '';

  community = '';

  constructor(
    readonly kind: FilterScreenKind,
    public provider: SearchKeyProvider,
  ) {}

  /** Every draw: the store again, and its values on the first one only. */
  draw(provider: SearchKeyProvider): void {
    this.provider = provider;
    if (this.copied) return;
    const p = provider;
    switch (this.kind) {
      case 'course':
        this.categories = p.selectedCourseCategories;
        this.providers = p.selectedCourseProviders;
        this.deliveryModes = p.selectedDeliveryModes;
        this.statuses = p.selectedCourseStatuses;
        this.learningPaths = p.selectedLearningPaths;
        tickChosen(this.deliveryModeOptions, this.deliveryModes);
        tickChosen(this.statusOptions, this.statuses);
        tickChosen(this.learningPathOptions, this.learningPaths);
        break;
      case 'ebook':
        this.ebookSort = p.selectedEbookSort;
        this.ebookCategories = p.selectedEbookCategories;
        this.universities = p.selectedEbookUniversities;
        this.publishers = p.selectedEbookPublishers;
        this.fileTypes = p.selectedEbookFileTypes;
        break;
      case 'events':
        this.sortValue = p.eventSortBy;
        this.place = p.eventPlace;
        break;
      case 'job':
        this.jobDates = p.selectedJobDates;
        tickLabels(this.dateBoxes, this.jobDates);
        this.location = p.jobLocation;
        break;
      case 'people':
        this.institution = p.peopleInstitution;
        this.specialisation = p.peopleSpecialisation;
        this.location = p.peopleLocation;
        break;
      case 'community':
        this.community = p.communityInstitution;
        this.location = p.communityLocation;
        break;
    }
    this.copied = true;
  }

  /** The rows in screen order with the value each shows ("" shows "Not mentioned"). */
  rows(): { title: string; value: string }[] {
    const p = this.provider;
    switch (this.kind) {
      case 'course':
        return [
          { title: 'Category', value: this.categories[0]?.name ?? '' },
          { title: 'Skill Course Providers', value: joinedNames(this.providers.map((c) => c.firstName)) },
          { title: 'Delivery Mode', value: joinedNames(this.deliveryModes.map((o) => o.label)) },
          { title: 'Status', value: joinedNames(this.statuses.map((o) => o.label)) },
          { title: 'Learning Path', value: joinedNames(this.learningPaths.map((o) => o.label)) },
        ];
      case 'ebook':
        return [
          { title: 'Sort By', value: this.ebookSort[0]?.name ?? p.ebookSortOptions[0]!.name },
          { title: 'Category', value: this.ebookCategories[0]?.name ?? '' },
          { title: 'University', value: joinedNames(this.universities.map((k) => k.name)) },
          { title: 'Publisher', value: joinedNames(this.publishers.map((k) => k.name)) },
          { title: 'File Format', value: joinedNames(this.fileTypes.map((k) => k.name)) },
        ];
      case 'events':
        return [
          { title: 'Sort by', value: [...p.eventSortOptions].find(([, v]) => v === this.sortValue)?.[0] ?? '' },
          { title: 'Place', value: this.place },
        ];
      case 'job':
        return [
          { title: 'Date', value: p.selectedJobDates.join(',') },
          { title: 'Location', value: this.location },
        ];
      case 'people':
        return [
          { title: 'Sort by', value: p.peopleSortBy },
          { title: 'Institution', value: this.institution },
          { title: 'Specialisation', value: this.specialisation },
          { title: 'Location', value: this.location },
        ];
      case 'community':
        return [
          { title: 'Community', value: this.community },
          { title: 'Location', value: this.location },
        ];
    }
  }

  /** "Apply Filter": every working value into the store. */
  apply(): void {
    const p = this.provider;
    switch (this.kind) {
      case 'course':
        p.selectedCourseCategories = this.categories;
        p.selectedCourseProviders = this.providers;
        p.selectedDeliveryModes = this.deliveryModes;
        p.selectedCourseStatuses = this.statuses;
        p.selectedLearningPaths = this.learningPaths;
        return;
      case 'ebook':
        p.selectedEbookSort = this.ebookSort;
        p.selectedEbookCategories = this.ebookCategories;
        p.selectedEbookUniversities = this.universities;
        p.selectedEbookPublishers = this.publishers;
        p.selectedEbookFileTypes = this.fileTypes;
        return;
      case 'events':
        p.eventSortBy = this.sortValue;
        p.eventPlace = this.place;
        return;
      case 'job':
        p.selectedJobDates = this.jobDates;
        p.jobLocation = this.location;
        return;
      case 'people':
        p.peopleInstitution = this.institution;
        p.peopleSpecialisation = this.specialisation;
        p.peopleLocation = this.location;
        return;
      case 'community':
        p.communityInstitution = this.community;
        p.communityLocation = this.location;
        return;
    }
  }

  /** "Clear all": the kind's values emptied here and in the store; the screen stays open. */
  clearAll(): void {
    const p = this.provider;
    switch (this.kind) {
      case 'course':
        for (const list of [this.categories, this.providers, this.deliveryModes, this.statuses, this.learningPaths]) clear(list);
        for (const list of [p.selectedCourseCategories, p.selectedCourseProviders, p.selectedDeliveryModes, p.selectedCourseStatuses, p.selectedLearningPaths]) clear(list);
        for (const o of [...this.deliveryModeOptions, ...this.statusOptions, ...this.learningPathOptions]) o.selected = false;
        return;
      case 'ebook':
        for (const list of [this.ebookSort, this.ebookCategories, this.universities, this.publishers, this.fileTypes]) clear(list);
        for (const list of [p.selectedEbookSort, p.selectedEbookCategories, p.selectedEbookUniversities, p.selectedEbookPublishers, p.selectedEbookFileTypes]) clear(list);
        return;
      case 'events':
        this.sortValue = p.eventSortBy = 'all';
        this.place = p.eventPlace = '';
        return;
      case 'job':
        clear(this.jobDates);
        clear(p.selectedJobDates);
        this.location = p.jobLocation = '';
        for (const b of this.dateBoxes) b.value = false;
        return;
      case 'people':
        p.peopleSortBy = 'Only Connections';
        this.institution = p.peopleInstitution = '';
        this.specialisation = p.peopleSpecialisation = '';
        this.location = p.peopleLocation = '';
        return;
      case 'community':
        this.community = p.communityInstitution = '';
        this.location = p.communityLocation = '';
        return;
    }
  }
}
