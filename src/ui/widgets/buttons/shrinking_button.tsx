import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { colors } from '../../themes';

export const SHRINK_MS = 100;
const SHRUNK = 0.05;

export interface ShrinkingButtonProps {
  buttonColor: string;
  onTap: () => void;
  text?: string | null;
  child?: ReactNode;
  textSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  horizontalPaddingForText?: number;
  borderRadiusCircular?: number;
  testID?: string;
}

/** A filled button 45 high that shrinks to 95 % while pressed and springs back after release. */
export function ShrinkingButton({
  buttonColor,
  onTap,
  text,
  child,
  textSize = 14,
  fontWeight = '700',
  horizontalPaddingForText = 0,
  borderRadiusCircular = 8,
  testID = 'shrinking-button',
}: ShrinkingButtonProps) {
  const [shrink] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => shrink.interpolate({ inputRange: [0, SHRUNK], outputRange: [1, 1 - SHRUNK] }));
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      // A reverse that comes due after the button has gone does nothing.
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
      shrink.stopAnimation();
    };
  }, [shrink]);

  const run = (toValue: number) => {
    if (!alive.current) return;
    Animated.timing(shrink, { toValue, duration: SHRINK_MS, easing: Easing.linear, useNativeDriver: false }).start();
  };
  const reverseLater = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run(0);
    }, SHRINK_MS);
    timers.current.add(t);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={child ? undefined : (text ?? '')}
      testID={testID}
      onPressIn={() => run(SHRUNK)}
      // Lifting the finger, on the button or after a scroll took the gesture, grows it back.
      onPressOut={reverseLater}
      onPress={() => {
        onTap();
        run(SHRUNK);
        reverseLater();
      }}
    >
      <Animated.View
        testID={`${testID}-box`}
        style={[styles.box, { backgroundColor: buttonColor, borderRadius: borderRadiusCircular, transform: [{ scale }] }]}
      >
        {child ?? (
          <Text style={[styles.label, { fontSize: textSize, fontWeight, paddingHorizontal: horizontalPaddingForText }]}>{text ?? ''}</Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 45, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  label: { color: colors.white },
});
