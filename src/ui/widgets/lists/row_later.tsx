import React, { createContext, type ReactNode, startTransition, useContext, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/*
 * Parts of a list row that can wait (a row's buttons, beside its name and picture). A row
 * drawn while its list is being scrolled draws them a moment later, when the page has time
 * to spare, in a box of their size, so nothing moves when they come; a fast scroll then
 * pays only for what a reader takes in as the rows go by, and rows that scroll past never
 * pay for them. Rows drawn while the list stands still draw everything at once, as do rows
 * outside a list that offers this (the phone's lists, other screens).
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
/**
 * The longest a part waits while its list keeps moving: a row still drawn after this long
 * in a slow, unbroken scroll is being read. A fast scroll carries a row past in less.
 */
const MOST_WAIT_MS = 1000;
/** While the list moves, how often the waiting parts are looked at again. */
const LOOK_AGAIN_MS = 100;
/** Without idle callbacks (some browsers), the parts come this long after they were asked for. */
const FALLBACK_MS = 150;

type IdleHost = { requestIdleCallback?: (cb: () => void) => number; cancelIdleCallback?: (id: number) => void };

/**
 * The list's side: told of every scroll, wakes the waiting parts when the page is idle and
 * the list stands still, or when a part waited its longest.
 */
export class LaterQueue implements LaterParts {
  /** Each waiting part's wake, with when it began to wait. */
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

  /** Wakes the waiting parts: all of them, or while the list moves those that waited their longest. */
  drain(all = true): void {
    const now = performance.now();
    const woken = [...this.waiting].filter(([, since]) => all || now - since >= MOST_WAIT_MS).map(([wake]) => wake);
    woken.forEach((w) => this.waiting.delete(w));
    // One drawing, sliced between frames, for all of them.
    if (woken.length > 0) startTransition(() => woken.forEach((w) => w()));
    if (this.waiting.size > 0) this.schedule();
  }

  dispose(): void {
    this.pending?.();
    this.pending = undefined;
    this.waiting.clear();
  }

  private schedule(): void {
    if (this.pending) return;
    const host = globalThis as IdleHost;
    const run = () => {
      this.pending = undefined;
      this.drain(!this.moving());
    };
    if (this.moving()) {
      const id = setTimeout(run, LOOK_AGAIN_MS);
      this.pending = () => clearTimeout(id);
    } else if (host.requestIdleCallback) {
      const id = host.requestIdleCallback(run);
      this.pending = () => host.cancelIdleCallback?.(id);
    } else {
      const id = setTimeout(run, FALLBACK_MS);
      this.pending = () => clearTimeout(id);
    }
  }
}

/** Whether a row's waiting parts may be drawn now. */
export function useLaterReady(): boolean {
  const parts = useContext(LaterPartsContext);
  const [ready, setReady] = useState(() => parts === null || !parts.moving());
  useEffect(() => {
    if (ready || !parts) return;
    return parts.add(() => setReady(true));
  }, [ready, parts]);
  return ready;
}

/** A part of a row that can wait: until it is drawn, an empty box of `style` holds its place. */
export function LaterPart({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return useLaterReady() ? <>{children}</> : <View style={style} />;
}
