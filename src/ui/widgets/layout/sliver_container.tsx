import React, { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

/** Where the floating button rides and how large it is at a scroll offset (none before a position exists). */
export function sliverFabGeometry(
  offset: number | null,
  expandedHeaderHeight: number,
  scaleEdge: number,
  ios = Platform.OS === 'ios',
): { top: number; scale: number; pullDown: number | null } {
  const base = ios ? expandedHeaderHeight + 12 : expandedHeaderHeight - 4;
  if (offset === null) return { top: base, scale: 1, pullDown: null };
  const half = scaleEdge / 2;
  let scale: number;
  if (offset < base - scaleEdge) scale = 1;
  else if (offset >= base - half) scale = 0;
  else scale = (base - half - offset) / half;
  return { top: base - offset, scale, pullDown: offset < 0 ? -offset / 2 : null };
}

export const HEADER_COLLAPSED_OFFSET = 164;

export interface SliverContainerProps {
  scrollSections: ReactNode;
  floatingButton?: ReactNode;
  expandedHeaderHeight: number;
  scaleEdge: number;
  onHeaderCollapsed?: (collapsed: boolean) => void;
  onScrollPixels?: (offset: number) => void;
  topShift?: number;
  onPullDown?: (distance: number) => void;
}

/** A scroll view whose floating button rests on the header's lower edge, rises with it and shrinks away. */
export function SliverContainer({
  scrollSections,
  floatingButton,
  expandedHeaderHeight,
  scaleEdge,
  onHeaderCollapsed,
  onScrollPixels,
  topShift = 0,
  onPullDown,
}: SliverContainerProps) {
  const [offset, setOffset] = useState<number | null>(null);
  const { width } = useWindowDimensions();
  const geometry = sliverFabGeometry(offset, expandedHeaderHeight, scaleEdge);
  return (
    <View style={styles.fill}>
      <ScrollView
        testID="sliver-scroll"
        bounces
        scrollEventThrottle={16}
        onScroll={(e) => {
          const o = e.nativeEvent.contentOffset.y;
          setOffset(o);
          if (o < 0) onPullDown?.(-o / 2);
          onHeaderCollapsed?.(o > HEADER_COLLAPSED_OFFSET);
          onScrollPixels?.(o);
        }}
      >
        {scrollSections}
      </ScrollView>
      {floatingButton ? (
        <View
          testID="sliver-fab"
          pointerEvents={geometry.scale === 0 ? 'none' : 'box-none'}
          style={[styles.fab, { top: geometry.top - 70 + topShift, right: width / 2 - 105, transform: [{ scale: geometry.scale }] }]}
        >
          {floatingButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, fab: { position: 'absolute' } });
