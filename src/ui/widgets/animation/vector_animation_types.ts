import { requestsOnTheirWay, whenRequestsAnswered } from '../../../core/platform/http';
import type React from 'react';

/** An animation file of the app's assets, loaded on demand with the screen that shows it. */
export type AnimationSource = () => Promise<unknown>;

/**
 * How the animation runs: for ever; once, ending on its last frame; once, then back on its first
 * frame; or held on its first frame.
 */
export type AnimationMode = 'loop' | 'once' | 'onceThenFirst' | 'still';

export interface VectorAnimationProps {
  source: AnimationSource;
  width: number;
  height: number;
  mode?: AnimationMode;
  testID?: string;
  /** Drawn until the animation's first picture is: a still of it, so the place is never empty. */
  placeholder?: React.ReactNode;
  /**
   * Load the player only once the screen is idle: for animations on the first screen a member
   * sees, whose player must not compete with that screen's own start.
   */
  whenIdle?: boolean;
  /**
   * In the browser, drawn on a canvas by a worker of its own where the browser allows it: for an
   * animation that runs for ever above a list that scrolls. Drawn in the page, each of its
   * pictures had the page style, paint and layer itself anew between the list's frames. (The
   * phone's player never draws on the app's thread.)
   */
  offThread?: boolean;
}

/** The longest the work waits for the app's requests to be answered. */
const QUIET_AT_MOST_MS = 5000;

/**
 * Runs `work` once the page or the phone has nothing more urgent to do, and no request of the
 * app is on its way (its reply's rows come first); the answer cancels it.
 */
export function afterIdle(work: () => void): () => void {
  const host = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  const until = Date.now() + QUIET_AT_MOST_MS;
  let gone = false;
  let stopQuiet: () => void = () => undefined;
  let stopIdle: () => void = () => undefined;
  const idle = () => {
    if (gone) return;
    const then = () => {
      if (gone) return;
      // A request sent while it waited for the idle moment: its reply comes first too.
      if (requestsOnTheirWay() && Date.now() < until) wait();
      else work();
    };
    if (host.requestIdleCallback) {
      const id = host.requestIdleCallback(then, { timeout: 1500 });
      stopIdle = () => host.cancelIdleCallback?.(id);
    } else {
      const timer = setTimeout(then, 300);
      stopIdle = () => clearTimeout(timer);
    }
  };
  const wait = () => {
    stopQuiet = whenRequestsAnswered(idle, Math.max(0, until - Date.now()));
  };
  wait();
  return () => {
    gone = true;
    stopQuiet();
    stopIdle();
  };
}

/** The JSON of a loaded animation module; the player changes what it is given, so each gets its own copy. */
export function animationData(loaded: unknown): object {
  const data = loaded && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
  return JSON.parse(JSON.stringify(data)) as object;
}
