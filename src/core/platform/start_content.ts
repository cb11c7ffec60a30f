/**
 * When the start's first content (the home feed's first posts) has been drawn. Work that the
 * first screen does not need, the app bar's animation players among it, waits for it, so the
 * start fetches and runs no more than it draws. Work asked for on a start that shows no feed
 * (another page restored on top, a sign-in) goes on after `fallbackMs` all the same.
 */
let shown = false;
const waiting = new Set<() => void>();

export function markStartContentShown(): void {
  if (shown) return;
  shown = true;
  const work = [...waiting];
  waiting.clear();
  for (const w of work) w();
}

export function startContentWasShown(): boolean {
  return shown;
}

/** Runs `work` once the first content has been drawn (at once if it has), or after `fallbackMs`; returns its cancel. */
export function afterStartContent(work: () => void, fallbackMs = 10_000): () => void {
  if (shown) {
    work();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    waiting.delete(run);
    work();
  };
  waiting.add(run);
  timer = setTimeout(run, fallbackMs);
  return () => {
    waiting.delete(run);
    if (timer !== undefined) clearTimeout(timer);
  };
}
