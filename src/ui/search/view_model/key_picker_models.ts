import type { VornisApis } from '../../../core/services/api';
import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { BookKey } from '../model/books_keys_model';
import { PublishersArr, type SkillCategoriesArr } from '../model/course_search_keys_model';
import { removeWhere } from '../model/filter_options';
import type { SearchKeyProvider } from './search_key_provider';

/** Which store and loader a suggestion picker uses. */
export type SuggestionPickerKind = 'people' | 'community';

/**
 * One text chosen from suggestions as the member types: the typed text or a tapped
 * suggestion is the choice, matched anywhere in a suggestion without regard to case.
 */
export class SuggestionPickerModel extends ChangeNotifier {
  value = '';
  /** The rows shown; none until the first change of the text. */
  suggestions: readonly string[] = [];
  private keysLoaded = false;

  constructor(
    readonly picker: SuggestionPickerKind,
    readonly keyType: string,
    private readonly provider: SearchKeyProvider,
  ) {
    super();
  }

  private get keys(): readonly string[] {
    if (this.picker === 'people') return this.provider.peopleKeysOf(this.keyType);
    return this.provider.communityKeysOf(this.keyType) ?? [];
  }

  onChanged(typed: string): void {
    this.value = typed;
    const wanted = typed.toLowerCase();
    this.suggestions = typed === '' ? [] : this.keys.filter((k) => k.toLowerCase().includes(wanted));
    this.notifyListeners();
  }

  private get loadName(): string {
    return `${this.picker}:${this.keyType}`;
  }

  /** The suggestions could not be had (no reply, or an unreadable one), and none are held from before. */
  get loadFailed(): boolean {
    return this.provider.keysFailed(this.loadName) && this.keys.length === 0;
  }

  /** Try again after a failed load: the suggestions are asked for anew. */
  retry(apis: VornisApis): void {
    this.keysLoaded = false;
    this.load(apis);
  }

  /** The load step: asks for the kind's suggestions once, only while its list is empty. */
  load(apis: VornisApis): void {
    if (this.keysLoaded) return;
    try {
      const list = this.picker === 'people' ? this.provider.peopleKeysOf(this.keyType) : this.provider.communityKeysOf(this.keyType);
      if (!list || list.length > 0) return;
      const loading = this.picker === 'people' ? this.provider.getPeopleSearchKeysInfo(apis, this.keyType) : this.provider.getCommunitySearchKeysInfo(apis, this.keyType);
      void loading.then(() => {
        this.keysLoaded = !this.loadFailed;
      });
    } catch {
      // The picker stays as it was.
    }
  }

  /** What Select closes with; undefined asks the member to choose first. */
  get selection(): string | undefined {
    return this.value === '' ? undefined : this.value;
  }
}

type ListKind = 'ebook' | 'ebookCategory' | 'courseProvider' | 'courseCategory';
type AnyKey = BookKey | SkillCategoriesArr | PublishersArr;

/**
 * The list pickers: each works on a selected-key list of the store itself, so every tap
 * is in the store at once, and Select hands that same list back.
 */
export class ListPickerModel extends ChangeNotifier {
  isLoaded = false;
  keyList: AnyKey[] = [];
  /** The rows of a multi-choice picker: copies, each with its own tick. */
  displayList: (BookKey | PublishersArr)[] = [];

  constructor(
    readonly kind: ListKind,
    readonly keyType: string,
    private readonly provider: SearchKeyProvider,
  ) {
    super();
  }

  get isMultiChoice(): boolean {
    return this.kind === 'ebook' || this.kind === 'courseProvider';
  }

  get isCourse(): boolean {
    return this.kind === 'courseProvider' || this.kind === 'courseCategory';
  }

  get title(): string {
    if (this.kind === 'ebook') return this.keyType;
    if (this.kind === 'courseProvider') return 'Skill Course Providers';
    return 'Categories';
  }

  private get keysPresent(): boolean {
    const p = this.provider;
    if (this.isCourse) return p.courseCategoryKeys.length > 0 && p.courseProviderKeys.length > 0;
    return p.ebookCategoryKeys.length > 0 && p.ebookUniversityKeys.length > 0 && p.ebookPublisherKeys.length > 0 && p.ebookFileTypeKeys.length > 0;
  }

