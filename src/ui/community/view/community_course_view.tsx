import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, CustomGridView, EmptyView, EmptyViewImageType, KitIcon, ListRetryRow, paintShimmer, type PaintedPlan, type PaintedShape, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets';
import { showOfflineSnackBar } from '../../widgets/common';
import { mediaAddress } from '../community_addresses';
import type { Skills } from '../model/online_course_model';
import { CommunityCourseViewModel, filterCourses } from '../view_model/community_course_view_model';
import { coursesAtHand } from '../view_model/courses_first_page';
import { SearchTextField } from './search_text_field';
import './members_pictures';

const noCourses = <EmptyView title="No Courses  Available" imagePath="assets/images/mycourses_empty.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;

// The placeholder's geometry: the search box, then ten rows of two card outlines, each a
// picture, two text lines, a short bar, two small chips and a button.
const SEARCH_OUTLINE = 42;
const CARD_OUTLINE = 240;
const ROW_GAP = spacing.sm;
const OUTLINE_ROWS = 10;
const CARD_SHAPES = [
  { dx: 0, inset: 0, y: 0, h: 100 },
  { dx: 8, inset: 16, y: 112, h: 12 },
  { dx: 8, inset: 56, y: 132, h: 10 },
  { dx: 8, w: 48, y: 152, h: 8 },
  { dx: 8, w: 36, y: 172, h: 14 },
  { dx: 52, w: 36, y: 172, h: 14 },
  { dx: 8, inset: 16, y: 196, h: 36 },
] as const;

// The same outlines as shapes to paint on one element: the two columns share the width, 8 apart.
const COURSES_PLAN: PaintedPlan = (() => {
  const shapes: PaintedShape[] = [{ x: 0, w: [1, 0], y: 0, h: SEARCH_OUTLINE, r: 8 }];
  for (let row = 0; row < OUTLINE_ROWS; row++) {
    const top = SEARCH_OUTLINE + spacing.md + row * (CARD_OUTLINE + ROW_GAP);
    for (const [share, px] of [[0, 0], [0.5, ROW_GAP / 2]] as const) {
      for (const c of CARD_SHAPES) {
        const width: PaintedShape['w'] = 'w' in c ? c.w : [0.5, -ROW_GAP / 2 - c.inset];
        shapes.push({ x: share === 0 ? px + c.dx : [share, px + c.dx], w: width, y: top + c.y, h: c.h });
      }
    }
  }
  return { height: SEARCH_OUTLINE + spacing.md + OUTLINE_ROWS * (CARD_OUTLINE + ROW_GAP), shapes };
})();

function CardOutline() {
  return (
    <View style={styles.shimmerCard}>
      {CARD_SHAPES.map((c, i) => (
        <ShimmerBox key={i} style={{ position: 'absolute', top: c.y, height: c.h, left: c.dx, ...('w' in c ? { width: c.w } : { right: c.inset - c.dx }) }} />
      ))}
    </View>
  );
}

export function coursesShimmerLoader() {
  return (
    <View style={styles.shimmer} pointerEvents="none" testID="courses-shimmer">
      {paintShimmer ? (
        paintShimmer(COURSES_PLAN, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT })
      ) : (
        <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
          <ShimmerBox style={styles.shimmerSearch} />
          {Array.from({ length: OUTLINE_ROWS }, (_, r) => (
            <View key={r} style={styles.shimmerRow}>
              <CardOutline />
              <CardOutline />
            </View>
          ))}
        </Shimmer>
      )}
    </View>
  );
}

function CoursePicture({ path, width }: { path: string | undefined; width: number }) {
  const [failed, setFailed] = useState(false);
  if (!path || failed) {
    return (
      <View style={[styles.picture, { width }]}>
        <KitIcon name="image" size={60} color={colors.textHint} />
      </View>
    );
  }
  return <Image source={{ uri: mediaAddress(path) }} style={[styles.picture, { width }]} contentFit="cover" onError={() => setFailed(true)} />;
}

