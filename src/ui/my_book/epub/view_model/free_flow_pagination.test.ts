import { FreeFlowPagination, pageCountOf, pageCountsFromJson, pageCountsToJson, pageStep, type FreeFlowPager } from './free_flow_pagination';

class RecordedPager implements FreeFlowPager {
  readonly calls: string[] = [];
  showChapter(index: number, animate: boolean): void {
    this.calls.push(`show ${index}${animate ? ' animated' : ''}`);
  }
  async scrollShownChapterTo(page: number, animate: boolean): Promise<void> {
    this.calls.push(`scroll ${page}${animate ? ' animated' : ''}`);
  }
  relayoutShownChapter(): void {
    this.calls.push('relayout');
  }
}

function make(chapters: number, lastRead = 1, stored = ''): { p: FreeFlowPagination; pager: RecordedPager; counts: boolean } {
  const pager = new RecordedPager();
  const p = new FreeFlowPagination(chapters, pager);
  const counts = p.open(lastRead, stored);
  return { p, pager, counts };
}

/** Runs a whole count pass with these counts, as the hidden view reports them one by one. */
function countAll(p: FreeFlowPagination, counts: number[]): void {
  counts.forEach((q, i) => {
    expect(p.countingChapter).toBe(i);
    p.onBackgroundCount(i + 1, q, p.passId);
  });
}

test('the page count: columns plus gaps, one column when it fits', () => {
  expect(pageCountOf(350, 350)).toBe(1);
  expect(pageCountOf(3 * 350 + 40, 350)).toBe(3);
  expect(pageCountOf(3 * (350 + 20) + 1, 350)).toBe(4);
  expect(pageStep(350, 2.625)).toBe(971);
});

test('the stored table keeps chapter order and is dropped when it does not fit the book', () => {
  expect(pageCountsToJson([12, 30, 7])).toBe('{"1":12,"2":30,"3":7}');
  expect(pageCountsFromJson('{"1":12,"2":30,"3":7}', 3)).toEqual([12, 30, 7]);
  expect(pageCountsFromJson('{"1":12,"2":30}', 3)).toBeUndefined();
  expect(pageCountsFromJson('{"1":12,"2":-1,"3":7}', 3)).toBeUndefined();
  expect(pageCountsFromJson('{"1":12,"2":"3","3":7}', 3)).toBeUndefined();
  expect(pageCountsFromJson('not json', 3)).toBeUndefined();
  expect(pageCountsFromJson('[1,2,3]', 3)).toBeUndefined();
});

test('stored counts 10, 5, 8: pages 7, 15 and 16 open the right chapter and page, total 23, no pass', () => {
  const stored = '{"1":10,"2":5,"3":8}';
  for (const [page, chapter, inChapter] of [
    [7, 0, 7],
    [15, 1, 5],
    [16, 2, 1],
  ] as const) {
    const { p, counts } = make(3, page, stored);
    expect(counts).toBe(false);
    expect([p.shownChapter, p.pageInChapter, p.currentPage, p.totalPages, p.isCountingPages]).toEqual([chapter, inChapter, page, 23, false]);
  }
});

test('stored counts 10, 0, 8 pass over the empty chapter: page 12 is chapter index 2, page 2', () => {
  const { p } = make(3, 12, '{"1":10,"2":0,"3":8}');
  expect([p.shownChapter, p.pageInChapter]).toEqual([2, 2]);
});

test('the chapter shown scrolls to the stored page once it has laid itself out', async () => {
  const { p, pager } = make(3, 15, '{"1":10,"2":5,"3":8}');
  await p.onForegroundCount(2, 5);
  expect(pager.calls).toEqual(['scroll 5 animated']);
  await p.onForegroundCount(2, 5);
  expect(pager.calls).toEqual(['scroll 5 animated']);
});

test('a stored page beyond the stored counts opens the first chapter and counts again', () => {
  const { p, counts } = make(3, 40, '{"1":10,"2":5,"3":8}');
  expect(counts).toBe(true);
  expect([p.shownChapter, p.currentPage, p.isCountingPages, p.counts]).toEqual([0, 0, true, [0, 0, 0]]);
});

test('without stored counts the stored page is a chapter number; the pass fills the table and ends on page 1', () => {
  const { p, counts } = make(3, 2);
  expect(counts).toBe(true);
  expect(p.shownChapter).toBe(1);
  p.startCountPass(true);
  expect(p.showBackgroundViews).toBe(true);
  p.onBackgroundCount(1, 4, p.passId);
  expect(p.countProgress).toBeCloseTo(1 / 3);
  expect(p.isCountingPages).toBe(true);
  p.onBackgroundCount(2, 6, p.passId);
  p.onBackgroundCount(3, 2, p.passId);
  expect([p.totalPages, p.isCountingPages, p.currentPage, p.countProgress]).toEqual([12, false, 5, 1]);
  expect(p.lastReadDetails()).toEqual({ page: 5, total: 12, pageCounts: '{"1":4,"2":6,"3":2}' });
});

