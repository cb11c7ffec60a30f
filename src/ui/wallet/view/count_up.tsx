import React, { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import { thousands } from './wallet_figures';

/** A whole number counting up from 0 to its value, with "," between thousands. */
export function CountUp({ value, prefix = '', style, testID, durationMs = 1500 }: { value: number; prefix?: string; style?: TextStyle; testID?: string; durationMs?: number }) {
  const progress = useSharedValue(0);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    progress.value = 0;
    progress.value = withTiming(value, { duration: durationMs });
  }, [value, durationMs, progress]);
  useAnimatedReaction(
    () => Math.round(progress.value),
    (now, before) => {
      if (now !== before) runOnJS(setShown)(now);
    },
  );
  return (
    <Text style={style} testID={testID} accessibilityLabel={`${prefix}${thousands(value)}`}>
      {`${prefix}${thousands(shown)}`}
    </Text>
  );
}
