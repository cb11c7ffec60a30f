import { useState } from 'react';

/**
 * A list entry as the kit's light list sees it: the owner's own item (rows act on it, and
 * whatever they change lands where the owner keeps it) under a holder that is new whenever
 * what its row draws changed.
 */
export interface FreshRow<T> {
  readonly item: T;
  /** The item's key; a repeat of a key earlier in the list is told apart by its count. */
  readonly key: string;
}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * The rows of a list whose owner changes its entries in place (a frame that sets a
 * conversation's last message, a button that marks a request sent). The light list redraws
 * a row only when its item changes, as FlatList's cells do; a holder made anew for each
 * entry whose drawn values changed gives it that change, and only for those rows. What a row
 * draws is taken as the item's own fields, compared by identity, and whatever else the
 * owner names (a nested field, a state kept beside the list). The same rows in the same
 * order give back the same array.
 */
export class FreshRows<T> {
  private rows: FreshRow<T>[] = [];
  private seen = new Map<string, { row: FreshRow<T>; drawn: unknown[] }>();

  of(items: readonly T[], keyOf: (item: T, index: number) => string, alsoDrawn?: (item: T) => readonly unknown[]): FreshRow<T>[] {
    const seen = new Map<string, { row: FreshRow<T>; drawn: unknown[] }>();
    const counts = new Map<string, number>();
    const rows: FreshRow<T>[] = [];
    let same = items.length === this.rows.length;
    items.forEach((item, i) => {
      const own = keyOf(item, i);
      const repeat = counts.get(own) ?? 0;
      counts.set(own, repeat + 1);
      const key = repeat === 0 ? own : `${own}#${repeat}`;
      const drawn = [...(typeof item === 'object' && item !== null ? Object.values(item) : [item]), ...(alsoDrawn?.(item) ?? [])];
      const before = this.seen.get(key);
      const row = before && before.row.item === item && sameValues(before.drawn, drawn) ? before.row : { item, key };
      seen.set(key, { row, drawn });
      rows.push(row);
      if (row !== this.rows[i]) same = false;
    });
    this.seen = seen;
    if (!same) this.rows = rows;
    return this.rows;
  }
}

/** {@link FreshRows} for a component's life: the rows of `items` as they stand at this drawing. */
export function useFreshRows<T>(items: readonly T[], keyOf: (item: T, index: number) => string, alsoDrawn?: (item: T) => readonly unknown[]): FreshRow<T>[] {
  const [rows] = useState(() => new FreshRows<T>());
  return rows.of(items, keyOf, alsoDrawn);
}

/** The list's key of a row. */
export const freshRowKey = <T>(row: FreshRow<T>) => row.key;
