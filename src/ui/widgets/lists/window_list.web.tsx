import React, { createElement, memo, type ReactElement, type Ref, startTransition, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type FlatListProps, Keyboard, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';
import { AheadPace } from './ahead_pace';
import { DragWatch, EndAnchor, followKeys, SettledHeights } from './end_anchor';
import { LaterPartsContext, LaterQueue } from './row_later';
import { plainBoxLook } from './row_parts.web';
import { inOrder, NO_SLOTS, reuseSlots, type RowSlots } from './row_slots';
import { RowHeights, type RowRange, rowOffset, rowWindow, spacers } from './row_window';

// No type declarations for react-dom come with the project; the one call used is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };

/*
 * Why one file: what is left here is one list and its inverted face. LightList is a single
 * closure over the state of where the list stands (kept in refs, outside React), which the
 * frame's tick, the ResizeObserver, the scroll listeners and the imperative handle all read
 * and write; cut apart, each part would take that state as an argument and the frame's
 * order of reads and writes would no longer be seen in one place. EndAnchoredList only turns
 * LightList's props and handle around for a list read from its end. Everything that stands
 * alone is in its own file already: the window's sums (row_window.ts), the reused slots
 * (row_slots.ts), the pace of drawing ahead (ahead_pace.ts), the end's anchor (end_anchor.ts),
 * the parts drawn later (row_later.tsx) and the plain boxes (row_parts.web.tsx).
 *
 * The web build's list for long feeds. React Native Web's VirtualizedList measures its
 * content on every scroll event and each new cell through layout reads, which at a
 * phone's speed costs most of each frame. This one reads the scroll offset once a frame,
 * at the frame's start (before anything in it changed the page, so the read forces no
 * layout), learns each row's height from a ResizeObserver (which reports after layout,
 * without forcing one), and draws the rows near what is shown between two spacers that
 * hold the height of the rest. Rows that come into view are drawn in the same frame; rows
 * ahead in the direction of the scroll, as far as its speed carries it, are drawn between
 * frames a batch at a time, unless the scroll is too fast for that to finish (AheadPace).
 * Rows redraw only when their item, place or the list's extraData change, as FlatList's
 * cells do.
 */

/** How long a list stands still before rows drawn again as others are put back in the page's order. */
const STILL_MS = 250;
/** A row's height before any was measured: about a post card with a picture. */
const FIRST_GUESS = 420;
/** How far a list draws around its view. */
interface Reach {
  /** Frames of scrolling at the present speed that the rows drawn ahead should cover (never less than half a screen, nor more than two). */
  leadFrames: number;
  /** Screens either side of the view within which drawn rows stay drawn. */
  keepScreens: number;
  /** Screens behind the view (against the scroll) that are wanted drawn. */
  behindScreens: number;
  /** Whether a drawing ahead waits out a speed at which one was overtaken (AheadPace). */
  paced: boolean;
}

/**
 * A longer lead or keep would spare a few redraws on a turn of direction, but every drawing's
 * layout, paint and compositing pass cover the rows mounted: in a fast scroll the slowest
 * frames measured faster with three frames' lead than with six or twelve (and no faster with
 * two), and keeping a quarter screen than half a screen or a whole one. What is wanted behind
 * is what is kept: a row wanted beyond it would be dropped again at the next drawing.
 */
const REACH: Reach = { leadFrames: 3, keepScreens: 0.25, behindScreens: 0.25, paced: true };
/**
 * A list read from its end (a chat) keeps a longer lead, a screen either side and the drawing
 * ahead at every speed: each of its drawings above the view also puts the view back on its
 * row, and there fewer, larger drawings measured faster (its slowest frames at 120 px a frame
 * were half again as slow with the reach above).
 */
const END_REACH: Reach = { leadFrames: 12, keepScreens: 1, behindScreens: 0.5, paced: false };

/**
 * Rows drawn again as others cost a fraction of new ones, so a drawing ahead between frames
 * finishes even in a fast scroll: waiting it out there only left more rows to the frames
 * (the slowest frames at 120 px a frame measured faster drawing ahead at every speed).
 */
const REUSED_REACH: Reach = { ...REACH, paced: false };

type Props<T> = FlatListProps<T> & {
  ref?: Ref<FlatList<T>>;
  /**
   * Rows leaving the window are drawn again as the rows joining it, their elements kept
   * (row_slots.ts). Only for rows that keep no state of their own item: a row's state goes
   * on with the next item it is drawn for.
   */
  recycleRows?: boolean;
};
/** The light list's own props: read from its end when it is given an anchor (see EndAnchoredList). */
type LightProps<T> = Props<T> & { endAnchor?: EndAnchor };

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  extraData: unknown;
  separator: boolean;
  /** Put where it shows by its order in the list's box, not by its place among the page's elements. */
  placed: boolean;
  renderItem: FlatListProps<T>['renderItem'];
  Separator: FlatListProps<T>['ItemSeparatorComponent'];
  observe: (key: string, node: HTMLElement | null) => void;
}

