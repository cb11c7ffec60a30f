import React, { type ReactNode, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ENTER_MS, ENTER_RISE, enterDelayMs } from './enter_animation';

// The browser runs the rows' entrance itself: a script-driven one set every row's style on
// every frame, while the list's first rows were still being laid out.
const enter = StyleSheet.create({
  // The keyframe and animation keys are react-native-web's own style props; the curve is the
  // timing animation's default ease-in-out.
  row: {
    animationKeyframes: [{ '0%': { opacity: 0, transform: `translateY(${ENTER_RISE}px)` }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
    animationDuration: `${ENTER_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
}).row;

/** Rows come in sliding up 50 and fading over 400 ms, one after another. */
export function EnterAnimation({ index, children }: { index: number; children: ReactNode }) {
  const delay = useMemo(() => ({ animationDelay: `${enterDelayMs(index)}ms` }) as unknown as ViewStyle, [index]);
  return <View style={[enter, delay]}>{children}</View>;
}
