import React, { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Animated, Easing, FlatList, Platform, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle, type ViewToken } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteAware } from '../../../core/navigation/route_page';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import type { TabPageProps } from '../../shell';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, readConnected, Shimmer, ShimmerBox, ShrinkingButton, showCustomBottomSheetNew, showOfflineSnackBar, SuggestionViewTitle, TapTarget } from '../../widgets';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { scrollDirectionFollower } from '../../widgets/layout/scroll_direction_follower';
import type { UserRecommendationsArr } from '../../network';
import type { EventsResult, JobsResults, NewsWp, ResultForBooks, ScholarshipResult, SkillsResult } from '../model/recommendation_list_models';
import { type ResourceKind, Vuzezidid360ViewModel } from '../view_model/vuzezidid360_view_model';
import { BookCard, CourseCard, EventCard, InternshipCard, JobCard, NewsCard, PersonCard, ScholarshipCard } from './resource_cards';

interface SlotRow {
  kind: ResourceKind;
  title: string;
  height: number;
  placeholder: 'people' | 'ebook' | 'jobs' | 'news';
  /** The full list, opened as its own page. */
  route: '/peopleConnect' | '/recommendedEBooks' | '/recommendedSkillCourses' | '/recommendedJobs' | '/recommendedInternships' | '/recommendedEvents' | '/recommendedNews' | '/recommendedScholarship';
}

/** The slots in the order the tab draws them. */
export const slotRows: readonly SlotRow[] = [
  { kind: 'people', title: 'People you may like to connect', height: 275, placeholder: 'people', route: '/peopleConnect' },
  { kind: 'books', title: 'eBooks you may like to read', height: 410, placeholder: 'ebook', route: '/recommendedEBooks' },
  { kind: 'courses', title: 'Skill courses you may like to learn', height: 310, placeholder: 'ebook', route: '/recommendedSkillCourses' },
  { kind: 'jobs', title: 'Jobs you may like to apply', height: 260, placeholder: 'jobs', route: '/recommendedJobs' },
  { kind: 'internships', title: 'Internships you may like to apply', height: 195, placeholder: 'jobs', route: '/recommendedInternships' },
  { kind: 'events', title: 'Events you may like to attend', height: 295, placeholder: 'ebook', route: '/recommendedEvents' },
  { kind: 'news', title: 'News you may like to read', height: 194, placeholder: 'news', route: '/recommendedNews' },
  { kind: 'scholarships', title: 'Scholarships you may like to apply', height: 280, placeholder: 'ebook', route: '/recommendedScholarship' },
];

function Placeholder({ row, width }: { row: SlotRow; width: number }) {
  const height = row.placeholder === 'news' ? 150 : 300;
  return (
    <View style={{ height, paddingTop: 30 }} testID={`resource-placeholder-${row.kind}`}>
      <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false} contentContainerStyle={{ gap: 10, paddingHorizontal: 10 }}>
          {Array.from({ length: 10 }, (_, i) => (
            <View key={i} style={{ width, gap: spacing.sm }}>
              {row.placeholder === 'people' ? (
                <>
                  <ShimmerBox style={{ height: 70, borderRadius: 8 }} />
                  <ShimmerBox style={{ width: 64, height: 64, borderRadius: 32, alignSelf: 'center', marginTop: -32 }} />
                  <ShimmerBox style={{ height: 14, width: '70%', alignSelf: 'center' }} />
                  <ShimmerBox style={{ height: 36, borderRadius: 18 }} />
                </>
              ) : (
                <>
                  <ShimmerBox style={{ height: height - 110, borderRadius: 8 }} />
                  <ShimmerBox style={{ height: 14 }} />
                  <ShimmerBox style={{ height: 14, width: '60%' }} />
                </>
              )}
            </View>
          ))}
        </ScrollView>
      </Shimmer>
    </View>
  );
}

function Arrow({ back, onPress, testID }: { back: boolean; onPress: () => void; testID: string }) {
  return (
    <View style={[styles.arrowBox, back ? styles.arrowLeft : styles.arrowRight]} pointerEvents="box-none">
      <TapTarget accessibilityLabel={back ? 'Previous' : 'Next'} style={styles.arrowHit} onPress={onPress} testID={testID}>
        <View style={styles.arrow}>
          <KitIcon name={back ? 'chevronBackIos' : 'chevronRight'} size={16} color={colors.black} />
        </View>
      </TapTarget>
    </View>
  );
}

/**
 * On the web a slot out of the page's view is not styled, laid out or painted until it comes
 * near it (the browser keeps its last size, or this estimate before its first drawing): the
 * tab shown again draws the slots in view, not all eight.
 */
