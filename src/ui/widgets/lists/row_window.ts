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

  constructor(private readonly guess: number) {}

  /** Records a row's height; true when it changed. */
  set(key: string, height: number): boolean {
    const old = this.heights.get(key);
    if (old === height) return false;
    this.sum += height - (old ?? 0);
    this.heights.set(key, height);
    return true;
  }

  /** The row's height, measured or its estimate. */
  of(key: string): number {
    return this.heights.get(key) ?? this.estimate();
  }

  estimate(): number {
    return this.heights.size === 0 ? this.guess : this.sum / this.heights.size;
  }
}

/**
 * The rows that meet [top - overscan, top + viewport + overscan], where top is the
 * scroll offset within the rows (after any header). At least one row is drawn.
 */
export function rowWindow(keys: readonly string[], heights: RowHeights, top: number, viewport: number, overscan: number): RowRange {
  const n = keys.length;
  if (n === 0) return { first: 0, last: -1 };
  const from = top - overscan;
  const to = top + viewport + overscan;
  let y = 0;
  let first = -1;
  let last = n - 1;
  for (let i = 0; i < n; i++) {
    const h = heights.of(keys[i]!);
    if (first < 0 && y + h > from) first = i;
    if (y >= to) {
      last = i - 1;
      break;
    }
    y += h;
  }
  if (first < 0) first = n - 1;
  return { first, last: Math.max(first, last) };
}

/** The heights of the rows before first, and of those after last. */
export function spacers(keys: readonly string[], heights: RowHeights, range: RowRange): { above: number; below: number } {
  let above = 0;
  let below = 0;
  for (let i = 0; i < keys.length; i++) {
    if (i < range.first) above += heights.of(keys[i]!);
    else if (i > range.last) below += heights.of(keys[i]!);
  }
  return { above, below };
}

/** The offset of a row's top within the rows. */
export function rowOffset(keys: readonly string[], heights: RowHeights, index: number): number {
  let y = 0;
  for (let i = 0; i < Math.min(index, keys.length); i++) y += heights.of(keys[i]!);
  return y;
}
