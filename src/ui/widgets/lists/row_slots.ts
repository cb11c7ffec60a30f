/**
 * Which of a list's drawn rows are drawn again as other rows. As a list scrolls, the rows that
 * leave its window go on as the rows that join it: the page keeps their elements and only
 * their texts and pictures change, where a new row costs every element made, styled and laid
 * out anew, and the old one taken apart.
 *
 * While the list moves, rows keep their places among the page's elements and each is put where
 * it shows by its `order` in the list's box: moving an element in the page would have the
 * browser style and lay out all of it again, which is most of what keeping it saves. Once the
 * list stands still the elements are put back in the rows' order (one drawing), so reading the
 * page in its order, or moving through it with the keyboard, goes down the list.
 */
export interface RowSlots {
  /** The window's row keys, in order. */
  readonly keys: readonly string[];
  /** The slot each of them is drawn in (its element's key), in the same order. */
  readonly slots: readonly string[];
  /** The slots in the page's order. */
  readonly placed: readonly string[];
  /** How many slots were ever made: the next one made is `r${made}`. */
  readonly made: number;
  /** Which ask to put the rows in order this answers. */
  readonly sortedFor: number;
}

export const NO_SLOTS: RowSlots = { keys: [], slots: [], placed: [], made: 0, sortedFor: 0 };

/** Whether the page holds the rows in their order. */
export function inOrder(s: RowSlots): boolean {
  return s.placed.every((slot, i) => slot === s.slots[i]);
}

/**
 * The slots for a window of `keys`, after the window drawn in `before`. With `sortFor` other
 * than the one `before` answers, the page's elements are put in the rows' order; otherwise
 * each keeps its place and new ones come after them.
 */
export function reuseSlots(before: RowSlots, keys: readonly string[], sortFor: number): RowSlots {
  const had = new Map<string, string>();
  before.keys.forEach((k, i) => had.set(k, before.slots[i]!));
  const wanted = new Set(keys);
  const freed = before.keys.filter((k) => !wanted.has(k)).map((k) => had.get(k)!);
  let made = before.made;
  let nextFreed = 0;
  const slots = keys.map((k) => had.get(k) ?? (nextFreed < freed.length ? freed[nextFreed++]! : `r${made++}`));
  if (sortFor !== before.sortedFor) return { keys, slots, placed: slots, made, sortedFor: sortFor };
  const used = new Set(slots);
  const placed = before.placed.filter((s) => used.has(s));
  const old = new Set(placed);
  for (const s of slots) if (!old.has(s)) placed.push(s);
  return { keys, slots, placed, made, sortedFor: before.sortedFor };
}
