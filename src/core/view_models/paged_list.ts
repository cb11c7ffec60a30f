import { ChangeNotifier } from '../utils/change_notifier';
import { debugLog } from '../utils/debug_log';

/** One page as its list's owner read it from the reply. */
export interface Page<T, R = undefined> {
  items: T[];
  /** The reply the page came in, kept for what the screen shows beside the list. */
  reply: R;
  /**
   * How many of the items are the list's own entries; the items' length when not given.
   * A list may add entries of its own (a recommendation slot) that do not count towards
   * the end of the list.
   */
  count?: number;
  /** The whole list's length by the reply's own count, when the reply has one. */
  total?: number;
  /**
   * How many pages the whole list has by the reply's own count, when the reply says so: the
   * page of that number is the last one, and no page after it is asked for.
   */
  pages?: number;
  /** The reply's own text, when the page came from the server: the offline copy is written from it as it came. */
  text?: string;
}

/** The offline copy of one list: read before the server answers, written from a good first page only. */
export interface PagedListCache<T, R = undefined> {
  /** The copy, or undefined when there is none. */
  read(): Promise<Page<T, R> | undefined>;
  write(page: Page<T, R>): Promise<void>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => {
    const handle = setTimeout(run, ms);
    // A lock still counting down never keeps a Node process (a test run) alive.
    (handle as { unref?: () => void }).unref?.();
    return handle;
  },
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PagedListOptions<T, R = undefined> {
  fetch(page: number): Promise<Page<T, R>>;
  /** The id an entry is found by; entries without one are never matched. */
  idOf(item: T): string | undefined;
  /** The number of the first page; 0 when not given. */
  firstPage?: number;
  /** Whether a first page may become the offline copy; every arrived page when not given. */
  isSuccess?(page: Page<T, R>): boolean;
  cache?: PagedListCache<T, R>;
  /** Turns the entries of an accepted page into the ones the list keeps (a store's shared copies). */
  adopt?(items: T[], from: 'server' | 'cache'): T[];
  /** An entry already in the list (it moved down a page meanwhile) is not added twice. */
  dropRepeats?: boolean;
  /**
   * After a page arrived or failed, the end of the list asks for the next one only after
   * this long. With a lock, the first approach to the end after a failed page asks again
   * (the lock keeps a failing server from being asked more than once per period); without
   * one, only Retry does.
   */
  lockMs?: number;
  timers?: Timers;
  /**
   * When the offline copy of a first page is written. Not given: at once, and the load
   * waits for it. Given: the load answers when the page is shown, and the write runs when
   * this calls back (after the list is drawn, so it never delays the first frame of it).
   */
  writeCopyWhen?: (write: () => void) => void;
}

export type LoadOutcome<R> = { kind: 'arrived'; reply: R } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };
export type PageOutcome<R> = LoadOutcome<R> | { kind: 'skipped' };

const DROPPED = { kind: 'dropped' } as const;
const SKIPPED = { kind: 'skipped' } as const;

/**
 * A paged list: the first page (load, refresh and reload alike) and the pages after it.
 *
 * - The page number moves only when a page arrived, so a failed page is asked for again.
 * - One next page is under way at a time.
 * - The newest load wins: an older load's reply, and the pages asked for the list it
 *   started, are dropped when they come.
 * - An empty page, the page that reaches the reply's own count, or the last page by the
 *   reply's own number of pages, ends the list.
 * - A failed load keeps what is shown and keeps the error for a Retry row.
 * - The offline copy is read for display before the server answers and written only
 *   from a first page that arrived and counts as a success.
 */
export class PagedList<T, R = undefined> extends ChangeNotifier {
  private _items: T[] = [];
  private readonly firstPage: number;
  private _page: number;
  private _ended = false;
  private _hasList = false;
  private _fromCache = false;
  private _loadError: unknown;
  private _loadFailed = false;
  private _pageError: unknown;
  private _pageFailed = false;
  private _pageLoading = false;
  private _locked = false;
  private lockTimer: unknown;
  private askAfterLock = false;
  // The newest load and the newest one that has settled: equal when no load is under way.
  private loadToken = 0;
  private settledToken = 0;
  // Bumped by every first page that is shown: pages asked for an older list are dropped.
  private generation = 0;
  private cacheWrites: Promise<void> = Promise.resolve();
  private readonly timers: Timers;
  /** The reply of the first page shown, and of the last page that arrived. */
  firstReply: R | undefined;
  lastReply: R | undefined;

  constructor(private readonly options: PagedListOptions<T, R>) {
    super();
    this.firstPage = options.firstPage ?? 0;
    this._page = this.firstPage - 1;
    this.timers = options.timers ?? realTimers;
  }

