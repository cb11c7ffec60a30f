import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { OPEN_CURVE_CSS as OPEN_CURVE } from '../animation/open_easing';
import { SHEET_RISE_MS, type SheetRise } from './sheet_rise_parts';

/**
 * The house sheet's rise on the web: the browser's own animation of the panel's transform,
 * by the panel's own height. Drawn through React, each frame of the rise was a render painted
 * a frame or more late, so on a busy page the panel could stand still for two frames and move
 * on after: a press aimed at an option then came down on one row and up on another, and the
 * browser's click went to neither.
 *
 * A press that comes down during the rise holds the panel where it is until it is let go, for
 * the same reason: the row under the press is the row the release lands on.
 */
export function useSheetRise(panel: RefObject<View | null>, _distance: number): SheetRise {
  const run = useRef<Animation | undefined>(undefined);
  useLayoutEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node?.animate) return;
    const rise = node.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration: SHEET_RISE_MS,
      easing: OPEN_CURVE,
      fill: 'backwards',
    });
    // From now, as the drawer's slide runs from its tap: left to the browser, the rise would
    // start at the first frame, which then showed the panel still wholly below the page, and
    // the sheet came into sight only a frame later. The page's own animation clock, not the
    // wall clock: that clock is the one a slowed or paused page's animations keep.
    const now = document.timeline?.currentTime;
    if (now !== null && now !== undefined) rise.startTime = now;
    run.current = rise;
    let resume: ReturnType<typeof setTimeout> | undefined;
    const hold = () => {
      clearTimeout(resume);
      if (rise.playState !== 'running') return;
      rise.pause();
      // A pause takes hold at the next frame; setting the time completes it at once, where the
      // panel was drawn when pressed.
      rise.currentTime = rise.currentTime;
    };
    // Let go after the release's click is dispatched, which is hit-tested where the panel was held.
    const letGo = () => {
      clearTimeout(resume);
      resume = setTimeout(() => rise.playState === 'paused' && rise.play(), 0);
    };
    const stop = () => {
      clearTimeout(resume);
      node.removeEventListener('pointerdown', hold, true);
      window.removeEventListener('pointerup', letGo, true);
      window.removeEventListener('pointercancel', letGo, true);
    };
    node.addEventListener('pointerdown', hold, true);
    window.addEventListener('pointerup', letGo, true);
    window.addEventListener('pointercancel', letGo, true);
    rise.onfinish = stop;
    return () => {
      stop();
      rise.cancel();
      if (run.current === rise) run.current = undefined;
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