const slotOutOfView = (row: SlotRow): ViewStyle | undefined =>
  Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${row.height + SLOT_FRAME_HEIGHT}px` } as unknown as ViewStyle) : undefined;

/** A slot's height beyond its list: the separator, the title row and the space around them. */
const SLOT_FRAME_HEIGHT = 80;

/** The cards a slot builds first: the two and a bit in view and the next. */
const SLOT_FIRST_CARDS = 4;

/** One horizontal slot: its title with "View All", the cards, and the arrows that step through them. */
function Slot({ row, items, renderItem, keyOf }: { row: SlotRow; items: readonly unknown[]; renderItem: (item: unknown, index: number) => React.ReactElement; keyOf: (item: unknown, index: number) => string }) {
  const list = useRef<FlatList<unknown>>(null);
  const position = useRef(0);
  const [showBack, setShowBack] = useState(false);
  // The list wants one handler for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
    const first = viewableItems[0]?.index ?? 0;
    setShowBack(first > 0);
  });
  const scrollTo = (index: number) => {
    const last = Math.max(0, items.length - 1);
    list.current?.scrollToIndex({ index: Math.min(index, last), animated: true, viewPosition: 0 });
  };
  const forward = () => {
    position.current += 1;
    scrollTo(position.current);
  };
  const back = () => {
    if (position.current < 1) {
      position.current = 0;
      return scrollTo(0);
    }
    setShowBack(position.current > 1);
    position.current -= 1;
    scrollTo(position.current);
  };
  return (
    <View testID={`resource-slot-${row.kind}`} style={slotOutOfView(row)}>
      <View style={styles.separator} />
      <View style={styles.title}>
        <SuggestionViewTitle title={row.title} onViewAll={() => void navigatorState.pushNamed(row.route).catch(() => undefined)} />
      </View>
      <View style={{ height: 6 }} />
      <View style={{ height: row.height }}>
        <FlatList
          ref={list}
          horizontal
          data={items as unknown[]}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => renderItem(item, index)}
          showsHorizontalScrollIndicator={false}
          // Only the cards in view and about a screen's width on each side are built: a slot's
          // sixteen cards drawn, laid out and painted at once, eight slots deep, were most of
          // the tab's drawing.
          initialNumToRender={SLOT_FIRST_CARDS}
          maxToRenderPerBatch={SLOT_FIRST_CARDS}
          windowSize={3}
          contentContainerStyle={styles.slotList}
          onViewableItemsChanged={onViewable}
          onScrollToIndexFailed={({ index }) => list.current?.scrollToOffset({ offset: index * 180, animated: true })}
          testID={`resource-list-${row.kind}`}
        />
        {showBack ? <Arrow back onPress={back} testID={`resource-back-${row.kind}`} /> : null}
        <Arrow back={false} onPress={forward} testID={`resource-forward-${row.kind}`} />
      </View>
      <View style={{ height: 18 }} />
    </View>
  );
}

const RING_TURN_MS = 30_000;

// In the browser the ring turns by a CSS animation. Driven from script, each of its frames
// is a render of the banner (the web build has no native driver), sixty a second for as
// long as the tab stays mounted, under every page opened above it; and those renders kept
// pre-empting the render of a screen opened later, which then stood behind its placeholder
// for many seconds.
const webTurn = StyleSheet.create({
  // The keyframe and animation keys are react-native-web's own style props.
  turn: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${RING_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
}).turn;

/** The ring turns once every 30 seconds, without pause. */
function Banner() {
  const [turn] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: RING_TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  const ring = Math.min(323, width - 60);
  const openProfile = () => {
    if (!readConnected()) return showOfflineSnackBar();
    void navigatorState.pushNamed('/myProfileViewS').catch(() => undefined);
  };
  return (
    <View style={styles.banner} testID="resource-banner">
      <Text style={styles.bannerTitle} numberOfLines={2}>
        Get 360° AI-based Personalised Guidance{' '}
      </Text>
      <View style={{ width: ring, height: ring, marginTop: 20, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }, Platform.OS === 'web' ? webTurn : { transform: [{ rotate }] }]} testID="resource-ring" />
        <Text style={styles.ringText}>360°</Text>
      </View>
      <View style={{ height: 40 }} />
      <View style={{ width: width * 0.65, height: 45 }}>
        <ShrinkingButton text="Update Profile" onTap={openProfile} buttonColor={colors.danger} textSize={16} fontWeight="500" testID="update-profile" />
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/** The user's scroll direction, the way the shell's bottom bar follows it. */
function useScrollDirection(onScrollDirection: TabPageProps['onScrollDirection']) {
  const [follow] = useState(scrollDirectionFollower);
  return (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const direction = follow(e.nativeEvent);
    if (direction) onScrollDirection(direction);
  };
}

function Body({ model, onScrollDirection }: { model: Vuzezidid360ViewModel; onScrollDirection: TabPageProps['onScrollDirection'] }) {
  const { width } = useWindowDimensions();
  const onScroll = useScrollDirection(onScrollDirection);
  const refresh = usePullToRefresh();
  const cardWidth = Math.round(width * 0.46);
  const connect = async (person: UserRecommendationsArr) => {
    if (person.userId === undefined) return;
    try {
      await model.getConnectStatus(person.userId);
    } catch (e) {
      debugLog(`resources :: connect :: ${String(e)}`);
    }
  };
  const card = (kind: ResourceKind) =>
    function ResourceCard(item: unknown) {
    switch (kind) {
      case 'people': {
        const p = item as UserRecommendationsArr;
        return <PersonCard person={p} width={cardWidth} connecting={model.isConnecting(p.userId)} onConnect={() => void connect(p)} />;
      }
      case 'books':
        return <BookCard book={item as ResultForBooks} width={cardWidth} />;
      case 'courses':
        return <CourseCard course={item as SkillsResult} width={cardWidth} />;
      case 'jobs':
        return <JobCard job={item as JobsResults} width={cardWidth} />;
      case 'internships':
        return <InternshipCard job={item as JobsResults} width={cardWidth} />;
      case 'events':
        return <EventCard event={item as EventsResult} width={Math.round(width * 0.44)} />;
      case 'news':
        return <NewsCard post={item as NewsWp} width={cardWidth} />;
      case 'scholarships':
        return <ScholarshipCard post={item as ScholarshipResult} width={Math.round(width * 0.48)} />;
    }
  };
  const keyOf = (kind: ResourceKind) => (item: unknown, index: number) => {
    const o = item as Record<string, unknown>;
    const id = o.userId ?? o.book_id ?? o.skill_id ?? o.jobkey ?? o.id;
    return `${kind}-${String(id ?? '')}-${index}`;
  };
  return (
    <ScrollView
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={32}
      refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
      contentContainerStyle={styles.scroll}
      testID="resources-tab"
    >
      <Banner />
      {slotRows.map((row) => {
        if (model.isBusy) return <Placeholder key={row.kind} row={row} width={cardWidth} />;
        const items = model.listOf(row.kind);
        if (!items || items.length === 0) return null;
        return <Slot key={row.kind} row={row} items={items} renderItem={card(row.kind)} keyOf={keyOf(row.kind)} />;
      })}
    </ScrollView>
  );
}

/** The Resources tab: the banner and the eight recommendation slots, the device's copies first. */
export function Vuzezidid360View({ onScrollDirection }: TabPageProps) {
  return (
    <View style={styles.page} testID="tab-page-3">
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => {
          const m = new Vuzezidid360ViewModel(apis, { showConnectionLimit: () => void showCustomBottomSheetNew(() => <ConnectionLimitMax />) });
          m.startConnectivity();
          return m;
        }}
        loadWhenOffline
        enablePullToRefresh
        onModelReady={async (m) => {
          await m.getRecommendationDetailsFromLocal();
          return true;
        }}
        builder={(m) => <CoveredAware model={m} onScrollDirection={onScrollDirection} />}
      />
    </View>
  );
}

/** While a page covers the main screen the tab's connectivity service is not the current one. */
function CoveredAware({ model, onScrollDirection }: { model: Vuzezidid360ViewModel; onScrollDirection: TabPageProps['onScrollDirection'] }) {
  useRouteAware({ didPushNext: () => model.markCurrent(false), didPopNext: () => model.markCurrent(true) });
  return <Body model={model} onScrollDirection={onScrollDirection} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 120 },
  separator: { height: 10, backgroundColor: colors.divider },
  slotList: { paddingHorizontal: 5 },
  title: { paddingHorizontal: spacing.md },
  arrowBox: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  arrowHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrow: { width: 27, height: 26, borderRadius: 13, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', shadowColor: colors.textGrey, shadowOpacity: 0.9, shadowRadius: 3, shadowOffset: { width: 0, height: 3 }, elevation: 3 },
  banner: { alignItems: 'center', backgroundColor: colors.brandWash, paddingTop: 20, paddingHorizontal: spacing.lg },
  bannerTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary, textAlign: 'center' },
  ring: { position: 'absolute', borderWidth: 10, borderColor: colors.brand, borderStyle: 'dashed' },
  ringText: { fontSize: 56, fontWeight: '700', color: colors.brandDark },
});
