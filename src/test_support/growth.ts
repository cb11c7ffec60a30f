/*
 * How work grows with its input, measured without a limit in milliseconds: the same work on
 * n and on FACTOR·n, in one run, compared. A loaded or slow machine slows both alike, so the
 * ratio stays put where an absolute bound fails under load; how fast the work is belongs to
 * the benches (bench/).
 */

/** How many times the input grows between the two runs. */
export const FACTOR = 8;
/**
 * The most the time may grow when the input grows FACTOR times: linear work gives about 8
 * and n·log n a little more; quadratic work would give 64.
 */
export const LINEAR_GROWTH = 3 * FACTOR;

function fastestOf(rounds: number, run: () => void): number {
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/**
 * The time of the work on FACTOR·n over its time on n. Each size counts its fastest of a few
 * rounds (the one least disturbed by other work), after one warm-up run of the small size.
 * The small size should take several milliseconds: the test environment's clock may step
 * in whole milliseconds.
 */
export function growthOf(work: (n: number) => unknown, n: number, rounds = 5): number {
  work(n);
  const small = fastestOf(rounds, () => work(n));
  const large = fastestOf(rounds, () => work(n * FACTOR));
  return large / Math.max(small, 1);
}

async function fastestOfAsync(rounds: number, run: () => Promise<unknown>): Promise<number> {
  let best = Infinity;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    await run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

/** growthOf for work that answers later (a conversion on the app's background worker). */
export async function growthOfAsync(work: (n: number) => Promise<unknown>, n: number, rounds = 5): Promise<number> {
  await work(n);
  const small = await fastestOfAsync(rounds, () => work(n));
  const large = await fastestOfAsync(rounds, () => work(n * FACTOR));
  return large / Math.max(small, 1);
}
