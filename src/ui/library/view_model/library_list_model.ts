import { ViewState, BaseModel } from '../../../core/view_models/base_model';
import { PagedList, type Page } from '../../../core/view_models/paged_list';
import { debugLog } from '../../../core/utils/debug_log';

/**
 * One tab of the library: its list, ten to a page from page 1, searched by the text of
 * its search box. Further pages keep the search text, so paging through results stays in
 * the results. The newest load wins; a failed load keeps the rows shown and never leaves
 * the tab busy.
 */
export abstract class LibraryListModel<T, R> extends BaseModel {
  readonly list: PagedList<T, R>;
  /** The text the list is searched by; "" for the whole list. */
  searchText = '';
  /** Set by the first search and kept: an empty list then reads as "no result". */
  isSearchMode = false;
  /** A search is under way. */
  isSearching = false;
  /** A first page with rows has arrived at least once. */
  hasData = false;
  /** A load has begun: the tab's ready hook runs only after its first frame, which has nothing to show yet. */
  begun = false;

  constructor() {
    super();
    this.list = new PagedList<T, R>({
      firstPage: 1,
      fetch: (page) => this.fetchPage(page, this.searchText),
      idOf: (item) => this.idOf(item),
    });
  }

  /** The first page was in hand when the tab was made, and is shown: its first load is done. */
  firstPageInHand = false;

  /** A first page that came before the tab was made (its push's): shown as the first load would show it. */
  protected showFirstAtHand(page: Page<T, R>): void {
    this.list.showArrived(page);
    this.begun = true;
    this.hasData = this.list.items.length > 0;
    this.firstPageInHand = true;
  }

  protected abstract fetchPage(page: number, search: string): Promise<Page<T, R>>;
  protected abstract idOf(item: T): string | undefined;

  get items(): T[] {
    return this.list.items;
  }

  /** The first page; with progress the tab shows its placeholder meanwhile. */
  async getInitial(showProgress = true): Promise<void> {
    this.begun = true;
    if (showProgress) this.setState(ViewState.BUSY);
    try {
      const outcome = await this.list.load();
      if (outcome.kind === 'arrived' && this.list.items.length > 0) this.hasData = true;
      if (outcome.kind === 'failed') debugLog(`library :: first page :: ${String(outcome.error)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The first page of a search; the text goes as typed, possibly empty. */
  async getSearch(text: string): Promise<void> {
    this.begun = true;
    this.searchText = text;
    this.isSearchMode = true;
    this.isSearching = true;
    this.notifyListeners();
    try {
      const outcome = await this.list.load();
      if (outcome.kind === 'failed') debugLog(`library :: search :: ${String(outcome.error)}`);
    } finally {
      this.isSearching = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** The next page, when the end of the list is reached. */
  async getNextPage(): Promise<void> {
    const outcome = await this.list.endReached();
    if (outcome.kind === 'failed') debugLog(`library :: next page :: ${String(outcome.error)}`);
    this.notifyListeners();
  }
}
