/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import type React from 'react';
import type { TapTargetProps, TapTextProps } from './tap_target';

// The web build's own drawing: the control is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The themes read the first window's insets from the phone's native module, which a page has not.
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
let act: (work: () => Promise<void>) => Promise<void>;
let createRoot: (el: Element) => Root;
let h: typeof React.createElement;
let TapTarget: (p: TapTargetProps) => React.ReactNode;
let TapText: (p: TapTextProps) => React.ReactNode;

beforeAll(() => {
  // The shared set-up has loaded the kit already, on the phone's modules: load it again on the web's.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react = require('react') as typeof React;
  act = react.act as unknown as typeof act;
  h = react.createElement;
  createRoot = (require('react-dom/client') as { createRoot: typeof createRoot }).createRoot;
  TapTarget = (require('./tap_target') as typeof import('./tap_target')).TapTarget as typeof TapTarget;
  TapText = (require('./tap_target') as typeof import('./tap_target')).TapText as typeof TapText;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

/** Every rule React Native Web has put in the page's style sheets. */
function pageRules(): string {
  return [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');
}

test('in the browser a small control reaches 44 × 44 through class names, not a style of its own at each drawing', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const stars = () =>
    [1, 2, 3].map((n) => h(TapTarget, { key: n, testID: `star-${n}`, drawn: { width: 15, height: 15 }, onPress: () => undefined, children: h('span', null, '*') }));
  try {
    await act(async () => root.render(stars()));
    const boxes = [1, 2, 3].map((n) => host.querySelector(`[data-testid="star-${n}"]`)!);
    for (const box of boxes) {
      // 15 drawn, 44 to the touch: the reach is padding that a margin as large takes back.
      expect(box.getAttribute('style') ?? '').not.toMatch(/padding|margin/);
      expect(box.className).toMatch(/\S/);
    }
    // The same reach is the same rules, for every control and every drawing.
    expect(new Set(boxes.map((b) => b.className)).size).toBe(1);
    const before = boxes[0]!.className;
    await act(async () => root.render(stars()));
    expect(host.querySelector('[data-testid="star-1"]')!.className).toBe(before);
    const rules = pageRules();
    expect(rules).toMatch(/padding-(left|right|inline-start|inline-end):\s*15px/);
    expect(rules).toMatch(/margin-(left|right|inline-start|inline-end):\s*-15px/);
  } finally {
    await act(async () => root.unmount());
    host.remove();
  }
});

test('a link inside a line reaches 44 × 44 from the box its words are drawn in, by padding a margin takes back', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // A page lays the words out 50 × 17 (with no padding of their own: the reach is not counted in).
  const measure = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const pad = this.style.padding === '0px' ? 0 : 100;
    return { width: 50 + pad, height: 17 + pad, top: 0, left: 0, right: 50, bottom: 17, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
  const onPress = jest.fn();
  try {
    await act(async () => root.render(h('div', null, 'Already a member? ', h(TapText, { text: 'Sign in', onPress, testID: 'sign-in-link' }))));
    const link = host.querySelector('[data-testid="sign-in-link"]') as HTMLElement;
    expect(link.getAttribute('role')).toBe('link');
    expect(link.textContent).toBe('Sign in');
    // Its own padding is left as the style sheet gives it once measured.
    expect(link.style.padding).toBe('');
    const rules = pageRules();
    // 17 high: 14 above and below; 50 wide already: nothing across.
    expect(link.className).toMatch(/\S/);
    expect(rules).toMatch(/padding-top:\s*14px/);
    expect(rules).toMatch(/margin-top:\s*-14px/);
    link.click();
    expect(onPress).toHaveBeenCalledTimes(1);
  } finally {
    measure.mockRestore();
    await act(async () => root.unmount());
    host.remove();
  }
});
