/**
 * The browser's session history as the app uses it: entries carry a record of the app's
 * own, so the app tells its entries from the addresses it was opened at.
 */
export interface BrowserHistory {
  /** The app's record in the entry shown now; undefined for an entry that is not the app's. */
  current(): unknown;
  /** The page's address when it was opened from outside; null when it opened on an entry of the app (a reload, a step back). */
  readonly launchAddress: string | null;
  push(record: unknown, path: string): void;
  replace(record: unknown, path: string): void;
  go(delta: number): void;
  /** Back and Forward: called with the record of the entry now shown. */
  onPop(listener: (record: unknown) => void): () => void;
}

/** A history kept in memory, for tests: steps call the listeners at once, as a browser's popstate would later. */
export class MemoryBrowserHistory implements BrowserHistory {
  entries: { record: unknown; path: string }[];
  index = 0;
  /** Steps that left the app's entries (before the first one). */
  leftApp = 0;
  private readonly listeners = new Set<(record: unknown) => void>();

  constructor(
    readonly launchAddress: string | null = 'http://127.0.0.1/',
    start: { record: unknown; path: string } = { record: undefined, path: '/' },
  ) {
    this.entries = [start];
  }

  current(): unknown {
    return this.entries[this.index]?.record;
  }

  get path(): string {
    return this.entries[this.index]?.path ?? '';
  }

  push(record: unknown, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { record, path }];
    this.index = this.entries.length - 1;
  }

  replace(record: unknown, path: string): void {
    this.entries[this.index] = { record, path };
  }

  /** Steps move at once but tell the listeners only at `flushEvents`, as a browser that runs two quick Backs before the page's first popstate. */
  deferEvents = false;
  private readonly pending: unknown[] = [];

  go(delta: number): void {
    const next = this.index + delta;
    if (next < 0) {
      this.leftApp += 1;
      return;
    }
    if (next >= this.entries.length || delta === 0) return;
    this.index = next;
    const record = this.current();
    if (this.deferEvents) this.pending.push(record);
    else this.tell(record);
  }

  flushEvents(): void {
    for (let i = 0; i < 100 && this.pending.length; i++) this.tell(this.pending.shift());
  }

  private tell(record: unknown): void {
    for (const l of [...this.listeners]) l(record);
  }

  /** The browser's Back button. */
  back(): void {
    this.go(-1);
  }

  onPop(listener: (record: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
