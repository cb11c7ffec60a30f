import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../../themes';
import { PlainBox } from '../lists/row_parts';
import { paintShimmer, type PaintedPlan, type PaintedShape } from './painted_shimmer';
import { SweepBox, useSweepClock, type SweepClock } from './shimmer_sweep';

interface ShimmerColors {
  base: string;
  highlight: string;
  clock: SweepClock;
}

const ShimmerContext = createContext<ShimmerColors | null>(null);

/**
 * A gradient sweeping between a base and a highlight colour over the shapes inside it:
 * every `ShimmerBox` (and `Skeleton`) within paints its own shape with the moving colours.
 */
export function Shimmer({ baseColor, highlightColor, children }: { baseColor: string; highlightColor: string; children: ReactNode }) {
  const clock = useSweepClock();
  const value = useMemo(() => ({ base: baseColor, highlight: highlightColor, clock }), [baseColor, highlightColor, clock]);
  return <ShimmerContext.Provider value={value}>{children}</ShimmerContext.Provider>;
}

/**
 * A shape painted by the enclosing shimmer; outside one it is a plain block of `color`. A
 * placeholder's page re-renders while its load runs: a box of the same shape is not drawn again.
 */
export const ShimmerBox = React.memo(function ShimmerBox({ style, color = colors.black }: { style?: StyleProp<ViewStyle>; color?: string }) {
  const shimmer = useContext(ShimmerContext);
  if (!shimmer) return <View style={[{ backgroundColor: color }, style]} />;
  return <SweepBox clock={shimmer.clock} base={shimmer.base} highlight={shimmer.highlight} style={style} />;
});

export const SHIMMER_BASE = colors.borderLight;
export const SHIMMER_HIGHLIGHT = colors.surfaceMuted;

const bar = (width: DimensionValue, height: number, radius = 0): ViewStyle => ({ width, height, borderRadius: radius });

// The placeholder's boxes only lay out the shapes: on the web they are the page's own elements.
function ListRowPlaceholder() {
  return (
    <PlainBox style={styles.row}>
      <ShimmerBox style={bar(60, 60)} />
      <PlainBox style={styles.gap16} />
      <PlainBox style={styles.grow}>
        <ShimmerBox style={bar('100%', 15)} />
        <PlainBox style={styles.gap4} />
        <ShimmerBox style={bar('100%', 15)} />
        <PlainBox style={styles.gap4} />
        <ShimmerBox style={bar(40, 10)} />
      </PlainBox>
    </PlainBox>
  );
}

const ten = Array.from({ length: 10 }, (_v, i) => i);

// The same rows as shapes to paint: 16 of padding round them, each row 60 high and 8 below the last.
const LIST_ROWS: PaintedPlan = {
  height: 16 + 10 * 60 + 9 * 8 + 16,
  shapes: ten.flatMap((i): PaintedShape[] => {
    const y = 16 + i * 68;
    return [
      { x: 16, w: 60, y, h: 60 },
      { x: 92, w: [1, -108], y, h: 15 },
      { x: 92, w: [1, -108], y: y + 19, h: 15 },
      { x: 92, w: 40, y: y + 38, h: 10 },
    ];
  }),
};
const four = Array.from({ length: 4 }, (_v, i) => i);

/**
 * Ten shimmering list rows while a list loads. The screen around it redraws as its load goes
 * on (the load's start, each step of it); the rows, the same each time, are not drawn again.
 */
export const ShimmerLoader = React.memo(function ShimmerLoader() {
  if (paintShimmer) return paintShimmer(LIST_ROWS, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'shimmer-loader', scrolls: true });
  return (
    <View style={styles.fill} testID="shimmer-loader">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {/* A fixed handful of rows: a virtualised list would measure each one and draw again once measured. */}
        <ScrollView contentContainerStyle={styles.listPadding}>
          {ten.map((i) => (
            <React.Fragment key={i}>
              {i > 0 ? <PlainBox style={styles.gap8} /> : null}
              <ListRowPlaceholder />
            </React.Fragment>
          ))}
        </ScrollView>
      </Shimmer>
    </View>
  );
});

function CardPlaceholder() {
  return (
    <View style={{ flex: 48, alignItems: 'center' }}>
      <ShimmerBox style={{ width: 72, height: 72, borderRadius: 36 }} />
      <View style={{ height: 8 }} />
      <View style={styles.inset50}>
        <ShimmerBox style={bar('100%', 15, 3)} />
      </View>
      <View style={{ height: 5 }} />
      <View style={styles.inset30}>
        <ShimmerBox style={bar('100%', 15, 3)} />
      </View>
      <View style={{ height: 20 }} />
      <ShimmerBox style={[bar('100%', 35, 10)]} />
    </View>
  );
}

// The same cards as shapes: a row is 170 high and 20 below it; each card 48 % of the width, the
// second after a gap of 4 %.
const CARD_ROWS: PaintedPlan = {
  height: 4 * 190,
  shapes: four.flatMap((k) =>
    [0, 0.52].flatMap((o): PaintedShape[] => {
      const y = k * 190;
      return [
        { x: [o + 0.24, -36], w: 72, y, h: 72, r: 36 },
        { x: [o, 50], w: [0.48, -100], y: y + 80, h: 15, r: 3 },
        { x: [o, 30], w: [0.48, -60], y: y + 100, h: 15, r: 3 },
        { x: [o, 0], w: [0.48, 0], y: y + 135, h: 35, r: 10 },
      ];
    }),
  ),
};

/** Four rows of two card placeholders (circle, two bars, a button) while a card grid loads; drawn once, as the rows above. */
export const CircularContainerShimmerLoader = React.memo(function CircularContainerShimmerLoader() {
  if (paintShimmer) return paintShimmer(CARD_ROWS, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'circular-shimmer-loader', frame: styles.cardsFrame });
  return (
    <View style={[styles.fill, styles.cardsMargin]} testID="circular-shimmer-loader">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <ScrollView>
          {four.map((i) => (
            <View key={i}>
              <View style={styles.cardRow}>
                <CardPlaceholder />
                <View style={{ flex: 4 }} />
                <CardPlaceholder />
              </View>
              <View style={{ height: 20 }} />
            </View>
          ))}
        </ScrollView>
      </Shimmer>
    </View>
  );
});

/** Shows its child unchanged: the name some lists wrap their rows in. */
export function FadeAnimation({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap16: { width: 16 },
  gap8: { height: 8 },
  gap4: { height: 4 },
  listPadding: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  cardsMargin: { marginHorizontal: 10, marginTop: 30 },
  cardsFrame: { flex: 1, marginHorizontal: 10, marginTop: 30, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  cardRow: { flexDirection: 'row' },
  inset50: { alignSelf: 'stretch', paddingHorizontal: 50 },
  inset30: { alignSelf: 'stretch', paddingHorizontal: 30 },
});