function SkillItemGridView({ course, model, connected }: { course: Skills; model: CommunityCourseViewModel; connected: boolean }) {
  const { width } = useWindowDimensions();
  const status = model.statusOf(course);
  const adding = model.isAddingCourse(course);
  const add = () => {
    if (!model.isUserLogin) return void navigatorState.pushNamed('/login');
    if (!connected) return showOfflineSnackBar();
    void model.addToMyCourse(course);
  };
  return (
    <View style={styles.card} testID={`course-${course.id ?? ''}`}>
      <CoursePicture path={course.image_path} width={width * 0.44} />
      <Text style={styles.name} numberOfLines={2}>
        {course.name ?? ''}
      </Text>
      <Text style={styles.small} numberOfLines={1}>
        Instructor  <Text style={styles.bold}>{course.author ?? ''}</Text>
      </Text>
      <Text style={styles.small}>Certification by  </Text>
      <Text style={[styles.small, styles.bold]} numberOfLines={2}>
        {course.added_by ?? ''}
      </Text>
      <View style={styles.stars} accessibilityLabel="Rated 4 of 5">
        {[0, 1, 2, 3, 4].map((i) => (
          <KitIcon key={i} name="star" size={18} color={i < 4 ? colors.ratingStar : colors.borderLight} />
        ))}
      </View>
      <View style={styles.grow} />
      {status.includes('Enroll') ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add to My Courses" accessibilityState={{ busy: adding }} style={[styles.button, styles.add]} onPress={() => !adding && add()} testID={`add-course-${course.id ?? ''}`}>
          {adding ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.buttonText}>Add to My Courses</Text>}
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={[styles.button, styles.go]} onPress={() => void navigatorState.pushNamed('/mySkillCourseViewPage')} testID={`course-status-${course.id ?? ''}`}>
          <Text style={styles.buttonText}>{status}</Text>
        </Pressable>
      )}
    </View>
  );
}

function Body({ model, connected }: { model: CommunityCourseViewModel; connected: boolean }) {
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  // The frame ahead of the ready hook knows no courses yet: the placeholder the load keeps, an
  // empty view there was drawn and thrown away a frame later.
  if (model.isBusy || !model.begun) return coursesShimmerLoader();
  if (model.loadFailed && !model.onlineCourseModel) return <ListRetryRow text={model.loadRefusal || 'The courses could not be loaded.'} onRetry={() => void model.getInitialCourse()} testID="courses-retry" />;
  if (model.skillsList.length === 0) return <View style={styles.center}>{noCourses}</View>;
  const kept = filterCourses(model.skillsList, search);
  return (
    <View style={styles.grow}>
      <SearchTextField text={text} onTextChange={setText} hintText="Search courses" onSearch={setSearch} />
      {kept.length === 0 ? (
        <View style={styles.center}>{noCourses}</View>
      ) : (
        <ScrollView contentContainerStyle={styles.gridArea} testID="courses-grid">
          <CustomGridView
            columnCount={2}
            cellCount={kept.length}
            mainAxisExtent={340}
            cellHorizontalPadding={4.5}
            cellVerticalPadding={4.5}
            cellBuilder={(i) => <SkillItemGridView course={kept[i]!} model={model} connected={connected} />}
          />
        </ScrollView>
      )}
    </View>
  );
}

/** "Courses": the current community's skill courses, to search and add to the member's own. */
export default function CommunityCourseView() {
  const status = useApp().get(Providers.ConnectivityStatus);
  return (
    <CustomAppBar
      title="Courses"
      appBarType={AppBarType.community}
      showCommunity
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity<CommunityCourseViewModel>
          // The courses its push waited for are drawn in the page's first drawing.
          model={(apis) => new CommunityCourseViewModel(apis, status.isConnected ? coursesAtHand() : undefined)}
          enablePullToRefresh
          // Without its courses the page has nothing to offer: offline, the offline view with Refresh.
          needsData
          onModelReady={async (m) => {
            await m.getInitialCourse();
            return !m.loadFailed;
          }}
          builder={(m, binding) => <Body model={m} connected={binding.connected} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gridArea: { paddingHorizontal: 8, paddingVertical: spacing.md },
  card: { flex: 1, height: 331, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white, paddingBottom: spacing.sm, gap: 3 },
  picture: { height: 100, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textPrimary, paddingHorizontal: spacing.sm, marginTop: spacing.xs },
  small: { fontSize: fontSizes.caption, color: colors.textSecondary, paddingHorizontal: spacing.sm },
  bold: { fontWeight: '700', color: colors.textPrimary },
  stars: { flexDirection: 'row', paddingHorizontal: spacing.sm },
  button: { minHeight: 44, marginHorizontal: spacing.sm, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  add: { backgroundColor: colors.cursor },
  go: { backgroundColor: colors.brand },
  buttonText: { color: colors.white, fontSize: fontSizes.small, fontWeight: '600', textAlign: 'center' },
  shimmer: { flex: 1, padding: spacing.md, backgroundColor: colors.white, overflow: 'hidden' },
  shimmerSearch: { height: SEARCH_OUTLINE, borderRadius: 8, marginBottom: spacing.md },
  shimmerRow: { flexDirection: 'row', gap: ROW_GAP, marginBottom: ROW_GAP },
  shimmerCard: { flex: 1, height: CARD_OUTLINE },
});