// A row's box and the spacers are the page's own elements with a View's classes: the list draws
// them on every change of its window, and a View's hooks would be paid for each.
const box = plainBoxLook();

function RowView<T>({ item, index, rowKey, separator, placed, renderItem, Separator, observe }: RowProps<T>): ReactElement {
  const attach = useCallback((node: HTMLElement | null) => observe(rowKey, node), [observe, rowKey]);
  const row = (renderItem as ListRenderItem<T> | null | undefined)?.({ item, index, separators: noSeparators }) ?? null;
  return createElement('div', { ref: attach, className: box.className, style: placed ? { order: index + 1 } : undefined }, row, separator ? element(Separator as FlatListProps<unknown>['ItemSeparatorComponent']) : null);
}

const spacer = (height: number, order?: number) => createElement('div', { className: box.className, style: { height, order } });

// Rows compare on what they draw from, not on the render function's identity, as FlatList's cells do.
const Row = memo(RowView, (a, b) => a.item === b.item && a.index === b.index && a.rowKey === b.rowKey && a.extraData === b.extraData && a.separator === b.separator && a.placed === b.placed) as typeof RowView;

function element(c: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (!c) return null;
  return React.isValidElement(c) ? c : React.createElement(c as React.ComponentType);
}

const covers = (a: RowRange, b: RowRange) => a.last >= a.first && b.first >= a.first && b.last <= a.last;

/**
 * The next window: the rows in view always (drawn at once, with the drawn rows they join),
 * then up to `batch` more toward the rows wanted, ahead of the scroll first; nothing kept
 * outside `keep`.
 */
export function nextWindow(drawn: RowRange, shown: RowRange, want: RowRange, keep: RowRange, batch: number, down: boolean): RowRange {
  if (shown.last < shown.first) return shown;
  // A jump past every drawn row: only what is in view, the rest follows a batch a frame.
  if (drawn.last < drawn.first || shown.first > drawn.last + 1 || shown.last < drawn.first - 1) return { ...shown };
  const next = { first: Math.min(shown.first, Math.max(drawn.first, keep.first)), last: Math.max(shown.last, Math.min(drawn.last, keep.last)) };
  // Rows just joined this frame count against its batch.
  let room = Math.max(0, batch - Math.max(0, drawn.first - next.first) - Math.max(0, next.last - drawn.last));
  const below = () => {
    const n = Math.min(room, Math.max(0, want.last - next.last));
    next.last += n;
    room -= n;
  };
  const above = () => {
    const n = Math.min(room, Math.max(0, next.first - want.first));
    next.first -= n;
    room -= n;
  };
  if (down) {
    below();
    above();
  } else {
    above();
    below();
  }
  return next;
}

