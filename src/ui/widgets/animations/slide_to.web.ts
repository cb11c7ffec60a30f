import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { SlideCurve, SlideOptions, SlidProperty } from './slide_value';

export type { SlideCurve, SlideOptions, SlidProperty } from './slide_value';

/**
 * The view that takes a slid style: a plain one, whose style the page's transition moves. No
 * animation engine comes into the start chunk with the shell's bars (React Native's Animated
 * brings its lists along).
 */
export const SlidView = View;

/*
 * In the browser the slide is the page's own transition. An animated view there is drawn again
 * by React at every frame of its run: the tab bar, which slides away as a list scrolls down,
 * redrew through the tap that followed the scroll and the screen that tap opened.
 */
const cssCurve: Record<SlideCurve, string> = {
  // The timing animation's default curve, eased in and out.
  inOut: 'ease-in-out',
  // Easing.out(Easing.ease): the ease-in curve turned about, which is CSS's ease-out.
  out: 'cubic-bezier(0, 0, 0.58, 1)',
};

const cssName: Record<SlidProperty, string> = { height: 'height', marginTop: 'margin-top', top: 'top' };

/**
 * The style that stands `property` at `to`, reached by a transition from where it stood. A start
 * elsewhere (`from`) is drawn there first and moves once the page has drawn it.
 */
export function useSlideStyle<P extends SlidProperty>(property: P, to: number, { from = to, durationMs, curve = 'inOut' }: SlideOptions): Record<P, number> {
  const [started, setStarted] = useState(from === to);
  useEffect(() => {
    if (started) return;
    // Moved in the frame after the one that drew the start: a change made before the page has
    // computed the start's style would not be a transition.
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setStarted(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, [started]);
  return {
    [property]: started ? to : from,
    transitionProperty: cssName[property],
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: cssCurve[curve],
  } as unknown as Record<P, number>;
}
