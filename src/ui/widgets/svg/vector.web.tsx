import { type ReactNode, useCallback, useMemo } from 'react';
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

// Each drawing is parsed by the browser once; every further copy is a clone of that parse.
// A list row draws a dozen icons, and a fast scroll mounts rows by the hundred: parsing the
// same markup for each was a large part of a row's cost.
const parsed = new Map<string, Element>();
const PARSED_CAP = 400;

function parsedCopy(markup: string): Node | null {
  let node = parsed.get(markup);
  if (node === undefined) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    const root = template.content.firstElementChild;
    if (root === null) return null;
    // The app draws a bounded set of icons; a cap only guards against a leak.
    if (parsed.size >= PARSED_CAP) parsed.clear();
    parsed.set(markup, root);
    node = root;
  }
  return node.cloneNode(true);
}

/** An SVG document drawn as the browser parses it: the app's own drawings only, never a reply's text. */
export function SvgXml({ xml, width, height, style, testID }: XmlProps) {
  const markup = useMemo(() => (xml ? sizedSvgXml(xml, width, height) : ''), [xml, width, height]);
  // The picture is put in once its box is on the page, and again only when the markup changes.
  const fill = useCallback(
    (box: HTMLElement | null) => {
      if (box === null) return;
      const copy = parsedCopy(markup);
      if (copy === null) box.replaceChildren();
      else box.replaceChildren(copy);
    },
    [markup],
  );
  if (!xml) return null;
  return createElement('div', { style: [{ width, height, display: 'flex' }, style], testID, ref: fill });
}
