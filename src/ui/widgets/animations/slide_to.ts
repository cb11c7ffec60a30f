import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';

export interface SlideOptions {
  /** Where the number stands at first; `to` when not given. */
  from?: number;
  durationMs: number;
  easing?: EasingFunction;
}

/**
 * An animated number that slides to each new `to`. A slide to where it already stands is not
 * run: in the browser an animated view is drawn again by React at every frame of its run, and
 * such a slide on a screen's first drawing held back that screen's first reply. Stopped on its
 * way (a new `to`, or the view gone), the number stands between the two, so the next run always
 * slides it.
 */
export function useSlideTo(to: number, { from = to, durationMs, easing }: SlideOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const placed = useRef(from);
  const timing = useLatest({ durationMs, easing });
  useEffect(() => {
    if (placed.current === to) return;
    placed.current = to;
    const move = Animated.timing(value, { toValue: to, duration: timing.current.durationMs, easing: timing.current.easing, useNativeDriver: false });
    move.start();
    return () => {
      move.stop();
      placed.current = Number.NaN;
    };
  }, [value, to, timing]);
  return value;
}
