import { lazyScreenNamed } from './lazy_screen';

type IdleHost = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
};

/** Resolves at the page's next idle moment (a timer where the engine has no idle callbacks). */
function idle(timeoutMs: number): Promise<void> {
  const host = globalThis as IdleHost;
  return new Promise((resolve) => {
    if (host.requestIdleCallback) host.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

let running: Promise<void> | undefined;
const queued: string[] = [];

/**
 * Fetches and runs the code of the screens named, one chunk at a time, each at an idle moment,
 * so that a member's first tap on one of them finds it ready: a screen whose chunk is fetched
 * on the tap paid for the fetch and its modules' first run before anything could show. One at a
 * time, since a chunk's modules run in slices on the drawing thread. A screen already loaded,
 * unknown or failing costs nothing more: the tap fetches it again as before.
 */
export function prefetchScreensWhenIdle(names: readonly string[], { startAfterMs = 0, idleTimeoutMs = 4000 } = {}): Promise<void> {
  for (const n of names) if (!queued.includes(n)) queued.push(n);
  running ??= (async () => {
    if (startAfterMs > 0) await new Promise((r) => setTimeout(r, startAfterMs));
    while (queued.length > 0) {
      const name = queued.shift()!;
      const screen = lazyScreenNamed(name);
      if (!screen) continue;
      await idle(idleTimeoutMs);
      await screen.load().catch(() => undefined);
    }
    running = undefined;
  })();
  return running;
}
