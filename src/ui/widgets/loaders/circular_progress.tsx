import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { Circle, Svg } from '../svg/vector';
import { colors } from '../../themes';

/**
 * A circular progress indicator: the arc of `value` (0 to 1) when the fraction is
 * known, a spinner otherwise.
 */
export function CircularProgress({ value, size = 36, color = colors.progress, strokeWidth = 4 }: { value?: number | null; size?: number; color?: string; strokeWidth?: number }) {
  if (value === undefined || value === null || !Number.isFinite(value)) {
    return <ActivityIndicator testID="progress-indeterminate" size={size >= 36 ? 'large' : 'small'} color={color} />;
  }
  const fraction = Math.min(1, Math.max(0, value));
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View testID="progress-determinate" accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
