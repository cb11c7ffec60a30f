import React, { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLatest } from '../../core/utils/use_latest';
import { OPEN_CURVE_CSS as OPEN_CURVE } from '../widgets/animation/open_easing';
import { holdWhilePressed } from '../widgets/sheets/browser_rise';
import { DrawerAtRest, slideStyles as styles, type DrawerSlideProps } from './drawer_slide_parts';

const DURATION = 250;
// The phone's curves: opening quick and settling, closing in and out.
const CLOSE_CURVE = 'ease-in-out';

interface Run {
  panel: Animation;
  scrim: Animation;
  /** Takes away the hold of an opening slide under a press. */
  release: () => void;
  from: number;
  to: number;
}

/** Where a slide has got to: 0 closed, 1 open. */
function placeOf(run: Run): number {
  if (run.panel.playState === 'finished') return run.to;
  const p = run.panel.effect?.getComputedTiming().progress;
  return p == null ? run.from : run.from + (run.to - run.from) * p;
}

/**
 * The drawer's slide on the web: the browser's own animations of the panel's transform and
 * the scrim's opacity. Driven through React, each frame of the slide was a render of the
 * drawer, painted a frame late and waiting behind whatever else the page did; these run on
 * the compositor from the frame the drawer is first painted in.
 */
export function DrawerSlide({ open, askedAt, width, onClosed, onScrimPress, children }: DrawerSlideProps) {
  const panel = useRef<View>(null);
  const scrim = useRef<View>(null);
  const closed = useLatest(onClosed);
  const run = useRef<Run | undefined>(undefined);
  const place = useRef(0);
  const usedAsk = useRef<number | undefined>(undefined);
  // Open and no longer sliding; a close begun takes it back at once.
  const [atRest, setAtRest] = useState(false);
  if (!open && atRest) setAtRest(false);
  // Started before the opening frame is painted, which shows the slide where its clock has got to.
  useLayoutEffect(() => {
    const to = open ? 1 : 0;
    const was = run.current;
    const from = was ? placeOf(was) : place.current;
    was?.release();
    was?.panel.cancel();
    was?.scrim.cancel();
    run.current = undefined;
    place.current = from;
    const panelNode = panel.current as unknown as HTMLElement | null;
    const scrimNode = scrim.current as unknown as HTMLElement | null;
    if (from === to || !panelNode?.animate || !scrimNode?.animate) {
      place.current = to;
      // No slide to wait for: at rest as soon as this frame's effects are done.
      if (open) queueMicrotask(() => setAtRest(true));
      else closed.current();
      return;
    }
    const timing: KeyframeAnimationOptions = { duration: DURATION, easing: open ? OPEN_CURVE : CLOSE_CURVE, fill: 'backwards' };
    const x = (at: number) => `translateX(${-width * (1 - at)}px)`;
    const panelRun = panelNode.animate([{ transform: x(from) }, { transform: x(to) }], timing);
    const scrimRun = scrimNode.animate([{ opacity: from }, { opacity: to }], timing);
    // A press on a row while the drawer opens holds it where it is drawn, as a sheet's rise is
    // held: the row the press came down on is the row its release lands on.
    const now: Run = { panel: panelRun, scrim: scrimRun, release: open ? holdWhilePressed(panelNode, [panelRun, scrimRun]) : () => undefined, from, to };
    // An opening runs from the tap that asked for it (its render and first frame are part of
    // the slide's time, not added to it); a close, from now. Either way, not from the frame the
    // browser would start it in.
    // A tap's time starts one slide only: a slide begun again for another reason (a new width
    // mid-opening) runs from now, or it would leap ahead by the time already spent.
    const clock = performance.now();
    const fresh = open && askedAt !== undefined && askedAt > 0 && askedAt !== usedAsk.current && askedAt <= clock && clock - askedAt < DURATION;
    const start = fresh ? askedAt : clock;
    if (fresh) usedAsk.current = askedAt;
    now.panel.startTime = start;
    now.scrim.startTime = start;
    run.current = now;
    now.panel.onfinish = () => {
      now.release();
      if (run.current !== now) return;
      run.current = undefined;
      place.current = to;
      if (open) setAtRest(true);
      else closed.current();
    };
    // A new asking time comes with an opening, never alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, width, closed]);
  useLayoutEffect(
    () => () => {
      run.current?.release();
      run.current?.panel.cancel();
      run.current?.scrim.cancel();
    },
    [],
  );
  // At rest the styles hold where the slide ends; a running slide stands over them.
  return (
    <>
      <View ref={scrim} style={[StyleSheet.absoluteFill, styles.scrim, { opacity: open ? 1 : 0 }]}>
        <Pressable accessibilityLabel="Close menu" style={StyleSheet.absoluteFill} onPress={onScrimPress} />
      </View>
      <View ref={panel} style={[styles.drawer, { width, transform: [{ translateX: open ? 0 : -width }] }]}>
        <DrawerAtRest.Provider value={atRest}>{children}</DrawerAtRest.Provider>
      </View>
    </>
  );
}
