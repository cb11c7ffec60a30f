/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the two calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the rows are drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { RowEntrance } from './row_entrance.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const frame = () => act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));

test('rows come in from 50 below, faded, each after the one above, and end in place; drawn again they stay there', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const rows = (n: number) => (
    <>
      {Array.from({ length: n }, (_v, i) => (
        <RowEntrance key={i} index={i} stepMs={60}>
          <Text testID={`row-${i}`}>{`Row ${i}`}</Text>
        </RowEntrance>
      ))}
    </>
  );
  await act(async () => root.render(rows(11)));
  const boxOf = (i: number) => host.querySelector(`[data-testid="row-${i}"]`)!.parentElement as HTMLElement;
  // As committed: every row still below its place and unseen, in a box laid out as a View.
  for (let i = 0; i < 11; i++) {
    expect(boxOf(i).style.opacity).toBe('0');
    expect(boxOf(i).style.transform).toBe('translateY(50px)');
  }
  expect(boxOf(0).className).toContain('css-view');
  // The first row moves first; the tenth waits 540 ms more, the eleventh no more than the tenth.
  while (Number(boxOf(0).style.opacity) === 0) await frame();
  expect(Number(boxOf(9).style.opacity)).toBe(0);
  const rise = (i: number) => Number(/translateY\(([-\d.e]+)px\)/.exec(boxOf(i).style.transform)![1]);
  expect(rise(0)).toBeLessThan(50);
  while (Number(boxOf(10).style.opacity) < 1) await frame();
  for (let i = 0; i < 11; i++) {
    expect(boxOf(i).style.opacity).toBe('1');
    expect(rise(i)).toBe(0);
  }
  // Drawn again, with another row come in, the rows that are in stay in place.
  await act(async () => root.render(rows(12)));
  await frame();
  expect(boxOf(0).style.opacity).toBe('1');
  expect(boxOf(11).style.opacity).toBe('0');
  while (Number(boxOf(11).style.opacity) < 1) await frame();
  await act(async () => root.unmount());
});
