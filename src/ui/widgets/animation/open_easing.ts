import { Easing } from 'react-native';

/** The decelerating curve a sheet or the drawer opens with: quick at first, settling at the end. */
export const OPEN_EASING = Easing.bezier(0, 0, 0.2, 1);
