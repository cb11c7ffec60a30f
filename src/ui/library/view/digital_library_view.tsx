import React, { useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, TapTarget } from '../../widgets';
import { CommunityDigitalLibraryViewArguments } from '../library_arguments';
import { DownloadLinkView, EBookView, OtherView, VideosView } from './library_tabs';

const TABS = ['eBooks', 'Videos', 'Links', 'Others'] as const;

// In a browser a sideways swipe would otherwise be the browser's own (back or forward in its
// history, leaving the library); here it belongs to the tabs, and up and down to the lists.
const sidewaysIsOurs = Platform.OS === 'web' ? ({ touchAction: 'pan-y', overscrollBehaviorX: 'none' } as object) : null;

/** How far a swipe must go, and how much more across than along, to change the tab. */
const SWIPE_DISTANCE = 60;

/** The tab step of a finger's travel: +1 (next) for a swipe to the left, -1 for one to the right, 0 for anything else. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** Where a touch event's finger is: the phone gives it on the event, the browser on its touch. */
function pointOf(e: GestureResponderEvent): { x: number; y: number } | undefined {
  const n = e.nativeEvent as { pageX?: number; pageY?: number; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> };
  const t = n.changedTouches?.[0];
  const x = t?.pageX ?? n.pageX;
  const y = t?.pageY ?? n.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : undefined;
}

/**
 * A swipe across the content moves to the neighbouring tab. The touches are only watched,
 * never taken, so the lists below still scroll up and down and their rows still take taps;
 * a finger that lifts clearly sideways of where it landed changes the tab.
 */
export function useSwipeBetweenTabs(count: number, select: (change: (index: number) => number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return useMemo(
    () => ({
      onTouchStart: (e: GestureResponderEvent) => {
        const t = e.nativeEvent.touches?.length > 1 ? undefined : pointOf(e);
        start.current = t;
      },
      onTouchEnd: (e: GestureResponderEvent) => {
        const from = start.current;
        start.current = undefined;
        const end = pointOf(e);
        if (!from || !end) return;
        const step = swipeStep(end.x - from.x, end.y - from.y);
        if (step !== 0) select((index) => Math.min(count - 1, Math.max(0, index + step)));
      },
      onTouchCancel: () => {
        start.current = undefined;
      },
    }),
    [count, select],
  );
}

/**
 * The community's digital library: four tabs, each with its own list and view model.
 * Only the tab on screen lives; one the member comes back to starts afresh.
 */
export function CommunityDigitalLibraryView({ arguments: args }: { arguments?: CommunityDigitalLibraryViewArguments }) {
  const first = args?.tabIndex ?? 0;
  const [tab, setTab] = useState(first >= 0 && first <= 3 ? first : 0);
  const swipe = useSwipeBetweenTabs(TABS.length, setTab);
  return (
    <CustomAppBar
      title="Digital Library"
      appBarType={AppBarType.community}
      showCommunity
      screenBackgroundColor={colors.white}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <View style={styles.body} testID="digital-library">
          <View style={styles.tabCard} accessibilityRole="tablist">
            {TABS.map((label, i) => (
              // The tab's pill is drawn 34 high inside the card; its hit area reaches the card's 44.
              <TapTarget
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === i }}
                aria-selected={tab === i}
                accessibilityLabel={label}
                testID={`library-tab-${label}`}
                onPress={() => setTab(i)}
                hitStyle={styles.tabHit}
                style={[styles.tab, tab === i ? styles.tabOn : null]}
              >
                <Text style={[styles.tabText, tab === i ? styles.tabTextOn : null]}>{label}</Text>
              </TapTarget>
            ))}
          </View>
          <View style={[styles.content, sidewaysIsOurs]} testID="library-content" {...swipe}>
            {tab === 0 ? <EBookView key="ebooks" /> : null}
            {tab === 1 ? <VideosView key="videos" /> : null}
            {tab === 2 ? <DownloadLinkView key="links" /> : null}
            {tab === 3 ? <OtherView key="others" /> : null}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  tabCard: {
    height: 44,
    flexDirection: 'row',
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    padding: 5,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  tabHit: { flex: 1 },
  tab: { height: 34, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brand },
  tabTextOn: { color: colors.white },
  content: { flex: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
});
