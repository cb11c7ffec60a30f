import { createElement, type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
// @ts-expect-error -- react-native-web ships no types for its inner modules.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
// @ts-expect-error -- as above.
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { plainBase } from './plain_base.web';

/*
 * The web build's View and Text where a call site gives them nothing but their look: a style,
 * a test id, a native id, pointer events, and for a Text its line count and selectability (the
 * build's Babel step puts these in their place: scripts/babel_plain_elements.js). React Native
 * Web's View and Text run half a dozen hooks each (responders, layout, platform methods,
 * merged refs), copy their props through a list of a hundred names and resolve their style at
 * every drawing; a screen's first drawing has hundreds of boxes and lines that only lay out
 * what they hold. These draw the same elements with the same class names, inline style and
 * attributes (a style resolved once per style sheet entry), and nothing else.
 */

type Resolved = [string | undefined, Record<string, unknown> | null | undefined];
type Direction = 'ltr' | 'rtl';
// React Native Web's StyleSheet is also its resolver: styles in, class names and inline style out.
const resolve = StyleSheet as unknown as (style: unknown, options?: { writingDirection: Direction }) => Resolved;

const pointerStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
} as unknown as Record<string, object>);

type PointerEvents = 'auto' | 'box-none' | 'box-only' | 'none';

// One resolution per style sheet entry and variant (inside text, lines, pointer events,
// direction); arrays and one-off objects are resolved at each drawing, as the platform's did.
const kept = new WeakMap<object, Map<string, Resolved>>();

function resolvedOnce(style: unknown, variant: string, make: () => Resolved): Resolved {
  const key = style !== null && typeof style === 'object' && !Array.isArray(style) ? style : undefined;
  const known = key && kept.get(key)?.get(variant);
  if (known) return known;
  const made = make();
  if (key) {
    let variants = kept.get(key);
    if (!variants) kept.set(key, (variants = new Map()));
    variants.set(variant, made);
  }
  return made;
}

function useDirection(): Direction {
  const { direction } = useLocaleContext() as { direction?: string };
  return direction === 'rtl' ? 'rtl' : 'ltr';
}

export interface PlainViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  pointerEvents?: PointerEvents;
  /** Taken and ignored, as React Native Web's View does. */
  collapsable?: boolean;
  children?: ReactNode;
}

/** A View that only lays out what it holds. */
export function PlainView({ style, testID, nativeID, pointerEvents, children }: PlainViewProps) {
  const inText = useContext(TextAncestorContext) === true;
  const direction = useDirection();
  const [className, inline] = resolvedOnce(style, `v${inText ? 1 : 0}${pointerEvents ?? ''}${direction}`, () =>
    resolve([[plainBase.view$raw, inText && plainBase.inline, style], pointerEvents && pointerStyles[pointerEvents]], { writingDirection: direction }),
  );
  return createElement('div', { className, style: inline ?? undefined, id: nativeID, 'data-testid': testID }, children);
}

export interface PlainTextProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  nativeID?: string;
  numberOfLines?: number;
  selectable?: boolean;
  pointerEvents?: PointerEvents;
  children?: ReactNode;
}

/** A Text that only shows what it holds: no touches, no measuring. */
export function PlainText({ style, testID, nativeID, numberOfLines, selectable, pointerEvents, children }: PlainTextProps) {
  const inText = useContext(TextAncestorContext) === true;
  const direction = useDirection();
  const lines = numberOfLines ?? 0;
  const [className, inline] = resolvedOnce(style, `t${inText ? 1 : 0}${lines}${String(selectable)}${pointerEvents ?? ''}${direction}`, () =>
    resolve(
      [
        [
          lines > 1 && { WebkitLineClamp: lines },
          inText ? plainBase.textHasAncestor$raw : plainBase.text$raw,
          lines === 1 && plainBase.textOneLine,
          lines > 1 && plainBase.textMultiLine,
          style,
          selectable === true && plainBase.selectable,
          selectable === false && plainBase.notSelectable,
        ],
        pointerEvents && pointerStyles[pointerEvents],
      ],
      { writingDirection: direction },
    ),
  );
  // A line of its own lets the browser find its direction from its text; one inside another follows it.
  const element = createElement(inText ? 'span' : 'div', { dir: inText ? undefined : 'auto', className, style: inline ?? undefined, id: nativeID, 'data-testid': testID }, children);
  return inText ? element : createElement(TextAncestorContext.Provider, { value: true }, element);
}
