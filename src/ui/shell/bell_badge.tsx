import React, { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';
import { BADGE_DROP, BADGE_IN_MS, badgeStyles } from './bell_badge_look';

export function BellBadge({ text }: { text: string }) {
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = Animated.timing(slide, { toValue: 1, duration: BADGE_IN_MS, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-BADGE_DROP, 0] });
  return (
    <Animated.View style={[badgeStyles.badge, { opacity: slide, transform: [{ translateY }] }]} testID="bell-badge">
      <Text style={badgeStyles.text}>{text}</Text>
    </Animated.View>
  );
}
