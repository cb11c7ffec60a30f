import { RowHeights, type RowRange } from './row_window';

/**
 * The place of a list read from its end, as a conversation is: it opens at the end, a view
 * standing at the end follows what is added there, and a view scrolled away keeps the row it
 * shows where it is while rows above it are drawn, measured or added. The browser's own scroll
 * anchoring is turned off for such a list: it would move the view a second time.
 *
 * The row is kept by its top within the list's content, so a scroll by the member between two
 * corrections is never undone; only a change of what lies above the row moves the view.
 */
export class EndAnchor {
  /** Whether the view stands at the end and follows what comes there. */
  pinned = true;
  /** A scroll to the end is under way (smoothly): the view counts as at the end until it stops short. */
  private seeking = false;
  private lastTop = 0;
  private row: { node: HTMLElement; y: number } | null = null;
  /** The content changed since the view was last put back: the kept row may have moved. */
  dirty = true;

  /** The list drew again. */
  changed(): void {
    this.dirty = true;
  }

  /** The member's scroll, read at a frame's start: does the view still stand at the end? */
  scrolled(scroller: HTMLElement): void {
    const top = scroller.scrollTop;
    const fromEnd = scroller.scrollHeight - scroller.clientHeight - top;
    if (this.seeking) {
      if (fromEnd <= AT_END) {
        this.seeking = false;
        this.pinned = true;
      } else if (top < this.lastTop) {
        // Scrolled back up before getting there: the member took over.
        this.seeking = false;
        this.pinned = false;
      }
    } else {
      this.pinned = fromEnd <= AT_END;
    }
    this.lastTop = top;
  }

  /** The view is asked to go to the end: it follows from now on. */
  toEnd(smooth: boolean): void {
    this.pinned = true;
    this.seeking = smooth;
  }

  /** The view is asked to go elsewhere: it no longer follows. */
  leaveEnd(): void {
    this.pinned = false;
    this.seeking = false;
  }

  /** Takes the row shown at the view's top as the one to keep in place. */
  keep(row: HTMLElement | undefined, content: HTMLElement | null): void {
    if (!row || !content) return;
    this.row = { node: row, y: row.getBoundingClientRect().top - content.getBoundingClientRect().top };
  }

  /**
   * After the list's content changed: back to the end when the view stood there, else the
   * kept row back where it was. True when the view was moved.
   */
  restore(scroller: HTMLElement | null, content: HTMLElement | null): boolean {
    // A list not laid out (its page hidden) has no place to keep.
    if (!scroller || !content || scroller.clientHeight === 0) return false;
    this.dirty = false;
    if (this.pinned) {
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (Math.abs(scroller.scrollTop - end) < 0.5) return false;
      scroller.scrollTop = end;
      this.lastTop = scroller.scrollTop;
      return true;
    }
    const row = this.row;
    if (!row || !row.node.isConnected) return false;
    const y = row.node.getBoundingClientRect().top - content.getBoundingClientRect().top;
    const moved = y - row.y;
    if (Math.abs(moved) < 0.5) return false;
    row.y = y;
    scroller.scrollTop += moved;
    this.lastTop = scroller.scrollTop;
    return true;
  }
}

/** Within this many pixels of the end the view counts as standing there (fractional offsets). */
const AT_END = 4;

/**
 * The drawn range once the rows' keys changed: on the same rows as before, wherever rows were
 * added or taken away around them (older rows put above shift every index), so the rows in view
 * stay drawn.
 */
export function followKeys(before: readonly string[], after: readonly string[], range: RowRange): RowRange {
  if (range.last < range.first || after.length === 0) return after.length === 0 ? { first: 0, last: -1 } : range;
  const at = new Map<string, number>();
  for (let i = 0; i < after.length; i++) at.set(after[i]!, i);
  let first = -1;
  let last = -1;
  for (let i = range.first; i <= range.last && i < before.length; i++) {
    const j = at.get(before[i]!);
    if (j === undefined) continue;
    if (first < 0 || j < first) first = j;
    if (j > last) last = j;
  }
  if (first < 0) {
    const top = Math.min(range.first, after.length - 1);
    return { first: top, last: Math.min(Math.max(top, range.last), after.length - 1) };
  }
  return { first, last };
}

/**
 * Row heights for a list read from its end. The rows not drawn count as the average of the first
 * rows measured, and that estimate is kept: most rows above the view are never measured, and a
 * spacer that changed with every row learnt would move the page under the view at each
 * measurement (and need a drawing of its own to say so).
 */
export class SettledHeights extends RowHeights {
  private settled: number | undefined;
  private measured = false;

  override set(key: string, height: number): boolean {
    this.measured = true;
    return super.set(key, height);
  }

  override estimate(): number {
    if (this.settled !== undefined) return this.settled;
    const e = super.estimate();
    if (this.measured) this.settled = e;
    return e;
  }
}

/** Wheel events closer together than this are one turn of the wheel. */
const WHEEL_GAP_MS = 200;

/**
 * Tells when the member starts to drag a scroller: a finger (or the mouse on its scroll bar)
 * held down as it scrolls, once a press; a turn of the wheel, once a turn. A scroll made by the
 * app (to the end, a row kept in place) is no drag.
 */
export class DragWatch {
  private held = false;
  private told = false;
  private lastWheel = -Infinity;
  private readonly off: (() => void)[] = [];

  constructor(
    node: HTMLElement,
    private readonly began: () => void,
  ) {
    const on = <K extends keyof HTMLElementEventMap>(target: HTMLElement | Window, type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      target.addEventListener(type, fn as EventListener, { passive: true, capture: true });
      this.off.push(() => target.removeEventListener(type, fn as EventListener, { capture: true }));
    };
    const press = () => {
      this.held = true;
      this.told = false;
    };
    const release = () => {
      this.held = false;
    };
    on(node, 'touchstart', press);
    on(node, 'touchend', release);
    on(node, 'touchcancel', release);
    // The mouse drags the scroll bar, which is the scroller's own.
    on(node, 'mousedown', (e) => {
      if (e.target === node) press();
    });
    if (typeof window !== 'undefined') on(window, 'mouseup', release);
    on(node, 'scroll', () => {
      if (!this.held || this.told) return;
      this.told = true;
      this.began();
    });
    on(node, 'wheel', (e) => {
      const gap = e.timeStamp - this.lastWheel;
      this.lastWheel = e.timeStamp;
      if (gap > WHEEL_GAP_MS) this.began();
    });
  }

  stop(): void {
    for (const f of this.off) f();
    this.off.length = 0;
  }
}
