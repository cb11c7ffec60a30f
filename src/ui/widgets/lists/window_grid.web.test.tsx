/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act, createRef } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the grid is drawn by React Native Web through the web's light list.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./window_list', () => jest.requireActual('./window_list.web'));
// eslint-disable-next-line import/first
import { type FlatList, Text } from 'react-native';
// eslint-disable-next-line import/first
import { groupRows, WindowGrid } from './window_grid.web';
// eslint-disable-next-line import/first
import { installFakeResizeObserver, sizeAll } from './test_support/fake_resize_observer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

installFakeResizeObserver();

const frames = () => act(async () => new Promise((r) => setTimeout(r, 50)));

test.each<[string, string[], string[], number, string[][], boolean[]]>([
  // name, before, items, columns, rows, which rows are the arrays of before
  ['rows of two, the last holding what is left', [], ['a', 'b', 'c', 'd', 'e'], 2, [['a', 'b'], ['c', 'd'], ['e']], [false, false, false]],
  ['a page that comes fills the last row and adds rows; the full rows stay', ['a', 'b', 'c'], ['a', 'b', 'c', 'd', 'e'], 2, [['a', 'b'], ['c', 'd'], ['e']], [true, false, false]],
  ['three to a row', ['a', 'b', 'c'], ['a', 'b', 'c', 'd'], 3, [['a', 'b', 'c'], ['d']], [true, false]],
  ['an entry taken out moves those after it', ['a', 'b', 'c', 'd'], ['a', 'c', 'd'], 2, [['a', 'c'], ['d']], [false, false]],
  ['nothing, no rows', ['a'], [], 2, [], []],
])('%s', (_name, beforeItems, items, columns, rows, kept) => {
  const before = groupRows([], beforeItems, columns);
  const after = groupRows(before, items, columns);
  expect(after).toEqual(rows);
  expect(after.map((row, i) => row === before[i])).toEqual(kept);
});

test('a grid draws its entries several to a row through the light list, redraws only the rows that changed and shows an entry by its own index', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const drawn: string[] = [];
  const ended: number[] = [];
  const ref = createRef<FlatList<string>>();
  const items = Array.from({ length: 41 }, (_v, i) => `p${i}`);
  const grid = (data: string[]) => (
    <WindowGrid
      ref={ref}
      testID="grid"
      data={data}
      numColumns={2}
      columnWrapperStyle={{ gap: 6 }}
      keyExtractor={(s) => s}
      initialNumToRender={4}
      onEndReachedThreshold={0.5}
      onEndReached={() => ended.push(data.length)}
      ListHeaderComponent={<Text testID="head">head</Text>}
      renderItem={({ item, index }) => {
        drawn.push(item);
        return <Text testID={`cell-${item}`}>{`${item}@${index}`}</Text>;
      }}
    />
  );
  await act(async () => root.render(grid(items)));
  const list = host.querySelector('[data-testid="grid"]') as HTMLElement;
  for (let i = 0; i < 4; i++) {
    sizeAll(list, 100, 800);
    await frames();
  }
  // Each list row is a row of two cells, in order, each given its own index.
  const first = host.querySelector('[data-testid="cell-p0"]')!.parentElement as HTMLElement;
  expect([...first.children].map((n) => n.textContent)).toEqual(['p0@0', 'p1@1']);
  expect(getComputedStyle(first).flexDirection).toBe('row');
  expect(first.style.gap || getComputedStyle(first).gap).toBe('6px');
  expect(host.querySelector('[data-testid="head"]')).not.toBeNull();
  // Rows near the view only: a screen of 800 holds 8 rows of 100, 16 entries, plus what is drawn ahead.
  const cells = () => host.querySelectorAll('[data-testid^="cell-"]').length;
  expect(cells()).toBeGreaterThanOrEqual(16);
  expect(cells()).toBeLessThan(items.length);
  expect(host.querySelector('[data-testid="cell-p40"]')).toBeNull();

  // The last row (p40 alone) is far below: showing entry 40 scrolls to row 20, not to row 40.
  const scrolled: number[] = [];
  list.scrollTo = ((o: { top: number }) => void scrolled.push(o.top)) as typeof list.scrollTo;
  ref.current!.scrollToIndex({ index: 40, animated: false });
  // The header's height (a row's, 100, here) and twenty rows above it.
  expect(scrolled).toEqual([100 + 20 * 100]);

  // Scrolled to the end: the end is asked for, and the last row holds its one entry.
  list.scrollTop = 100 + 21 * 100 - 800;
  list.dispatchEvent(new Event('scroll'));
  for (let i = 0; i < 4; i++) {
    sizeAll(list, 100, 800);
    await frames();
  }
  expect(host.querySelector('[data-testid="cell-p40"]')!.textContent).toBe('p40@40');
  expect(ended).toEqual([41]);

  // A page comes: the last row is filled and drawn again; the full rows above it are not.
  drawn.length = 0;
  await act(async () => root.render(grid([...items, 'p41', 'p42'])));
  await frames();
  expect(drawn).toContain('p40');
  expect(drawn).toContain('p41');
  expect(drawn).not.toContain('p38');
  expect(drawn).not.toContain('p39');
  const last = host.querySelector('[data-testid="cell-p40"]')!.parentElement as HTMLElement;
  expect([...last.children].map((n) => n.textContent)).toEqual(['p40@40', 'p41@41']);
  await act(async () => root.unmount());
});

test('a list of one column is the light list itself', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<WindowGrid testID="one" data={['a', 'b']} keyExtractor={(s) => s} renderItem={({ item }) => <Text testID={`cell-${item}`}>{item}</Text>} />));
  // No row wrapper: the cell sits straight in the list's own row holder.
  const cell = host.querySelector('[data-testid="cell-a"]')!;
  expect(cell.parentElement!.children).toHaveLength(1);
  expect(host.querySelector('[data-testid="one"]')).not.toBeNull();
  await act(async () => root.unmount());
});
