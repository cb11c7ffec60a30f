import React, { type ReactNode, useState } from 'react';
import { StyleSheet } from 'react-native';
// @ts-expect-error -- react-native-web ships no types; its Babel plugin maps this name to its own small module.
import { unstable_createElement } from 'react-native-web';
import { colors } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { CirclePicture } from '../../../widgets/images/circle_picture';
import { letterImageColor, letterImageText } from '../../../widgets/images/rounded_image';
import { plainBase } from '../../../../core/platform/host_view/plain_base.web';
import type { BoxProps, HoldBoxProps, WordsProps } from './bubble_parts';

export type { BoxProps, HoldBoxProps, WordsProps } from './bubble_parts';

/*
 * A message row on the web, drawn as plain elements with the classes and attributes
 * react-native-web's View and Text give (their base styles are declared here under the same
 * names, so they resolve to the very same rules), without each component's hooks (layout,
 * responder, platform methods, locale), which a conversation scrolled fast mounts by the
 * hundred. What changes between drawings (a width, a test id, handlers) is put on directly. A bubble's long press is a timer on its pointer, as
 * the Pressable it replaces ran one, without that component's press, hover and focus states.
 */

const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

type Attributes = Record<string, unknown>;

/** A number for each style object met, so a list of them makes a short key. */
const styleIds = new WeakMap<object, number>();
let nextStyleId = 1;
/** The element's attributes (its classes above all) for each list of styles and fixed props met. */
const templates = new Map<string, Attributes>();

function gather(style: unknown, into: object[]): void {
  if (!style) return;
  if (Array.isArray(style)) for (const s of style) gather(s, into);
  else into.push(style as object);
}

/**
 * The attributes react-native-web gives an element of these styles (the app's StyleSheet styles,
 * which live as long as the app) and fixed props: worked out by its factory the first time, then
 * kept. Resolving the styles into classes, and the rest of its props, is the larger part of the
 * factory's work, and a conversation draws the same few combinations over and over.
 */
function template(tag: string, style: unknown, fixed: Attributes = {}, fixedKey = ''): Attributes {
  const list: object[] = [];
  gather(style, list);
  let key = `${tag}|${fixedKey}`;
  for (const s of list) {
    let id = styleIds.get(s);
    if (id === undefined) {
      id = nextStyleId++;
      styleIds.set(s, id);
    }
    key += `,${id}`;
  }
  let attrs = templates.get(key);
  if (!attrs) {
    let element = createElement(tag, { ...fixed, style: list }) as React.ReactElement<Attributes>;
    // A written direction comes wrapped in the locale's provider: the element is inside.
    if (typeof element.type !== 'string') element = element.props.children as React.ReactElement<Attributes>;
    attrs = { ...element.props };
    delete attrs.children;
    templates.set(key, attrs);
  }
  return attrs;
}

/** The element, from its kept attributes and what changes from one drawing to the next. */
function draw(tag: string, attrs: Attributes, testID: string | undefined, inline: object | undefined, rest: Attributes, children: ReactNode) {
  const style = inline ? { ...(attrs.style as object | undefined), ...inline } : attrs.style;
  return React.createElement(tag, { ...attrs, ...rest, style, 'data-testid': testID }, children);
}

export function Box({ style, inline, testID, children }: BoxProps) {
  return draw('div', template('div', [base.view$raw, style]), testID, inline, {}, children);
}

export function Words({ style, testID, numberOfLines, children }: WordsProps) {
  return draw('div', template('div', [base.text$raw, numberOfLines === 1 && base.textOneLine, style], { dir: 'auto' }, 'auto'), testID, undefined, {}, children);
}

export function WordsLink({ style, onPress, children }: { style?: WordsProps['style']; onPress: () => void; children?: ReactNode }) {
  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    onPress();
  };
  return draw('span', template('span', [base.textHasAncestor$raw, style, base.pressable], { accessibilityRole: 'link' }, 'link'), undefined, undefined, { onClick }, children);
}

/** The press under way: one pointer (or key) holds one bubble at a time. */
let hold: { timer: ReturnType<typeof setTimeout> | undefined; x: number; y: number; fired: boolean; touch: boolean } = { timer: undefined, x: 0, y: 0, fired: false, touch: false };

