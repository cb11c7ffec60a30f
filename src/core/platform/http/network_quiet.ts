/**
 * Whether the app has a request on its way. Work that only has to be done some time (an
 * animation's player, the code of a screen not yet opened) waits for an idle moment; but the
 * page is idle exactly while a screen waits for its reply, which comes a few milliseconds later
 * and then found that work under way, holding the screen's rows back behind it. Such work waits
 * for the requests to be answered as well.
 */
let onTheirWay = 0;
const waiting = new Set<() => void>();

/** Counts a request from now until the answer given is called (once; later calls do nothing). */
export function requestStarted(): () => void {
  onTheirWay += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    onTheirWay -= 1;
    // A reply is handled in the task that ended its request and the promises that follow it:
    // the waiting work is told one task later, once the reply's rows are drawn.
    if (onTheirWay === 0) setTimeout(tellQuiet, 0);
  };
}

function tellQuiet(): void {
  if (onTheirWay > 0) return;
  const told = [...waiting];
  waiting.clear();
  for (const then of told) then();
}

/** Whether a request of the app is on its way now. */
export function requestsOnTheirWay(): boolean {
  return onTheirWay > 0;
}

/**
 * Calls `then` once no request is on its way: at once when none is, else after the last has
 * been answered and handled; at the latest after `atMostMs`, so that a request that never ends
 * does not hold the work for ever. The answer cancels the wait.
 */
export function whenRequestsAnswered(then: () => void, atMostMs = 5000): () => void {
  if (onTheirWay === 0) {
    then();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    waiting.delete(once);
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    then();
  };
  waiting.add(once);
  timer = setTimeout(once, atMostMs);
  return () => {
    waiting.delete(once);
    if (timer !== undefined) clearTimeout(timer);
  };
}
