import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { networkColors } from '../../themes';

// Top to bottom is a CSS gradient whatever the size: the gradient component would measure each
// card's banner and draw it again once measured, a grid's worth of layouts read at its opening.
const GRADIENT = { backgroundImage: `linear-gradient(180deg, ${networkColors.bannerStart}, ${networkColors.bannerEnd})` } as unknown as ViewStyle;

/** The banner of a card whose member has no picture: the network's two colours, top to bottom. */
export function DefaultBanner({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[style, GRADIENT]} testID="default-banner" />;
}
