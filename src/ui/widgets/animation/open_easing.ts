import { Easing } from 'react-native';

const OPEN_POINTS = [0, 0, 0.2, 1] as const;

/** The decelerating curve a sheet or the drawer opens with: quick at first, settling at the end. */
export const OPEN_EASING = Easing.bezier(...OPEN_POINTS);

/** The same curve as the browser's own animations take it. */
export const OPEN_CURVE_CSS = `cubic-bezier(${OPEN_POINTS.join(', ')})`;
