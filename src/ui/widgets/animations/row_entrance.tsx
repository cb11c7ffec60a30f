import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { ENTRANCE_MS, ENTRANCE_RISE, entranceDelayMs, type RowEntranceProps } from './row_entrance_timing';

/*
 * Driven from script on the web too: a CSS animation of the same rows measured slower to its
 * first visible frame at 4x, since the browser starts its clock only once the rows' first
 * layout and paint are done, where this one counts from the rows' commit.
 */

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
