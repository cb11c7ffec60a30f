import { inOrder, NO_SLOTS, reuseSlots, type RowSlots } from './row_slots';

const window = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_v, i) => `k${from + i}`);

describe('reuseSlots', () => {
  const first = reuseSlots(NO_SLOTS, window(0, 4), 0);

  test('a first window makes a slot per row, in order', () => {
    expect(first.slots).toEqual(['r0', 'r1', 'r2', 'r3', 'r4']);
    expect(first.placed).toEqual(first.slots);
    expect(first.made).toBe(5);
    expect(inOrder(first)).toBe(true);
  });

  test.each<[string, RowSlots, string[], string[], string[], number]>([
    // name, before, window → slots, placed in the page, slots made
    // Down: the rows leaving the top are drawn again as the rows joining at the foot, where they stand in the page.
    ['a scroll down reuses the rows left behind', first, window(2, 6), ['r2', 'r3', 'r4', 'r0', 'r1'], ['r0', 'r1', 'r2', 'r3', 'r4'], 5],
    // More join than leave: the rest are new, after the others in the page.
    ['more rows joining than leaving', first, window(1, 7), ['r1', 'r2', 'r3', 'r4', 'r0', 'r5', 'r6'], ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'], 7],
    // Up: the rows left at the foot are drawn again above.
    ['a scroll up reuses the rows at the foot', first, ['a', 'b', 'k0', 'k1', 'k2'], ['r3', 'r4', 'r0', 'r1', 'r2'], ['r0', 'r1', 'r2', 'r3', 'r4'], 5],
    ['a jump takes every slot', first, window(100, 106), ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'], ['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r6'], 7],
    ['a window that shrinks lets rows go', first, window(1, 3), ['r1', 'r2', 'r3'], ['r1', 'r2', 'r3'], 5],
    ['an empty window', first, [], [], [], 5],
  ])('%s', (_name, before, keys, slots, placed, made) => {
    const next = reuseSlots(before, keys, before.sortedFor);
    expect(next.slots).toEqual(slots);
    expect(next.placed).toEqual(placed);
    expect(next.made).toBe(made);
    expect(new Set(next.slots).size).toBe(next.slots.length);
    expect([...next.placed].sort()).toEqual([...next.slots].sort());
  });

  test('asked to, the page is put back in the rows’ order, once', () => {
    const moved = reuseSlots(first, window(2, 6), 0);
    expect(inOrder(moved)).toBe(false);
    const sorted = reuseSlots(moved, window(2, 6), 1);
    expect(sorted.slots).toEqual(moved.slots);
    expect(sorted.placed).toEqual(moved.slots);
    expect(inOrder(sorted)).toBe(true);
    expect(sorted.sortedFor).toBe(1);
    // The same ask again keeps places.
    expect(reuseSlots(sorted, window(3, 7), 1).placed).toEqual(['r2', 'r3', 'r4', 'r0', 'r1']);
  });

  test('a long scroll either way never makes a slot once the window is full', () => {
    let s = first;
    for (let top = 1; top < 200; top += 3) s = reuseSlots(s, window(top, top + 4), 0);
    for (let top = 190; top > 0; top -= 7) s = reuseSlots(s, window(top, top + 4), 0);
    expect(s.made).toBe(5);
    expect(new Set(s.placed).size).toBe(5);
  });
});
