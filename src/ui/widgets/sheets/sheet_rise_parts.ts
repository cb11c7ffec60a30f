import type { Animated } from 'react-native';

export const SHEET_RISE_MS = 220;

export interface SheetRise {
  /** The rise's share of the panel's transform, when it is drawn through React. */
  translateY: Animated.AnimatedInterpolation<number> | number;
  /** A drag takes over the panel: the rise is over. */
  settle(): void;
}
