import type { Animated, EasingFunction } from 'react-native';

/** A curve in both forms: the phone's easing function and the browser's CSS timing function. */
export interface MotionCurve {
  native: EasingFunction;
  css: string;
}

export interface PanelMotionOptions {
  riseMs: number;
  riseCurve: MotionCurve;
  sinkMs?: number;
  sinkCurve?: MotionCurve;
  /** How far below its rest the panel starts, for the phone; in the browser, its own height. */
  distance: number;
  /**
   * Whether the rise's clock runs from the opening render (the panel shows in the first frames)
   * or from the panel's first painted frame (a heavy content's first drawing does not eat the start).
   */
  fromOpeningRender: boolean;
  /** A caller's value that follows the panel's open fraction (0 hidden … 1 shown). */
  progress?: Animated.Value;
}

export interface PanelMotion {
  /** The motion's share of the panel's transform, when it is drawn through React. */
  translateY: Animated.AnimatedInterpolation<number> | number;
  /** A drag takes over the panel: the rise is over. */
  settle(): void;
  /** Plays the panel's way down, then calls `done`. */
  sink(done: () => void): void;
}
