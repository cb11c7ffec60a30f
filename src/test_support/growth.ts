/*
 * How work grows with its input, measured without a limit in milliseconds: the same work on
 * n and on FACTOR·n, in one run, compared. A loaded or slow machine slows both alike, so the
 * ratio stays put where an absolute bound fails under load; how fast the work is belongs to
 * the benches (bench/).
 */

/** How many times the input grows between the two runs. */
export const FACTOR = 16;
/**
 * The most the time may grow when the input grows FACTOR times: linear work gives about 16
 * (more on a loaded machine, where the larger input also pays more for memory); quadratic
 * work would give 256.
 */
export const LINEAR_GROWTH = 4 * FACTOR;

/** Runs at least this long are timed: a shorter one is repeated and the time shared out. */
const MIN_TIMED_MS = 20;

/** The time of one run of the work: repeated until the repetitions take MIN_TIMED_MS, so a clock that steps in whole milliseconds still reads it. */
function perRun(run: () => void): number {
  for (let reps = 1; ; reps *= 2) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) run();
    const elapsed = performance.now() - start;
    if (elapsed >= MIN_TIMED_MS || reps >= 4096) return elapsed / reps;
  }
}

/**
 * The time of the work on FACTOR·n over its time on n. Each size counts its fastest of a few
 * rounds (the one least disturbed by other work), after a warm-up run of each size;
 * a quick run is repeated until it can be timed (perRun).
 */
export function growthOf(work: (n: number) => unknown, n: number, rounds = 5): number {
  work(n);
  work(n * FACTOR);
  // The sizes take turns, so a spell of load elsewhere slows both rather than one of them.
  let small = Infinity;
  let large = Infinity;
  for (let r = 0; r < rounds; r++) {
    small = Math.min(small, perRun(() => work(n)));
    large = Math.min(large, perRun(() => work(n * FACTOR)));
  }
  return large / small;
}

async function perRunAsync(run: () => Promise<unknown>): Promise<number> {
  for (let reps = 1; ; reps *= 2) {
    const start = performance.now();
    for (let i = 0; i < reps; i++) await run();
    const elapsed = performance.now() - start;
    if (elapsed >= MIN_TIMED_MS || reps >= 4096) return elapsed / reps;
  }
}

/** growthOf for work that answers later (a conversion on the app's background worker). */
export async function growthOfAsync(work: (n: number) => Promise<unknown>, n: number, rounds = 5): Promise<number> {
  await work(n);
  await work(n * FACTOR);
  let small = Infinity;
  let large = Infinity;
  for (let r = 0; r < rounds; r++) {
    small = Math.min(small, await perRunAsync(() => work(n)));
    large = Math.min(large, await perRunAsync(() => work(n * FACTOR)));
  }
  return large / small;
}
