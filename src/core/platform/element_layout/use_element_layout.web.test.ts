/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import { layoutOf, newPlaceCache } from './use_element_layout.web';

// jsdom lays nothing out: each element is given its offsets, and every read of them is counted.
const reads = new Map<Element, number>();

function box(parent: Element | null, geometry: { left: number; top: number; offsetParent?: Element | null; border?: number; scrollTop?: number }): HTMLElement {
  const el = document.createElement('div');
  (parent ?? document.body).appendChild(el);
  const counted = (value: () => unknown) => ({
    configurable: true,
    get: () => {
      reads.set(el, (reads.get(el) ?? 0) + 1);
      return value();
    },
  });
  Object.defineProperties(el, {
    offsetLeft: counted(() => geometry.left),
    offsetTop: counted(() => geometry.top),
    offsetParent: counted(() => geometry.offsetParent ?? null),
    clientLeft: counted(() => geometry.border ?? 0),
    clientTop: counted(() => geometry.border ?? 0),
    scrollLeft: counted(() => 0),
    scrollTop: counted(() => geometry.scrollTop ?? 0),
  });
  return el;
}

const entry = (target: Element, width: number, height: number) =>
  ({ target, borderBoxSize: [{ inlineSize: width, blockSize: height }] }) as unknown as ResizeObserverEntry;

// A page at (10, 20); in it a list with a border of 1, scrolled down by 30; in the list two rows,
// each with a label inside it (the labels' offset parent is the list, as for static boxes).
function fixture() {
  reads.clear();
  const page = box(null, { left: 10, top: 20 });
  const list = box(page, { left: 5, top: 50, offsetParent: page, border: 1, scrollTop: 30 });
  const rows = [0, 1].map((i) => box(list, { left: 0, top: i * 60, offsetParent: list }));
  const labels = rows.map((row, i) => box(row, { left: 8, top: i * 60 + 4, offsetParent: list }));
  return { page, list, rows, labels };
}

test('a row and its label are placed in the window and against their parent, the border and the scroll counted', () => {
  const { rows, labels } = fixture();
  // The list stands at (15, 70); its inside starts at 10 + 5 + 1 = 16 across and 20 + 50 + 1 - 30 = 41 down.
  expect(layoutOf(entry(rows[1]!, 300, 60))).toEqual({ x: 1, y: 31, width: 300, height: 60, left: 16, top: 101 });
  expect(layoutOf(entry(labels[1]!, 100, 20))).toEqual({ x: 8, y: 4, width: 100, height: 20, left: 24, top: 105 });
});

test('a batch of entries reads the offsets of the parents they share once', () => {
  const { page, list, rows, labels } = fixture();
  const seen = newPlaceCache();
  const batch = [...rows, ...labels].map((el) => layoutOf(entry(el, 100, 20), seen));
  expect(batch.map((l) => l?.top)).toEqual([41, 101, 45, 105]);
  // Each offset of the list and of the page is read once for the whole batch: what they add
  // for the boxes inside (the offset parent, the offsets, the border and the scroll across and
  // down: seven), and the list's own place as the rows' parent (the offset parent and the offsets).
  expect([reads.get(list), reads.get(page)]).toEqual([10, 7]);
});

test('a node taken off the page reports nothing', () => {
  const { rows } = fixture();
  rows[0]!.remove();
  expect(layoutOf(entry(rows[0]!, 100, 20))).toBeUndefined();
});

test('a node of a hidden page (no box, no offset parent) reports nothing; one laid out at no size does', () => {
  const { list, rows } = fixture();
  const hidden = box(null, { left: 0, top: 0, offsetParent: null });
  expect(layoutOf(entry(hidden, 0, 0))).toBeUndefined();
  const empty = box(list, { left: 0, top: 120, offsetParent: list });
  expect(layoutOf(entry(empty, 0, 0))).toEqual({ x: 1, y: 91, width: 0, height: 0, left: 16, top: 161 });
  expect(layoutOf(entry(rows[0]!, 300, 60))).toBeDefined();
});
