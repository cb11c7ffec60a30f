import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How a row comes in: sliding up 50 and fading over 400 ms, each row 50 ms after the one above (the eleventh on at once). */
export const ENTER_MS = 400;
export const ENTER_RISE = 50;
export const enterDelayMs = (index: number) => Math.min(index, 10) * 50;

/** Rows come in sliding up 50 and fading over 400 ms, one after another. */
export function EnterAnimation({ index, children }: { index: number; children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(progress, { toValue: 1, duration: ENTER_MS, delay: enterDelayMs(index), useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTER_RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
