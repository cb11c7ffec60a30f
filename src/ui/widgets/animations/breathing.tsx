import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface BreathingProps {
  /** The scale it shrinks to, from 1 and back. */
  smallest: number;
  /** How long each way takes. */
  halfMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** Its content shrinking a little and growing back, for as long as it is shown. */
export function Breathing({ smallest, halfMs, style, testID, children }: BreathingProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const easing = Easing.bezier(0.4, 0, 0.2, 1);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: smallest, duration: halfMs, easing, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 1, duration: halfMs, easing, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      // Where no native driver runs the halves (Node's test renderer), stopping the loop left
      // the half under way asking for frames after the screen had gone; the value's own stop
      // ends whatever drives it.
      scale.stopAnimation();
    };
  }, [scale, smallest, halfMs]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