function LightList<T>(props: LightProps<T>) {
  const { endAnchor, recycleRows = false, data, renderItem, keyExtractor, extraData, ListHeaderComponent, ListFooterComponent, ItemSeparatorComponent, onEndReached, onEndReachedThreshold, onScroll, scrollEventThrottle = 0, initialNumToRender = 10, maxToRenderPerBatch = 10, testID, style, contentContainerStyle, ref } = props;
  const items = useMemo(() => (data ? Array.from(data as ArrayLike<T>) : []), [data]);
  const keys = useMemo(() => items.map((item, i) => (keyExtractor ? keyExtractor(item, i) : String(i))), [items, keyExtractor]);
  const [heights] = useState(() => (endAnchor ? new SettledHeights(FIRST_GUESS) : new RowHeights(FIRST_GUESS)));
  // Rows drawn while the list moves leave the parts that can wait for the page's idle time.
  const [later] = useState(() => new LaterQueue());
  useEffect(() => () => later.dispose(), [later]);
  const batch = Math.max(1, maxToRenderPerBatch);
  const scroller = useRef<HTMLElement | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const footer = useRef<HTMLElement | null>(null);
  // Where the list stands, kept outside React: the frame's work only reads and compares.
  const at = useRef({
    top: 0,
    speed: 0,
    viewport: 0,
    width: 0,
    header: 0,
    footer: 0,
    lastEmit: 0,
    // The offset last told to the owner (none yet: the first frame tells where the list stands).
    told: undefined as number | undefined,
    endFor: -1,
    frame: 0,
    sortWait: undefined as ReturnType<typeof setTimeout> | undefined,
    tellWait: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const [range, setRange] = useState<RowRange>(() =>
    endAnchor ? { first: Math.max(0, items.length - initialNumToRender), last: items.length - 1 } : { first: 0, last: Math.min(items.length, initialNumToRender) - 1 },
  );
  const content = useRef<HTMLElement | null>(null);
  // With rows drawn again as others (row_slots.ts): their slots as drawn, and the asks to put
  // the page's elements back in the rows' order.
  const [drawnSlots, setDrawnSlots] = useState<RowSlots>(NO_SLOTS);
  const [sortAsk, setSortAsk] = useState(0);
  // Read from the end, rows put above the drawn ones shift every index: the window stays on its rows.
  const [keysDrawn, setKeysDrawn] = useState(keys);
  if (endAnchor && keysDrawn !== keys) {
    setKeysDrawn(keys);
    const next = followKeys(keysDrawn, keys, range);
    // A window that reached the end takes what comes there in the same drawing (a new message
    // is drawn as the view follows it, not a frame later).
    if (range.last >= keysDrawn.length - 1 && range.last >= range.first) next.last = Math.min(keys.length - 1, next.last + batch);
    setRange(next);
  }
  // A list read from its end redraws its spacers as soon as the first heights settle the estimate:
  // the rows above the view are mostly not measured, and a spacer left on the first guess would
  // put the window's sums and the page at odds by the whole difference.
  const [, setMeasured] = useState(0);
  const drawnEstimate = useRef(0);
  // The window last drawn.
  const drawnRange = useRef(range);
  // Whether a drawing of rows ahead of the view is under way.
  const ahead = useRef(false);
  const [pace] = useState(() => new AheadPace());
  const [grown, setGrown] = useState(false);
  const latest = useLatest({ keys, items, onEndReached, onEndReachedThreshold, onScroll, scrollEventThrottle, grown, slots: drawnSlots });

  const contentHeight = () => {
    const s = at.current;
    return s.header + rowOffset(latest.current.keys, heights, latest.current.keys.length) + s.footer;
  };

  const endCheck = () => {
    const s = at.current;
    const k = latest.current.keys;
    const threshold = latest.current.onEndReachedThreshold ?? 2;
    const end = latest.current.onEndReached;
    if (end && k.length > 0 && s.endFor !== k.length && s.viewport > 0 && contentHeight() - (s.top + s.viewport) < threshold * s.viewport) {
      s.endFor = k.length;
      end({ distanceFromEnd: contentHeight() - (s.top + s.viewport) });
    }
  };

  const emitScroll = (node: HTMLElement) => {
    const s = at.current;
    const handler = latest.current.onScroll;
    const now = performance.now();
    if (!handler) return;
    const wait = latest.current.scrollEventThrottle - (now - s.lastEmit);
    if (wait > 0) {
      // Where a movement ends is always told, once the throttle's time is up: an owner that pages
      // at the very end (or follows the direction) would otherwise wait on a position it never
      // heard of, as the list stands still after it and brings no event of its own.
      s.tellWait ??= setTimeout(() => {
        s.tellWait = undefined;
        onFrame();
      }, wait);
      return;
    }
    s.lastEmit = now;
    s.told = s.top;
    handler({
      nativeEvent: {
        contentOffset: { x: 0, y: s.top },
        contentSize: { width: s.width, height: contentHeight() },
        layoutMeasurement: { width: s.width, height: s.viewport },
        contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
        zoomScale: 1,
      },
      currentTarget: node,
      target: node,
      timeStamp: now,
    } as unknown as Parameters<NonNullable<FlatListProps<T>['onScroll']>>[0]);
  };

  /** Works out the window for where the list stands; true when it should be looked at again next frame. */
  const place = (): boolean => {
    const s = at.current;
    const { keys: k, grown: isGrown } = latest.current;
    if (s.viewport === 0 || k.length === 0) return false;
    const drawn = drawnRange.current;
    // The first frame draws only the rows asked for at start; the window fills after it.
    if (!isGrown) return false;
    const top = s.top - s.header;
    const shown = rowWindow(k, heights, top, s.viewport, 0);
    // Ahead as far as the scroll carries in a few frames; behind, the list's own share of a screen.
    const reach = endAnchor ? END_REACH : recycleRows ? REUSED_REACH : REACH;
    const lead = Math.min(2 * s.viewport, Math.max(s.viewport / 2, Math.abs(s.speed) * reach.leadFrames));
    const behind = reach.behindScreens * s.viewport;
    const down = s.speed >= 0;
    const want = rowWindow(k, heights, top - (down ? behind : lead), s.viewport + behind + lead, 0);
    const keep = rowWindow(k, heights, top, s.viewport, reach.keepScreens * s.viewport);
    const inView = covers(drawn, shown);
    // Rows ahead are drawn when what is drawn ahead fell to half of what is wanted, then a
    // batch at once: every drawing costs a layout and a paint of the list whatever it
    // brings, so short rows drawn one by one would pay them for each row.
    if (inView && covers(drawn, rowWindow(k, heights, top - (down ? behind / 2 : lead / 2), s.viewport + behind / 2 + lead / 2, 0))) return false;
    // A drawing ahead of the view brings at most about half a screen of rows: its commit,
    // which is not sliced, then stays short.
    const aheadBatch = Math.max(1, Math.min(batch, Math.ceil(s.viewport / 2 / heights.estimate())));
    const next = nextWindow(drawn, shown, want, keep, inView ? aheadBatch : batch, down);
    if (next.first === drawn.first && next.last === drawn.last) return false;
    if (!inView) {
      // Rows coming into view are drawn now, before this frame is painted: later, they would
      // show as a gap. A batch with them: a drawing of only what is in view would leave the
      // next frame's rows to the next such drawing, which would cut short the drawing ahead
      // under way (its work lost) at every frame of a steady scroll. A drawing ahead still
      // under way now is overtaken all the same: at this speed the frames leave it no time.
      if (ahead.current) pace.overtaken(s.speed);
      drawnRange.current = next;
      ahead.current = false;
      flushSync(() => setRange(next));
      return !covers(next, want);
    }
    // Rows ahead of the view are drawn between frames, in slices, so a heavy row never holds
    // a frame; one such drawing at a time, never restarted by a newer ask (a drawing restarted
    // at every frame would never finish). The next comes when it is drawn.
    if (ahead.current) return false;
    // Nor is one begun at a speed at which one was overtaken: its slices would only take time
    // from the frames, and the rows in view are drawn with a batch in any case.
    if (reach.paced && !pace.mayBegin(s.speed)) return false;
    ahead.current = true;
    startTransition(() => setRange(next));
    return false;
  };

  const latestTick = useRef<() => void>(() => undefined);
  // A stable entry for listeners and observers: asks for one frame, which runs the newest tick.
  const [onFrame] = useState(() => () => {
    const s = at.current;
    if (s.frame !== 0 || typeof requestAnimationFrame === 'undefined') return;
    s.frame = requestAnimationFrame(() => latestTick.current());
  });

  // Once a frame, at its start: read the offset, draw what it needs, tell the owner.
  const tick = () => {
    const s = at.current;
    s.frame = 0;
    const node = scroller.current;
    if (!node) return;
    // A list read from its end puts its view back after a drawing first (this frame's read of the
    // offset lays the page out anyway, so the reads cost nothing more).
    if (endAnchor?.dirty) restoreEnd();
    const top = node.scrollTop;
    const moved = top - s.top;
    s.top = top;
    endAnchor?.scrolled(node);
    // A jump (a scroll to a row, a page's worth in one go) says nothing of the thumb's speed.
    if (moved !== 0) {
      s.speed = Math.abs(moved) > 2 * s.viewport ? 0 : (s.speed + moved) / 2;
      later.moved();
    }
    pace.frame(moved);
    const again = place();
    if (!inOrder(latest.current.slots)) putInOrder();
    if (s.top !== s.told) emitScroll(node);
    endCheck();
    // A drawing in this frame is not laid out yet: the row is taken once it is (when its sizes are reported).
    if (endAnchor && !endAnchor.dirty) keepShownRow();
    if (again) onFrame();
  };

  // Rows drawn again as others are put back in the page's order once the list has stood still a
  // moment (a pause between two flicks keeps them where they are). A scroll that stops brings
  // no frame of its own, so a frame is asked for when the moment is up.
  const putInOrder = () => {
    const s = at.current;
    if (!later.moving()) {
      startTransition(() => setSortAsk((n) => n + 1));
      return;
    }
    s.sortWait ??= setTimeout(() => {
      s.sortWait = undefined;
      onFrame();
    }, STILL_MS);
  };

  // The row at the view's top, for a list read from its end to keep in place.
  const keepShownRow = () => {
    const s = at.current;
    const k = latest.current.keys;
    if (k.length === 0 || s.viewport === 0) return;
    const first = rowWindow(k, heights, s.top - s.header, s.viewport, 0).first;
    endAnchor?.keep(observed.current.get(k[first]!), content.current);
  };
  // After a change of the content: the view back at the end, or its row back in place.
  const restoreEnd = () => {
    if (endAnchor?.restore(scroller.current, content.current)) at.current.top = scroller.current!.scrollTop;
  };
  // A drawing may move the kept row: the view is put back once the page is laid out (when the
  // sizes are reported, or at the next frame's start), not here, where it would lay the page out twice.
  useLayoutEffect(() => {
    if (!endAnchor) return;
    drawnEstimate.current = heights.estimate();
    endAnchor.changed();
  });
  useLayoutEffect(() => {
    latestTick.current = tick;
  });

  // One observer for the rows, the header, the footer and the list itself.
  // eslint-disable-next-line react-hooks/refs -- the observer's callback reads the nodes' refs when sizes are reported, never while drawing
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const e of entries) {
            const node = e.target as HTMLElement;
            const h = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
            const key = node.dataset.rowKey;
            // A row of no width is not laid out (its page is hidden beneath another): its height
            // then says nothing, and taking it would misplace the rows when the page shows again.
            if (key !== undefined) {
              if ((e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width) > 0) changed = heights.set(key, h) || changed;
            } else if (node === scroller.current) {
              at.current.viewport = h;
              at.current.width = e.borderBoxSize?.[0]?.inlineSize ?? e.contentRect.width;
              changed = true;
            } else if (node === header.current) {
              changed = changed || at.current.header !== h;
              at.current.header = h;
            } else if (node === footer.current) {
              changed = changed || at.current.footer !== h;
              at.current.footer = h;
            }
          }
          if (endAnchor) {
            if (changed && heights.estimate() !== drawnEstimate.current) flushSync(() => setMeasured((n) => n + 1));
            // The page is laid out here: putting the view back and taking its row read nothing new.
            restoreEnd();
            if (!endAnchor.dirty) keepShownRow();
          }
          if (changed) onFrame();
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const observed = useRef(new Map<string, HTMLElement>());
  const observe = useCallback(
    (key: string, node: HTMLElement | null) => {
      const old = observed.current.get(key);
      if (old && old !== node) {
        observer?.unobserve(old);
        observed.current.delete(key);
      }
      if (node) {
        node.dataset.rowKey = key;
        observed.current.set(key, node);
        observer?.observe(node);
      }
    },
    [observer],
  );
  // A header or footer that goes away (a page loader once its page came) no longer counts:
  // the observer says nothing of a node it no longer watches.
  const watchHeader = useCallback(
    (node: HTMLElement | null) => {
      if (header.current) observer?.unobserve(header.current);
      header.current = node;
      if (node) observer?.observe(node);
      else if (at.current.header !== 0) {
        at.current.header = 0;
        onFrame();
      }
    },
    [observer, onFrame],
  );
  const watchFooter = useCallback(
    (node: HTMLElement | null) => {
      if (footer.current) observer?.unobserve(footer.current);
      footer.current = node;
      if (node) observer?.observe(node);
      else if (at.current.footer !== 0) {
        at.current.footer = 0;
        onFrame();
      }
    },
    [observer, onFrame],
  );

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    if (endAnchor) node.style.overflowAnchor = 'none';
    observer?.observe(node);
    // The event only asks for a frame: the offset is read there, once, whatever the events.
    node.addEventListener('scroll', onFrame, { passive: true });
    // A frame once the scroll ends too, which finds the list still: rows ahead skipped in a
    // fast scroll are drawn then.
    node.addEventListener('scrollend', onFrame, { passive: true });
    return () => {
      node.removeEventListener('scroll', onFrame);
      node.removeEventListener('scrollend', onFrame);
      observer?.unobserve(node);
    };
  }, [observer, onFrame, endAnchor]);
  useEffect(
    () => () => {
      if (at.current.frame !== 0) cancelAnimationFrame(at.current.frame);
      clearTimeout(at.current.sortWait);
      clearTimeout(at.current.tellWait);
    },
    [],
  );

  useEffect(() => {
    if (grown) return;
    const id = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(id);
  }, [grown]);
  useLayoutEffect(() => {
    drawnRange.current = range;
    ahead.current = false;
  }, [range]);
  // New rows, a grown window or a new length: the window and the end are worked out again.
  useEffect(() => {
    if (at.current.endFor > keys.length) at.current.endFor = -1;
    onFrame();
  }, [keys, grown, onFrame, range]);

  useImperativeHandle(
    ref,
    () => {
      const scrollTo = (top: number, animated: boolean | null | undefined) => scroller.current?.scrollTo({ top, behavior: animated === false ? 'auto' : 'smooth' });
      const handle = {
        scrollToEnd: (o?: { animated?: boolean | null }) => scrollTo(scroller.current?.scrollHeight ?? 0, o?.animated),
        scrollToOffset: (o: { offset: number; animated?: boolean | null }) => scrollTo(o.offset, o.animated),
        scrollToIndex: (o: { index: number; animated?: boolean | null; viewOffset?: number; viewPosition?: number }) => {
          const s = at.current;
          const k = latest.current.keys;
          const row = k[o.index] === undefined ? 0 : heights.of(k[o.index]!);
          const top = s.header + rowOffset(k, heights, o.index) - (o.viewPosition ?? 0) * (s.viewport - row) - (o.viewOffset ?? 0);
          scrollTo(Math.max(0, top), o.animated);
        },
        scrollToItem: (o: { item: T; animated?: boolean | null; viewPosition?: number }) => handle.scrollToIndex({ ...o, index: latest.current.items.indexOf(o.item) }),
        flashScrollIndicators: () => undefined,
        recordInteraction: () => undefined,
        getScrollableNode: () => scroller.current,
        getNativeScrollRef: () => scroller.current,
      };
      return handle as unknown as FlatList<T>;
    },
    [heights, latest],
  );

  const shown = items.length === 0 ? { first: 0, last: -1 } : { first: Math.min(range.first, items.length - 1), last: Math.min(range.last, items.length - 1) };
  const space = spacers(keys, heights, shown);
  // Worked out from the slots last worked out. Those of a drawing ahead that was overtaken may
  // stay ahead of the page: a row then gets a new element rather than its own, never one slot
  // for two rows, as each window's slots are distinct.
  let slots: RowSlots | undefined;
  if (recycleRows && !endAnchor) {
    const windowKeys = keys.slice(shown.first, shown.last + 1);
    const same = sortAsk === drawnSlots.sortedFor && drawnSlots.keys.length === windowKeys.length && windowKeys.every((k, i) => drawnSlots.keys[i] === k);
    slots = same ? drawnSlots : reuseSlots(drawnSlots, windowKeys, sortAsk);
    if (slots !== drawnSlots) setDrawnSlots(slots);
  }
  const rows: ReactElement[] = [];
  const rowAt = (i: number, key: string) => (
    <Row key={key} item={items[i]!} index={i} rowKey={keys[i]!} extraData={extraData} separator={i < items.length - 1} placed={slots !== undefined} renderItem={renderItem} Separator={ItemSeparatorComponent} observe={observe} />
  );
  if (slots) {
    // Each slot's row, drawn in the page's order of the slots.
    const rowOf = new Map(slots.slots.map((slot, n) => [slot, shown.first + n]));
    for (const slot of slots.placed) rows.push(rowAt(rowOf.get(slot)!, slot));
  } else {
    for (let i = shown.first; i <= shown.last; i++) rows.push(rowAt(i, keys[i]!));
  }
  const headerElement = element(ListHeaderComponent as FlatListProps<unknown>['ListHeaderComponent']);
  const footerElement = element(ListFooterComponent as FlatListProps<unknown>['ListFooterComponent']);
  return (
    <View ref={((n: HTMLElement | null) => void (scroller.current = n)) as unknown as Ref<View>} testID={testID} style={[styles.scroller, style]}>
      <View ref={((n: HTMLElement | null) => void (content.current = n)) as unknown as Ref<View>} style={contentContainerStyle}>
        {headerElement ? <View ref={watchHeader as unknown as Ref<View>}>{headerElement}</View> : null}
        {spacer(space.above)}
        <LaterPartsContext.Provider value={later}>{rows}</LaterPartsContext.Provider>
        {spacer(space.below, slots ? items.length + 1 : undefined)}
        {footerElement ? <View ref={watchFooter as unknown as Ref<View>} style={slots ? ({ order: items.length + 2 } as ViewStyle) : undefined}>{footerElement}</View> : null}
      </View>
    </View>
  );
}

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * The kit's light list on the web. An inverted list is read from its end (EndAnchoredList);
 * lists it does not serve (sideways, in columns) stay with FlatList.
 */
