import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const SWEEP_MS = 1500;

/** What moves the sweep of one shimmer: on the phone, one value every box inside reads. */
export type SweepClock = Animated.Value | null;

/** Starts the shimmer's sweep for as long as the calling component is shown. */
export function useSweepClock(): SweepClock {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver moves the boxes without a render per frame.
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

/** A block of `base` with a band of `highlight` sweeping across it. */
export function SweepBox({ clock, base, highlight, style }: { clock: SweepClock; base: string; highlight: string; style?: StyleProp<ViewStyle> }) {
  const [width, setWidth] = useState(0);
  const sweep = Math.max(width, 1);
  const translateX = clock ? clock.interpolate({ inputRange: [0, 1], outputRange: [-sweep, sweep] }) : 0;
  return (
    <View testID="shimmer-box" style={[{ backgroundColor: base, overflow: 'hidden' }, style]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient colors={[base, highlight, base]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}