function startHold(x: number, y: number, touch: boolean, onLongPress: () => void) {
  endHold();
  const h = { timer: undefined as ReturnType<typeof setTimeout> | undefined, x, y, fired: false, touch };
  h.timer = setTimeout(() => {
    h.timer = undefined;
    h.fired = true;
    onLongPress();
  }, HOLD_MS);
  hold = h;
}

function endHold() {
  if (hold.timer !== undefined) clearTimeout(hold.timer);
  hold.timer = undefined;
}

/** A finger that moved this far is scrolling, not holding. */
const SLOP = 10;
export const HOLD_MS = 400;

export function HoldBox({ style, inline, testID, children, onLongPress, accessibilityLabel, accessibilityHint }: HoldBoxProps) {
  // The hint is the phone's (a browser has no such attribute; React Native Web's View drops it too).
  void accessibilityHint;
  const attrs = template('div', [base.view$raw, base.active, style], { accessibilityLabel, tabIndex: 0 }, accessibilityLabel);
  return draw('div', attrs, testID, inline, {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      startHold(e.clientX, e.clientY, e.pointerType !== 'mouse', onLongPress);
    },
    onPointerMove: (e: PointerEvent) => {
      if (hold.timer !== undefined && Math.hypot(e.clientX - hold.x, e.clientY - hold.y) > SLOP) endHold();
    },
    onPointerUp: endHold,
    onPointerCancel: endHold,
    onPointerLeave: endHold,
    onKeyDown: (e: KeyboardEvent) => {
      if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
      e.stopPropagation();
      startHold(0, 0, false, onLongPress);
    },
    onKeyUp: endHold,
    // A tap on a bubble is its own: the page under it does not take it; after a long press it does nothing.
    onClick: (e: MouseEvent) => {
      e.stopPropagation();
      if (hold.fired) {
        e.preventDefault();
        hold.fired = false;
      }
    },
    // A finger held on a bubble opens its actions, not the browser's menu.
    onContextMenu: (e: MouseEvent) => {
      if (!hold.touch) return;
      e.preventDefault();
      e.stopPropagation();
    },
  }, children);
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A sender's round photo: the grey person disc until it is loaded, and when it cannot be. */
export function SenderPhoto({ address, size }: { address: string; size: number }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [shownAddress, setShownAddress] = useState(address);
  if (shownAddress !== address) {
    setShownAddress(address);
    setPhase('loading');
  }
  return createElement('div', {
    testID: 'rounded-image',
    style: [base.view$raw, { width: size, height: size }, base.centre],
    children: [
      phase !== 'loaded' ? createElement('div', { key: 'disc', style: [base.view$raw, base.disc, { width: size, height: size, borderRadius: size / 2 }], children: <KitIcon name="person" size={22} color={colors.white} /> }) : null,
      <CirclePicture
        key={address}
        address={address}
        testID={`network-image:${address}`}
        width={size}
        height={size}
        ring
        shown={phase === 'loaded'}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />,
    ],
  });
}

/** A sender without a photo: the initial on the member's colour, as the kit's letter avatar draws it. */
export function SenderLetter({ letter, size, hexColor, letterSize }: { letter: string; size: number; hexColor: string | null | undefined; letterSize: number }) {
  return createElement('div', {
    testID: 'letter-image',
    style: [base.view$raw, base.letterCircle, { width: size, height: size, borderRadius: size / 2, backgroundColor: letterImageColor(hexColor) }],
    // Its own size of letter: through the factory, not kept as a drawing's template.
    children: createElement('div', { dir: 'auto', style: [base.text$raw, base.textOneLine, { color: colors.white, fontSize: letterSize }], children: letterImageText(letter, true) }),
  });
}

// What only a message row draws, beside the plain elements' base styles.
const base = {
  ...plainBase,
  ...StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    letterCircle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    // The person disc lies over the photo's place until the photo is loaded.
    disc: { position: 'absolute', left: 0, top: 0, backgroundColor: colors.textHint, alignItems: 'center', justifyContent: 'center' },
  } as unknown as Record<string, object>),
};
