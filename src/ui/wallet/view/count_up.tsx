import React, { useEffect, useState } from 'react';
import { Animated, Easing, Text, type TextStyle } from 'react-native';
import { thousands } from './wallet_figures';

/** A whole number counting up from 0 to its value, with "," between thousands. */
export function CountUp({ value, prefix = '', style, testID, durationMs = 1500 }: { value: number; prefix?: string; style?: TextStyle; testID?: string; durationMs?: number }) {
  // The figure is text, redrawn on the JS thread either way: the core animation driver
  // serves, and the wallet's chunk stays free of the worklet libraries.
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  useEffect(() => {
    progress.setValue(0);
    const id = progress.addListener(({ value: now }) => setShown(Math.round(now)));
    const run = Animated.timing(progress, { toValue: value, duration: durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    run.start(() => setShown(value));
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [value, durationMs, progress]);
  return (
    <Text style={style} testID={testID} accessibilityLabel={`${prefix}${thousands(value)}`}>
      {`${prefix}${thousands(shown)}`}
    </Text>
  );
}
