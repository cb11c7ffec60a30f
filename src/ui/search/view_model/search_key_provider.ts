import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { BookKey } from '../model/books_keys_model';
import { type CourseSearchKeysModel, type PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import type { CheckboxOption } from '../model/filter_options';
import { searchKeyProviderKey } from './search_key_provider_key';

/** The suggestion kinds and the list each fills, with the entry length and the element used. */
const peopleTargets = {
  Institution: { list: 'institutionKeys', length: 2, at: 1 },
  Location: { list: 'peopleLocationKeys', length: 2, at: 1 },
  Specialisation: { list: 'specialisationKeys', length: 1, at: 0 },
} as const;
const communityTargets = {
  Community: { list: 'communityKeys', length: 2, at: 1 },
  Location: { list: 'communityLocationKeys', length: 2, at: 1 },
} as const;
type SuggestionList = (typeof peopleTargets)[keyof typeof peopleTargets]['list'] | (typeof communityTargets)[keyof typeof communityTargets]['list'];

/** The key that heads the category and university lists: choosing it means no filter. */
export const ALL_KEY_ID = '0000';

/**
 * The one app-wide store of the search filters: the values the next search of each kind
 * applies, the key lists the pickers offer and the fixed sort options. Sheets and screens
 * assign the fields and edit the lists in place (lists are shared by reference); only the
 * loaders notify.
 */
export class SearchKeyProvider extends BaseModel {
  static readonly key = searchKeyProviderKey;

  peopleSortBy = 'Only Connections';
  peopleInstitution = '';
  peopleSpecialisation = '';
  peopleLocation = '';
  institutionKeys: string[] = [];
  specialisationKeys: string[] = [];
  peopleLocationKeys: string[] = [];

  communityInstitution = '';
  communityLocation = '';
  communityKeys: string[] = [];
  communityLocationKeys: string[] = [];

  readonly ebookSortOptions: readonly { name: string; id: string }[] = [
    { name: 'Popularity', id: 'id desc' },
    { name: 'Price low to high', id: 'price asc' },
    { name: 'Price high to low', id: 'price desc' },
  ];
  selectedEbookCategories: BookKey[] = [];
  selectedEbookUniversities: BookKey[] = [];
  selectedEbookPublishers: BookKey[] = [];
  selectedEbookFileTypes: BookKey[] = [];
  /** Newest choice first; no query reads it. */
  selectedEbookSort: BookKey[] = [];
  ebookCategoryKeys: BookKey[] = [];
  ebookUniversityKeys: BookKey[] = [];
  ebookPublisherKeys: BookKey[] = [];
  ebookFileTypeKeys: BookKey[] = [];

  /** Label to key, in order. */
  readonly eventSortOptions: ReadonlyMap<string, string> = new Map([
    ['All', 'all'],
    ['Publish Date', 'publish'],
    ['Event Date', 'event'],
  ]);
  selectedEventDates: string[] = [];
  selectedEventPrices: string[] = [];
  eventLocation = '';
  eventSortBy = 'all';
  eventPlace = '';

  selectedCourseCategories: SkillCategoriesArr[] = [];
  selectedCourseProviders: PublishersArr[] = [];
  selectedDeliveryModes: CheckboxOption[] = [];
  selectedCourseStatuses: CheckboxOption[] = [];
  selectedLearningPaths: CheckboxOption[] = [];
  courseCategoryKeys: SkillCategoriesArr[] = [];
  courseProviderKeys: PublishersArr[] = [];
  /** The last course key reply; a failed request leaves the "Error" form. */
  courseKeysReply: CourseSearchKeysModel | undefined = undefined;

  selectedJobDates: string[] = [];
  jobLocation = '';

  /**
   * The key loads whose newest request failed ("book", "course", "people:<kind>",
   * "community:<kind>"): a picker over one of them has no options to offer, which is not a
   * list without options.
   */
  private readonly failedLoads = new Set<string>();

  /** Whether the newest load of these keys failed (no reply, an unreadable one, or the "Error" status). */
  keysFailed(load: string): boolean {
    return this.failedLoads.has(load);
  }

  private async loadKeys(load: string, run: () => Promise<void>): Promise<void> {
    this.failedLoads.delete(load);
    this.setState(ViewState.BUSY);
    try {
      await run();
    } catch (e) {
      this.failedLoads.add(load);
      debugLog(`SearchKeyProvider :: ${load} keys :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The suggestion list a people picker of this kind reads; other kinds read the specialisations. */
  peopleKeysOf(kind: string): string[] {
    if (kind === 'Institution') return this.institutionKeys;
    if (kind === 'Location') return this.peopleLocationKeys;
    return this.specialisationKeys;
  }

  /** The suggestion list a community picker of this kind reads; none for other kinds. */
  communityKeysOf(kind: string): string[] | undefined {
    if (kind === 'Community') return this.communityKeys;
    if (kind === 'Location') return this.communityLocationKeys;
    return undefined;
  }

  getPeopleSearchKeysInfo(apis: VornisApis, kind: string): Promise<void> {
    return this.loadKeys(`people:${kind}`, () => this.loadSuggestions(() => apis.callPeopleSearchKeys(kind), peopleTargets[kind as keyof typeof peopleTargets]));
  }

  getCommunitySearchKeysInfo(apis: VornisApis, kind: string): Promise<void> {
    return this.loadKeys(`community:${kind}`, () => this.loadSuggestions(() => apis.callCommunitySearchKeys(kind), communityTargets[kind as keyof typeof communityTargets]));
  }

  /** Appends the used element of every entry of the right length that is not empty; nothing is cleared first. */
  private async loadSuggestions(call: () => Promise<string[][]>, target: { list: SuggestionList; length: number; at: number } | undefined): Promise<void> {
    const reply = await call();
    if (!target) return;
    const list = this[target.list];
    for (const entry of reply) {
      if (entry.length !== target.length) continue;
      const used = entry[target.at] ?? '';
      if (used === '') continue;
      list.push(used.trim());
    }
  }

  getCourseCategoryAndProviderInfo(apis: VornisApis): Promise<void> {
    return this.loadKeys('course', async () => {
      const reply = await apis.callCourseCategoryAndProviderInfo();
      this.courseKeysReply = reply;
      if (!reply.publishersArr) throw new Error(`The course key reply has no providers (${reply.statusmsg ?? 'no status'})`);
      const categories = reply.skillCategoriesArr ?? [];
      categories.unshift(SkillCategoriesArr.of(ALL_KEY_ID, 'All'));
      this.courseCategoryKeys = categories;
      this.courseProviderKeys = reply.publishersArr;
    });
  }

  getBookSearchKeysInfo(apis: VornisApis): Promise<void> {
    return this.loadKeys('book', async () => {
      const reply = await apis.callBookSearchKeysInfo();
      // A reply without its categories or universities stores nothing.
      if (!reply.categories || !reply.universities) throw new Error('The book key reply lacks its categories or universities');
      this.ebookCategoryKeys = [BookKey.of(ALL_KEY_ID, 'All'), ...reply.categories];
      this.ebookUniversityKeys = [BookKey.of(ALL_KEY_ID, 'All'), ...reply.universities];
      this.ebookPublisherKeys = reply.publisher ?? [];
      this.ebookFileTypeKeys = reply.fileType ?? [];
    });
  }
}

searchKeyProviderKey.provide(() => new SearchKeyProvider());