  /** The store's selected list this picker edits. */
  private selectedList(): AnyKey[] {
    const p = this.provider;
    switch (this.kind) {
      case 'ebookCategory':
        return p.selectedEbookCategories;
      case 'courseCategory':
        return p.selectedCourseCategories;
      case 'courseProvider':
        return p.selectedCourseProviders;
      default:
        if (this.keyType === 'University') return p.selectedEbookUniversities;
        if (this.keyType === 'Publisher') return p.selectedEbookPublishers;
        return p.selectedEbookFileTypes;
    }
  }

  /** The rows of the single-choice pickers: the store's own key list. */
  get rows(): readonly AnyKey[] {
    if (this.kind === 'ebookCategory') return this.provider.ebookCategoryKeys;
    if (this.kind === 'courseCategory') return this.provider.courseCategoryKeys;
    return this.displayList;
  }

  private source(): readonly (BookKey | PublishersArr)[] {
    const p = this.provider;
    if (this.kind === 'courseProvider') return p.courseProviderKeys;
    if (this.keyType === 'University') return p.ebookUniversityKeys;
    if (this.keyType === 'Publisher') return p.ebookPublisherKeys;
    return p.ebookFileTypeKeys;
  }

  private idOf(key: AnyKey): string | undefined {
    return key instanceof PublishersArr ? key.userId : key.id;
  }

  private takeOver(): void {
    this.keyList = this.selectedList();
    if (this.isMultiChoice) {
      for (const k of this.source()) {
        const copy = k instanceof PublishersArr ? Object.assign(new PublishersArr(), { userId: k.userId, firstName: k.firstName, selected: k.selected }) : Object.assign(new BookKey(), { id: k.id, name: k.name, selected: k.selected });
        this.displayList.push(copy);
      }
      for (const row of this.displayList) if (this.keyList.some((k) => this.idOf(k) === this.idOf(row))) row.selected = true;
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** The keys could not be had (no reply, an unreadable one, the "Error" status), and no rows are held from before. */
  get loadFailed(): boolean {
    return this.provider.keysFailed(this.isCourse ? 'course' : 'book') && this.rows.length === 0;
  }

  /** Try again after a failed load: the keys are asked for anew and taken over when they come. */
  retry(apis: VornisApis): void {
    this.isLoaded = false;
    this.displayList = [];
    this.load(apis);
  }

  /** The load step: takes over the store's list, loading the keys first when they are missing. */
  load(apis: VornisApis): void {
    if (this.isLoaded) return;
    if (this.keysPresent) {
      this.takeOver();
      return;
    }
    const loading = this.isCourse ? this.provider.getCourseCategoryAndProviderInfo(apis) : this.provider.getBookSearchKeysInfo(apis);
    void loading.then(() => {
      if (!this.isLoaded) this.takeOver();
    });
  }

  /** A multi-choice row's tick: the row goes into the store's list, or every key of its id out of it. */
  toggle(row: BookKey | PublishersArr): void {
    row.selected = !row.selected;
    if (row.selected) this.keyList.push(row);
    else removeWhere(this.keyList, (k) => this.idOf(k) === this.idOf(row));
    this.notifyListeners();
  }

  /** A single-choice tap: the key goes first; earlier choices stay behind it. */
  choose(key: AnyKey): void {
    this.keyList.unshift(key);
    this.notifyListeners();
  }

  isHighlighted(key: AnyKey): boolean {
    const first = this.keyList[0] as { name?: string } | undefined;
    return first !== undefined && first.name === (key as { name?: string }).name;
  }

  /**
   * Whether the course pickers show their failure panel, from the last course key reply.
   * Any status but a failure shows the list: a reply that came with its keys is never
   * left behind an endless spinner.
   */
  get showsFailure(): boolean {
    return (this.isCourse && (this.provider.courseKeysReply?.statusmsg ?? '').includes('Error')) || this.loadFailed;
  }
}
