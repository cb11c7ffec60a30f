import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../themes';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { PlainBox } from '../../widgets/lists/row_parts';
import { ServerErrorView } from '../../widgets/server_error_view';
import { paintShimmer, type PaintedPlan, type PaintedShape } from '../../widgets/loaders/painted_shimmer';
import { Shimmer, ShimmerBox } from '../../widgets/loaders/shimmer';
import { prepareSvgPictures } from '../../widgets/svg/svg_image_loader';
import type { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { SearchType } from '../view_model/search_type';
import './search_pictures';

/** The 38-point indicator under the last result while a page is asked for. */
export function LoadingMore({ size = 38 }: { size?: number }) {
  return (
    <View style={styles.more} testID="search-loading-more">
      <ActivityIndicator size={size} color={colors.brand} />
    </View>
  );
}

// The placeholders' boxes only lay out the shapes: on the web they are the page's own elements.
export function ShimmerRows({ row, testID }: { row: React.ReactNode; testID: string }) {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      <PlainBox testID={testID} style={styles.shimmer}>
        {Array.from({ length: 10 }, (_, i) => (
          <React.Fragment key={i}>{row}</React.Fragment>
        ))}
      </PlainBox>
    </Shimmer>
  );
}

// The same rows as shapes to paint: 12 of padding round them, each row a 60 px circle and three
// 8 px bars (half and four tenths of the width, then 40 px) stacked 4 apart beside it, 12 between rows.
const PEOPLE_ROWS: PaintedPlan = {
  height: 12 + 10 * 60 + 9 * 12 + 12,
  shapes: Array.from({ length: 10 }, (_v, i): PaintedShape[] => {
    const y = 12 + i * 72;
    return [
      { x: 12, w: 60, y, h: 60, r: 30 },
      { x: 84, w: [0.5, 0], y: y + 14, h: 8 },
      { x: 84, w: [0.4, 0], y: y + 26, h: 8 },
      { x: 84, w: 40, y: y + 38, h: 8 },
    ];
  }).flat(),
};

export function PeopleShimmer() {
  // Painted on one element where the page can: ten rows of boxes are some eighty elements made
  // at the search's start and taken down when its rows come.
  if (paintShimmer) return paintShimmer(PEOPLE_ROWS, { base: colors.borderLight, highlight: colors.surfaceMuted, testID: 'people-shimmer' });
  return (
    <ShimmerRows
      testID="people-shimmer"
      row={
        <PlainBox style={styles.shimmerRow}>
          <ShimmerBox style={{ width: 60, height: 60, borderRadius: 30 }} />
          <PlainBox style={{ flex: 1, gap: 4 }}>
            <ShimmerBox style={{ height: 8, width: '50%' }} />
            <ShimmerBox style={{ height: 8, width: '40%' }} />
            <ShimmerBox style={{ height: 8, width: 40 }} />
          </PlainBox>
        </PlainBox>
      }
    />
  );
}

export function BooksShimmer() {
  return (
    <ShimmerRows
      testID="books-shimmer"
      row={
        <View style={styles.shimmerRow}>
          <ShimmerBox style={{ width: '25%', height: 119 }} />
          <View style={{ width: '70%', gap: spacing.sm }}>
            <ShimmerBox style={{ height: 10 }} />
            <ShimmerBox style={{ height: 10 }} />
            <ShimmerBox style={{ height: 10, width: 100 }} />
            <View style={{ flexDirection: 'row', gap: spacing.sm }}>
              <ShimmerBox style={{ width: 50, height: 25 }} />
              <ShimmerBox style={{ width: 50, height: 25 }} />
              <View style={{ flex: 1 }} />
              <ShimmerBox style={{ width: 80, height: 30 }} />
            </View>
          </View>
        </View>
      }
    />
  );
}

function CardShape() {
  return (
    <View style={{ flex: 1, gap: spacing.xs }}>
      <ShimmerBox style={{ height: 113 }} />
      <ShimmerBox style={{ height: 15 }} />
      <ShimmerBox style={{ height: 10 }} />
      <ShimmerBox style={{ height: 15, width: 100 }} />
      <View style={{ flexDirection: 'row', gap: 3 }}>
        {Array.from({ length: 5 }, (_, i) => (
          <ShimmerBox key={i} style={{ width: 15, height: 15, borderRadius: 8 }} />
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap: spacing.sm }}>
        <ShimmerBox style={{ width: 40, height: 20 }} />
        <ShimmerBox style={{ width: 40, height: 20 }} />
      </View>
      <ShimmerBox style={{ height: 35 }} />
    </View>
  );
}

export function SkillShimmer() {
  return (
    <ShimmerRows
      testID="skill-shimmer"
      row={
        <View style={styles.shimmerRow}>
          <CardShape />
          <CardShape />
        </View>
      }
    />
  );
}

function busyView(kind: SearchType) {
  switch (kind) {
    case SearchType.People:
      return <PeopleShimmer />;
    case SearchType.Ebooks:
      return <BooksShimmer />;
    case SearchType.Courses:
    case SearchType.Jobs:
    case SearchType.Events:
      return <SkillShimmer />;
    default:
      return (
        <View style={styles.centre} testID="search-busy">
          <ActivityIndicator size={50} color={colors.brand} />
        </View>
      );
  }
}

// A kind of result the words found nothing of says so at once, beside the kinds that found some.
prepareSvgPictures(() => [{ path: 'assets/icons/resultnot_found.svg', width: 200, height: 200 }]);

/**
 * What an empty result list shows: placeholders while busy, the server error with Try again
 * when the search failed (a failed search found nothing only because it never ran), or
 * "No Result found".
 */
export function CircularIndicator({ model, kind }: { model: HomeSearchViewModel; kind: SearchType }) {
  if (model.isBusy) return busyView(kind);
  if (model.isSearchFailed(kind)) {
    return <ServerErrorView testID="search-server-error" onRetry={() => void model.retrySearch()} />;
  }
  return (
    <View style={styles.empty} testID="search-no-result">
      <EmptyView title="No Result found" imagePath="assets/icons/resultnot_found.svg" imageType={EmptyViewImageType.svg} imageSize={200} />
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  more: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.sm },
  shimmer: { padding: spacing.md, gap: spacing.md },
  shimmerRow: { flexDirection: 'row', gap: spacing.md, alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 50 },
  empty: { flex: 1, paddingTop: 50 },
  divider: { height: 1, backgroundColor: colors.divider },
});
