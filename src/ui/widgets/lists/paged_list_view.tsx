import React, { type ReactElement, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../buttons/tap_target';
import { useListenable } from '../../../core/utils/use_listenable';
import type { PagedList } from '../../../core/view_models/paged_list';
import { ACCENT_GREEN } from '../common';
import { colors } from '../../themes';
import { PartErrorView } from '../part_boundary';
import { WindowGrid } from './window_grid';

/** A line that says what failed, with a Retry. */
export function ListRetryRow({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.retryRow} testID={testID}>
      <Text style={styles.retryText}>{text}</Text>
      <TapTarget accessibilityRole="button" onPress={onRetry}>
        <Text style={styles.retryButton}>Retry</Text>
      </TapTarget>
    </View>
  );
}

/**
 * When the next page is asked for:
 * - `nearEnd` (the default): as the list nears its end (`onEndReachedThreshold`);
 * - `rowsBelowTop`: on a change of the scroll position, when fewer than `rows` entries remain
 *   from the entry at the top of the view to the end, that entry estimated from the scroll
 *   position as if all rows were of equal height;
 * - `atEnd`: on a change of the scroll position that reaches the end of the list exactly.
 * The last two never ask before the reader scrolls.
 */
export type PageRule = { kind: 'nearEnd' } | { kind: 'rowsBelowTop'; rows: number } | { kind: 'atEnd' };

/** The next page once the reader has scrolled to the very end of the list, never before. */
export const PAGE_AT_END: PageRule = { kind: 'atEnd' };

/** Whether a scroll position asks for the next page under the rule. */
export function asksNextPage(rule: PageRule, at: { offset: number; contentHeight: number; viewport: number; count: number }): boolean {
  if (rule.kind === 'nearEnd' || at.contentHeight <= 0) return false;
  if (rule.kind === 'atEnd') return at.offset > 0 && at.offset + at.viewport >= at.contentHeight - 1;
  const top = Math.floor((Math.max(0, at.offset) / at.contentHeight) * at.count);
  return at.count - top < rule.rows;
}

export interface PagedListViewProps<T>
  extends Omit<FlatListProps<T>, 'data' | 'extraData' | 'onEndReached' | 'refreshControl' | 'refreshing' | 'onRefresh' | 'ListFooterComponent' | 'ListEmptyComponent'> {
  list: PagedList<T, unknown>;
  /** Pull to refresh and every Retry of the first page; the list's own load when not given. */
  onReload?: () => unknown;
  /** The reader reached the end; the list's own ask (with its lock) when not given. */
  onEndReached?: () => void;
  /** Drawn for a successful empty list. */
  emptyView?: ReactElement | null;
  /** Drawn when the first page failed and nothing is shown; the kit's error with Try again when not given. */
  failedView?: (retry: () => void) => ReactElement | null;
  /** Drawn before the first page or the offline copy is there. */
  loadingView?: ReactElement | null;
  /** Shown above the rows when a reload failed and the rows shown are the older ones. */
  refreshFailedText?: string;
  /** Shown below the rows when the next page failed. */
  pageFailedText?: string;
  footerLoader?: ReactElement;
  /** Scrolls the footer loader into view when a page is asked for. */
  revealFooter?: boolean;
  /** Whatever else the rows draw from; they redraw when it or the list changes. */
  extraData?: unknown;
  listRef?: Ref<FlatList<T>>;
  /**
   * On the web build, rows are drawn by the kit's light list (a screen either side of
   * what is shown, each row measured by the browser once) instead of FlatList's. For long
   * lists of tall rows; entries several to a row are grouped into rows for it, and sideways
   * lists stay with FlatList.
   */
  lightOnWeb?: boolean;
  /**
   * With `lightOnWeb`, rows leaving what is drawn are drawn again as the rows coming in,
   * their elements kept. Only for rows that keep no state of their own item (state tied to
   * an item is held by the item's id).
   */
  recycleRows?: boolean;
  /** When the next page is asked for; see {@link PageRule}. */
  pageRule?: PageRule;
}

/**
 * Scroll events of a list's own moves (the footer loader scrolled into view), which are not the
 * reader's: the bars and buttons that follow the reader's direction leave them alone.
 */
const ownMoves = new WeakSet<object>();
export function isOwnScroll(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return ownMoves.has(e.nativeEvent);
}

/** Gives the list node to the caller's ref as well, of either kind. */
function handOn<N>(ref: Ref<N> | undefined, node: N | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as React.RefObject<N | null>).current = node;
}

/**
 * The kit's paged list: a virtualised list of a {@link PagedList} with its footer loader,
 * a Retry row when a page failed, pull to refresh, the next page at the end, and slots
 * for the empty, failed and loading states. An empty view shows only for a successful
 * empty list: a failed load keeps what was shown, or shows the failed view.
 */
