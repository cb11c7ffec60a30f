import type { Image as ExpoImage, ImageProps } from 'expo-image';
import React, { forwardRef } from 'react';
import { drawableSource } from './image_address';

/*
 * The app's "expo-image": the package's own component with every picture address checked
 * (image_address.ts) before it reaches an image element. The build resolves the app's
 * imports of "expo-image" here (metro.config.js, jest.config.js), so no screen draws a
 * reply's address unchecked; this module alone reaches the package, by its own entry.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's entry, which the resolver does not send back here
const expoImage = require('expo-image/src/index') as typeof import('expo-image');

const Checked = forwardRef<ExpoImage, ImageProps>(function CheckedImage({ source, placeholder, ...rest }, ref) {
  return <expoImage.Image ref={ref} {...rest} source={drawableSource(source)} placeholder={drawableSource(placeholder)} />;
});

/** The package's component, its statics (prefetch, the caches) as they are. */
export const Image = Object.assign(Checked, {
  prefetch: expoImage.Image.prefetch,
  clearMemoryCache: expoImage.Image.clearMemoryCache,
  clearDiskCache: expoImage.Image.clearDiskCache,
  getCachePathAsync: expoImage.Image.getCachePathAsync,
  loadAsync: expoImage.Image.loadAsync,
}) as unknown as typeof ExpoImage;

export const { ImageBackground, useImage } = expoImage;
