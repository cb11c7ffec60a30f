import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { PlainBox } from '../lists/row_parts';

export const SWEEP_MS = 1500;

/**
 * In the browser the sweep is a CSS animation: no script runs per frame. A sweep driven
 * from script renders every box on every frame, and while a placeholder is up those
 * renders keep pre-empting the render of the page it stands in for.
 */
export type SweepClock = null;

export function useSweepClock(): SweepClock {
  return null;
}

// A placeholder's boxes share a few colours: their styles are made once per colour, as style
// sheet rules, not for every box at every render. A plain object is an inline style, resolved
// and written into each box's own style attribute; a rule is one class name.
const blocks = new Map<string, ViewStyle>();
const bands = new Map<string, ViewStyle>();

function blockOf(base: string): ViewStyle {
  let block = blocks.get(base);
  if (block === undefined) {
    block = StyleSheet.create({ block: { backgroundColor: base, overflow: 'hidden' } }).block;
    blocks.set(base, block);
  }
  return block;
}

// The band is a CSS gradient of its own: a left-to-right one needs no size, where the gradient
// component measures every box it is drawn in and draws it again once measured, a
// placeholder's dozens of boxes at once.
function bandOf(base: string, highlight: string): ViewStyle {
  const key = `${base} ${highlight}`;
  let band = bands.get(key);
  if (band === undefined) {
    band = StyleSheet.create({ band: { backgroundImage: `linear-gradient(90deg, ${base}, ${highlight}, ${base})` } as unknown as ViewStyle }).band;
    bands.set(key, band);
  }
  return band;
}

// Each band's animation announces its start (and every repeat) with an event that bubbles to
// the page's root, where React looks for handlers along the whole path of each one: a
// placeholder's dozens of bands cost a long task just as its screen's reply comes in, and again
// every sweep. Nothing listens to them, so they go no further than the document. Only the kinds
// React listens for anyway: a listener for another kind (a cancel) would have the browser make
// one event more for every band of a placeholder taken down.
const SWEEP_EVENTS = ['animationstart', 'animationiteration', 'animationend'];
let sweepEventsStopped = false;

function stopSweepEvents(): void {
  if (sweepEventsStopped || typeof document === 'undefined') return;
  sweepEventsStopped = true;
  const stop = (e: Event) => {
    if (e.target instanceof Element && e.target.parentElement?.getAttribute('data-testid') === 'shimmer-box') e.stopPropagation();
  };
  for (const type of SWEEP_EVENTS) document.addEventListener(type, stop, true);
}

/**
 * A block of `base` with a band of `highlight` sweeping across it. It draws again only when
 * its colours or shape change: the page around a placeholder re-renders as its load goes on.
 * Nothing in it is touched or measured, so both boxes are the page's own elements with a
 * View's class names: a placeholder's dozens of them are drawn in the same commit as the page
 * they stand in for, right after its tap.
 */
export const SweepBox = React.memo(function SweepBox({ base, highlight, style }: { clock: SweepClock; base: string; highlight: string; style?: StyleProp<ViewStyle> }) {
  stopSweepEvents();
  return (
    <PlainBox testID="shimmer-box" style={[blockOf(base), style]}>
      <PlainBox style={[StyleSheet.absoluteFill, styles.sweep, bandOf(base, highlight)]} />
    </PlainBox>
  );
});

// The keyframe and animation keys are react-native-web's own style props.
const styles = StyleSheet.create({
  sweep: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
