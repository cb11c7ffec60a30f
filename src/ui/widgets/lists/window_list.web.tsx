import React, { memo, type ReactElement, type Ref, startTransition, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem, StyleSheet, View, type ViewStyle } from 'react-native';
import { useLatest } from '../../../core/utils/use_latest';
import { RowHeights, type RowRange, rowOffset, rowWindow, spacers } from './row_window';

/*
 * The web build's list for long feeds. React Native Web's VirtualizedList measures its
 * content on every scroll event and each new cell through layout reads, which at a
 * phone's speed costs most of each frame. This one reads only the scroll offset the
 * browser already has, learns each row's height from a ResizeObserver (which reports
 * after layout, without forcing one), and draws the rows within a screen of what is
 * shown between two spacers that hold the height of the rest. Rows redraw only when
 * their item, place or the list's extraData change, as FlatList's cells do.
 */

/** A row's height before any was measured: about a post card with a picture. */
const FIRST_GUESS = 420;

type Props<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  extraData: unknown;
  separator: boolean;
  renderItem: FlatListProps<T>['renderItem'];
  Separator: FlatListProps<T>['ItemSeparatorComponent'];
  observe: (key: string, node: HTMLElement | null) => void;
}

function RowView<T>({ item, index, rowKey, separator, renderItem, Separator, observe }: RowProps<T>) {
  const attach = useCallback((node: HTMLElement | null) => observe(rowKey, node), [observe, rowKey]);
  const row = (renderItem as ListRenderItem<T> | null | undefined)?.({ item, index, separators: noSeparators }) ?? null;
  return (
    <View ref={attach as unknown as Ref<View>}>
      {row}
      {separator ? element(Separator as FlatListProps<unknown>['ItemSeparatorComponent']) : null}
    </View>
  );
}

// Rows compare on what they draw from, not on the render function's identity, as FlatList's cells do.
const Row = memo(RowView, (a, b) => a.item === b.item && a.index === b.index && a.rowKey === b.rowKey && a.extraData === b.extraData && a.separator === b.separator) as typeof RowView;

function element(c: FlatListProps<unknown>['ListHeaderComponent']): ReactElement | null {
  if (!c) return null;
  return React.isValidElement(c) ? c : React.createElement(c as React.ComponentType);
}

