/**
 * Runs work once the frame being prepared has been drawn: a frame callback, then a task
 * after it, so the browser paints in between. A page in the background draws no frames;
 * the work still runs, a little later.
 */
export function afterNextPaint(run: () => void, latestMs = 500): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
  const late = setTimeout(once, latestMs);
  // Never what keeps a Node process (a test run) alive.
  (late as { unref?: () => void }).unref?.();
}
