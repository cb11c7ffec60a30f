import { lazyScreenNamed } from './lazy_screen';

type IdleHost = {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

let running: Promise<void> | undefined;
const queued: string[] = [];
let cancelled = false;
/** Ends the wait under way at once: set while the prefetch waits for a timer or an idle moment. */
let wake: (() => void) | undefined;

/** A wait that `cancelScreenPrefetch` can end early; `arm` starts it and returns its own undoing. */
function pause(arm: (done: () => void) => () => void): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      wake = undefined;
      resolve();
    };
    const disarm = arm(finish);
    wake = () => {
      disarm();
      finish();
    };
  });
}

const afterMs = (ms: number) =>
  pause((done) => {
    const timer = setTimeout(done, ms);
    return () => clearTimeout(timer);
  });

/** The page's next idle moment (a timer where the engine has no idle callbacks). */
const idle = (timeoutMs: number) =>
  pause((done) => {
    const host = globalThis as IdleHost;
    if (host.requestIdleCallback) {
      const id = host.requestIdleCallback(done, { timeout: timeoutMs });
      return () => host.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(done, 50);
    return () => clearTimeout(timer);
  });

/**
 * Fetches and runs the code of the screens named, one chunk at a time, each at an idle moment,
 * so that a member's first tap on one of them finds it ready: a screen whose chunk is fetched
 * on the tap paid for the fetch and its modules' first run before anything could show. One at a
 * time, since a chunk's modules run in slices on the drawing thread. A screen already loaded,
 * unknown or failing costs nothing more: the tap fetches it again as before.
 */
export function prefetchScreensWhenIdle(names: readonly string[], { startAfterMs = 0, idleTimeoutMs = 4000 } = {}): Promise<void> {
  cancelled = false;
  for (const n of names) if (!queued.includes(n)) queued.push(n);
  running ??= (async () => {
    try {
      if (startAfterMs > 0) await afterMs(startAfterMs);
      while (!cancelled && queued.length > 0) {
        const name = queued.shift()!;
        const screen = lazyScreenNamed(name);
        if (!screen) continue;
        await idle(idleTimeoutMs);
        if (cancelled) break;
        await screen.load().catch(() => undefined);
      }
    } finally {
      running = undefined;
    }
  })();
  return running;
}

/**
 * Drops what is still to be fetched and ends the wait under way: the app that asked has gone,
 * and code loaded after it would run in a page (or a test) that no longer has it. A chunk
 * already being fetched finishes; nothing starts after it.
 */
export function cancelScreenPrefetch(): void {
  cancelled = true;
  queued.length = 0;
  wake?.();
}
