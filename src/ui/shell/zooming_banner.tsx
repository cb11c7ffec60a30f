import React, { useState } from 'react';
import { Animated } from 'react-native';

export interface ZoomingBannerProps {
  uri: string;
  width: number;
  height: number;
  onError: () => void;
  testID?: string;
}

/** The community's banner picture, which zooms in to 1.5 over 400 ms once it has loaded. */
export function ZoomingBanner({ uri, width, height, onError, testID }: ZoomingBannerProps) {
  const [zoom] = useState(() => new Animated.Value(1));
  return (
    <Animated.Image
      source={{ uri }}
      style={{ width, height, transform: [{ scale: zoom }] }}
      resizeMode="cover"
      onLoad={() => Animated.timing(zoom, { toValue: 1.5, duration: 400, useNativeDriver: false }).start()}
      onError={onError}
      testID={testID}
    />
  );
}
