import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';

/** The curves a slide runs on: the timing animation's default, and one that slows into its end. */
export type SlideCurve = 'inOut' | 'out';

const slideEasing = { inOut: Easing.inOut(Easing.ease), out: Easing.out(Easing.ease) } as const;

/** The style properties a slide moves. */
export type SlidProperty = 'height' | 'marginTop' | 'top';

export interface SlideOptions {
  /** Where the number stands at first; `to` when not given. */
  from?: number;
  durationMs: number;
  curve?: SlideCurve;
}

/**
 * An animated number that slides to each new `to`. A slide to where it already stands is not
 * run: such a slide on a screen's first drawing ran its frames while the screen's first reply
 * was on its way. Stopped on its way (a new `to`, or the view gone), the number stands between
 * the two, so the next run always slides it.
 */
export function useSlideTo(to: number, { from = to, durationMs, curve = 'inOut' }: SlideOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const placed = useRef(from);
  const timing = useLatest({ durationMs, curve });
  useEffect(() => {
    if (placed.current === to) return;
    placed.current = to;
    const move = Animated.timing(value, { toValue: to, duration: timing.current.durationMs, easing: slideEasing[timing.current.curve], useNativeDriver: false });
    move.start();
    return () => {
      move.stop();
      placed.current = Number.NaN;
    };
  }, [value, to, timing]);
  return value;
}