function LightList<T>(props: Props<T>) {
  const { data, renderItem, keyExtractor, extraData, ListHeaderComponent, ListFooterComponent, ItemSeparatorComponent, onEndReached, onEndReachedThreshold, onScroll, scrollEventThrottle = 0, initialNumToRender = 10, maxToRenderPerBatch = 10, testID, style, contentContainerStyle, ref } = props;
  const items = useMemo(() => (data ? Array.from(data as ArrayLike<T>) : []), [data]);
  const keys = useMemo(() => items.map((item, i) => (keyExtractor ? keyExtractor(item, i) : String(i))), [items, keyExtractor]);
  const [heights] = useState(() => new RowHeights(FIRST_GUESS));
  const batch = Math.max(1, maxToRenderPerBatch);
  const scroller = useRef<HTMLElement | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const footer = useRef<HTMLElement | null>(null);
  // Where the list stands, kept outside React: the scroll handler only reads and compares.
  const at = useRef({ top: 0, viewport: 0, width: 0, header: 0, footer: 0, lastEmit: 0, endFor: -1 });
  const [range, setRange] = useState<RowRange>(() => ({ first: 0, last: Math.min(items.length, initialNumToRender) - 1 }));
  // The window last asked for, ahead of React drawing it, and whether React has drawn it yet.
  const drawnRange = useRef(range);
  const asking = useRef(false);
  const [grown, setGrown] = useState(false);
  const latest = useLatest({ keys, items, onEndReached, onEndReachedThreshold, onScroll, scrollEventThrottle, grown });

  const contentHeight = () => {
    const s = at.current;
    return s.header + rowOffset(latest.current.keys, heights, latest.current.keys.length) + s.footer;
  };

  const endCheck = () => {
    const s = at.current;
    const k = latest.current.keys;
    const threshold = latest.current.onEndReachedThreshold ?? 2;
    const end = latest.current.onEndReached;
    if (end && k.length > 0 && s.endFor !== k.length && contentHeight() - (s.top + s.viewport) < threshold * s.viewport) {
      s.endFor = k.length;
      end({ distanceFromEnd: contentHeight() - (s.top + s.viewport) });
    }
  };

  const update = useCallback(() => {
    const s = at.current;
    const { keys: k, grown: isGrown } = latest.current;
    if (s.viewport === 0) return;
    const top = s.top - s.header;
    const drawn = drawnRange.current;
    // The window moves only when what is shown comes within half a screen of its edge, and
    // then by about a screen, so new rows have a few frames to be drawn before the next move.
    const need = rowWindow(k, heights, top, s.viewport, s.viewport / 2);
    // One window at a time: a newer ask would restart the drawing of the last, and a drawing
    // restarted for long enough is finished in one go, holding a frame for all its rows.
    if (asking.current) return endCheck();
    const covered = isGrown && drawn.last >= drawn.first && need.first >= drawn.first && need.last <= drawn.last && drawn.last < k.length;
    if (!covered) {
      const next = rowWindow(k, heights, top, s.viewport, s.viewport);
      // The first frame draws only the rows asked for at start; the window fills the next.
      if (!isGrown) next.last = Math.min(next.last, next.first + Math.max(1, initialNumToRender) - 1);
      // Joining rows come a batch per drawing (the rest once it is drawn); a jump past them all draws at once.
      else if (next.first <= drawn.last && next.last >= drawn.first) {
        next.last = Math.min(next.last, Math.max(drawn.last, next.first - 1) + batch);
        next.first = Math.max(next.first, Math.min(drawn.first, next.last + 1) - batch);
      }
      if (next.first !== drawn.first || next.last !== drawn.last) {
        drawnRange.current = next;
        asking.current = true;
        // Drawn in slices between frames: the screen keeps scrolling over the rows already there.
        startTransition(() => setRange(next));
      }
    }
    endCheck();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads everything through refs
  }, [heights, initialNumToRender, batch]);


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
          if (changed) update();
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
  const watchHeader = useCallback(
    (node: HTMLElement | null) => {
      if (header.current) observer?.unobserve(header.current);
      header.current = node;
      if (node) observer?.observe(node);
    },
    [observer],
  );
  const watchFooter = useCallback(
    (node: HTMLElement | null) => {
      if (footer.current) observer?.unobserve(footer.current);
      footer.current = node;
      if (node) observer?.observe(node);
    },
    [observer],
  );

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    observer?.observe(node);
    const onEvent = () => {
      const s = at.current;
      // The event's own offset: reading sizes here would make the browser lay out again.
      s.top = node.scrollTop;
      update();
      const handler = latest.current.onScroll;
      const now = performance.now();
      if (handler && now - s.lastEmit >= latest.current.scrollEventThrottle) {
        s.lastEmit = now;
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
      }
    };
    node.addEventListener('scroll', onEvent, { passive: true });
    return () => {
      node.removeEventListener('scroll', onEvent);
      observer?.unobserve(node);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener for the list's life
  }, [observer, update]);

  useEffect(() => {
    if (grown) return;
    const id = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(id);
  }, [grown]);
  // New rows, a grown window or a new length: the window and the end are worked out again.
  useEffect(() => {
    if (at.current.endFor > keys.length) at.current.endFor = -1;
    asking.current = false;
    update();
  }, [keys, grown, update, range]);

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
  const rows: ReactElement[] = [];
  for (let i = shown.first; i <= shown.last; i++) {
    rows.push(<Row key={keys[i]} item={items[i]!} index={i} rowKey={keys[i]!} extraData={extraData} separator={i < items.length - 1} renderItem={renderItem} Separator={ItemSeparatorComponent} observe={observe} />);
  }
  const headerElement = element(ListHeaderComponent as FlatListProps<unknown>['ListHeaderComponent']);
  const footerElement = element(ListFooterComponent as FlatListProps<unknown>['ListFooterComponent']);
  return (
    <View ref={((n: HTMLElement | null) => void (scroller.current = n)) as unknown as Ref<View>} testID={testID} style={[styles.scroller, style]}>
      <View style={contentContainerStyle}>
        {headerElement ? <View ref={watchHeader as unknown as Ref<View>}>{headerElement}</View> : null}
        <View style={{ height: space.above }} />
        {rows}
        <View style={{ height: space.below }} />
        {footerElement ? <View ref={watchFooter as unknown as Ref<View>}>{footerElement}</View> : null}
      </View>
    </View>
  );
}

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * The kit's light list on the web. Lists it does not serve (sideways, inverted, in
 * columns) stay with FlatList.
 */
export function WindowList<T>({ ref, ...props }: Props<T>) {
  if (props.horizontal || props.inverted || (props.numColumns ?? 1) > 1) return <FlatList {...(props as FlatListProps<T>)} ref={ref} />;
  return <LightList {...props} ref={ref} />;
}

const styles = StyleSheet.create({
  // As React Native Web's ScrollView: its own layer, so scrolling moves pixels already drawn.
  scroller: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto', transform: 'translateZ(0)' } as unknown as ViewStyle,
});
