import React, { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type FlatList, type FlatListProps, type ListRenderItem, StyleSheet, View } from 'react-native';
import { WindowList } from './window_list';

type Props<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/**
 * The entries in rows of `columns`, the last row holding what is left. A row whose entries
 * are the ones it held before is the same array, so the light list leaves it as it is drawn:
 * a page that comes redraws only the last row it fills and the rows it adds.
 */
export function groupRows<T>(before: readonly (readonly T[])[], items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let first = 0; first < items.length; first += columns) {
    const row = items.slice(first, first + columns);
    const old = before[rows.length];
    rows.push(old && old.length === row.length && old.every((x, i) => x === row[i]) ? (old as T[]) : row);
  }
  return rows;
}

/** The rows last handed to the list, for the next grouping to keep what did not change. */
class HeldRows<T> {
  private rows: T[][] = [];
  of(items: readonly T[], columns: number): T[][] {
    this.rows = groupRows(this.rows, items, columns);
    return this.rows;
  }
}

const noSeparators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * Entries several to a row through the kit's light list: one list row for each `columns`
 * entries, drawn as FlatList draws its columns (a row View in the `columnWrapperStyle`, each
 * entry as the owner's `renderItem` draws it, with its own index and key). Offsets, the end,
 * the header and footer and the scroll events are the list's own; an index asked to be shown
 * is the entry's, as FlatList takes it.
 */
function Grid<T>({ ref, data, numColumns, columnWrapperStyle, renderItem, keyExtractor, ...rest }: Props<T>) {
  const columns = numColumns ?? 1;
  const [held] = useState(() => new HeldRows<T>());
  const rows = useMemo(() => held.of(data ? Array.from(data as ArrayLike<T>) : [], columns), [held, data, columns]);
  const keyOf = useCallback((item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)), [keyExtractor]);
  // A row keeps the key of its first entry: a row that a new page fills is drawn again, not anew.
  const rowKey = useCallback((row: T[], index: number) => keyOf(row[0]!, index * columns), [keyOf, columns]);
  const drawRow = useCallback<ListRenderItem<T[]>>(
    ({ item: row, index }) => (
      <View style={[styles.row, columnWrapperStyle]}>
        {row.map((item, k) => {
          const at = index * columns + k;
          return <React.Fragment key={keyOf(item, at)}>{(renderItem as ListRenderItem<T> | null | undefined)?.({ item, index: at, separators: noSeparators }) ?? null}</React.Fragment>;
        })}
      </View>
    ),
    [columnWrapperStyle, columns, keyOf, renderItem],
  );
  const inner = useRef<FlatList<T[]>>(null);
  useImperativeHandle(
    ref,
    () => {
      const row = (index: number) => Math.floor(index / columns);
      const handle = {
        scrollToEnd: (o?: { animated?: boolean | null }) => inner.current?.scrollToEnd(o),
        scrollToOffset: (o: { offset: number; animated?: boolean | null }) => inner.current?.scrollToOffset(o),
        scrollToIndex: (o: { index: number; animated?: boolean | null; viewOffset?: number; viewPosition?: number }) => inner.current?.scrollToIndex({ ...o, index: row(o.index) }),
        scrollToItem: (o: { item: T; animated?: boolean | null; viewPosition?: number }) => {
          const at = Array.from((data ?? []) as ArrayLike<T>).indexOf(o.item);
          if (at >= 0) inner.current?.scrollToIndex({ ...o, index: row(at) });
        },
        flashScrollIndicators: () => undefined,
        recordInteraction: () => undefined,
        getScrollableNode: () => inner.current?.getScrollableNode(),
        getNativeScrollRef: () => inner.current?.getNativeScrollRef(),
      };
      return handle as unknown as FlatList<T>;
    },
    [columns, data],
  );
  return <WindowList<T[]> {...(rest as unknown as FlatListProps<T[]>)} ref={inner} data={rows} keyExtractor={rowKey} renderItem={drawRow} />;
}

/**
 * The kit's list for entries several to a row (`numColumns`) on the web; a list of one column
 * or a sideways one is the kit's list as it is.
 */
export function WindowGrid<T>({ ref, ...props }: Props<T>) {
  if (props.horizontal || (props.numColumns ?? 1) <= 1) return <WindowList<T> {...props} ref={ref} />;
  return <Grid {...props} ref={ref} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
