/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the two calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: this list is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { nextWindow, WindowList } from './window_list.web';
// eslint-disable-next-line import/first
import { installFakeResizeObserver, sizeAll } from './test_support/fake_resize_observer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

installFakeResizeObserver();

const items = Array.from({ length: 200 }, (_v, i) => `p${i}`);

/** The list drawn into the page, its scroller and its take-down. */
async function mountList(list: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(list));
  return { host, list: host.querySelector('[data-testid="rows"]') as HTMLElement, unmount: () => act(async () => { root.unmount(); host.remove(); }) };
}

test('draws the rows within a screen of what is shown, moves with the scroll offset and asks for more near the end', async () => {
  const ended: number[] = [];
  const offsets: number[] = [];
  const { host, list, unmount } = await mountList(
    <WindowList
      testID="rows"
      data={items}
      keyExtractor={(s) => s}
      initialNumToRender={2}
      onEndReachedThreshold={1}
      onEndReached={() => ended.push(items.length)}
      onScroll={(e) => offsets.push(e.nativeEvent.contentOffset.y)}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
    />,
  );
  const drawn = () => [...host.querySelectorAll('[data-testid^="row-"]')].map((n) => n.getAttribute('data-testid'));
  // Before the first frame only the rows asked for at start.
  expect(drawn()).toEqual(['row-p0', 'row-p1']);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  // Rows of 100 in a list 800 high: shown 0–800, and at least half a screen below, at most one.
  for (let i = 0; i < 5; i++) sizeAll(list, 100, 800);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(drawn()[0]).toBe('row-p0');
  expect(drawn().length).toBeGreaterThanOrEqual(12);
  expect(drawn().length).toBeLessThanOrEqual(16);

  list.scrollTop = 5000;
  await act(async () => void list.dispatchEvent(new Event('scroll')));
  // What is shown comes in the first frame, the rest a batch a frame after it.
  for (let i = 0; i < 5; i++) {
    sizeAll(list, 100, 800);
    await act(async () => new Promise((r) => setTimeout(r, 50)));
  }
  const rows = drawn();
  // Shown 5,000–5,800: rows 50–57, a quarter screen behind and half a screen ahead while the list stands still.
  expect(rows[0]).toBe('row-p48');
  expect(rows[rows.length - 1]).toBe('row-p61');
  expect(offsets).toContain(5000);
  // The spacers hold the height of the rows not drawn.
  const spacers = [...(list.firstElementChild as HTMLElement).children].filter((n) => !n.querySelector('[data-testid^="row-"]'));
  expect(spacers.map((n) => (n as HTMLElement).style.height)).toEqual(['4800px', `${(200 - 62) * 100}px`]);
  expect(ended).toEqual([]);

  list.scrollTop = 19_300;
  list.dispatchEvent(new Event('scroll'));
  // The offset is read at the next frame, not in the event.
  expect(ended).toEqual([]);
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(ended).toEqual([200]);
  // Many scroll events in one frame are one read and one call to the owner.
  const calls = offsets.length;
  for (const y of [18_000, 18_100, 18_200]) {
    list.scrollTop = y;
    list.dispatchEvent(new Event('scroll'));
  }
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(offsets.slice(calls)).toEqual([18_200]);
  await unmount();
});

