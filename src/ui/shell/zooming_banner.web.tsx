import React, { useState } from 'react';
import type { ImageStyle } from 'react-native';
import { Image } from '../../core/platform/pictures/checked_native_image';
import type { ZoomingBannerProps } from './zooming_banner';

export type { ZoomingBannerProps } from './zooming_banner';

/**
 * In the browser the zoom is the page's own transition: the start chunk carries no animation
 * engine for it (React Native's Animated brings its lists along), and no frame of it runs in script.
 */
export function ZoomingBanner({ uri, width, height, onError, testID }: ZoomingBannerProps) {
  const [loaded, setLoaded] = useState(false);
  const style = {
    width,
    height,
    transform: [{ scale: loaded ? 1.5 : 1 }],
    transitionProperty: 'transform',
    transitionDuration: '400ms',
    transitionTimingFunction: 'ease-in-out',
  } as unknown as ImageStyle;
  return <Image source={{ uri }} style={style} resizeMode="cover" onLoad={() => setLoaded(true)} onError={onError} testID={testID} />;
}
