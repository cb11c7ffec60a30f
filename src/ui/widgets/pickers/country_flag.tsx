import React from 'react';
import { View } from 'react-native';
import { SvgXml } from '../svg/vector';
import { FLAGS, flagXml } from './flag_pictures';

/** Whether the kit draws a flag for this country. */
export const hasFlag = (country: string): boolean => country in FLAGS;

/** A country's flag, drawn by the kit. */
export function CountryFlag({ country, width = 24 }: { country: string; width?: number }) {
  const height = (width * 2) / 3;
  const xml = flagXml(country);
  return (
    <View style={{ width, height, borderRadius: 2, overflow: 'hidden' }} testID={`flag:${country}`} accessibilityLabel={`${country} flag`}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
