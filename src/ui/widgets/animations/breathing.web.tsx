import React, { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BreathingProps } from './breathing';

/**
 * In the browser a CSS animation: nothing runs in script per frame, so the start's own
 * work (the first screen's render, its replies) does not compete with the animation.
 */
export function Breathing({ smallest, halfMs, style, testID, children }: BreathingProps) {
  const breathe = useMemo(
    () =>
      StyleSheet.create({
        // The keyframe and animation keys are react-native-web's own style props.
        loop: {
          animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '50%': { transform: `scale(${smallest})` }, '100%': { transform: 'scale(1)' } }],
          animationDuration: `${halfMs * 2}ms`,
          animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
          animationIterationCount: 'infinite',
        } as unknown as ViewStyle,
      }).loop,
    [smallest, halfMs],
  );
  return (
    <View testID={testID} style={[style, breathe]}>
      {children}
    </View>
  );
}
