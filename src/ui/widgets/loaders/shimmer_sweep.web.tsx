import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const SWEEP_MS = 1500;

/**
 * In the browser the sweep is a CSS animation: no script runs per frame. A sweep driven
 * from script renders every box on every frame, and while a placeholder is up those
 * renders keep pre-empting the render of the page it stands in for.
 */
export type SweepClock = null;

export function useSweepClock(): SweepClock {
  return null;
}

/**
 * A block of `base` with a band of `highlight` sweeping across it. The band is a CSS gradient
 * of its own: a left-to-right one needs no size, where the gradient component measures every
 * box it is drawn in and draws it again once measured, a placeholder's dozens of boxes at once.
 */
export function SweepBox({ base, highlight, style }: { clock: SweepClock; base: string; highlight: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="shimmer-box" style={[{ backgroundColor: base, overflow: 'hidden' }, style]}>
      <View style={[StyleSheet.absoluteFill, styles.sweep, { backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` } as unknown as ViewStyle]} />
    </View>
  );
}

// The keyframe and animation keys are react-native-web's own style props.
const styles = StyleSheet.create({
  sweep: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
