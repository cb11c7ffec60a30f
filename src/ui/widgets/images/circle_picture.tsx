import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { overlays } from '../../themes';

export interface CirclePictureProps {
  address: string;
  testID: string;
  width: number;
  height: number;
  /** The thin grey ring round the loaded picture. */
  ring: boolean;
  /** False while it loads: laid out, but not seen, under the placeholder. */
  shown: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** A round network picture of a fixed size, from the phone's image cache. */
export function CirclePicture({ address, testID, width, height, ring, shown, onLoad, onError }: CirclePictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri: address }}
      cachePolicy="memory-disk"
      contentFit="cover"
      recyclingKey={address}
      onLoad={onLoad}
      onError={onError}
      style={[{ width, height, borderRadius: Math.max(width, height) / 2 }, !shown ? styles.hidden : ring ? styles.ring : null]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 1, borderColor: overlays.photoRing },
  hidden: { opacity: 0 },
});
