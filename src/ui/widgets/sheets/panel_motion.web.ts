import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { riseInBrowser, shownFraction } from './browser_rise';
import type { PanelMotion, PanelMotionOptions } from './panel_motion_parts';

/**
 * A sheet's panel rising from below and sinking on the web: the browser's own animations of
 * its transform, so that a press during the rise lands on the row drawn under it (see
 * `riseInBrowser`). A caller's value follows the panel frame by frame; nothing else of the
 * page is drawn again while the panel moves.
 */
export function usePanelMotion(panel: RefObject<View | null>, options: PanelMotionOptions): PanelMotion {
  const { riseMs, riseCurve, sinkMs = riseMs, sinkCurve = riseCurve, fromOpeningRender, progress } = options;
  const run = useRef<Animation | undefined>(undefined);
  const follow = useRef<number | undefined>(undefined);
  const sinking = useRef(false);
  /** Sets the caller's value from each frame of `motion` until it ends. */
  const followWith = (motion: Animation, rising: boolean) => {
    if (!progress) return;
    if (follow.current !== undefined) cancelAnimationFrame(follow.current);
    const frame = () => {
      progress.setValue(shownFraction(motion, rising));
      follow.current = motion.playState === 'finished' || motion.playState === 'idle' ? undefined : requestAnimationFrame(frame);
    };
    frame();
  };
  useLayoutEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!node?.animate) {
      progress?.setValue(1);
      return;
    }
    const rise = riseInBrowser(node, { durationMs: riseMs, easing: riseCurve.css, fromNow: fromOpeningRender });
    run.current = rise.animation;
    followWith(rise.animation, true);
    return () => {
      rise.release();
      if (run.current === rise.animation) run.current = undefined;
      rise.animation.cancel();
      if (follow.current !== undefined) cancelAnimationFrame(follow.current);
      follow.current = undefined;
      progress?.setValue(0);
    };
    // The follower reads the value of the render that started the rise.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [panel, progress, riseMs, riseCurve, fromOpeningRender]);
  return {
    translateY: 0,
    settle: () => {
      if (run.current && run.current.playState !== 'finished') run.current.finish();
    },
    sink: (done) => {
      if (sinking.current) return;
      sinking.current = true;
      const node = panel.current as unknown as HTMLElement | null;
      if (!node?.animate) {
        done();
        return;
      }
      // From where the panel is drawn now: a sheet closed while still rising goes down from there.
      const from = getComputedStyle(node).transform;
      run.current?.cancel();
      const down = node.animate([{ transform: from === 'none' ? 'translateY(0)' : from }, { transform: 'translateY(100%)' }], {
        duration: sinkMs,
        easing: sinkCurve.css,
        fill: 'forwards',
      });
      run.current = down;
      followWith(down, false);
      down.addEventListener('finish', () => done());
    },
  };
}
