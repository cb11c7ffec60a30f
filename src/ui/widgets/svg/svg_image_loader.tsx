import React, { useMemo } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { SvgXml } from './vector';
import { svgAsset } from './svg_assets';

/**
 * Paints every drawn part of the picture in one colour, keeping its shapes and their
 * opacity: the "source in" tint of an icon.
 */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}

function naturalSize(xml: string): { width: number; height: number } {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(xml)?.[1];
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(xml)?.[1];
  return { width: w ? Number(w) : 24, height: h ? Number(h) : 24 };
}

export interface SvgImageLoaderProps {
  path: string;
  width?: number;
  height?: number;
  color?: string;
  /** The box the picture is drawn in, when it is more than the picture's size (a disc behind it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector asset at its natural size where no size is given, tinted when a colour is. */
export function SvgImageLoader({ path, width, height, color, style, testID = `svg:${path}` }: SvgImageLoaderProps) {
  const xml = svgAsset(path);
  const drawn = useMemo(() => (xml && color ? tintSvg(xml, color) : xml), [xml, color]);
  const natural = xml ? naturalSize(xml) : { width: 24, height: 24 };
  const w = width ?? natural.width;
  const h = height ?? natural.height;
  const box = style ? [{ width: w, height: h }, style] : { width: w, height: h };
  // In the browser the picture's own element is its box (sized by the picture's own size):
  // one element an icon, where a list row draws several.
  if (Platform.OS === 'web' && drawn) return <SvgXml xml={drawn} width={w} height={h} style={style} testID={testID} />;
  return (
    <View style={box} testID={testID}>
      {drawn ? <SvgXml xml={drawn} width={w} height={h} /> : null}
    </View>
  );
}
