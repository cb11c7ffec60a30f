/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the placeholder is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { StyleSheet, View, type ViewStyle } from 'react-native';
// eslint-disable-next-line import/first
import { SweepBox } from './shimmer_sweep.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const html = async (node: React.ReactNode) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(node));
  const out = host.innerHTML;
  await act(async () => root.unmount());
  host.remove();
  return out;
};

const sweep = StyleSheet.create({
  band: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: '1500ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
  block: { backgroundColor: '#EEEEEE', overflow: 'hidden' },
  gradient: { backgroundImage: 'linear-gradient(90deg, #EEEEEE, #FAFAFA, #EEEEEE)' } as unknown as ViewStyle,
});

test('a shimmer box is the same markup as the two Views it is drawn in place of: the block and its sweeping band', async () => {
  const shape = { width: 60, height: 15, borderRadius: 3 };
  const drawn = await html(<SweepBox clock={null} base="#EEEEEE" highlight="#FAFAFA" style={shape} />);
  const asViews = await html(
    <View testID="shimmer-box" style={[sweep.block, shape]}>
      <View style={[StyleSheet.absoluteFill, sweep.band, sweep.gradient]} />
    </View>,
  );
  expect(drawn).toContain('data-testid="shimmer-box"');
  expect(drawn).toContain('r-animationKeyframes');
  expect(drawn).toBe(asViews);
});

test('a band\'s animation events end at the document, while the box\'s own and any others still reach the page', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<SweepBox clock={null} base="#EEEEEE" highlight="#FAFAFA" style={{ width: 60, height: 15 }} />));
  const heard: string[] = [];
  const listen = (e: Event) => heard.push(`${e.type} ${(e.target as Element).getAttribute('data-testid') ?? 'band'}`);
  for (const type of ['animationstart', 'animationiteration', 'animationend']) host.addEventListener(type, listen);
  const box = host.querySelector('[data-testid="shimmer-box"]')!;
  const band = box.firstElementChild!;
  for (const type of ['animationstart', 'animationiteration', 'animationend']) band.dispatchEvent(new Event(type, { bubbles: true }));
  box.dispatchEvent(new Event('animationstart', { bubbles: true }));
  expect(heard).toEqual(['animationstart shimmer-box']);
  await act(async () => root.unmount());
  host.remove();
});
