/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: this list is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { followKeys } from './end_anchor';
// eslint-disable-next-line import/first
import { WindowList } from './window_list.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** ResizeObservers the test drives: each node observed is given the height the test says. */
const observers = new Set<{ nodes: Set<Element>; report: (entries: unknown[]) => void }>();
class FakeObserver {
  readonly nodes = new Set<Element>();
  constructor(readonly report: (entries: unknown[]) => void) {
    observers.add(this);
  }
  observe(n: Element) {
    this.nodes.add(n);
  }
  unobserve(n: Element) {
    this.nodes.delete(n);
  }
  disconnect() {
    this.nodes.clear();
  }
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;

function sizeAll(list: HTMLElement, rowHeight: number, viewport: number) {
  for (const o of observers) {
    const entries = [...o.nodes].map((target) => {
      const h = target === list ? viewport : rowHeight;
      return { target, contentRect: { height: h, width: 390 }, borderBoxSize: [{ blockSize: h, inlineSize: 390 }] };
    });
    if (entries.length > 0) act(() => o.report(entries));
  }
}

const frames = () => act(async () => new Promise((r) => setTimeout(r, 50)));

test('an inverted list is drawn top down from its oldest item: the first item at the foot with the header below it, the footer at the top, offsets and the end counted from the foot', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const ended: number[] = [];
  const offsets: number[] = [];
  // Newest first, as a conversation hands its rows to an inverted list.
  const older = Array.from({ length: 100 }, (_v, i) => `m${i}`);
  const draw = (data: string[]) =>
    root.render(
      <WindowList
        inverted
        testID="rows"
        data={data}
        keyExtractor={(s) => s}
        initialNumToRender={3}
        onEndReachedThreshold={1}
        onEndReached={() => ended.push(data.length)}
        onScroll={(e) => offsets.push(e.nativeEvent.contentOffset.y)}
        ListHeaderComponent={<Text testID="foot">foot</Text>}
        ListFooterComponent={<Text testID="top">top</Text>}
        renderItem={({ item, index }) => <Text testID={`row-${item}-${index}`}>{item}</Text>}
      />,
    );
  await act(async () => draw(older));
  const list = host.querySelector('[data-testid="rows"]') as HTMLElement;
  const order = () => [...host.querySelectorAll('[data-testid]')].map((n) => n.getAttribute('data-testid')).filter((id) => id !== 'rows');
  // It opens at the foot: the newest items, each with its own index, the oldest drawn above.
  expect(order()).toEqual(['top', 'row-m2-2', 'row-m1-1', 'row-m0-0', 'foot']);
  expect(list.style.overflowAnchor).toBe('none');

  await frames();
  for (let i = 0; i < 3; i++) sizeAll(list, 100, 800);
  // jsdom lays nothing out, so the list cannot keep itself at the foot here (the browser tests
  // see it do so): the view is put there as the list would, 100 rows, header and footer of 100.
  list.scrollTop = 10_200 - 800;
  await act(async () => void list.dispatchEvent(new Event('scroll')));
  await frames();
  sizeAll(list, 100, 800);
  await frames();
  expect(order().slice(-3)).toEqual(['row-m1-1', 'row-m0-0', 'foot']);
  // An item put first comes at the foot, drawn with the window that stood there; the others keep
  // their rows and are told their new index.
  await act(async () => draw(['new', ...older]));
  await frames();
  const rows = order().filter((id) => id!.startsWith('row-'));
  expect(rows.slice(-3)).toEqual(['row-m1-2', 'row-m0-1', 'row-new-0']);
  expect(order().at(-1)).toBe('foot');

  // The top of the list is an inverted list's end, and offsets count from the foot.
  sizeAll(list, 100, 800);
  list.scrollTop = 0;
  await act(async () => void list.dispatchEvent(new Event('scroll')));
  await frames();
  // 101 rows and the header and footer, 100 each, in a view of 800.
  expect(offsets.at(-1)).toBe(10_300 - 800);
  expect(ended).toEqual([101]);
  expect(order()[0]).toBe('top');
  expect(order()[1]).toBe('row-m99-100');
  await act(async () => root.unmount());
});

const r = (first: number, last: number) => ({ first, last });
const keys = (...k: string[]) => k;

test.each([
  // before, after, drawn → drawn after
  ['older rows put above shift the window onto the same rows', keys('a', 'b', 'c', 'd'), keys('x', 'y', 'a', 'b', 'c', 'd'), r(1, 2), r(3, 4)],
  ['rows put below leave it where it is', keys('a', 'b', 'c'), keys('a', 'b', 'c', 'd'), r(1, 2), r(1, 2)],
  ['a drawn row taken away narrows it', keys('a', 'b', 'c', 'd'), keys('a', 'c', 'd'), r(1, 3), r(1, 2)],
  ['every drawn row taken away keeps the place, within the rows left', keys('a', 'b', 'c', 'd'), keys('a', 'b'), r(2, 3), r(1, 1)],
  ['no rows left, nothing drawn', keys('a', 'b'), keys(), r(0, 1), r(0, -1)],
  ['nothing drawn stays so', keys('a'), keys('z', 'a'), r(0, -1), r(0, -1)],
])('%s', (_name, before, after, drawn, next) => {
  expect(followKeys(before, after, drawn)).toEqual(next);
});
