/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import type React from 'react';
import type { SvgImageLoaderProps } from './svg_image_loader';

// The web build's own drawing: React Native Web, and the vector module Metro picks there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./vector', () => jest.requireActual('./vector.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: React.ReactNode): void; unmount(): void };
let act: (work: () => Promise<void>) => Promise<void>;
let createRoot: (el: Element) => Root;
let createElement: typeof React.createElement;
let SvgImageLoader: (p: SvgImageLoaderProps) => React.ReactNode;
let loader: typeof import('./svg_image_loader');

beforeAll(() => {
  // The shared set-up has loaded the kit already, on the phone's modules: load it again on the web's.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const react = require('react') as typeof React;
  act = react.act as unknown as typeof act;
  createElement = react.createElement;
  createRoot = (require('react-dom/client') as { createRoot: typeof createRoot }).createRoot;
  (require('./svg_assets') as typeof import('./svg_assets')).registerSvgAsset(
    'test/dot.svg',
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle cx="5" cy="5" r="4" fill="#000000"/></svg>',
  );
  loader = require('./svg_image_loader') as typeof import('./svg_image_loader');
  SvgImageLoader = loader.SvgImageLoader as typeof SvgImageLoader;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

async function drawn(props: SvgImageLoaderProps) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(createElement(SvgImageLoader, props)));
  const box = host.firstElementChild as HTMLElement;
  return { box, done: () => act(async () => root.unmount()) };
}

/** The style rule of the box's picture class. */
function pictureRule(box: Element): CSSStyleRule {
  const names = [...box.classList].filter((c) => /^pic\d+$/.test(c));
  expect(names).toHaveLength(1);
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]) as CSSStyleRule[];
  return rules.find((r) => r.selectorText === `.${names[0]}`)!;
}

/** The picture an icon's box shows, parsed back from its address (jsdom has no blob addresses). */
function pictureIn(box: Element): Element {
  const url = /url\("?([^")]*)"?\)/.exec(pictureRule(box).style.getPropertyValue('background-image'))![1]!;
  const markup = decodeURIComponent(url.slice(url.indexOf(',') + 1));
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

test.each([
  ['at its natural size', {}, ['10px', '10px'], 'svg:test/dot.svg'],
  ['at the size asked for, tinted, with its own test id', { width: 20, height: 20, color: '#FF0000', testID: 'like-icon' }, ['20px', '20px'], 'like-icon'],
])('in the browser an icon drawn %s is one box showing one picture', async (_name, props, size, id) => {
  const { box, done } = await drawn({ path: 'test/dot.svg', ...props });
  expect(box.getAttribute('data-testid')).toBe(id);
  expect([box.style.width, box.style.height]).toEqual(size);
  // The box is the whole icon: the drawing is its background, at that size; no SVG elements on the page.
  expect(box.children).toHaveLength(0);
  expect(pictureRule(box).style.getPropertyValue('background-size')).toBe(size.join(' '));
  const svg = pictureIn(box);
  expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(size.map((s) => s.replace('px', '')));
  expect(svg.querySelector('circle')!.getAttribute('fill')).toBe('color' in props ? props.color : '#000000');
  await done();
});

test('a box style draws around the picture on the same element (a disc behind an icon)', async () => {
  const { box, done } = await drawn({ path: 'test/dot.svg', width: 20, height: 20, style: { width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF' } });
  expect([box.style.width, box.style.height, box.style.borderTopLeftRadius, box.style.backgroundColor]).toEqual(['22px', '22px', '11px', 'rgb(255, 255, 255)']);
  expect(pictureIn(box).getAttribute('width')).toBe('20');
  await done();
});

test('an unknown picture keeps its place as an empty box of its size', async () => {
  const { box, done } = await drawn({ path: 'test/missing.svg', width: 30, height: 30 });
  expect(box.tagName.toLowerCase()).toBe('div');
  expect(box.children).toHaveLength(0);
  expect([box.style.width, box.style.height]).toEqual(['30px', '30px']);
  await done();
});

test('icons of one drawing show one picture, and a new colour draws another', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const two = (color: string) => [createElement(SvgImageLoader, { key: 'a', path: 'test/dot.svg', color, testID: 'a' }), createElement(SvgImageLoader, { key: 'b', path: 'test/dot.svg', color, testID: 'b' })];
  const sources = () => [...host.children].map((c) => pictureRule(c).style.getPropertyValue('background-image'));
  await act(async () => root.render(two('#FF0000')));
  const [a, b] = sources();
  expect(a).toBe(b);
  await act(async () => root.render(two('#0000FF')));
  const [c, d] = sources();
  expect(c).toBe(d);
  expect(c).not.toBe(a);
  expect([...host.children].map((e) => pictureIn(e).querySelector('circle')!.getAttribute('fill'))).toEqual(['#0000FF', '#0000FF']);
  await act(async () => root.unmount());
});

test('past the cap on drawings, those no icon shows are let go and one still on the page keeps its picture', async () => {
  const kept = await drawn({ path: 'test/dot.svg', color: '#123456', testID: 'kept' });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const tint = (i: number) => `#${(0xa00000 + i).toString(16)}`;
  // More drawings than the cap, shown once and taken away.
  await act(async () => root.render(Array.from({ length: 420 }, (_, i) => createElement(SvgImageLoader, { key: i, path: 'test/dot.svg', color: tint(i) }))));
  await act(async () => root.render(null));
  const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).length;
  const before = rules();
  await act(async () => root.render(createElement(SvgImageLoader, { path: 'test/dot.svg', color: '#654321' })));
  expect(rules()).toBeLessThan(before);
  expect(pictureIn(kept.box).querySelector('circle')!.getAttribute('fill')).toBe('#123456');
  await act(async () => root.unmount());
  await kept.done();
});

test('an icon named ahead waits for the start, is then loaded ahead, and the icon drawn later shows that picture', async () => {
  const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules] as CSSStyleRule[]).length;
  const loads: string[] = [];
  const made = jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = document.createElement('img');
    Object.defineProperty(image, 'src', { set: (v: string) => loads.push(v) });
    return image;
  });
  const before = rules();
  loader.prepareSvgPictures(() => [{ path: 'test/dot.svg', width: 16, height: 14, color: '#00AA00' }]);
  await new Promise((r) => setTimeout(r, 200));
  expect(loads).toHaveLength(0);
  loader.startPreparingSvgPictures();
  while (loads.length === 0) await new Promise((r) => setTimeout(r, 20));
  made.mockRestore();
  // Loaded ahead, the picture is on no style sheet until an icon draws it.
  expect(rules()).toBe(before);
  const { box, done } = await drawn({ path: 'test/dot.svg', width: 16, height: 14, color: '#00AA00' });
  expect(rules()).toBe(before + 1);
  expect(pictureRule(box).style.getPropertyValue('background-image')).toBe(`url("${loads[0]}")`);
  expect(pictureRule(box).style.getPropertyValue('background-size')).toBe('16px 14px');
  expect(pictureIn(box).querySelector('circle')!.getAttribute('fill')).toBe('#00AA00');
  await done();
});
