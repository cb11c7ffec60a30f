/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act, useContext } from 'react';

// No type declarations for react-dom come with the project; the two calls used are typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: the drawer is drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// eslint-disable-next-line import/first
import { Text } from 'react-native';
// eslint-disable-next-line import/first
import { DrawerSlide } from './drawer_slide.web';
// eslint-disable-next-line import/first
import { DrawerAtRest } from './drawer_slide_parts';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What the browser was asked to animate; jsdom has no animations of its own. */
class Played {
  playState: AnimationPlayState = 'running';
  startTime: number | null = null;
  onfinish: (() => void) | null = null;
  progress: number | null = 0;
  cancelled = false;
  readonly effect = { getComputedTiming: () => ({ progress: this.progress }) };
  constructor(
    readonly node: HTMLElement,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  cancel() {
    this.cancelled = true;
    this.playState = 'idle';
  }
  finish() {
    this.playState = 'finished';
    this.progress = null;
    this.onfinish?.();
  }
}

let played: Played[] = [];
const withAnimations = () => {
  (HTMLElement.prototype as unknown as { animate?: unknown }).animate = function animate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const a = new Played(this, keyframes, options);
    played.push(a);
    return a;
  };
};
afterEach(() => {
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
  played = [];
});

// The content's drawings, counted by React's own profiler.
const drawings: string[] = [];
const Content = () => (
  <React.Profiler id="content" onRender={(_id, phase) => drawings.push(phase)}>
    <Text testID="drawer-content">Menu</Text>
  </React.Profiler>
);

function mount(askedAt?: () => number) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const closed: number[] = [];
  const draw = (open: boolean, width = 300) =>
    act(async () =>
      root.render(
        <DrawerSlide open={open} askedAt={open ? askedAt?.() : undefined} width={width} onClosed={() => closed.push(1)} onScrimPress={() => undefined}>
          <Content />
        </DrawerSlide>,
      ),
    );
  return { host, closed, draw, root };
}

const panelOf = () => played.filter((a) => a.keyframes.some((k) => 'transform' in k));
const scrimOf = () => played.filter((a) => a.keyframes.some((k) => 'opacity' in k));

