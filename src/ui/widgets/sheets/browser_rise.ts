/**
 * A panel's rise in the browser (used by the web builds of the kit's sheets): the browser's own
 * animation of the panel's transform, from its own height below its rest. Drawn through React,
 * each frame of a rise was a render painted a frame or more late, so on a busy page the panel
 * could stand still for two frames and move on after: a press aimed at an option then came down
 * on one row and up on another, and the browser's click went to neither. The browser's own
 * animation is hit-tested where it is drawn.
 *
 * A press that comes down during the rise holds the panel where it is until it is let go, for
 * the same reason: the row under the press is the row the release lands on.
 */
export interface BrowserRise {
  readonly animation: Animation;
  /** Takes the press listeners away (the animation itself is left as it is). */
  release(): void;
}

export function riseInBrowser(
  node: HTMLElement,
  { durationMs, easing, fromNow }: { durationMs: number; easing: string; fromNow: boolean },
): BrowserRise {
  const rise = node.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
    duration: durationMs,
    easing,
    fill: 'backwards',
  });
  // From now, as the drawer's slide runs from its tap: left to the browser, the rise starts
  // at the first frame, which then shows the panel still wholly below the page. The page's own
  // animation clock, not the wall clock: that clock is the one a slowed or paused page's
  // animations keep.
  if (fromNow) {
    const now = document.timeline?.currentTime;
    if (now !== null && now !== undefined) rise.startTime = now;
  }
  const release = holdWhilePressed(node, [rise]);
  rise.addEventListener('finish', release);
  return { animation: rise, release };
}

/** The open fraction (0 hidden … 1 shown) a rise or a sink has reached, curve applied. */
export function shownFraction(run: Animation, rising: boolean): number {
  if (run.playState === 'finished') return rising ? 1 : 0;
  const p = run.effect?.getComputedTiming().progress;
  const at = p === null || p === undefined ? 0 : p;
  return rising ? at : 1 - at;
}

/**
 * Holds running animations where they are drawn while a press that came down on `node` is
 * down, and lets them go on after the release's click is dispatched (which is hit-tested where
 * they were held). Returns what takes the listeners away.
 */
export function holdWhilePressed(node: HTMLElement, runs: readonly Animation[]): () => void {
  let resume: ReturnType<typeof setTimeout> | undefined;
  let held: Animation[] = [];
  const hold = () => {
    clearTimeout(resume);
    held = runs.filter((run) => run.playState === 'running');
    for (const run of held) {
      run.pause();
      // A pause takes hold at the next frame; setting the time completes it at once, where the
      // animation was drawn when pressed.
      run.currentTime = run.currentTime;
    }
  };
  const letGo = () => {
    clearTimeout(resume);
    const paused = held;
    held = [];
    if (paused.length > 0) resume = setTimeout(() => paused.forEach((run) => run.playState === 'paused' && run.play()), 0);
  };
  node.addEventListener('pointerdown', hold, true);
  window.addEventListener('pointerup', letGo, true);
  window.addEventListener('pointercancel', letGo, true);
  return () => {
    clearTimeout(resume);
    node.removeEventListener('pointerdown', hold, true);
    window.removeEventListener('pointerup', letGo, true);
    window.removeEventListener('pointercancel', letGo, true);
  };
}
