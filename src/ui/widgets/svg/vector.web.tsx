import { type ReactNode, useMemo } from 'react';
import type { CircleProps, PathProps, RectProps, SvgProps, XmlProps } from 'react-native-svg';
// @ts-expect-error -- react-native-web ships no types; its Babel plugin maps this name to its own small module.
import { unstable_createElement } from 'react-native-web';

// The browser draws SVG itself: these elements go to the DOM as they are, through
// react-native-web's element factory (which takes the RN style, testID and pointerEvents),
// instead of react-native-svg's web layer, whose transform parsing, touch emulation and
// XML parser would all sit in the start chunk for a few icons.
const createElement = unstable_createElement as (tag: string, props: object) => ReactNode;

export function Svg(props: SvgProps) {
  return createElement('svg', props);
}

export function Path(props: PathProps) {
  return createElement('path', props);
}

export function Circle(props: CircleProps) {
  return createElement('circle', props);
}

export function Rect(props: RectProps) {
  return createElement('rect', props);
}

/** The picture's own root element with the size asked for, in place of the one it carries. */
export function sizedSvgXml(xml: string, width: SvgProps['width'], height: SvgProps['height']): string {
  return xml.replace(/<svg\b[^>]*>/, (root) => {
    let tag = root.replace(/\s(width|height)="[^"]*"/g, '');
    if (width !== undefined) tag = tag.replace(/^<svg/, `<svg width="${String(width)}"`);
    if (height !== undefined) tag = tag.replace(/^<svg/, `<svg height="${String(height)}"`);
    return tag;
  });
}

// Each drawing is one picture under one address, and every icon of it an image of that
// address: the browser decodes it once and paints it as it paints a photo. Drawn as the
// page's own SVG elements, a list row's dozen icons each brought their subtree to every
// style, layout and paint of the list as it scrolled (and copies of a drawing with ids
// inside would clash on one page).
const pictures = new Map<string, string>();
const PICTURES_CAP = 400;

/** A short address for the picture, where the page can make one. */
function blobAddress(markup: string): string | undefined {
  try {
    return URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  } catch {
    return undefined;
  }
}

function pictureOf(markup: string): string {
  let url = pictures.get(markup);
  if (url === undefined) {
    // The app draws a bounded set of icons; a cap only guards against a leak.
    if (pictures.size >= PICTURES_CAP) {
      pictures.forEach((u) => u.startsWith('blob:') && URL.revokeObjectURL(u));
      pictures.clear();
    }
    url = blobAddress(markup) ?? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    pictures.set(markup, url);
  }
  return url;
}

/** An SVG document drawn as a picture: the app's own drawings only, never a reply's text. */
export function SvgXml({ xml, width, height, style, testID }: XmlProps) {
  const markup = useMemo(() => (xml ? sizedSvgXml(xml, width, height) : ''), [xml, width, height]);
  if (!xml) return null;
  const picture = createElement('img', { src: pictureOf(markup), alt: '', draggable: false, style: { width, height } });
  return createElement('div', { style: [{ width, height, display: 'flex' }, style], testID, children: picture });
}
