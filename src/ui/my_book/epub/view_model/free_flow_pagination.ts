import { ChangeNotifier } from '../../../../core/utils/change_notifier';

/** The gap between two columns (pages) of a chapter, in CSS pixels. */
export const COLUMN_GAP = 20;

/** What the pagination asks of the screen that shows the chapters. */
export interface FreeFlowPager {
  /** Shows the chapter of this index in the chapter pager; it opens on its first page. */
  showChapter(index: number, animate: boolean): void;
  /** Scrolls the chapter shown so that this page (1-based) is in view. */
  scrollShownChapterTo(page: number, animate: boolean): Promise<void>;
  /** Lays the chapter shown out again with the stored settings; it reports its count. */
  relayoutShownChapter(): void;
}

/** The page-count table's stored form: one member per chapter number, in chapter order. */
export function pageCountsToJson(counts: readonly number[]): string {
  return `{${counts.map((c, i) => `${JSON.stringify(String(i + 1))}:${c}`).join(',')}}`;
}

/**
 * The stored table, when it fits this book: one whole, non-negative count for each of the
 * n chapters, keyed "1" to n. Anything else (another edition of the file, a damaged text)
 * gives undefined, and the book is counted again.
 */
export function pageCountsFromJson(text: string, chapters: number): number[] | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const table = value as Record<string, unknown>;
  if (Object.keys(table).length !== chapters) return undefined;
  const counts: number[] = [];
  for (let i = 1; i <= chapters; i++) {
    const c = table[String(i)];
    if (typeof c !== 'number' || !Number.isInteger(c) || c < 0) return undefined;
    counts.push(c);
  }
  return counts;
}

/** Pages of a chapter laid out in columns one view wide: each page is one column plus one gap. */
export function pageCountOf(scrollWidth: number, clientWidth: number): number {
  return Math.ceil(scrollWidth / (clientWidth + COLUMN_GAP));
}

/** The step between pages in the web view's physical pixels, cut to a whole number. */
export function pageStep(pageWidth: number, pixelRatio: number): number {
  return Math.trunc((pageWidth + COLUMN_GAP) * pixelRatio);
}

/**
 * The free-flow reader's page numbers through the whole book: the table of counts per
 * chapter, the page shown (as a global page and as chapter plus page in chapter), and the
 * count pass that a hidden chapter view runs chapter after chapter.
 */
export class FreeFlowPagination extends ChangeNotifier {
  readonly chapters: number;
  /** counts[i] is the page count of chapter number i + 1; 0 = not counted yet. */
  counts: number[];
  currentPage = 0;
  totalPages = 0;
  pageInChapter = 1;
  /** The chapter pager's page: the chapter index shown. */
  shownChapter = 0;
  isCountingPages = true;
  countProgress = 0;
  showBackgroundViews = false;
  /** The counting pager's page. */
  countingChapter = 0;
  /** Changes with every new count pass, so a restarted pass gets fresh counting views. */
  passId = 0;
  pageWidth: number | undefined;
  private resetTotalOnNextCount = false;
  private scrollToPageOnCount = false;
  private goToLastPageOnCount = false;

