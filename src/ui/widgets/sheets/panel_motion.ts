import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type View } from 'react-native';
import type { PanelMotion, PanelMotionOptions } from './panel_motion_parts';

/**
 * A sheet's panel rising from below when it opens and sinking when it closes, drawn through
 * Animated on the phone.
 */
export function usePanelMotion(_panel: RefObject<View | null>, options: PanelMotionOptions): PanelMotion {
  const [shown] = useState(() => new Animated.Value(0));
  const { riseMs, riseCurve, sinkMs = riseMs, sinkCurve = riseCurve, distance, fromOpeningRender, progress } = options;
  const sinking = useRef(false);
  useLayoutEffect(() => {
    // The caller's value is set from each frame of the panel's own, so it ends where the panel does.
    const id = progress ? shown.addListener(({ value }) => progress.setValue(value)) : undefined;
    const move = Animated.timing(shown, { toValue: 1, duration: riseMs, easing: riseCurve.native, useNativeDriver: false });
    let frame: number | undefined;
    if (fromOpeningRender) move.start();
    else
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => move.start());
      });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      move.stop();
      if (id !== undefined) shown.removeListener(id);
      progress?.setValue(0);
    };
  }, [shown, progress, riseMs, riseCurve, fromOpeningRender]);
  const translateY = useMemo(() => shown.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }), [shown, distance]);
  return {
    translateY,
    settle: () => undefined,
    sink: (done) => {
      if (sinking.current) return;
      sinking.current = true;
      Animated.timing(shown, { toValue: 0, duration: sinkMs, easing: sinkCurve.native, useNativeDriver: false }).start(() => done());
    },
  };
}
