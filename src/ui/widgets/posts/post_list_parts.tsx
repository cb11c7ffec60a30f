import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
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
    <Pressable style={styles.fab} accessibilityRole="button" accessibilityLabel="New post" testID={testID} onPress={onPress}>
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
  fab: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