  constructor(
    chapters: number,
    private pager: FreeFlowPager,
  ) {
    super();
    this.chapters = chapters;
    this.counts = new Array<number>(chapters).fill(0);
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  /** The screen's chapter pager, once it is drawn. */
  setPager(pager: FreeFlowPager): void {
    this.pager = pager;
  }

  /** S(k): the pages of the chapters before index k. */
  pagesBefore(k: number): number {
    let sum = 0;
    for (let i = 0; i < k && i < this.chapters; i++) sum += this.counts[i]!;
    return sum;
  }

  private resetCounts(): void {
    this.counts = new Array<number>(this.chapters).fill(0);
  }

  /**
   * The opening. With stored counts that fit, the stored page is a page through the whole
   * book; without them it is a chapter number. Returns whether a count pass must follow.
   */
  open(lastReadPage: number, storedCounts: string): boolean {
    const stored = storedCounts === '' ? undefined : pageCountsFromJson(storedCounts, this.chapters);
    if (stored) {
      this.counts = stored;
      const total = this.pagesBefore(this.chapters);
      const page = Math.max(1, Math.trunc(lastReadPage));
      const k = this.chapterOfPage(page);
      if (total > 0 && k !== undefined) {
        this.totalPages = total;
        this.currentPage = page;
        this.pageInChapter = page - this.pagesBefore(k);
        this.showBackgroundViews = false;
        this.countProgress = 1;
        this.isCountingPages = false;
        this.shownChapter = k;
        this.scrollToPageOnCount = true;
        this.changed();
        return false;
      }
      // The stored page lies beyond the stored counts: they do not describe this book's layout.
    }
    this.resetCounts();
    const chapter = stored ? 1 : Math.trunc(lastReadPage);
    this.shownChapter = Math.min(Math.max(chapter - 1, 0), Math.max(this.chapters - 1, 0));
    this.currentPage = 0;
    this.totalPages = 0;
    this.pageInChapter = 1;
    this.isCountingPages = true;
    this.changed();
    return true;
  }

  /** The first chapter index k with S(k) < a ≤ S(k + 1), passing over uncounted chapters. */
  chapterOfPage(a: number): number | undefined {
    let before = 0;
    for (let k = 0; k < this.chapters; k++) {
      const c = this.counts[k]!;
      if (c > 0 && before < a && a <= before + c) return k;
      before += c;
    }
    return undefined;
  }

  /** A (re)start of the count pass from the first chapter. */
  startCountPass(resetTotalNow: boolean): void {
    if (resetTotalNow) this.totalPages = 0;
    else this.resetTotalOnNextCount = true;
    this.showBackgroundViews = true;
    this.isCountingPages = true;
    this.countProgress = 0;
    this.countingChapter = 0;
    this.passId++;
    this.changed();
  }

  onClientWidth(width: number): void {
    if (this.pageWidth === undefined) this.pageWidth = width;
  }

  /** A chapter view of the chapter pager reported chapter number p with q pages. */
  async onForegroundCount(p: number, q: number): Promise<void> {
    const i = p - 1;
    if (i < 0 || i >= this.chapters) return;
    if (this.counts[i] === 0) this.counts[i] = q;
    // Pending moves belong to the chapter shown; a chapter passed on the way only fills its entry.
    if (i !== this.shownChapter) return;
    if (this.goToLastPageOnCount) {
      this.goToLastPageOnCount = false;
      this.pageInChapter = Math.max(q, 1);
      this.changed();
      await this.pager.scrollShownChapterTo(this.pageInChapter, false);
    }
    if (this.scrollToPageOnCount) {
      this.scrollToPageOnCount = false;
      this.changed();
      await this.pager.scrollShownChapterTo(this.pageInChapter, true);
    }
  }

  /** The counting view reported chapter number p with q pages. */
  onBackgroundCount(p: number, q: number, passId: number): void {
    const i = p - 1;
    // A view left behind by a restarted pass, or not the counting pager's page.
    if (passId !== this.passId || i !== this.countingChapter || !this.showBackgroundViews || !this.isCountingPages) return;
    if (this.resetTotalOnNextCount) {
      this.totalPages = 0;
      this.resetTotalOnNextCount = false;
    }
    this.counts[i] = q;
    this.totalPages += q;
    if (p < this.chapters) {
      this.countProgress = p / this.chapters;
      this.countingChapter = i + 1;
    } else {
      this.currentPage = this.pageInChapter + this.pagesBefore(this.shownChapter);
      this.countProgress = 1;
      this.isCountingPages = false;
    }
    this.changed();
  }

  moveRight(): void {
    const i = this.shownChapter;
    const count = this.counts[i] ?? 0;
    if (i === this.chapters - 1 && this.pageInChapter >= count) return;
    this.currentPage += 1;
    if (count <= this.pageInChapter) {
      this.pageInChapter = 1;
      this.shownChapter = i + 1;
      this.changed();
      this.pager.showChapter(i + 1, true);
      return;
    }
    this.pageInChapter += 1;
    this.changed();
    void this.pager.scrollShownChapterTo(this.pageInChapter, true);
  }

  moveLeft(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    if (this.pageInChapter === 1) {
      if (this.shownChapter === 0) {
        this.currentPage += 1;
        return;
      }
      this.goToLastPageOnCount = true;
      this.shownChapter -= 1;
      this.changed();
      this.pager.showChapter(this.shownChapter, true);
      return;
    }
    this.pageInChapter -= 1;
    this.changed();
    void this.pager.scrollShownChapterTo(this.pageInChapter, true);
  }

  /** The slider moving: the label follows, the maximum itself is not written while dragging. */
  dragTo(value: number): void {
    if (value < this.totalPages) {
      this.currentPage = value;
      this.changed();
    }
  }

  /** The slider released on page a. */
  slideTo(a: number): void {
    const page = Math.trunc(a);
    const k = this.chapterOfPage(page);
    if (k === undefined) return;
    this.currentPage = page;
    this.pageInChapter = page - this.pagesBefore(k);
    if (k === this.shownChapter) {
      this.changed();
      void this.pager.scrollShownChapterTo(this.pageInChapter, true);
      return;
    }
    this.shownChapter = k;
    this.scrollToPageOnCount = true;
    this.changed();
    this.pager.showChapter(k, k !== 0);
  }

  /** Opens chapter k on its first page (contents and the drawer's lists). */
  jumpToChapter(k: number): void {
    if (!Number.isInteger(k) || k < 0 || k >= this.chapters) return;
    this.shownChapter = k;
    this.pageInChapter = 1;
    this.currentPage = this.pagesBefore(k) + 1;
    this.changed();
    this.pager.showChapter(k, true);
  }

  /** A font size, font style or alignment change: every count is stale. */
  onLayoutSettingsChange(): void {
    this.resetCounts();
    this.pager.relayoutShownChapter();
    this.startCountPass(false);
  }

  /** A rotation: a new page width and a new pass. */
  onOrientationChange(): void {
    this.pageWidth = undefined;
    this.resetCounts();
    this.pager.relayoutShownChapter();
    this.startCountPass(true);
  }

  /** What leaving stores: during a count the chapter number and no counts, else the page and the table. */
  lastReadDetails(): { page: number; total: number; pageCounts: string } {
    if (this.isCountingPages) return { page: this.shownChapter + 1, total: this.chapters, pageCounts: '' };
    return { page: Math.trunc(this.currentPage), total: this.totalPages, pageCounts: pageCountsToJson(this.counts) };
  }
}
