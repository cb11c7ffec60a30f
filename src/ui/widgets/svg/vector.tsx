// The vector elements the app draws with. The phone draws them through react-native-svg;
// the web build draws the browser's own SVG elements (vector.web.tsx), which needs none of
// that package's native emulation.
export { Circle, Path, Rect, Svg, SvgXml } from 'react-native-svg';

/** A drawing at the size an icon will show it. */
export interface PreparedXml {
  xml: string;
  width: number;
  height: number;
}

/** The phone draws each icon's vectors itself: there is no picture to make ready ahead (see vector.web.tsx). */
export function prepareSvgXml(_list: () => readonly PreparedXml[]): void {}

export function startPreparingSvgXml(): void {}
