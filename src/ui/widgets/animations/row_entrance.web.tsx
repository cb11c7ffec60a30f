import React, { useEffect, useRef } from 'react';
import { Easing } from 'react-native';
import { plainBoxLook } from '../lists/row_parts.web';
import { ENTRANCE_MS, ENTRANCE_RISE, entranceDelayMs, type RowEntranceProps } from './row_entrance_timing';

/*
 * The same entrance as the phone's, driven from script as there: its clock starts at the rows'
 * commit (a CSS animation's starts only once their first layout and paint are done, and came to
 * its first visible frame later). What differs is the cost. An Animated view with an
 * interpolation made each row build a graph of animated nodes as it was drawn and update them
 * on every frame; here a row is a plain box whose style one frame loop, shared by every row
 * entering, sets directly, on the timing animation's own default curve.
 */

const curve = Easing.inOut(Easing.ease);
const box = plainBoxLook();
const START = { opacity: 0, transform: `translateY(${ENTRANCE_RISE}px)` };

interface Entering {
  node: HTMLElement;
  /** When the row starts to move, on the page's clock (its delay already counted). */
  start: number;
  /** Where it starts from: a row that moves again goes on from where it stands. */
  from: number;
  shown: { progress: number };
}

const entering = new Set<Entering>();
let frame = 0;

function paint(node: HTMLElement, progress: number): void {
  node.style.opacity = String(progress);
  node.style.transform = `translateY(${ENTRANCE_RISE * (1 - progress)}px)`;
}

function step(): void {
  frame = 0;
  const now = performance.now();
  for (const e of entering) {
    if (now < e.start) continue;
    const t = Math.min(1, (now - e.start) / ENTRANCE_MS);
    const progress = e.from + (1 - e.from) * curve(t);
    e.shown.progress = progress;
    paint(e.node, progress);
    if (t >= 1) entering.delete(e);
  }
  if (entering.size > 0) frame = requestAnimationFrame(step);
}

export function RowEntrance({ index, stepMs, children }: RowEntranceProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef({ progress: 0 });
  useEffect(() => {
    const node = ref.current;
    if (!node || shown.current.progress >= 1) return;
    const e: Entering = { node, start: performance.now() + entranceDelayMs(index, stepMs), from: shown.current.progress, shown: shown.current };
    entering.add(e);
    if (!frame) frame = requestAnimationFrame(step);
    return () => void entering.delete(e);
  }, [index, stepMs]);
  return (
    <div ref={ref} className={box.className} style={START}>
      {children}
    </div>
  );
}
