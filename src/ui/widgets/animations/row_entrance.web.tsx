import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ENTRANCE_MS, ENTRANCE_RISE, entranceDelayMs, type RowEntranceProps } from './row_entrance_timing';

// The browser runs the rows' entrance itself: a script-driven one set every row's style on
// every frame while the list's first rows were still being laid out.
const enter = StyleSheet.create({
  // The keyframe and animation keys are react-native-web's own style props; the curve is the
  // timing animation's default ease-in-out.
  row: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: `translateY(${ENTRANCE_RISE}px)` }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
    animationDuration: `${ENTRANCE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
}).row;

export function RowEntrance({ index, stepMs, children }: RowEntranceProps) {
  const delay = useMemo(() => ({ animationDelay: `${entranceDelayMs(index, stepMs)}ms` }) as unknown as ViewStyle, [index, stepMs]);
  return <View style={[enter, delay]}>{children}</View>;
}
