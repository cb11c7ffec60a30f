import React, { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

/*
 * Parts of a list row that can wait: a row's buttons beside its name and picture, a post
 * card's counts, buttons and pictures below its text. They are drawn a moment later, when
 * the page has time to spare, in a box of their size, so nothing moves when they come; a
 * fast scroll then pays only for what a reader takes in as the rows go by, and rows that
 * scroll past never pay for them.
 *
 * One queue per list wakes the waiting parts when the browser is idle, all that wait at
 * once: every drawing of the list costs a layout, a paint and a compositing pass of the
 * whole page whatever it brings, and those, not the parts, are most of its price. While the
 * list moves, waits gather for `GATHER_MS` first, so a steady scroll pays for one such
 * drawing every few frames rather than one per row; rows that scroll past before then
 * never pay for theirs. A part waits at most `IDLE_WAIT_MS` under a page that is never idle.
 */

/** What a list offers its rows' waiting parts. */
export interface LaterParts {
  /** Whether the list was scrolled a moment ago. */
  moving(): boolean;
  /** Asks for `wake` to be called when there is time; the returned function takes the ask back. */
  add(wake: () => void): () => void;
}

export const LaterPartsContext = createContext<LaterParts | null>(null);

/** How long after its last scroll a list counts as moving. */
const MOVING_MS = 200;
/** The longest a waiting part's turn waits for the browser to be idle. */
const IDLE_WAIT_MS = 600;
/** While the list moves, how long the first waiting part waits for others to join it. */
const GATHER_MS = 150;
/** Without idle callbacks (some browsers), the parts come this long after the list stood still. */
const FALLBACK_MS = 150;
/**
 * Without idle callbacks, the longest a part waits while its list keeps moving: a row still
 * drawn after this long in a slow, unbroken scroll is being read.
 */
const MOST_WAIT_MS = 1000;

type IdleHost = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** The list's side: told of every scroll, wakes the waiting parts when the page is idle. */
export class LaterQueue implements LaterParts {
  /** Each waiting part's wake, with when it began to wait, first asked first. */
  private readonly waiting = new Map<() => void, number>();
  private movedAt = -Infinity;
  private pending: (() => void) | undefined;

  moved(now: number = performance.now()): void {
    this.movedAt = now;
  }

  moving(): boolean {
    return performance.now() - this.movedAt < MOVING_MS;
  }

  add(wake: () => void): () => void {
    this.waiting.set(wake, performance.now());
    this.schedule();
    return () => {
      this.waiting.delete(wake);
    };
  }

  /** Wakes every waiting part, in one drawing (sliced between frames). */
  drain(): void {
    const woken = [...this.waiting.keys()];
    this.waiting.clear();
    if (woken.length > 0) startTransition(() => woken.forEach((w) => w()));
  }

  dispose(): void {
    this.pending?.();
    this.pending = undefined;
    this.waiting.clear();
  }

  private schedule(): void {
    if (this.pending) return;
    const host = globalThis as IdleHost;
    if (host.requestIdleCallback) {
      const id = host.requestIdleCallback(
        () => {
          this.pending = undefined;
          const first = this.waiting.values().next().value ?? Infinity;
          if (this.moving() && performance.now() - first < GATHER_MS) this.schedule();
          else this.drain();
        },
        { timeout: IDLE_WAIT_MS },
      );
      this.pending = () => host.cancelIdleCallback?.(id);
    } else {
      // Without a word of the page's idle time, they come together once the list stands still
      // (or the first has waited its longest).
      const id = setTimeout(() => {
        this.pending = undefined;
        const first = this.waiting.values().next().value ?? Infinity;
        if (this.moving() && performance.now() - first < MOST_WAIT_MS) this.schedule();
        else this.drain();
      }, FALLBACK_MS);
      this.pending = () => clearTimeout(id);
    }
  }
}

/** For parts drawn outside a list that offers a queue (a card on another screen). */
let standing: LaterQueue | undefined;

/**
 * Whether a row's waiting parts may be drawn now.
 *
 * `'moving'`: a row drawn while its list stands still (or outside a list that offers this,
 * as on the phone) draws them at once; one drawn while the list moves waits.
 * `'always'`: the row's first drawing never has them (a post card, whose parts are many):
 * in the browser they wait their turn in the queue; on the phone they come in a transition
 * right after the first drawing.
 */
export function useLaterReady(when: 'moving' | 'always' = 'moving'): boolean {
  const list = useContext(LaterPartsContext);
  const always = when === 'always';
  const [ready, setReady] = useState(() => !always && (list === null || !list.moving()));
  useEffect(() => {
    if (ready) return;
    const wake = () => setReady(true);
    if (always && Platform.OS !== 'web') {
      startTransition(wake);
      return;
    }
    const queue = list ?? (standing ??= new LaterQueue());
    return queue.add(wake);
  }, [ready, list, always]);
  return ready;
}

/** A part of a row that can wait: until it is drawn, an empty box of `style` holds its place. */
export function LaterPart({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return useLaterReady() ? <>{children}</> : <View style={style} />;
}
