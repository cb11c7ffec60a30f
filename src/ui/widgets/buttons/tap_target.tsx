import React, { useState, type ReactNode } from 'react';
import { type Insets, type LayoutChangeEvent, Platform, Pressable, type PressableProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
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

const NO_REACH: { hitSlop?: Insets; style?: ViewStyle } = Object.freeze({});
const areas = new Map<string, { hitSlop?: Insets; style?: ViewStyle }>();

export interface TapTargetProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  children: ReactNode;
  /** The drawn box: its size, colour and padding. The hit area reaches past it to 44 × 44. */
  style?: StyleProp<ViewStyle>;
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
      <View style={style} onLayout={onLayout}>
        {children}
      </View>
    </Pressable>
  );
}

export interface KitIconButtonProps extends Omit<TapTargetProps, 'children' | 'drawn'> {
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
