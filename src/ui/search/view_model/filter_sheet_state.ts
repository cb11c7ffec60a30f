import type { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import {
  type CheckboxOption,
  clear,
  deliveryModeOptions,
  eventDateOptions,
  eventPriceOptions,
  jobDateOptions,
  type LabelCheckBox,
  learningPathOptions,
  peopleSortOptions,
  statusOptions,
  tickLabels,
} from '../model/filter_options';
import { type CourseDraft, courseRows, type DraftLink, ebookRows, peopleRows, takeOver, tickCourseOptions, writeBack } from './filter_draft';
import type { SearchKeyProvider } from './search_key_provider';

/** The kinds that have a filter sheet, by their labels' kinds. */
export type FilterKind = 'People' | 'Communities' | 'Ebooks' | 'Courses' | 'Events' | 'Jobs';

/** The sheet's title: "Filter " + the kind's label + " by". */
export const sheetTitle = (kind: FilterKind): string =>
  `Filter ${{ People: 'People', Communities: 'Communities', Ebooks: 'Books', Courses: 'Skills', Events: 'Events', Jobs: 'Jobs' }[kind]} by`;

/** Which store value each pending value of a sheet copies. */
const sheetLinks: Record<FilterKind, readonly DraftLink<FilterSheetState>[]> = {
  Jobs: [
    ['pendingJobDates', 'selectedJobDates'],
    ['pendingJobLocation', 'jobLocation'],
  ],
  Events: [
    ['pendingEventDates', 'selectedEventDates'],
    ['pendingEventLocation', 'eventLocation'],
    ['pendingEventPrices', 'selectedEventPrices'],
  ],
  Courses: [
    ['pendingCourseCategories', 'selectedCourseCategories'],
    ['pendingCourseProviders', 'selectedCourseProviders'],
    ['pendingDeliveryModes', 'selectedDeliveryModes'],
    ['pendingCourseStatuses', 'selectedCourseStatuses'],
    ['pendingLearningPaths', 'selectedLearningPaths'],
  ],
  Ebooks: [
    ['pendingEbookSort', 'selectedEbookSort'],
    ['pendingEbookCategories', 'selectedEbookCategories'],
    ['pendingEbookUniversities', 'selectedEbookUniversities'],
    ['pendingEbookPublishers', 'selectedEbookPublishers'],
    ['pendingEbookFileTypes', 'selectedEbookFileTypes'],
  ],
  People: [
    ['pendingPeopleInstitution', 'peopleInstitution'],
    ['pendingPeopleSpecialisation', 'peopleSpecialisation'],
    ['pendingPeopleLocation', 'peopleLocation'],
  ],
  Communities: [
    ['pendingCommunityInstitution', 'communityInstitution'],
    ['pendingCommunityLocation', 'communityLocation'],
  ],
};

/** The flag that says a sheet's values were taken over for this screen. */
const loadedFlag = {
  Jobs: 'jobPendingLoaded',
  Events: 'eventPendingLoaded',
  Courses: 'skillPendingLoaded',
  Ebooks: 'ebookPendingLoaded',
  People: 'peoplePendingLoaded',
  Communities: 'communityPendingLoaded',
} as const satisfies Record<FilterKind, keyof FilterSheetState>;

const unticked = (boxes: readonly { value: boolean }[]) => boxes.forEach((b) => (b.value = false));
const unselected = (options: readonly CheckboxOption[]) => options.forEach((o) => (o.selected = false));

/**
 * The filter sheets' working values, kept by the search screen while it lives: the
 * option lists with their ticks, the pending values and the once-per-screen take-over of
 * the store's values. List values become the store's own lists at the take-over, so a
 * tick is in the store at once; texts are copies that "Show results" writes back.
 */
export class FilterSheetState {
  readonly jobDateOptions: LabelCheckBox[] = jobDateOptions();
  pendingJobDates: string[] = [];
  pendingJobLocation = '';
  jobPendingLoaded = false;

  readonly eventDateOptions: LabelCheckBox[] = eventDateOptions();
  readonly eventPriceOptions: LabelCheckBox[] = eventPriceOptions();
  pendingEventDates: string[] = [];
  pendingEventPrices: string[] = [];
  pendingEventLocation = '';
  eventPendingLoaded = false;

  readonly deliveryModeOptions: CheckboxOption[] = deliveryModeOptions();
  readonly statusOptions: CheckboxOption[] = statusOptions();
  readonly learningPathOptions: CheckboxOption[] = learningPathOptions();
  pendingCourseCategories: SkillCategoriesArr[] = [];
  pendingCourseProviders: PublishersArr[] = [];
  pendingDeliveryModes: CheckboxOption[] = [];
  pendingCourseStatuses: CheckboxOption[] = [];
  pendingLearningPaths: CheckboxOption[] = [];
  skillPendingLoaded = false;

  pendingEbookSort: BookKey[] = [];
  pendingEbookCategories: BookKey[] = [];
  pendingEbookUniversities: BookKey[] = [];
  pendingEbookPublishers: BookKey[] = [];
  pendingEbookFileTypes: BookKey[] = [];
  ebookPendingLoaded = false;

  readonly peopleSortOptions = peopleSortOptions();
  pendingPeopleInstitution = '';
  pendingPeopleSpecialisation = '';
  pendingPeopleLocation = '';
  peoplePendingLoaded = false;

  pendingCommunityInstitution = '';
  pendingCommunityLocation = '';
  communityPendingLoaded = false;

  constructor(public keyProvider: SearchKeyProvider) {}

  /** Every build of a sheet: the store again, and its values once per screen. */
  build(kind: FilterKind, provider: SearchKeyProvider): void {
    this.keyProvider = provider;
    const loaded = loadedFlag[kind];
    if (this[loaded]) return;
    takeOver(this, provider, sheetLinks[kind]);
    if (kind === 'Jobs') tickLabels(this.jobDateOptions, this.pendingJobDates);
    if (kind === 'Events') {
      tickLabels(this.eventDateOptions, this.pendingEventDates);
      tickLabels(this.eventPriceOptions, this.pendingEventPrices);
    }
    if (kind === 'Courses') tickCourseOptions(this, this.courseDraft());
    this[loaded] = true;
  }

  private courseDraft(): CourseDraft {
    return {
      categories: this.pendingCourseCategories,
      providers: this.pendingCourseProviders,
      deliveryModes: this.pendingDeliveryModes,
      statuses: this.pendingCourseStatuses,
      learningPaths: this.pendingLearningPaths,
    };
  }

  /** Whether "Reset" shows in the accent colour. */
  anySet(kind: FilterKind): boolean {
    const p = this.keyProvider;
    const some = (...values: readonly (string | readonly unknown[])[]) => values.some((v) => v.length > 0);
    switch (kind) {
      case 'Jobs':
        return some(this.pendingJobDates, this.pendingJobLocation, p.selectedJobDates, p.jobLocation);
      case 'Events':
        return some(this.pendingEventDates, this.pendingEventPrices, this.pendingEventLocation, p.selectedEventDates, p.selectedEventPrices, p.eventLocation);
      case 'Courses':
        return some(
          this.pendingCourseCategories, this.pendingCourseProviders, this.pendingDeliveryModes, this.pendingCourseStatuses, this.pendingLearningPaths,
          p.selectedCourseCategories, p.selectedCourseProviders, p.selectedDeliveryModes, p.selectedCourseStatuses, p.selectedLearningPaths,
        );
      case 'Ebooks':
        return some(
          this.pendingEbookSort, this.pendingEbookCategories, this.pendingEbookUniversities, this.pendingEbookPublishers, this.pendingEbookFileTypes,
          p.selectedEbookSort, p.selectedEbookCategories, p.selectedEbookUniversities, p.selectedEbookPublishers, p.selectedEbookFileTypes,
        );
      case 'People':
        return some(p.peopleSortBy, this.pendingPeopleInstitution, this.pendingPeopleSpecialisation, this.pendingPeopleLocation);
      case 'Communities':
        return some(this.pendingCommunityInstitution, this.pendingCommunityLocation, p.communityInstitution, p.communityLocation);
    }
  }

  /** The rows of a sheet, with the value text each shows (empty shows "All"). */
  rows(kind: FilterKind): { title: string; value: string }[] {
    const p = this.keyProvider;
    switch (kind) {
      case 'Jobs':
        return [
          { title: 'Date', value: p.selectedJobDates.join(',') },
          { title: 'Location', value: this.pendingJobLocation },
        ];
      case 'Events':
        return [
          { title: 'Date', value: p.selectedEventDates.join(',') },
          { title: 'Price', value: p.selectedEventPrices.join(',') },
          { title: 'Location', value: this.pendingEventLocation },
        ];
      case 'Courses':
        return courseRows(this.courseDraft());
      case 'Ebooks':
        return ebookRows(
          {
            sort: this.pendingEbookSort,
            categories: this.pendingEbookCategories,
            universities: this.pendingEbookUniversities,
            publishers: this.pendingEbookPublishers,
            fileTypes: this.pendingEbookFileTypes,
          },
          p,
        );
      case 'People':
        return peopleRows(p, this.pendingPeopleInstitution, this.pendingPeopleSpecialisation, this.pendingPeopleLocation);
      case 'Communities':
        return [
          { title: 'Community', value: this.pendingCommunityInstitution },
          { title: 'Location', value: this.pendingCommunityLocation },
        ];
    }
  }

  /** A row's clear button, picked by its title. */
  clearRow(kind: FilterKind, title: string): void {
    const p = this.keyProvider;
    const t = title.toLowerCase();
    switch (kind) {
      case 'Jobs':
        if (t.includes('date')) {
          clear(this.pendingJobDates);
          clear(p.selectedJobDates);
          unticked(this.jobDateOptions);
        } else if (t.includes('location')) this.pendingJobLocation = p.jobLocation = '';
        return;
      case 'Events':
        if (t.includes('date')) {
          clear(this.pendingEventDates);
          clear(p.selectedEventDates);
          unticked(this.eventDateOptions);
        } else if (t.includes('price')) {
          clear(this.pendingEventPrices);
          clear(p.selectedEventPrices);
          unticked(this.eventPriceOptions);
        } else if (t.includes('location')) this.pendingEventLocation = p.eventLocation = '';
        return;
      case 'Courses':
        if (t.includes('category')) {
          clear(this.pendingCourseCategories);
          clear(p.selectedCourseCategories);
        } else if (t.includes('skill course provider')) {
          clear(this.pendingCourseProviders);
          clear(p.selectedCourseProviders);
        } else if (t.includes('delivery mode')) {
          clear(this.pendingDeliveryModes);
          clear(p.selectedDeliveryModes);
          unselected(this.deliveryModeOptions);
        } else if (t.includes('status')) {
          clear(this.pendingCourseStatuses);
          clear(p.selectedCourseStatuses);
          unselected(this.statusOptions);
        } else if (t.includes('learning path')) {
          clear(this.pendingLearningPaths);
          clear(p.selectedLearningPaths);
          unselected(this.learningPathOptions);
        }
        return;
      case 'Ebooks': {
        const pairs: Record<string, [BookKey[], BookKey[]]> = {
          'Sort By': [this.pendingEbookSort, p.selectedEbookSort],
          Category: [this.pendingEbookCategories, p.selectedEbookCategories],
          University: [this.pendingEbookUniversities, p.selectedEbookUniversities],
          Publisher: [this.pendingEbookPublishers, p.selectedEbookPublishers],
          'File Format': [this.pendingEbookFileTypes, p.selectedEbookFileTypes],
        };
        for (const list of pairs[title] ?? []) clear(list);
        return;
      }
      case 'People':
        if (title === 'Sort by') p.peopleSortBy = '';
        else if (title === 'Institution') this.pendingPeopleInstitution = p.peopleInstitution = '';
        else if (title === 'Specialisation') this.pendingPeopleSpecialisation = p.peopleSpecialisation = '';
        else if (title === 'Location') this.pendingPeopleLocation = p.peopleLocation = '';
        return;
      case 'Communities':
        if (title === 'Community') this.pendingCommunityInstitution = p.communityInstitution = '';
        else if (title === 'Location') this.pendingCommunityLocation = p.communityLocation = '';
        return;
    }
  }

  /** "Reset": every row of the sheet emptied, here and in the store; the sheet stays open. */
  reset(kind: FilterKind): void {
    for (const row of this.rows(kind)) this.clearRow(kind, row.title);
  }

  /** "Show results", first step: the pending values into the store. */
  apply(kind: FilterKind): void {
    writeBack(this, this.keyProvider, sheetLinks[kind]);
  }

  /** "Show results", last step, once the search has started: the sheet's values forgotten. */
  afterSearch(kind: FilterKind): void {
    this.reset(kind);
  }
}
