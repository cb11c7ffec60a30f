import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

export interface BoxPictureProps {
  address: string;
  /** Cut to cover its box, or stretched to it. */
  fit: 'cover' | 'fill';
  /** Its own box; none: it fills the box it is in. */
  size?: { width: number; height: number; borderRadius?: number };
  onError: () => void;
  testID?: string;
}

/** A card's network picture (a cover, a course's image) in a box of a fixed size, from the phone's image cache. */
export function BoxPicture({ address, fit, size, onError, testID }: BoxPictureProps) {
  return <Image testID={testID} source={{ uri: address }} style={size ?? StyleSheet.absoluteFill} contentFit={fit} onError={onError} />;
}
