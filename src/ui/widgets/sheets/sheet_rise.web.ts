import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { OPEN_CURVE_CSS as OPEN_CURVE } from '../animation/open_easing';
import { riseInBrowser } from './browser_rise';
import { SHEET_RISE_MS, type SheetRise } from './sheet_rise_parts';

/**
 * The house sheet's rise on the web: the browser's own animation of the panel's transform,
 * by the panel's own height, from the render that opens it (see `riseInBrowser`).
 */
export function useSheetRise(panel: RefObject<View | null>, _distance: number): SheetRise {
  const run = useRef<Animation | undefined>(undefined);
  useLayoutEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const rise = riseInBrowser(node, { durationMs: SHEET_RISE_MS, easing: OPEN_CURVE, fromNow: true });
    run.current = rise.animation;
    return () => {
      rise.release();
      rise.animation.cancel();
      if (run.current === rise.animation) run.current = undefined;
    };
  }, [panel]);
  return {
    translateY: 0,
    settle: () => {
      // Ends the rise where it is headed; the drag moves the panel from there.
      if (run.current && run.current.playState !== 'finished') run.current.finish();
    },
  };
}
