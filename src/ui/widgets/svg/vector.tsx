// The vector elements the app draws with. The phone draws them through react-native-svg;
// the web build draws the browser's own SVG elements (vector.web.tsx), which needs none of
// that package's native emulation.
export { Circle, Path, Rect, Svg, SvgXml } from 'react-native-svg';
