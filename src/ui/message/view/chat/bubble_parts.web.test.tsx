/**
 * @jest-environment ./src/test_support/jsdom_environment.js
 */
import React, { act } from 'react';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => { render(node: React.ReactNode): void; unmount(): void } };

// The web build's own components: these parts are drawn by React Native Web.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The kit's icon as a bare SVG element: the disc's glyph is not what is looked at here.
jest.mock('../../../widgets/kit_icons', () => ({ KitIcon: ({ name }: { name: string }) => jest.requireActual('react').createElement('svg', { 'data-testid': `icon-${name}` }) }));
jest.mock('../../../widgets/images/circle_picture', () => jest.requireActual('../../../widgets/images/circle_picture.web'));
// eslint-disable-next-line import/first
import { StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line import/first
import { RoundedLetterImage } from '../../../widgets/images/rounded_image';
// eslint-disable-next-line import/first
import { Box, HOLD_MS, HoldBox, SenderLetter, SenderPhoto, Words, WordsLink } from './bubble_parts.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function mount(node: React.ReactNode) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(node));
  return { host, unmount: () => act(() => root.unmount()) };
}

test('a box and a text are the elements React Native Web draws for a View and a Text, with the same classes', () => {
  const style = StyleSheet.create({ s: { marginTop: 5, flexDirection: 'row' } }).s;
  const text = StyleSheet.create({ t: { fontSize: 16, color: '#333333' } }).t;
  const link = StyleSheet.create({ l: { color: '#00aa00' } }).l;
  const { host, unmount } = mount(
    <>
      <View style={[style, { maxWidth: 120.5 }]} testID="view" />
      <Box style={style} inline={{ maxWidth: 120.5 }} testID="box" />
      <Text style={text} numberOfLines={1} testID="text">
        Hello{' '}
        <Text style={link} onPress={() => undefined} accessibilityRole="link">
          Read more
        </Text>
      </Text>
      <Words style={text} numberOfLines={1} testID="words">
        Hello{' '}
        <WordsLink style={link} onPress={() => undefined}>
          Read more
        </WordsLink>
      </Words>
    </>,
  );
  const outer = (id: string) => host.querySelector(`[data-testid="${id}"]`)!;
  const shape = (n: Element) => ({ tag: n.tagName, cls: n.className, dir: n.getAttribute('dir'), role: n.getAttribute('role'), style: n.getAttribute('style') });
  expect(shape(outer('box'))).toEqual(shape(outer('view')));
  expect(shape(outer('words'))).toEqual(shape(outer('text')));
  expect(shape(outer('words').firstElementChild!)).toEqual(shape(outer('text').firstElementChild!));
  expect(outer('words').firstElementChild!.getAttribute('role')).toBe('link');
  expect(outer('box').getAttribute('style')).toContain('max-width: 120.5px');
  unmount();
});

test("a sender's letter is the kit's letter avatar, element for element", () => {
  const { host, unmount } = mount(
    <>
      <div id="kit">
        <RoundedLetterImage name="K" width={34} height={34} hexColor="#f88080" letterSize={20} isLetter />
      </div>
      <div id="chat">
        <SenderLetter letter="K" size={34} hexColor="#f88080" letterSize={20} />
      </div>
    </>,
  );
  expect(host.querySelector('#chat')!.innerHTML).toBe(host.querySelector('#kit')!.innerHTML);
  unmount();
});

test('a link inside a text answers a tap and keeps it from the page beneath', () => {
  const taps: string[] = [];
  const { host, unmount } = mount(
    <div onClick={() => taps.push('page')}>
      <Words>
        text <WordsLink onPress={() => taps.push('link')}>Read more</WordsLink>
      </Words>
    </div>,
  );
  act(() => (host.querySelector('[role="link"]') as HTMLElement).click());
  expect(taps).toEqual(['link']);
  unmount();
});

type Step = [type: string, init?: Record<string, unknown>] | ['wait', number];
const down = (extra: Record<string, unknown> = {}): Step => ['pointerdown', { pointerType: 'mouse', button: 0, clientX: 10, clientY: 10, ...extra }];

