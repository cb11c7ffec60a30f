import React, { forwardRef } from 'react';
import { Image as NativeImage, ImageBackground as NativeImageBackground, type ImageBackgroundProps, type ImageProps } from 'react-native';
import { drawableSource } from './image_address';

/*
 * React Native's own picture components with every address checked (image_address.ts), for
 * the screens that draw with them rather than "expo-image": a reply's picture address reaches
 * no image element unchecked, whichever component draws it. The lint forbids taking `Image`
 * or `ImageBackground` from "react-native" anywhere else.
 */

// An address that may not be drawn leaves no source at all: a broken picture, as a bad address would.
const checked = <T,>(source: T): T | undefined => drawableSource(source) ?? undefined;

const CheckedImage = forwardRef<NativeImage, ImageProps>(function CheckedImage({ source, defaultSource, ...rest }, ref) {
  return <NativeImage ref={ref} {...rest} source={checked(source)!} defaultSource={checked(defaultSource)} />;
});

/** React Native's `Image`, its statics (getSize, prefetch, the asset resolver) as they are. */
export const Image = Object.assign(CheckedImage, {
  getSize: NativeImage.getSize,
  getSizeWithHeaders: NativeImage.getSizeWithHeaders,
  prefetch: NativeImage.prefetch,
  queryCache: NativeImage.queryCache,
  resolveAssetSource: NativeImage.resolveAssetSource,
}) as unknown as typeof NativeImage;

export const ImageBackground = forwardRef<NativeImageBackground, ImageBackgroundProps>(function CheckedImageBackground({ source, ...rest }, ref) {
  return <NativeImageBackground ref={ref} {...rest} source={checked(source)!} />;
}) as unknown as typeof NativeImageBackground;
