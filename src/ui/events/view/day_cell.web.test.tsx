/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import type React from 'react';
import type { DayCellProps } from './day_cell_look';

// The web build's own drawing: the day is drawn as React Native Web would draw it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The themes read the first window's insets from the phone's native module, which a page has not.
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
let act: (work: () => Promise<void>) => Promise<void>;
let createRoot: (el: Element) => Root;
let h: typeof React.createElement;
let DayCell: (p: DayCellProps) => React.ReactNode;

beforeAll(() => {
  // The shared set-up has loaded the kit already, on the phone's modules: load it again on the web's.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react = require('react') as typeof React;
  act = react.act as unknown as typeof act;
  h = react.createElement;
  createRoot = (require('react-dom/client') as { createRoot: typeof createRoot }).createRoot;
  DayCell = (require('./day_cell.web') as typeof import('./day_cell.web')).DayCell as typeof DayCell;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

const rules = () => [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n');

async function drawn(dateString: string, extra: Partial<DayCellProps> = {}) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const picked: string[] = [];
  const [year, month, day] = dateString.split('-').map(Number) as [number, number, number];
  const props: DayCellProps = {
    date: { dateString, year, month, day, timestamp: Date.UTC(year, month - 1, day) },
    state: '',
    testID: 'day',
    accessibilityLabel: ` ${dateString} You have entries for this day `,
    onPress: (d) => d && picked.push(d.dateString),
    children: day,
    ...extra,
  } as DayCellProps;
  await act(async () => root.render(h(DayCell, props)));
  const cell = host.querySelector('[data-testid="day"]') as HTMLElement;
  const done = async () => {
    await act(async () => root.unmount());
    host.remove();
  };
  return { cell, picked, done };
}

test('the day is a button read out by its label, its number inside, reaching 44 × 44 through class names', async () => {
  const { cell, done } = await drawn('2026-05-14', { marking: { marked: true } });
  try {
    expect(cell.getAttribute('role')).toBe('button');
    expect(cell.getAttribute('aria-label')).toMatch(/You have entries for this day/);
    expect(cell.getAttribute('tabindex')).toBe('0');
    expect(cell.textContent).toBe('14');
    expect(cell.getAttribute('style') ?? '').not.toMatch(/padding|margin/);
    // 32 drawn: 6 more on each side, which a margin as large takes back.
    expect(rules()).toMatch(/padding-top:\s*6px/);
    expect(rules()).toMatch(/margin-top:\s*-6px/);
  } finally {
    await done();
  }
});

test.each([
  ['a click', (cell: HTMLElement) => cell.click(), ['2026-05-14']],
  ['Enter', (cell: HTMLElement) => cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), ['2026-05-14']],
  ['Space', (cell: HTMLElement) => cell.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true })), ['2026-05-14']],
  ['another key', (cell: HTMLElement) => cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true })), []],
  ['a held Enter repeating', (cell: HTMLElement) => cell.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true })), []],
])('%s picks the day: %j', async (_what, press, expected) => {
  const { cell, picked, done } = await drawn('2026-05-14');
  try {
    await act(async () => press(cell));
    expect(picked).toEqual(expected);
  } finally {
    await done();
  }
});

test.each([
  ['the first day that can be picked', '1999-01-01', true],
  ['the day before it', '1998-12-31', false],
  ['the last day that can be picked', '2050-01-01', true],
  ['the day after it', '2050-01-02', false],
])('%s (%s) can be picked: %s', async (_what, dateString, pickable) => {
  const { cell, picked, done } = await drawn(dateString);
  try {
    await act(async () => cell.click());
    expect(picked).toEqual(pickable ? [dateString] : []);
  } finally {
    await done();
  }
});