describe('a bubble held', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, Step[], number]>([
    ['held long enough opens its actions once', [down(), ['wait', HOLD_MS + 50], ['pointerup']], 1],
    ['let go before the time is a tap', [down(), ['wait', HOLD_MS - 100], ['pointerup'], ['wait', 500]], 0],
    ['a finger that moves is scrolling', [down({ pointerType: 'touch' }), ['pointermove', { clientX: 10, clientY: 30 }], ['wait', 500]], 0],
    ['a finger that trembles still holds', [down({ pointerType: 'touch' }), ['pointermove', { clientX: 13, clientY: 14 }], ['wait', 500]], 1],
    ["the browser's taking over the touch ends it", [down({ pointerType: 'touch' }), ['pointercancel'], ['wait', 500]], 0],
    ['the right button is the browser\'s menu', [down({ button: 2 }), ['wait', 500]], 0],
    ['Enter held does as a long press', [['keydown', { key: 'Enter' }], ['wait', 500], ['keyup', { key: 'Enter' }]], 1],
    ['Enter let go early does nothing', [['keydown', { key: 'Enter' }], ['wait', 100], ['keyup', { key: 'Enter' }], ['wait', 500]], 0],
  ])('%s', (_name, steps, expected) => {
    let held = 0;
    const { host, unmount } = mount(
      <HoldBox testID="bubble" onLongPress={() => held++} accessibilityLabel="Message" accessibilityHint="Long press for forward, delete and copy">
        <Words>hi</Words>
      </HoldBox>,
    );
    const bubble = host.querySelector('[data-testid="bubble"]') as HTMLElement;
    for (const [type, arg] of steps) {
      if (type === 'wait') act(() => void jest.advanceTimersByTime(arg as number));
      else {
        const init = (arg ?? {}) as Record<string, unknown>;
        const event = type.startsWith('key') ? new KeyboardEvent(type, { bubbles: true, key: init.key as string }) : new MouseEvent(type, { bubbles: true, button: (init.button as number) ?? 0, clientX: init.clientX as number, clientY: init.clientY as number });
        // jsdom has no PointerEvent: the pointer's kind is put on the event.
        Object.defineProperty(event, 'pointerType', { value: init.pointerType ?? 'mouse' });
        act(() => void bubble.dispatchEvent(event));
      }
    }
    expect(held).toBe(expected);
    expect(bubble.getAttribute('aria-label')).toBe('Message');
    expect(bubble.tabIndex).toBe(0);
    unmount();
  });

  test('the click that ends a long press does nothing more, and no tap on a bubble reaches the page', () => {
    const taps: string[] = [];
    const { host, unmount } = mount(
      <div onClick={(e) => taps.push(e.defaultPrevented ? 'page, stopped' : 'page')}>
        <HoldBox testID="bubble" onLongPress={() => taps.push('held')} accessibilityLabel="Message" accessibilityHint="">
          <Words>hi</Words>
        </HoldBox>
      </div>,
    );
    const bubble = host.querySelector('[data-testid="bubble"]') as HTMLElement;
    const fire = (type: string) => act(() => void bubble.dispatchEvent(Object.defineProperty(new MouseEvent(type, { bubbles: true, cancelable: true }), 'pointerType', { value: 'mouse' })));
    fire('pointerdown');
    act(() => void jest.advanceTimersByTime(HOLD_MS + 10));
    fire('pointerup');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    act(() => void bubble.dispatchEvent(click));
    expect(click.defaultPrevented).toBe(true);
    act(() => bubble.click());
    expect(taps).toEqual(['held']);
    unmount();
  });
});

test('a sender photo shows the person disc until the picture is loaded, and again when it fails', () => {
  const { host, unmount } = mount(
    <>
      <SenderPhoto address="http://127.0.0.1/a.png" size={34.2} />
      <SenderPhoto address="http://127.0.0.1/b.png" size={34.2} />
    </>,
  );
  const [a, b] = [...host.querySelectorAll('[data-testid="rounded-image"]')] as HTMLElement[];
  // The disc is the box's one element beside the picture.
  const disc = (n: HTMLElement) => n.querySelector(':scope > div') !== null;
  const img = (n: HTMLElement) => n.querySelector('img')!;
  expect([disc(a!), disc(b!)]).toEqual([true, true]);
  expect(img(a!).style.opacity).toBe('0');
  act(() => void img(a!).dispatchEvent(new Event('load')));
  act(() => void img(b!).dispatchEvent(new Event('error')));
  expect([disc(a!), disc(b!)]).toEqual([false, true]);
  expect([img(a!).style.opacity, img(b!).style.opacity]).toEqual(['1', '0']);
  unmount();
});
