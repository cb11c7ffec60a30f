import type { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import { type CheckboxOption, clear, deliveryModeOptions, jobDateOptions, type LabelCheckBox, learningPathOptions, peopleSortOptions, statusOptions, tickLabels } from '../model/filter_options';
import { type CourseDraft, courseRows, type DraftLink, ebookRows, peopleRows, takeOver, tickCourseOptions, writeBack } from './filter_draft';
import type { SearchKeyProvider } from './search_key_provider';

export type FilterScreenKind = 'course' | 'ebook' | 'events' | 'job' | 'people' | 'community';

/** Which store value each working value of a kind copies. */
const screenLinks: Record<FilterScreenKind, readonly DraftLink<FilterScreenModel>[]> = {
  course: [
    ['categories', 'selectedCourseCategories'],
    ['providers', 'selectedCourseProviders'],
    ['deliveryModes', 'selectedDeliveryModes'],
    ['statuses', 'selectedCourseStatuses'],
    ['learningPaths', 'selectedLearningPaths'],
  ],
  ebook: [
    ['ebookSort', 'selectedEbookSort'],
    ['ebookCategories', 'selectedEbookCategories'],
    ['universities', 'selectedEbookUniversities'],
    ['publishers', 'selectedEbookPublishers'],
    ['fileTypes', 'selectedEbookFileTypes'],
  ],
  events: [
    ['sortValue', 'eventSortBy'],
    ['place', 'eventPlace'],
  ],
  job: [
    ['jobDates', 'selectedJobDates'],
    ['location', 'jobLocation'],
  ],
  people: [
    ['institution', 'peopleInstitution'],
    ['specialisation', 'peopleSpecialisation'],
    ['location', 'peopleLocation'],
  ],
  community: [
    ['community', 'communityInstitution'],
    ['location', 'communityLocation'],
  ],
};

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
    takeOver(this, provider, screenLinks[this.kind]);
    if (this.kind === 'course') tickCourseOptions(this, this.courseDraft());
    if (this.kind === 'job') tickLabels(this.dateBoxes, this.jobDates);
    this.copied = true;
  }

  private courseDraft(): CourseDraft {
    return { categories: this.categories, providers: this.providers, deliveryModes: this.deliveryModes, statuses: this.statuses, learningPaths: this.learningPaths };
  }

  /** The rows in screen order with the value each shows ("" shows "Not mentioned"). */
  rows(): { title: string; value: string }[] {
    const p = this.provider;
    switch (this.kind) {
      case 'course':
        return courseRows(this.courseDraft());
      case 'ebook':
        return ebookRows({ sort: this.ebookSort, categories: this.ebookCategories, universities: this.universities, publishers: this.publishers, fileTypes: this.fileTypes }, p);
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
        return peopleRows(p, this.institution, this.specialisation, this.location);
      case 'community':
        return [
          { title: 'Community', value: this.community },
          { title: 'Location', value: this.location },
        ];
    }
  }

  /** "Apply Filter": every working value into the store. */
  apply(): void {
    writeBack(this, this.provider, screenLinks[this.kind]);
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
