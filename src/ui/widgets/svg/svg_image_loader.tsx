import React, { useMemo } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';
import { prepareSvgXml, startPreparingSvgXml, SvgXml } from './vector';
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

/** An icon a screen draws: the props it gives `SvgImageLoader`. */
export type SvgPicture = Pick<SvgImageLoaderProps, 'path' | 'width' | 'height' | 'color'>;

/** The picture an icon of these props draws: its drawing, tinted, and its size. */
function pictureFor({ path, width, height, color }: SvgPicture): { xml: string; width: number; height: number } | undefined {
  const xml = svgAsset(path);
  if (!xml) return undefined;
  const natural = naturalSize(xml);
  return { xml: color ? tintSvg(xml, color) : xml, width: width ?? natural.width, height: height ?? natural.height };
}

/**
 * The icons a screen shows on its first view, made ready ahead at idle moments, where that
 * saves its first visit anything (the web build: see `prepareSvgXml`). Called where the
 * screen's module is loaded; the list is made only when its turn comes.
 */
export function prepareSvgPictures(list: () => readonly SvgPicture[]): void {
  if (Platform.OS !== 'web') return;
  prepareSvgXml(() => list().flatMap((icon) => pictureFor(icon) ?? []));
}

/** Starts making the named icons ready, at idle moments from now on (see `startPreparingSvgXml`). */
export function startPreparingSvgPictures(): void {
  if (Platform.OS === 'web') startPreparingSvgXml();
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
