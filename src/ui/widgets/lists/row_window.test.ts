import { RowHeights, rowOffset, rowWindow, spacers } from './row_window';

const keys = Array.from({ length: 100 }, (_v, i) => `k${i}`);

test('rows never drawn count as the average of those measured, or the guess before any is', () => {
  const h = new RowHeights(400);
  expect(h.of('k0')).toBe(400);
  h.set('k0', 100);
  h.set('k1', 300);
  expect(h.of('k5')).toBe(200);
  expect(h.set('k1', 300)).toBe(false);
  expect(h.set('k1', 500)).toBe(true);
  expect(h.of('k1')).toBe(500);
  expect(h.of('k9')).toBe(300);
});

test('the window holds the rows within a screen above and below what is shown, and the spacers the rest', () => {
  const h = new RowHeights(100);
  // Shown: 1,000 to 1,800; a screen either side: 200 to 2,600, rows 2 to 25.
  const range = rowWindow(keys, h, 1000, 800, 800);
  expect(range).toEqual({ first: 2, last: 25 });
  const space = spacers(keys, h, range);
  expect(space).toEqual({ above: 200, below: 74 * 100 });
  expect(space.above + (range.last - range.first + 1) * 100 + space.below).toBe(100 * 100);
});

test('measured rows move the window: a tall row above takes the place of several short ones', () => {
  const h = new RowHeights(100);
  for (const k of keys) h.set(k, 100);
  h.set('k0', 1500);
  expect(rowWindow(keys, h, 1000, 800, 800)).toEqual({ first: 0, last: 11 });
  expect(rowOffset(keys, h, 3)).toBe(1700);
  expect(spacers(keys, h, { first: 1, last: 2 }).above).toBe(1500);
});

test('at the very top, past the end and with no rows, the window stays in bounds', () => {
  const h = new RowHeights(100);
  expect(rowWindow(keys, h, 0, 800, 800)).toEqual({ first: 0, last: 15 });
  expect(rowWindow(keys, h, 50_000, 800, 800)).toEqual({ first: 99, last: 99 });
  expect(rowWindow([], h, 0, 800, 800)).toEqual({ first: 0, last: -1 });
  expect(rowWindow(keys.slice(0, 3), h, 0, 800, 800)).toEqual({ first: 0, last: 2 });
});

/** The window and spacers worked out row by row, as a list of any length could be walked. */
function walked(k: readonly string[], h: RowHeights, top: number, viewport: number, overscan: number) {
  const n = k.length;
  let y = 0;
  let first = -1;
  let last = n - 1;
  for (let i = 0; i < n; i++) {
    const height = h.of(k[i]!);
    if (first < 0 && y + height > top - overscan) first = i;
    if (y >= top + viewport + overscan) {
      last = i - 1;
      break;
    }
    y += height;
  }
  if (first < 0) first = n - 1;
  const range = { first, last: Math.max(first, last) };
  let above = 0;
  let below = 0;
  for (let i = 0; i < n; i++) {
    if (i < range.first) above += h.of(k[i]!);
    else if (i > range.last) below += h.of(k[i]!);
  }
  return { range, above, below };
}

test('the kept offsets give the window and spacers a walk over every row gives, as heights and keys change', () => {
  // A fixed sequence of pseudo-random heights and offsets: the same cases every run.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const h = new RowHeights(420);
  let k = keys;
  for (let round = 0; round < 200; round++) {
    h.set(`k${Math.floor(next() * 100)}`, Math.round(20 + next() * 600));
    if (round % 50 === 49) k = k.slice(0, 60 + Math.floor(next() * 40));
    const top = Math.round(next() * 30_000) - 500;
    const overscan = Math.round(next() * 900);
    const mine = rowWindow(k, h, top, 844, overscan);
    const theirs = walked(k, h, top, 844, overscan);
    expect(mine).toEqual(theirs.range);
    // Sums of averaged heights: equal but for the order the fractions were added in.
    const space = spacers(k, h, mine);
    expect(space.above).toBeCloseTo(theirs.above, 6);
    expect(space.below).toBeCloseTo(theirs.below, 6);
    expect(rowOffset(k, h, mine.first)).toBeCloseTo(theirs.above, 6);
  }
});
