import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { networkColors } from '../../themes';

/** The banner of a card whose member has no picture: the network's two colours, top to bottom. */
export function DefaultBanner({ style }: { style: StyleProp<ViewStyle> }) {
  return <LinearGradient colors={[networkColors.bannerStart, networkColors.bannerEnd]} style={style} testID="default-banner" />;
}
