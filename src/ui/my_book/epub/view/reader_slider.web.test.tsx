/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the two calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the slider is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { ReaderSlider } from './reader_slider';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The slider 390 wide at x 0.4, as the browser has it laid out: its track runs from 10 to 380.8
// (the thumb's radius either side). The pointer's x is whole, as the browser's mouse events give it.
const BOX = { left: 0.4, top: 100, width: 390, height: 44, right: 390.4, bottom: 144, x: 0.4, y: 100, toJSON: () => ({}) };
const AT = 195;
const UNDER_POINTER = (AT - 10) / 370.8;

// A panel just opened on a busy page can take a press before its slider's first layout event
// (jsdom sends none at all): the press still lands where the pointer is.
test('a press before the first layout event sets the value under the pointer, and letting go ends on it', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const moves: number[] = [];
  const ends: number[] = [];
  try {
    await act(async () => root.render(<ReaderSlider min={0} max={1} value={1} activeColor="#000" inactiveColor="#ccc" testID="slider" onChange={(v) => moves.push(v)} onChangeEnd={(v) => ends.push(v)} />));
    const el = host.querySelector('[data-testid="slider"]') as HTMLElement;
    el.getBoundingClientRect = () => BOX as DOMRect;
    await act(async () => {
      el.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: AT }));
    });
    await act(async () => {
      el.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: AT }));
    });
    expect(moves).toHaveLength(1);
    expect(moves[0]).toBeCloseTo(UNDER_POINTER, 5);
    expect(ends).toEqual([moves[0]]);
  } finally {
    await act(async () => root.unmount());
    host.remove();
  }
});
