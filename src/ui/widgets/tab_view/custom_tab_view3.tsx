import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MIN_TAP_SIZE, TapTarget } from '../buttons/tap_target';
import { useLatest } from '../../../core/utils/use_latest';
import { colors, fontSizes, spacing } from '../../themes';
import { greenColor7 } from '../../themes/app_colors';
import { CustomAppTheme } from '../../themes/custom_app_theme';
import { ACCENT_GREEN } from '../common';

/** One tab: what its strip shows and the page it opens. */
export class TabData {
  constructor(
    readonly tabTitle: ReactNode,
    readonly tabPage: ReactNode,
  ) {}
}

export interface CustomTabView3Props {
  tabItems: readonly TabData[];
  pageBackground?: string;
  floatingButton?: ReactNode;
  tabIndex?: (index: number) => void;
  onTabChanged?: (index: number) => void;
  testID?: string;
}

export const TAB_CARD_HEIGHT = 57;
export const TAB_STRIP_HEIGHT = 38;

/**
 * A screen body with a sideways-scrolling tab strip in a card over swipeable pages,
 * and a floating button. The selected tab is the component's own and survives redraws.
 */
export function CustomTabView3({ tabItems, pageBackground = colors.pageBackground, floatingButton, tabIndex, onTabChanged, testID = 'custom-tab-view' }: CustomTabView3Props) {
  const count = tabItems.length;
  const [index, setIndex] = useState(0);
  const selected = Math.min(index, Math.max(0, count - 1));
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // While a tap's scroll runs, the pages it passes are not selections.
  const scrollTarget = useRef<number | null>(null);
  const [visited, setVisited] = useState(() => new Set<number>([0]));
  // Updated while rendering, so the newly selected page is remembered before anything is drawn.
  if (!visited.has(selected)) setVisited(new Set(visited).add(selected));

  const callbacks = useLatest({ tabIndex, onTabChanged });
  useEffect(() => {
    callbacks.current.tabIndex?.(0);
  }, [callbacks]);
  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === selected) return;
    reported.current = selected;
    callbacks.current.onTabChanged?.(selected);
    callbacks.current.tabIndex?.(selected);
  }, [callbacks, selected]);

  const select = (i: number) => {
    if (i === selected) return;
    scrollTarget.current = i;
    setIndex(i);
    pager.current?.scrollTo({ x: i * pageWidth, animated: true });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / pageWidth);
    const settled = Math.abs(x - page * pageWidth) < 1;
    if (!settled) return;
    if (scrollTarget.current !== null) {
      if (page !== scrollTarget.current) return;
      scrollTarget.current = null;
    }
    if (page >= 0 && page < count) setIndex(page);
  };

  return (
    <View style={[styles.screen, { backgroundColor: pageBackground }]} testID={testID}>
      <View style={[styles.card, { width: CustomAppTheme.fullWidth() }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent} accessibilityRole="tablist">
          {tabItems.map((tab, i) => {
            const on = i === selected;
            return (
              <TapTarget
                key={i}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => select(i)}
                style={[styles.tab, on && styles.tabOn]}
                testID={`tab-${i}`}
              >
                {typeof tab.tabTitle === 'string' ? <Text style={[styles.label, { color: on ? colors.white : greenColor7 }]}>{tab.tabTitle}</Text> : tab.tabTitle}
              </TapTarget>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.pages} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)} testID={`${testID}-pages`}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID={`${testID}-pager`}
        >
          {tabItems.map((tab, i) => (
            // A tab view given its own name names its pages after it, so two on one screen never share one.
            // A page is as high as the pager, so a list on it scrolls within it (otherwise it grows to all its rows).
            <View key={i} style={{ width: pageWidth || CustomAppTheme.fullWidth(), height: '100%' }} testID={testID === 'custom-tab-view' ? `tab-page-${i}` : `${testID}-page-${i}`}>
              {/* A page is built when the member first opens it (its requests with it), then kept. */}
              {visited.has(i) ? tab.tabPage : null}
            </View>
          ))}
        </ScrollView>
      </View>
      {floatingButton ? (
        <View style={styles.fab} pointerEvents="box-none">
          {floatingButton}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  card: {
    height: TAB_CARD_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.white,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // As high as a tab's reach, which the strip would clip; the tabs are drawn at their height in its middle.
  strip: { flexGrow: 0, height: Math.max(TAB_STRIP_HEIGHT, MIN_TAP_SIZE) },
  stripContent: { paddingHorizontal: spacing.sm, alignItems: 'center' },
  tab: { height: TAB_STRIP_HEIGHT, paddingHorizontal: spacing.lg, justifyContent: 'center', borderRadius: 5 },
  tabOn: { backgroundColor: ACCENT_GREEN },
  label: { fontSize: fontSizes.large, fontWeight: '500' },
  pages: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
