import React from 'react';
import { floatingButtonStyles } from '../buttons/floating_button';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import type { PaintedShape } from '../loaders/painted_shimmer';
import { ShimmerBox } from '../loaders/shimmer';
import { SvgImageLoader } from '../svg/svg_image_loader';

/*
 * The parts every list of posts draws alike (the home feed, a community's board, its
 * announcements): the placeholder card, the failed first load and the new-post button.
 */

/** A post's placeholder while the first page is on its way: author, two lines, the media and, where the list has them, the action row. */
export function PostShimmerCard({ mediaHeight, actions }: { mediaHeight: number; actions: boolean }) {
  return (
    <View style={styles.shimmerCard}>
      <View style={styles.row}>
        <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
        <View style={{ marginLeft: 10, gap: 6 }}>
          <ShimmerBox style={{ width: 140, height: 12, borderRadius: 3 }} />
          <ShimmerBox style={{ width: 90, height: 10, borderRadius: 3 }} />
        </View>
      </View>
      <ShimmerBox style={{ height: 12, marginTop: 14, borderRadius: 3 }} />
      <ShimmerBox style={{ height: 12, marginTop: spacing.sm, width: '70%', borderRadius: 3 }} />
      <ShimmerBox style={{ height: mediaHeight, marginTop: spacing.md, borderRadius: 4 }} />
      {actions ? (
        <View style={[styles.row, { justifyContent: 'space-around', marginTop: spacing.md }]}>
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} style={{ width: 70, height: 14, borderRadius: 3 }} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same card as shapes to paint, from `top`: the shapes, the white card under them, and the
 * height the card takes with its margins.
 */
export function postCardShapes(top: number, mediaHeight: number, actions: boolean): { shapes: PaintedShape[]; card: PaintedShape; height: number } {
  const y = top + 6 + spacing.md;
  const shapes: PaintedShape[] = [
    { x: 12, w: 40, y, h: 40, r: 20 },
    { x: 62, w: 140, y: y + 6, h: 12, r: 3 },
    { x: 62, w: 90, y: y + 24, h: 10, r: 3 },
    { x: 12, w: [1, -24], y: y + 54, h: 12, r: 3 },
    { x: 12, w: [0.7, -16.8], y: y + 74, h: 12, r: 3 },
    { x: 12, w: [1, -24], y: y + 98, h: mediaHeight, r: 4 },
  ];
  let inside = 98 + mediaHeight;
  if (actions) {
    // Three of 70 spread round the row's width: a third of what they leave, half on each side.
    for (const k of [0, 1, 2]) shapes.push({ x: [(1 + 2 * k) / 6, -27 - 8 * k], w: 70, y: y + inside + 12, h: 14, r: 3 });
    inside += 26;
  }
  const box = inside + 2 * spacing.md;
  return { shapes, card: { x: 0, w: [1, 0], y: top + 6, h: box }, height: box + 12 };
}

/** A first page that did not come: what failed, and Retry. */
export function PostsLoadFailed({ text, onRetry, testID, style }: { text: string; onRetry: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.failed, style]} testID={testID}>
      <Text style={styles.failedText}>{text}</Text>
      <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** The round button above the list's corner that opens the composer. */
export function NewPostButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={[floatingButtonStyles.button, floatingButtonStyles.round]} accessibilityRole="button" accessibilityLabel="New post" testID={testID} onPress={onPress}>
      <SvgImageLoader path="assets/icons/addFeed.svg" width={26} height={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  shimmerCard: { backgroundColor: colors.white, marginVertical: 6, padding: spacing.md },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  failedText: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: 14, backgroundColor: colors.brand, borderRadius: 5, paddingHorizontal: 26, paddingVertical: 9 },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
});