test('reports of a pass that was restarted, or of a chapter other than the one counted, are ignored', () => {
  const { p } = make(2);
  p.startCountPass(true);
  const old = p.passId;
  p.onBackgroundCount(1, 4, old);
  p.onLayoutSettingsChange();
  p.onBackgroundCount(2, 9, old);
  expect(p.countingChapter).toBe(0);
  p.onBackgroundCount(2, 9, p.passId);
  expect(p.counts).toEqual([0, 0]);
  countAll(p, [3, 5]);
  expect(p.totalPages).toBe(8);
});

test('leaving during a pass stores the chapter number, the number of chapters and no counts', () => {
  const { p } = make(4, 3);
  p.startCountPass(true);
  p.onBackgroundCount(1, 2, p.passId);
  expect(p.lastReadDetails()).toEqual({ page: 3, total: 4, pageCounts: '' });
});

test('next page turns within a chapter, then opens the next chapter, and stops on the last page of the book', () => {
  const { p, pager } = make(2, 1, '{"1":2,"2":1}');
  p.moveRight();
  expect([p.currentPage, p.pageInChapter, p.shownChapter]).toEqual([2, 2, 0]);
  p.moveRight();
  expect([p.currentPage, p.pageInChapter, p.shownChapter]).toEqual([3, 1, 1]);
  p.moveRight();
  expect([p.currentPage, p.pageInChapter, p.shownChapter]).toEqual([3, 1, 1]);
  expect(pager.calls).toEqual(['scroll 2 animated', 'show 1 animated']);
});

test('previous page on page 1 of a chapter shows the previous chapter at its last page once it reports', async () => {
  const { p, pager } = make(2, 4, '{"1":3,"2":2}');
  expect([p.shownChapter, p.pageInChapter]).toEqual([1, 1]);
  await p.onForegroundCount(2, 2);
  pager.calls.length = 0;
  p.moveLeft();
  expect([p.currentPage, p.shownChapter]).toEqual([3, 0]);
  await p.onForegroundCount(1, 3);
  expect(p.pageInChapter).toBe(3);
  expect(pager.calls).toEqual(['show 0 animated', 'scroll 3']);
  p.moveLeft();
  expect([p.currentPage, p.pageInChapter]).toEqual([2, 2]);
});

test('previous page does nothing on the first page, nor while the first pass has not raised the page', () => {
  const first = make(2, 1, '{"1":3,"2":2}').p;
  first.moveLeft();
  expect(first.currentPage).toBe(1);
  const counting = make(2, 1).p;
  counting.moveLeft();
  expect(counting.currentPage).toBe(0);
});

test('the slider: a page of the chapter shown scrolls at once, another chapter opens and scrolls on its report', async () => {
  const { p, pager } = make(3, 1, '{"1":10,"2":5,"3":8}');
  await p.onForegroundCount(1, 10);
  pager.calls.length = 0;
  p.dragTo(23);
  expect(p.currentPage).toBe(1);
  p.dragTo(4);
  expect(p.currentPage).toBe(4);
  p.slideTo(4);
  p.slideTo(18.7);
  expect([p.shownChapter, p.pageInChapter, p.currentPage]).toEqual([2, 3, 18]);
  await p.onForegroundCount(3, 8);
  expect(pager.calls).toEqual(['scroll 4 animated', 'show 2 animated', 'scroll 3 animated']);
  p.slideTo(99);
  expect(p.currentPage).toBe(18);
});

test('a settings change relays the chapter shown and counts again, the total set to 0 at the first report', () => {
  const { p, pager } = make(2, 3, '{"1":2,"2":2}');
  p.onLayoutSettingsChange();
  expect(pager.calls).toEqual(['relayout']);
  expect([p.isCountingPages, p.totalPages, p.counts]).toEqual([true, 4, [0, 0]]);
  p.onBackgroundCount(1, 3, p.passId);
  expect(p.totalPages).toBe(3);
  p.onBackgroundCount(2, 3, p.passId);
  expect([p.totalPages, p.currentPage]).toEqual([6, 4]);
});

test('a rotation clears the page width, and only the first width reported after it sticks', () => {
  const { p } = make(2, 1, '{"1":2,"2":2}');
  p.onClientWidth(350);
  p.onClientWidth(700);
  expect(p.pageWidth).toBe(350);
  p.onOrientationChange();
  expect([p.pageWidth, p.totalPages, p.isCountingPages]).toEqual([undefined, 0, true]);
  p.onClientWidth(780);
  expect(p.pageWidth).toBe(780);
});

test('a chapter jump opens its first page and counts the pages before it', () => {
  const { p, pager } = make(3, 1, '{"1":10,"2":5,"3":8}');
  p.jumpToChapter(2);
  expect([p.shownChapter, p.pageInChapter, p.currentPage]).toEqual([2, 1, 16]);
  p.jumpToChapter(7);
  expect(p.shownChapter).toBe(2);
  expect(pager.calls).toEqual(['show 2 animated']);
});