export function PagedListView<T>(props: PagedListViewProps<T>) {
  const {
    list,
    onReload,
    onEndReached,
    emptyView = null,
    failedView,
    loadingView = null,
    refreshFailedText,
    pageFailedText = "Couldn't load more.",
    footerLoader,
    revealFooter = false,
    extraData,
    listRef,
    lightOnWeb = false,
    recycleRows = false,
    pageRule = NEAR_END,
    onScroll,
    ListHeaderComponent,
    ...rest
  } = props;
  useListenable(list);
  const own = useRef<FlatList<T>>(null);
  const mounted = useRef(true);
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(() => (onReload ? onReload() : list.load()), [onReload, list]);
  const onRefresh = useCallback(() => {
    setPulling(true);
    void Promise.resolve(reload())
      .catch(() => undefined)
      .finally(() => mounted.current && setPulling(false));
  }, [reload]);
  const retryPage = useCallback(() => void list.nextPage(), [list]);
  const atEnd = useCallback(() => (onEndReached ? onEndReached() : void list.endReached()), [onEndReached, list]);

  const paging = list.pageLoading || list.locked;
  // Until the list's own move to its end has got there (a smooth scroll takes some frames),
  // bounded for a move the reader cut short.
  const revealing = useRef(0);
  useEffect(() => {
    if (!revealFooter || !list.pageLoading) return;
    const t = setTimeout(() => {
      revealing.current = Date.now() + 1000;
      own.current?.scrollToEnd({ animated: true });
    }, 10);
    return () => clearTimeout(t);
  }, [revealFooter, list.pageLoading]);

  const lastOffset = useRef(0);
  // The owner's rule, read on every scroll: only a change of position asks.
  const onScrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (revealing.current) {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        if (Date.now() > revealing.current) revealing.current = 0;
        else {
          ownMoves.add(e.nativeEvent);
          if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) revealing.current = 0;
        }
      }
      onScroll?.(e);
      if (pageRule.kind === 'nearEnd') return;
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentOffset.y === lastOffset.current) return;
      lastOffset.current = contentOffset.y;
      if (!list.asksAtEnd) return;
      if (asksNextPage(pageRule, { offset: contentOffset.y, contentHeight: contentSize.height, viewport: layoutMeasurement.height, count: list.items.length })) atEnd();
    },
    [onScroll, pageRule, list, atEnd],
  );

  const setRef = useCallback(
    (node: FlatList<T> | null) => {
      own.current = node;
      handOn(listRef, node);
    },
    [listRef],
  );

  // Rows redraw when the list, the owner's extraData or the owner's row function change (a
  // screen that changes an entry in place and draws again gets its rows drawn again).
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new object only when something the rows draw from changed
  const rowsData = useMemo(() => ({}), [list.version, extraData, rest.renderItem]);

  if (list.items.length === 0) {
    // A first page that failed is never an empty page: without a view of the screen's own, the kit's error with Try again.
    if (list.loadFailed) return failedView ? failedView(() => void reload()) : <PartErrorView onRetry={() => void reload()} testID="list-failed" />;
    if (!list.hasList) return loadingView;
    return emptyView;
  }

  const footer = paging ? (
    (footerLoader ?? (
      <View style={styles.footer} testID="page-loading">
        <ActivityIndicator color={ACCENT_GREEN} />
      </View>
    ))
  ) : list.pageFailed ? (
    <ListRetryRow text={pageFailedText} onRetry={retryPage} testID="page-failed" />
  ) : null;
  const refreshRow =
    refreshFailedText !== undefined && list.loadFailed ? <ListRetryRow text={refreshFailedText} onRetry={() => void reload()} testID="refresh-failed" /> : null;
  const header = refreshRow ? (
    <>
      {refreshRow}
      {React.isValidElement(ListHeaderComponent) ? ListHeaderComponent : ListHeaderComponent ? React.createElement(ListHeaderComponent) : null}
    </>
  ) : (
    ListHeaderComponent
  );

  const List = lightOnWeb ? WindowGrid : FlatList;
  // The phone's list has no such prop: only the web build's light list is told.
  const recycling = lightOnWeb && recycleRows && Platform.OS === 'web' ? ({ recycleRows: true } as object) : undefined;
  return (
    <List
      {...rest}
      {...recycling}
      ref={setRef}
      data={list.items}
      extraData={rowsData}
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
      onScroll={onScrolled}
      onEndReached={pageRule.kind === 'nearEnd' ? atEnd : undefined}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}

const NEAR_END: PageRule = { kind: 'nearEnd' };

const styles = StyleSheet.create({
  footer: { alignItems: 'center', padding: 16 },
  retryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.dangerWash },
  retryText: { flex: 1, fontSize: 14, color: colors.textDim },
  retryButton: { fontSize: 14, fontWeight: '600', color: ACCENT_GREEN, marginLeft: 12 },
});
