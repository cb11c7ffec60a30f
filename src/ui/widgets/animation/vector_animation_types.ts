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

/** Runs `work` once the page or the phone has nothing more urgent to do; the answer cancels it. */
export function afterIdle(work: () => void): () => void {
  const host = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };
  if (host.requestIdleCallback) {
    const id = host.requestIdleCallback(work, { timeout: 1500 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(work, 300);
  return () => clearTimeout(timer);
}

/** The JSON of a loaded animation module; the player changes what it is given, so each gets its own copy. */
export function animationData(loaded: unknown): object {
  const data = loaded && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
  return JSON.parse(JSON.stringify(data)) as object;
}
