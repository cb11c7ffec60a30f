import { type ReactElement, type Ref } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';

/*
 * The one list every long list of the app draws through, on the phone and on the web build:
 * Legend List, which keeps a pool of containers placed by measured offsets, so a row is
 * drawn once as it comes near the view and scrolling moves nothing but the pool. It was
 * measured beside FlashList v2 and a bare FlatList of the same rows (bench/lists.ts); the
 * figures are in the bench's output.
 */

/** What a list's owner can ask of it; the same names as FlatList's. */
export type VirtualListHandle = LegendListRef;

/** Rows drawn ahead of the view, in pixels either side: a fast thumb covers a screen in a few frames. */
const DRAW_AHEAD = 1400;

export type VirtualListProps<T> = Omit<LegendListProps<T>, 'renderItem' | 'data' | 'children'> & {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** A guess at a row's height before it is measured. */
  estimatedItemSize?: number;
  ref?: Ref<VirtualListHandle>;
};

/**
 * The kit's virtualised list. Rows are not recycled (a row's own state stays its own),
 * they redraw when their item, place or `extraData` change, and rows not yet measured take
 * the estimate. `maintainVisibleContentPosition` and `alignItemsAtEnd` with
 * `initialScrollAtEnd` make the bottom-anchored lists (the chat).
 */
/**
 * On the web build Legend List's scroller is a plain element that takes the props it does not
 * know as attributes: the test id becomes the attribute the browser tests look for, and the
 * phone-only scroll settings stay behind.
 */
function forWeb<P extends { testID?: string }>(props: P): P {
  if (Platform.OS !== 'web') return props;
  const { testID, keyboardShouldPersistTaps: _k, keyboardDismissMode: _d, removeClippedSubviews: _r, bounces: _b, nestedScrollEnabled: _n, ...rest } = props as P & Record<string, unknown>;
  return (testID === undefined ? rest : { ...rest, 'data-testid': testID }) as unknown as P;
}

export function VirtualList<T>({ ref, estimatedItemSize = 240, drawDistance = DRAW_AHEAD, estimatedListSize, maintainVisibleContentPosition = false, renderItem, style, ...props }: VirtualListProps<T>) {
  // The window's size until the list's own is measured: the first rows are drawn in the
  // first pass instead of after a layout round.
  const size = estimatedListSize ?? Dimensions.get('window');
  return (
    <LegendList<T>
      {...forWeb(props as Omit<LegendListProps<T>, 'renderItem'>)}
      ref={ref}
      renderItem={renderItem as LegendListProps<T>['renderItem']}
      recycleItems={false}
      estimatedItemSize={estimatedItemSize}
      drawDistance={drawDistance}
      maintainVisibleContentPosition={maintainVisibleContentPosition}
      style={[styles.fill, style]}
      estimatedListSize={{ width: size.width, height: size.height }}
    />
  );
}

const styles = StyleSheet.create({
  // As a ScrollView: the list takes the room its parent gives and scrolls within it.
  fill: { flexGrow: 1, flexShrink: 1 },
});
