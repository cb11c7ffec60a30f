import type { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import { type CheckboxOption, joinedNames, tickChosen } from '../model/filter_options';
import type { SearchKeyProvider } from './search_key_provider';

/*
 * What the filter sheets of the search screen and the standalone filter screens share: a
 * working copy of some of the store's values, taken over once, shown as rows and written
 * back on apply. Each keeps its own names for its values; the links say which store value
 * each one copies.
 */

/** One working value and the store's value it copies. */
export type DraftLink<O> = readonly [own: keyof O & string, store: keyof SearchKeyProvider & string];

type Values = Record<string, unknown>;

/** The store's values into the working ones: a list becomes the store's own list (a tick is in the store at once), a text a copy. */
export function takeOver<O extends object>(own: O, store: SearchKeyProvider, links: readonly DraftLink<O>[]): void {
  for (const [mine, theirs] of links) (own as Values)[mine] = (store as unknown as Values)[theirs];
}

/** The working values into the store. */
export function writeBack<O extends object>(own: O, store: SearchKeyProvider, links: readonly DraftLink<O>[]): void {
  for (const [mine, theirs] of links) (store as unknown as Values)[theirs] = (own as Values)[mine];
}

export interface CourseDraft {
  categories: readonly SkillCategoriesArr[];
  providers: readonly PublishersArr[];
  deliveryModes: readonly CheckboxOption[];
  statuses: readonly CheckboxOption[];
  learningPaths: readonly CheckboxOption[];
}

export interface CourseOptions {
  readonly deliveryModeOptions: CheckboxOption[];
  readonly statusOptions: CheckboxOption[];
  readonly learningPathOptions: CheckboxOption[];
}

/** The course options ticked as the working values choose them. */
export function tickCourseOptions(options: CourseOptions, draft: CourseDraft): void {
  tickChosen(options.deliveryModeOptions, draft.deliveryModes);
  tickChosen(options.statusOptions, draft.statuses);
  tickChosen(options.learningPathOptions, draft.learningPaths);
}

export function courseRows(d: CourseDraft): { title: string; value: string }[] {
  return [
    { title: 'Category', value: d.categories[0]?.name ?? '' },
    { title: 'Skill Course Providers', value: joinedNames(d.providers.map((c) => c.firstName)) },
    { title: 'Delivery Mode', value: joinedNames(d.deliveryModes.map((o) => o.label)) },
    { title: 'Status', value: joinedNames(d.statuses.map((o) => o.label)) },
    { title: 'Learning Path', value: joinedNames(d.learningPaths.map((o) => o.label)) },
  ];
}

export interface EbookDraft {
  sort: readonly BookKey[];
  categories: readonly BookKey[];
  universities: readonly BookKey[];
  publishers: readonly BookKey[];
  fileTypes: readonly BookKey[];
}

/** The book rows; an unchosen sort shows the store's first sort option. */
export function ebookRows(d: EbookDraft, store: SearchKeyProvider): { title: string; value: string }[] {
  return [
    { title: 'Sort By', value: d.sort[0]?.name ?? store.ebookSortOptions[0]!.name },
    { title: 'Category', value: d.categories[0]?.name ?? '' },
    { title: 'University', value: joinedNames(d.universities.map((k) => k.name)) },
    { title: 'Publisher', value: joinedNames(d.publishers.map((k) => k.name)) },
    { title: 'File Format', value: joinedNames(d.fileTypes.map((k) => k.name)) },
  ];
}

export function peopleRows(store: SearchKeyProvider, institution: string, specialisation: string, location: string): { title: string; value: string }[] {
  return [
    { title: 'Sort by', value: store.peopleSortBy },
    { title: 'Institution', value: institution },
    { title: 'Specialisation', value: specialisation },
    { title: 'Location', value: location },
  ];
}
