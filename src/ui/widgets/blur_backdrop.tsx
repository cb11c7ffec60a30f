import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Gaussian sigma of the blur behind the house sheets and dialogs. */
export const HOUSE_BLUR_SIGMA = 9.5;

/**
 * The screen behind, blurred. expo-blur's intensity maps to a CSS blur radius of
 * intensity × 0.2 px on the web, and a CSS blur radius is the Gaussian's sigma.
 */
export function BlurBackdrop({ sigma = HOUSE_BLUR_SIGMA, style }: { sigma?: number; style?: StyleProp<ViewStyle> }) {
  return (
    <BlurView
      testID="blur-backdrop"
      pointerEvents="none"
      intensity={Math.min(100, sigma / 0.2)}
      tint="default"
      blurMethod="dimezisBlurViewSdk31Plus"
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