test('opening slides the panel in from its width off the left edge and brings the scrim up, on the browser’s own animations, with the content drawn once', async () => {
  withAnimations();
  drawings.length = 0;
  const { host, draw, closed, root } = mount();
  const before = performance.now();
  await draw(true);
  expect(host.querySelector('[data-testid="drawer-content"]')).not.toBeNull();
  const [panel] = panelOf();
  const [scrim] = scrimOf();
  expect(panel!.keyframes).toEqual([{ transform: 'translateX(-300px)' }, { transform: 'translateX(0px)' }]);
  expect(panel!.options).toMatchObject({ duration: 250, easing: 'cubic-bezier(0, 0, 0.2, 1)' });
  expect(scrim!.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
  // The slide's clock runs from the opening commit, for both.
  expect(panel!.startTime).toBeGreaterThanOrEqual(before);
  expect(scrim!.startTime).toBe(panel!.startTime);
  // No frame of the slide draws the drawer again.
  await act(async () => new Promise((r) => setTimeout(r, 120)));
  panel!.finish();
  expect(drawings).toEqual(['mount']);
  // At rest, the panel's own style holds where the slide ended.
  expect((panel!.node.style.transform || '').replace(/\s/g, '')).toBe('translateX(0px)');
  expect(closed).toEqual([]);
  await act(async () => root.unmount());
});

test('closing mid-slide goes back from where the panel got to, and the drawer may go once the slide ends', async () => {
  withAnimations();
  const { draw, closed, root } = mount();
  await draw(true);
  const [opening] = panelOf();
  opening!.progress = 0.5;
  await draw(false);
  expect(opening!.cancelled).toBe(true);
  const closing = panelOf()[1]!;
  expect(closing.keyframes).toEqual([{ transform: 'translateX(-150px)' }, { transform: 'translateX(-300px)' }]);
  expect(closing.options).toMatchObject({ duration: 250, easing: 'ease-in-out' });
  expect(scrimOf()[1]!.keyframes).toEqual([{ opacity: 0.5 }, { opacity: 0 }]);
  expect(closed).toEqual([]);
  // Opened again before the close ends: back in from where it is, and it stays.
  closing.progress = 0.2;
  await draw(true);
  const again = panelOf()[2]!;
  expect(again.keyframes).toEqual([{ transform: 'translateX(-180px)' }, { transform: 'translateX(0px)' }]);
  closing.finish();
  expect(closed).toEqual([]);
  await draw(false);
  panelOf()[3]!.finish();
  expect(closed).toEqual([1]);
  await act(async () => root.unmount());
});

test('an opening asked for at a tap runs from the tap, one asked for longer ago than a slide from its commit', async () => {
  withAnimations();
  let asked = performance.now() - 30;
  const { draw, root } = mount(() => asked);
  await draw(true);
  expect(panelOf()[0]!.startTime).toBe(asked);
  expect(scrimOf()[0]!.startTime).toBe(asked);
  panelOf()[0]!.finish();
  await draw(false);
  // A close runs from its own commit.
  expect(panelOf()[1]!.startTime).toBeGreaterThan(asked);
  panelOf()[1]!.finish();
  asked = performance.now() - 1000;
  const before = performance.now();
  await draw(true);
  expect(panelOf()[2]!.startTime).toBeGreaterThanOrEqual(before);
  await act(async () => root.unmount());
});

test('a new width mid-opening goes on from where the panel is, on a clock of its own rather than the tap’s', async () => {
  withAnimations();
  const asked = performance.now() - 30;
  const { draw, root } = mount(() => asked);
  await draw(true);
  const [opening] = panelOf();
  expect(opening!.startTime).toBe(asked);
  opening!.progress = 0.5;
  const before = performance.now();
  await draw(true, 200);
  expect(opening!.cancelled).toBe(true);
  const again = panelOf()[1]!;
  expect(again.keyframes).toEqual([{ transform: 'translateX(-100px)' }, { transform: 'translateX(0px)' }]);
  expect(again.startTime).toBeGreaterThanOrEqual(before);
  expect(scrimOf()[1]!.startTime).toBe(again.startTime);
  again.finish();
  await act(async () => root.unmount());
});

test('without the browser’s animations the drawer is placed at once and a close ends at once', async () => {
  const { host, draw, closed, root } = mount();
  await draw(true);
  expect(host.querySelector('[data-testid="drawer-content"]')).not.toBeNull();
  expect(closed).toEqual([]);
  await draw(false);
  expect(closed).toEqual([1]);
  await act(async () => root.unmount());
});

test('the content hears the drawer at rest only once the opening slide has ended, and no longer from the moment it closes', async () => {
  withAnimations();
  const heard: boolean[] = [];
  const Listener = () => {
    heard.push(useContext(DrawerAtRest));
    return null;
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const draw = (open: boolean) =>
    act(async () =>
      root.render(
        <DrawerSlide open={open} width={300} onClosed={() => undefined} onScrimPress={() => undefined}>
          <Listener />
        </DrawerSlide>,
      ),
    );
  await draw(true);
  expect(heard.at(-1)).toBe(false);
  // Still sliding: the same answer however long the page waits.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(heard.at(-1)).toBe(false);
  await act(async () => panelOf()[0]!.finish());
  expect(heard.at(-1)).toBe(true);
  await draw(false);
  expect(heard.at(-1)).toBe(false);
  // Opened again partway through the close: at rest once that slide ends, not before.
  panelOf().at(-1)!.progress = 0.4;
  await draw(true);
  expect(heard.at(-1)).toBe(false);
  await act(async () => panelOf().at(-1)!.finish());
  expect(heard.at(-1)).toBe(true);
  await act(async () => root.unmount());
});

test('without the browser’s animations the drawer is at rest as soon as it is placed', async () => {
  const heard: boolean[] = [];
  const Listener = () => {
    heard.push(useContext(DrawerAtRest));
    return null;
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <DrawerSlide open width={300} onClosed={() => undefined} onScrimPress={() => undefined}>
        <Listener />
      </DrawerSlide>,
    ),
  );
  expect(heard.at(-1)).toBe(true);
  await act(async () => root.unmount());
});
