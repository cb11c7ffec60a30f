import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BADGE_DROP, BADGE_IN_MS, badgeStyles } from './bell_badge_look';

/*
 * In the browser the count comes in by a CSS animation. An animated view there is redrawn by
 * React at each frame of its run, and every tab draws its own bar: each visit of a tab spent
 * half a second of frames on the badge while the tab's page was being built and its replies
 * were coming in.
 */
const entrance = StyleSheet.create({
  in: {
    // The keyframe and animation keys are react-native-web's own style props; the curve is the
    // timing animation's default one (ease in and out).
    animationKeyframes: [{ '0%': { opacity: 0, transform: `translateY(-${BADGE_DROP}px)` }, '100%': { opacity: 1, transform: 'translateY(0px)' } }],
    animationDuration: `${BADGE_IN_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
}).in;

export function BellBadge({ text }: { text: string }) {
  return (
    <View style={[badgeStyles.badge, entrance]} testID="bell-badge">
      <Text style={badgeStyles.text}>{text}</Text>
    </View>
  );
}
