import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { type Insets, type LayoutChangeEvent, Platform, Pressable, type PressableProps, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { colors } from '../../themes';
import { KitIcon, type KitIconName } from '../kit_icons';

/** The smallest hit area of a control, in points, on each side. */
export const MIN_TAP_SIZE = 44;

export interface DrawnSize {
  width: number;
  height: number;
}

/** How far a control's hit area reaches past its drawn box on each side to be at least 44 × 44. */
export function tapReach(drawn: DrawnSize, min = MIN_TAP_SIZE): { horizontal: number; vertical: number } {
  const reach = (size: number) => (Number.isFinite(size) && size < min ? Math.ceil((min - Math.max(0, size)) / 2) : 0);
  return { horizontal: reach(drawn.width), vertical: reach(drawn.height) };
}

/**
 * What gives a control of that drawn size its hit area without changing the drawn size
 * or the layout: `hitSlop` where the platform honours it; in the browser, which ignores
 * `hitSlop`, padding that a negative margin of the same size takes back.
 */
export function tapArea(drawn: DrawnSize, os: string = Platform.OS): { hitSlop?: Insets; style?: ViewStyle } {
  const { horizontal, vertical } = tapReach(drawn);
  if (horizontal === 0 && vertical === 0) return NO_REACH;
  // One area per reach, made once: a screen draws dozens of small controls (a card's five
  // stars), and in the browser a style sheet entry is resolved to class names once, where a
  // fresh style object is resolved again, into inline style, at every drawing of every one.
  const key = `${os}|${horizontal}|${vertical}`;
  const kept = areas.get(key);
  if (kept) return kept;
  const made =
    os === 'web'
      ? // Raised, so that the reach is not covered by the rows drawn after it.
        { style: StyleSheet.create({ reach: { paddingHorizontal: horizontal, paddingVertical: vertical, marginHorizontal: -horizontal, marginVertical: -vertical, zIndex: 1 } }).reach }
      : { hitSlop: { left: horizontal, right: horizontal, top: vertical, bottom: vertical } };
  areas.set(key, made);
  return made;
}

/**
 * The phone's share of a tap area, spread on a control that draws its browser reach in its own
 * style (padding and a negative margin of its own): a feed row's menu and counts stay one
 * element each, where a `TapTarget` would add a wrapper.
 */
export function tapSlop(drawn: DrawnSize, os: string = Platform.OS): { hitSlop?: Insets } {
  const area = tapArea(drawn, os === 'web' ? 'web' : os);
  return os === 'web' || !area.hitSlop ? NO_REACH : { hitSlop: area.hitSlop };
}

const NO_REACH: { hitSlop?: Insets; style?: ViewStyle } = Object.freeze({});
const areas = new Map<string, { hitSlop?: Insets; style?: ViewStyle }>();

export interface TapTargetProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  children: ReactNode;
  /** The drawn box: its size, colour and padding (or those by whether it is pressed). The hit area reaches past it to 44 × 44. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  /** The drawn size when it is known; otherwise it is measured once drawn. */
  drawn?: DrawnSize;
  /** How the hit box sits in its parent (flex, alignment); never margins or padding, which are the reach's. */
  hitStyle?: StyleProp<ViewStyle>;
}

/**
 * A control whose hit area is at least 44 × 44 while it keeps the size it is drawn at: an
 * icon, a short text link, a small round button.
 */
export function TapTarget({ children, style, drawn, hitStyle, ...pressable }: TapTargetProps) {
  const [measured, setMeasured] = useState<DrawnSize | undefined>(undefined);
  const size = drawn ?? measured;
  const area = size ? tapArea(size) : {};
  const onLayout = drawn
    ? undefined
    : (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
      };
  return (
    <Pressable accessibilityRole="button" {...pressable} hitSlop={area.hitSlop} style={[hitStyle, area.style]}>
      {typeof style === 'function' ? (
        ({ pressed }) => (
          <View style={style({ pressed })} onLayout={onLayout}>
            {children}
          </View>
        )
      ) : (
        <View style={style} onLayout={onLayout}>
          {children}
        </View>
      )}
    </Pressable>
  );
}

export interface KitIconButtonProps extends Omit<TapTargetProps, 'children' | 'drawn' | 'style'> {
  style?: StyleProp<ViewStyle>;
  /** A kit glyph, or a drawing of the caller's own. */
  icon: KitIconName | ReactNode;
  /** The drawn size of the icon (a square). */
  size?: number;
  color?: string;
  accessibilityLabel: string;
}

/** The kit's icon button: the icon at its own size, a hit area of at least 44 × 44. */
export function KitIconButton({ icon, size = 24, color = colors.black, style, ...rest }: KitIconButtonProps) {
  return (
    <TapTarget {...rest} drawn={{ width: size, height: size }} style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}>
      {typeof icon === 'string' ? <KitIcon name={icon as KitIconName} size={size} color={color} /> : icon}
    </TapTarget>
  );
}

export interface TapTextProps {
  text: string;
  /** A link unless it says otherwise. */
  accessibilityRole?: 'link' | 'button';
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A link inside a line of text ("Already have an account? Sign in"), its reach at least 44 × 44
 * in the browser: padding around the words that a negative margin takes back, reckoned from the
 * box the words are drawn in. An inline box's padding and margins move nothing on its line nor
 * the lines around it, so the text is laid out as before. The phone's text has no reach to give
 * a part of a line.
 */
export function TapText({ text, onPress, style, testID, accessibilityRole = 'link' }: TapTextProps) {
  const node = useRef<Text>(null);
  const [drawn, setDrawn] = useState<DrawnSize | undefined>(undefined);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const el = node.current as unknown as HTMLElement | null;
    if (!el?.getBoundingClientRect) return;
    // The words' own box, before any reach: what the padding is reckoned from.
    const prior = el.style.padding;
    el.style.padding = '0px';
    const r = el.getBoundingClientRect();
    el.style.padding = prior;
    setDrawn((old) => (old && old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height }));
  }, [text]);
  const area = drawn ? tapArea(drawn) : NO_REACH;
  return (
    <Text ref={node} accessibilityRole={accessibilityRole} onPress={onPress} style={[style, area.style as TextStyle | undefined]} testID={testID}>
      {text}
    </Text>
  );
}

