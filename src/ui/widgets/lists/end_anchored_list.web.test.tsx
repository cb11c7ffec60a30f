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
import { Text, TextInput } from 'react-native';
// eslint-disable-next-line import/first
import { followKeys } from './end_anchor';
// eslint-disable-next-line import/first
import { WindowList } from './window_list.web';
// eslint-disable-next-line import/first
import { installFakeResizeObserver, sizeAll } from './test_support/fake_resize_observer';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

installFakeResizeObserver();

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

test('a drag is told once a press or a turn of the wheel, a scroll made by the app is none, and a drag hides the keyboard when asked', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const drags: number[] = [];
  await act(async () =>
    root.render(
      <>
        {/* The field whose keyboard a drag hides. */}
        <TextInput testID="field" />
        <WindowList
        inverted
        testID="rows"
        data={Array.from({ length: 40 }, (_v, i) => `m${i}`)}
        keyExtractor={(s) => s}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={(e) => drags.push(e.nativeEvent.contentOffset.y)}
        renderItem={({ item }) => <Text>{item}</Text>}
        />
      </>,
    ),
  );
  const list = host.querySelector('[data-testid="rows"]') as HTMLElement;
  const input = host.querySelector('[data-testid="field"]') as HTMLInputElement;
  const fire = (target: EventTarget, type: string) => act(async () => void target.dispatchEvent(new Event(type, { bubbles: true })));
  const row = list.querySelector('div div') as HTMLElement;

  // The app's own scroll (to the end, a row kept in place): no drag.
  await fire(list, 'scroll');
  expect(drags).toHaveLength(0);
  // A finger put down on a row, then the list moves under it: one drag however long it scrolls.
  await act(async () => input.focus());
  expect(document.activeElement).toBe(input);
  await fire(row, 'touchstart');
  await fire(list, 'scroll');
  await fire(list, 'scroll');
  expect(drags).toHaveLength(1);
  expect(document.activeElement).not.toBe(input);
  await fire(row, 'touchend');
  await fire(list, 'scroll');
  expect(drags).toHaveLength(1);
  // A press that does not scroll is a tap.
  await fire(row, 'touchstart');
  await fire(row, 'touchend');
  expect(drags).toHaveLength(1);
  // The mouse on a row is no drag of the scroll bar; on the scroller itself it is.
  await fire(row, 'mousedown');
  await fire(list, 'scroll');
  await fire(window, 'mouseup');
  expect(drags).toHaveLength(1);
  await fire(list, 'mousedown');
  await fire(list, 'scroll');
  await fire(window, 'mouseup');
  expect(drags).toHaveLength(2);
  // A turn of the wheel: one drag for its run of events, another for the next turn.
  await act(async () => input.focus());
  await fire(row, 'wheel');
  await fire(row, 'wheel');
  expect(drags).toHaveLength(3);
  expect(document.activeElement).not.toBe(input);
  await act(async () => new Promise((r) => setTimeout(r, 260)));
  await fire(row, 'wheel');
  expect(drags).toHaveLength(4);
  // The offset it is told is counted from the foot, as the list's others are.
  expect(drags.every((y) => y >= 0)).toBe(true);
  await act(async () => root.unmount());
  // Once gone, the list hears nothing more.
  await fire(window, 'mouseup');
  expect(drags).toHaveLength(4);
});
