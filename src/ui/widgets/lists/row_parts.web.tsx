import React, { useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { plainBase } from '../../../core/platform/host_view/plain_base.web';
import type { RowPressProps } from './row_parts';

export type { PlainBoxProps, PlainTextProps, RowPressProps } from './row_parts';

/*
 * The parts a long list's person or member row is drawn from, on the web. A fast scroll
 * draws a new row every few frames, and React Native Web's View and Text each run a dozen
 * hooks (responders, layout, platform methods, locale) and resolve their styles on every
 * drawing. The boxes and lines of text a row only lays out need none of that: they are
 * the web build's light View and Text, the page's own elements with the very class names a
 * View or a Text of the same style carries, so the row looks the same and costs a fraction.
 * Anything that is touched or measured stays a View.
 */

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
// React Native Web's StyleSheet is also its resolver: styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (style: unknown) => Resolved;

const base = plainBase as Record<string, ViewStyle>;

// Resolved once per style object (a StyleSheet entry); arrays and one-off objects each drawing.
const boxes = new WeakMap<object, Resolved>();
function boxLook(style: StyleProp<ViewStyle>): Resolved {
  const key = style && typeof style === 'object' && !Array.isArray(style) ? style : undefined;
  const kept = key && boxes.get(key);
  if (kept) return kept;
  const made = resolve([base.view$raw, style]);
  if (key) boxes.set(key, made);
  return made;
}

/** The class names and inline style a View of this style carries, for a page element drawn in its place. */
export function plainBoxLook(style?: StyleProp<ViewStyle>): { className: string | undefined; style: Record<string, unknown> | undefined } {
  const [className, inline] = boxLook(style);
  return { className, style: inline ?? undefined };
}

// The boxes and lines are the web build's light View and Text, which draw what those would.
export { PlainView as PlainBox, PlainText } from '../../../core/platform/host_view/plain_elements.web';

// React Native Web's press handling (what its Pressable is built on), without the hover
// tracking: a Pressable redraws on every pointer entering and leaving it, and under a
// still pointer a scrolling list's rows enter and leave it every frame.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const usePressEvents = (require('react-native-web/dist/modules/usePressEvents') as { default: (host: React.RefObject<unknown>, config: object) => Record<string, unknown> }).default;

/** A whole row that opens something when pressed, drawn pressed while it is held. */
export function RowPress({ style, onPress, testID, accessibilityLabel, children }: RowPressProps) {
  const host = useRef<View>(null);
  const [pressed, setPressed] = useState(false);
  const config = useMemo(() => ({ onPress, onPressChange: setPressed }), [onPress]);
  const handlers = usePressEvents(host, config);
  return (
    <View {...handlers} ref={host} testID={testID} accessibilityLabel={accessibilityLabel} tabIndex={0} style={[base.active, style(pressed)]}>
      {children}
    </View>
  );
}
