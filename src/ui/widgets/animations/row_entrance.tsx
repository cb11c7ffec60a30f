import React, { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** A list row's entrance: sliding up 50 and fading over 400 ms, each row `stepMs` after the one above (the eleventh on at once). */
export const ENTRANCE_MS = 400;
export const ENTRANCE_RISE = 50;
export const entranceDelayMs = (index: number, stepMs: number) => Math.min(index, 10) * stepMs;

export interface RowEntranceProps {
  index: number;
  stepMs: number;
  children: ReactNode;
}

export function RowEntrance({ index, stepMs, children }: RowEntranceProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, delay: entranceDelayMs(index, stepMs), useNativeDriver: false });
    a.start();
    return () => a.stop();
  }, [progress, index, stepMs]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] });
  return <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>{children}</Animated.View>;
}