  /** The entries shown. The array is replaced on every change, never changed in place by the list. */
  get items(): T[] {
    return this._items;
  }
  /** The last page that arrived; one below the first page before any did. */
  get page(): number {
    return this._page;
  }
  get ended(): boolean {
    return this._ended;
  }
  /** A first page, or the offline copy, is shown (even an empty one). */
  get hasList(): boolean {
    return this._hasList;
  }
  /** What is shown is the offline copy; no first page came from the server yet. */
  get fromCache(): boolean {
    return this._fromCache;
  }
  /** The newest load is under way. */
  get loading(): boolean {
    return this.settledToken !== this.loadToken;
  }
  get loadFailed(): boolean {
    return this._loadFailed;
  }
  get loadError(): unknown {
    return this._loadError;
  }
  get pageLoading(): boolean {
    return this._pageLoading;
  }
  get pageFailed(): boolean {
    return this._pageFailed;
  }
  get pageError(): unknown {
    return this._pageError;
  }
  /** A page arrived a moment ago: the end of the list waits before it asks again. */
  get locked(): boolean {
    return this._locked;
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private adopt(items: T[], from: 'server' | 'cache'): T[] {
    return this.options.adopt ? this.options.adopt(items, from) : items;
  }

  private withoutRepeats(known: readonly T[], items: T[]): T[] {
    if (!this.options.dropRepeats) return items;
    const seen = new Set<string>();
    for (const item of known) {
      const id = this.options.idOf(item);
      if (id !== undefined) seen.add(id);
    }
    return items.filter((item) => {
      const id = this.options.idOf(item);
      if (id === undefined) return true;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }

  private reachedEnd(page: Page<T, R>, number: number): boolean {
    const own = page.count ?? page.items.length;
    if (own === 0 || (page.total !== undefined && this._items.length >= page.total)) return true;
    // A count of no pages beside rows that came tells nothing of where the list ends.
    return page.pages !== undefined && page.pages > 0 && number - this.firstPage + 1 >= page.pages;
  }

  private show(page: Page<T, R>, from: 'server' | 'cache'): void {
    this.generation++;
    this.clearLock();
    const adopted = this.adopt(page.items, from);
    this._items = this.withoutRepeats([], adopted);
    this._page = this.firstPage;
    this._ended = this.reachedEnd(page, this.firstPage);
    this._hasList = true;
    this._fromCache = from === 'cache';
    this.firstReply = page.reply;
    this.lastReply = page.reply;
    this._pageFailed = false;
    this._pageError = undefined;
    if (from === 'server') {
      this._loadFailed = false;
      this._loadError = undefined;
    }
  }

  /** Copies are written one after another, so an older list never lands over a newer one. */
  private writeCache(page: Page<T, R>): Promise<void> {
    const cache = this.options.cache;
    if (!cache) return Promise.resolve();
    const when = this.options.writeCopyWhen;
    const due = when ? new Promise<void>((resolve) => when(resolve)) : undefined;
    this.cacheWrites = this.cacheWrites
      .then(() => due)
      .then(() => cache.write(page))
      .catch((e: unknown) => debugLog(`PagedList :: offline copy :: ${String(e)}`));
    return this.cacheWrites;
  }

  /** Settles when every offline copy asked for so far is written (or has failed). */
  copiesWritten(): Promise<void> {
    return this.cacheWrites;
  }

  /**
   * A first page that came before the list was made (its screen's push asked for it): shown as a
   * load's arrival is, its offline copy written likewise. No listener is told: none is there yet.
   */
  showArrived(page: Page<T, R>): void {
    this.show(page, 'server');
    if (this.options.isSuccess?.(page) ?? true) void this.writeCache(page);
  }

  /** The first page; it replaces the list when it is still the newest load when it comes. */
  async load(): Promise<LoadOutcome<R>> {
    const token = ++this.loadToken;
    this.changed();
    try {
      const page = await this.options.fetch(this.firstPage);
      if (token !== this.loadToken || this.isDisposed) return DROPPED;
      this.show(page, 'server');
      this.settledToken = token;
      if ((this.options.isSuccess?.(page) ?? true) && this.options.cache) {
        const written = this.writeCache(page);
        // The rows show before the offline copy is written, which the load then waits for.
        this.changed();
        if (!this.options.writeCopyWhen) await written;
      }
      // Told once, below: a second notice after a wait for nothing drew the whole list again.
      return { kind: 'arrived', reply: page.reply };
    } catch (error) {
      if (token !== this.loadToken || this.isDisposed) return DROPPED;
      this._loadFailed = true;
      this._loadError = error;
      debugLog(`PagedList :: first page :: ${String(error)}`);
      return { kind: 'failed', error };
    } finally {
      if (token === this.loadToken) {
        this.settledToken = token;
        this.changed();
      }
    }
  }

  /** Shows the offline copy unless a load started meanwhile or the server's list is already shown. */
  async showOfflineCopy(): Promise<boolean> {
    const cache = this.options.cache;
    if (!cache) return false;
    const token = this.loadToken;
    let page: Page<T, R> | undefined;
    try {
      page = await cache.read();
    } catch (e) {
      debugLog(`PagedList :: unreadable offline copy :: ${String(e)}`);
      return false;
    }
    if (!page || token !== this.loadToken || this.isDisposed || (this._hasList && !this._fromCache)) return false;
    this.show(page, 'cache');
    this.changed();
    return true;
  }

  /** The page after the last one that arrived. */
  async nextPage(): Promise<PageOutcome<R>> {
    if (!this._hasList || this._ended || this._pageLoading || this.loading || this.isDisposed) return SKIPPED;
    const generation = this.generation;
    const next = this._page + 1;
    this._pageLoading = true;
    this._pageFailed = false;
    this._pageError = undefined;
    this.changed();
    try {
      const page = await this.options.fetch(next);
      if (generation !== this.generation || this.isDisposed) return DROPPED;
      this._page = next;
      this.lastReply = page.reply;
      if ((page.count ?? page.items.length) > 0) {
        // Adopting may change the entries shown (a store handing out new copies): read them after.
        const adopted = this.adopt(page.items, 'server');
        this._items = [...this._items, ...this.withoutRepeats(this._items, adopted)];
      }
      this._ended = this.reachedEnd(page, next);
      this.startLock();
      return { kind: 'arrived', reply: page.reply };
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return DROPPED;
      this._pageFailed = true;
      this._pageError = error;
      debugLog(`PagedList :: page ${next} :: ${String(error)}`);
      this.startLock();
      return { kind: 'failed', error };
    } finally {
      this._pageLoading = false;
      this.changed();
    }
  }

  /** Whether reaching the end of the list now asks for a page (the Retry row aside). */
  get asksAtEnd(): boolean {
    if (!this._hasList || this._ended || this._pageLoading || this._locked) return false;
    return !this._pageFailed || (this.options.lockMs ?? 0) > 0;
  }

  /**
   * The reader reached the end of what is shown. During the lock after an arrived page the
   * wish is kept and the page is asked for when the lock ends. After a failed page, a list
   * with a lock asks again on the first approach once the lock is over, and a list without
   * one only on Retry, so a failing server is not asked over and over as the footer changes.
   */
  endReached(): Promise<PageOutcome<R>> {
    if (this._pageFailed && (this.options.lockMs ?? 0) <= 0) return Promise.resolve(SKIPPED);
    if (this._locked) {
      if (!this._pageFailed) this.askAfterLock = true;
      return Promise.resolve(SKIPPED);
    }
    return this.nextPage();
  }

  private startLock(): void {
    const ms = this.options.lockMs ?? 0;
    if (ms <= 0) return;
    this.clearLock();
    this._locked = true;
    this.lockTimer = this.timers.setTimeout(() => {
      this.lockTimer = undefined;
      this._locked = false;
      this.changed();
      if (this.askAfterLock) {
        this.askAfterLock = false;
        void this.nextPage();
      }
    }, ms);
  }

  private clearLock(): void {
    if (this.lockTimer !== undefined) this.timers.clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    this._locked = false;
    this.askAfterLock = false;
  }

  /** Continues the list after the given page, as if it had been the last to arrive. */
  seek(page: number): void {
    this._page = page;
  }

  // ---- entries are found by their id, never by position ----

  find(id: string): T | undefined {
    return this._items.find((item) => this.options.idOf(item) === id);
  }

  /** Every entry with the id (a post can stand in a list more than once). */
  withId(id: string): T[] {
    return this._items.filter((item) => this.options.idOf(item) === id);
  }

  has(id: string): boolean {
    return this._items.some((item) => this.options.idOf(item) === id);
  }

  /** Takes out every entry with the id; true when there was one. */
  remove(id: string): boolean {
    const kept = this._items.filter((item) => this.options.idOf(item) !== id);
    if (kept.length === this._items.length) return false;
    this._items = kept;
    this.changed();
    return true;
  }

  /** Puts the entry in the place of every entry with its id; true when there was one. */
  replace(id: string, next: T): boolean {
    if (!this.has(id)) return false;
    this._items = this._items.map((item) => (this.options.idOf(item) === id ? next : item));
    this.changed();
    return true;
  }

  /** Puts, in one pass, what `next` answers in the place of each entry; false when nothing changed. */
  replaceEach(next: (item: T) => T): boolean {
    let changed = false;
    const items = this._items.map((item) => {
      const other = next(item);
      if (other !== item) changed = true;
      return other;
    });
    if (!changed) return false;
    this._items = items;
    this.changed();
    return true;
  }

  /** Puts an entry on top (a new post). */
  prepend(item: T): void {
    this._items = [item, ...this._items];
    this.changed();
  }

  /** Tells the listeners that entries were changed in place. */
  touched(): void {
    this.changed();
  }

  override dispose(): void {
    this.clearLock();
    super.dispose();
  }
}