test('rows drawn again as others: rows left behind are drawn as the rows coming in, each put where it shows, the page put back in order once still, and a row keeps its state only for its own item', async () => {
  // A row's state as a row that holds it by item id would (the state of another item is not its own).
  function Row({ item }: { item: string }) {
    const [marked, setMarked] = React.useState<string | undefined>(undefined);
    return (
      <Text testID={`row-${item}`} onPress={() => setMarked(item)}>
        {marked === item ? `${item} marked` : item}
      </Text>
    );
  }
  const { host, list, unmount } = await mountList(<WindowList testID="rows" recycleRows data={items} keyExtractor={(s) => s} initialNumToRender={2} renderItem={({ item }) => <Row item={item} />} />);
  const wait = (ms: number) => act(async () => new Promise((res) => setTimeout(res, ms)));
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      sizeAll(list, 100, 800);
      await wait(30);
    }
  };
  await wait(50);
  await settle();
  const rowNodes = () => [...host.querySelectorAll('[data-testid^="row-"]')] as HTMLElement[];
  const idOf = (n: Element) => Number(n.getAttribute('data-testid')!.slice('row-p'.length));
  const before = new Map(rowNodes().map((n) => [idOf(n), n]));
  const firstRow = before.get(0)!;
  await act(async () => void firstRow.click());
  expect(firstRow.textContent).toBe('p0 marked');

  list.scrollTop = 600;
  await act(async () => void list.dispatchEvent(new Event('scroll')));
  await settle();
  const moving = rowNodes();
  const ids = moving.map(idOf);
  // Every row from the first drawn to the last, none twice.
  expect([...ids].sort((a, b) => a - b)).toEqual(ids.map((_v, i) => Math.min(...ids) + i));
  expect(ids).toContain(7);
  expect(ids).not.toContain(0);
  // Each put where it shows by its order in the list's box, the spacer below after them all.
  for (const n of moving) expect(n.parentElement!.style.order).toBe(String(idOf(n) + 1));
  const box = list.firstElementChild as HTMLElement;
  expect((box.children[box.children.length - 1] as HTMLElement).style.order).toBe(String(items.length + 1));
  // Rows that came in are drawn in elements of rows that left; p0's now shows another item, unmarked.
  expect(moving.filter((n) => [...before.values()].includes(n) && !before.has(idOf(n))).length).toBeGreaterThan(0);
  expect(moving).toContain(firstRow);
  expect(firstRow.textContent).not.toContain('marked');
  // Still a moment: the page holds them in the rows' order again.
  await wait(400);
  await settle();
  const still = rowNodes().map(idOf);
  expect(still).toEqual(still.map((_v, i) => still[0]! + i));
  // Back at the top, p0 is drawn again, as itself, first.
  list.scrollTop = 0;
  await act(async () => void list.dispatchEvent(new Event('scroll')));
  await settle();
  await wait(400);
  await settle();
  expect(idOf(rowNodes()[0]!)).toBe(0);
  await unmount();
});

test('a throttled list still tells the owner where a movement ended, once', async () => {
  const offsets: number[] = [];
  const { list, unmount } = await mountList(
    <WindowList
      testID="rows"
      data={items}
      keyExtractor={(s) => s}
      scrollEventThrottle={150}
      onScroll={(e) => offsets.push(e.nativeEvent.contentOffset.y)}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  const wait = (ms: number) => act(async () => new Promise((r) => setTimeout(r, ms)));
  await wait(50);
  sizeAll(list, 100, 800);
  await wait(200);
  // Two steps of a scroll a frame apart, the second inside the throttle's time: it stops there.
  for (const y of [1000, 1500]) {
    list.scrollTop = y;
    list.dispatchEvent(new Event('scroll'));
    await wait(30);
  }
  await wait(400);
  expect(offsets[offsets.length - 1]).toBe(1500);
  expect(offsets.filter((y) => y === 1500)).toHaveLength(1);
  await unmount();
});

const r = (first: number, last: number) => ({ first, last });

test.each([
  // drawn, shown, want, keep, batch, down → next
  ['a jump past every drawn row draws only what is shown', r(0, 9), r(50, 53), r(48, 60), r(30, 70), 2, true, r(50, 53)],
  ['rows coming into view are drawn at once, beyond the batch', r(0, 9), r(8, 14), r(6, 20), r(0, 30), 1, true, r(0, 14)],
  ['ahead of a downward scroll first', r(10, 20), r(12, 16), r(8, 24), r(0, 40), 2, true, r(10, 22)],
  ['ahead of an upward scroll first', r(10, 20), r(12, 16), r(6, 22), r(0, 40), 2, false, r(8, 20)],
  ['the batch left over goes the other way', r(10, 20), r(12, 16), r(9, 21), r(0, 40), 4, true, r(9, 21)],
  ['rows far from the view are let go', r(0, 30), r(20, 24), r(18, 28), r(14, 30), 1, true, r(14, 30)],
  ['nothing shown, nothing drawn', r(0, 9), r(0, -1), r(0, -1), r(0, -1), 1, true, r(0, -1)],
])('%s', (_name, drawn, shown, want, keep, batch, down, next) => {
  expect(nextWindow(drawn, shown, want, keep, batch, down)).toEqual(next);
});
