/**
 * Which rows of a tall list to draw: those within a screen above and below what is shown.
 * Rows are known by key; a row drawn once keeps its measured height, one never drawn
 * counts as the average of those measured (or a guess before any is), so the space of
 * rows not drawn is held by two spacers and the scroll position never depends on them
 * being there.
 */
export interface RowRange {
  /** First and last index drawn; last < first when nothing is. */
  first: number;
  last: number;
}

export class RowHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;
  /** Bumped by every change of a height (which changes the estimate of the rows not measured too). */
  private version = 0;
  private kept: { keys: readonly string[]; version: number; tops: Float64Array } | undefined;

  constructor(private readonly guess: number) {}

  /** Records a row's height; true when it changed. */
  set(key: string, height: number): boolean {
    const old = this.heights.get(key);
    if (old === height) return false;
    this.sum += height - (old ?? 0);
    this.heights.set(key, height);
    this.version += 1;
    return true;
  }

  /**
   * Where each row's top is, for these keys (the last entry is the height of them all).
   * Worked out once and kept until a height or the keys change: a list asks several times a
   * frame, and walking every row each time would grow with the list. The keys are a list
   * that is replaced, never changed in place.
   */
  tops(keys: readonly string[]): Float64Array {
    const kept = this.kept;
    if (kept && kept.keys === keys && kept.version === this.version) return kept.tops;
    const tops = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) tops[i + 1] = tops[i]! + this.of(keys[i]!);
    this.kept = { keys, version: this.version, tops };
    return tops;
  }

  /** The row's height, measured or its estimate. */
  of(key: string): number {
    return this.heights.get(key) ?? this.estimate();
  }

  estimate(): number {
    return this.heights.size === 0 ? this.guess : this.sum / this.heights.size;
  }
}

/** The first index in [lo, hi) for which `test` holds (it holds for every index after one it holds for), or hi. */
function firstWhere(lo: number, hi: number, test: (i: number) => boolean): number {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (test(mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that meet [top - overscan, top + viewport + overscan], where top is the
 * scroll offset within the rows (after any header). At least one row is drawn.
 */
export function rowWindow(keys: readonly string[], heights: RowHeights, top: number, viewport: number, overscan: number): RowRange {
  const n = keys.length;
  if (n === 0) return { first: 0, last: -1 };
  const tops = heights.tops(keys);
  const from = top - overscan;
  const to = top + viewport + overscan;
  // The first row whose bottom is below the window's top; the last one whose top is above its bottom.
  const first = Math.min(n - 1, firstWhere(0, n, (i) => tops[i + 1]! > from));
  const last = firstWhere(0, n, (i) => tops[i]! >= to) - 1;
  return { first, last: Math.max(first, last) };
}

/** The heights of the rows before first, and of those after last. */
export function spacers(keys: readonly string[], heights: RowHeights, range: RowRange): { above: number; below: number } {
  const n = keys.length;
  const tops = heights.tops(keys);
  const first = Math.max(0, Math.min(n, range.first));
  const after = Math.max(first, Math.min(n, range.last + 1));
  return { above: tops[first]!, below: tops[n]! - tops[after]! };
}

/** The offset of a row's top within the rows. */
export function rowOffset(keys: readonly string[], heights: RowHeights, index: number): number {
  return heights.tops(keys)[Math.max(0, Math.min(index, keys.length))]!;
}