export function WindowList<T>({ ref, ...props }: Props<T>) {
  if (props.horizontal || (props.numColumns ?? 1) > 1) return <FlatList {...(props as FlatListProps<T>)} ref={ref} />;
  if (props.inverted) return <EndAnchoredList {...props} ref={ref} />;
  return <LightList {...props} ref={ref} />;
}

type ScrollEvent = Parameters<NonNullable<FlatListProps<unknown>['onScroll']>>[0];

/** FlatList's own key for an item: its key or id, else its index. */
const defaultKey = (item: unknown, index: number): string => {
  const o = item as { key?: unknown; id?: unknown } | null;
  return typeof o?.key === 'string' ? o.key : typeof o?.id === 'string' ? o.id : String(index);
};

/**
 * An inverted list as the phone's inverted FlatList behaves, without turning the page upside
 * down: the first item is drawn at the foot, the rest above it, the header at the foot and the
 * footer at the top. It opens at the foot; a view standing there follows items put first; a view
 * scrolled up stays on what it shows while rows above it are drawn or items are put last (older
 * ones at the top). Offsets, scroll events and the end are counted from the foot, as FlatList
 * counts them when inverted, so owners written for the phone's list work unchanged.
 */
function EndAnchoredList<T>({ ref, data, keyExtractor, renderItem, extraData, ListHeaderComponent, ListFooterComponent, onScroll, onEndReached, onEndReachedThreshold, onScrollBeginDrag, keyboardDismissMode, contentContainerStyle, ...rest }: Props<T>) {
  const [anchor] = useState(() => new EndAnchor());
  const items = useMemo(() => (data ? Array.from(data as ArrayLike<T>).reverse() : []), [data]);
  const n = items.length;
  const keyOf = useCallback((item: T, i: number) => (keyExtractor ?? defaultKey)(item, n - 1 - i), [keyExtractor, n]);
  // Rows are given their item's own index, so they are drawn again when items are put first.
  const drawAgain = useMemo(() => ({ extraData, n }), [extraData, n]);
  const drawRow = useCallback<ListRenderItem<T>>((info) => (renderItem as ListRenderItem<T> | null | undefined)?.({ ...info, index: n - 1 - info.index }) ?? null, [renderItem, n]);
  const latest = useLatest({ onScroll, onEndReached, onEndReachedThreshold, onScrollBeginDrag, keyboardDismissMode, n });
  const endFor = useRef(-1);
  const [fromFoot] = useState(() => (e: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const top = contentOffset.y;
    const { onScroll: handler, onEndReached: end, onEndReachedThreshold: threshold, n: count } = latest.current;
    handler?.({ ...e, nativeEvent: { ...e.nativeEvent, contentOffset: { x: contentOffset.x, y: Math.max(0, contentSize.height - layoutMeasurement.height - top) } } });
    // The end of an inverted list is its top.
    if (end && count > 0 && endFor.current !== count && layoutMeasurement.height > 0 && top < (threshold ?? 2) * layoutMeasurement.height) {
      endFor.current = count;
      end({ distanceFromEnd: top });
    }
  });
  const inner = useRef<FlatList<T>>(null);
  // A drag (a finger, the wheel, the scroll bar held) is told as the phone's list tells it, and
  // hides the keyboard when asked to, as the phone's does.
  useLayoutEffect(() => {
    const node = inner.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const watch = new DragWatch(node, () => {
      const { onScrollBeginDrag: begin, keyboardDismissMode: dismiss } = latest.current;
      if (dismiss === 'on-drag') Keyboard.dismiss();
      if (!begin) return;
      const viewport = node.clientHeight;
      const offset = Math.max(0, node.scrollHeight - viewport - node.scrollTop);
      begin({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: node.clientWidth, height: node.scrollHeight },
          layoutMeasurement: { width: node.clientWidth, height: viewport },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          zoomScale: 1,
        },
        currentTarget: node,
        target: node,
        timeStamp: performance.now(),
      } as unknown as ScrollEvent);
    });
    return () => watch.stop();
  }, [latest]);
  useImperativeHandle(
    ref,
    () => {
      const node = () => (inner.current?.getScrollableNode() as HTMLElement | null | undefined) ?? null;
      const behavior = (animated: boolean | null | undefined) => (animated === false ? 'auto' : 'smooth');
      const fromEnd = (offset: number, animated: boolean | null | undefined) => {
        const s = node();
        if (!s) return;
        if (offset <= 0) anchor.toEnd(animated !== false);
        else anchor.leaveEnd();
        s.scrollTo({ top: Math.max(0, s.scrollHeight - s.clientHeight - offset), behavior: behavior(animated) });
      };
      const handle = {
        scrollToOffset: (o: { offset: number; animated?: boolean | null }) => fromEnd(o.offset, o.animated),
        // The end of an inverted list is its top.
        scrollToEnd: (o?: { animated?: boolean | null }) => {
          anchor.leaveEnd();
          node()?.scrollTo({ top: 0, behavior: behavior(o?.animated) });
        },
        scrollToIndex: (o: { index: number; animated?: boolean | null; viewOffset?: number; viewPosition?: number }) => {
          anchor.leaveEnd();
          inner.current?.scrollToIndex({ ...o, index: latest.current.n - 1 - o.index, viewPosition: 1 - (o.viewPosition ?? 0), viewOffset: -(o.viewOffset ?? 0) });
        },
        scrollToItem: (o: { item: T; animated?: boolean | null; viewPosition?: number }) => handle.scrollToIndex({ ...o, index: Array.from((data ?? []) as ArrayLike<T>).indexOf(o.item) }),
        flashScrollIndicators: () => undefined,
        recordInteraction: () => undefined,
        getScrollableNode: () => node(),
        getNativeScrollRef: () => node(),
      };
      return handle as unknown as FlatList<T>;
    },
    [anchor, data, latest],
  );
  return (
    <LightList
      {...rest}
      ref={inner}
      endAnchor={anchor}
      data={items}
      keyExtractor={keyOf}
      renderItem={drawRow}
      extraData={drawAgain}
      // Drawn from the top down: the footer (the oldest end) first, the header at the foot.
      ListHeaderComponent={ListFooterComponent}
      ListFooterComponent={ListHeaderComponent}
      onScroll={onScroll || onEndReached ? fromFoot : undefined}
      // A short list sits at the foot, as the inverted list's does.
      contentContainerStyle={[styles.foot, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  foot: { flexGrow: 1, justifyContent: 'flex-end' },
  // As React Native Web's ScrollView: its own layer, so scrolling moves pixels already drawn.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as unknown as ViewStyle,
});
