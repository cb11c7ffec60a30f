import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomRaisedButton, KitIcon, TapTarget, useSafeInsets } from '../../widgets';

/** The detail pages' frame: a light bar with the back control, the title and an optional share action. */
export function DetailPage({ title, onShare, children }: { title: string; onShare?: () => void; children: ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <TapTarget accessibilityLabel="Back" style={styles.icon} drawn={{ width: 40, height: 40 }} onPress={() => navigatorState.canPop() && navigatorState.pop()}>
          <KitIcon name="arrowBack" size={24} color={colors.black} />
        </TapTarget>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {onShare ? (
          <TapTarget accessibilityLabel="Share" testID="detail-share" style={styles.icon} drawn={{ width: 36, height: 36 }} onPress={onShare}>
            <View style={styles.shareCircle}>
              <KitIcon name="share" size={21} color={colors.textPrimary} />
            </View>
          </TapTarget>
        ) : null}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** While a load runs: the centred spinner. */
export function DetailLoading() {
  return (
    <View style={styles.centre} testID="detail-loading">
      <ActivityIndicator color={colors.brand} size="large" />
    </View>
  );
}

/** A load that failed or found nothing says so, with a way to try again. */
export function DetailFailed({ onRetry, text = 'This page could not be loaded.' }: { onRetry: () => void; text?: string }) {
  return (
    <View style={styles.centre} testID="detail-failed">
      <Text style={styles.failed}>{text}</Text>
      <CustomRaisedButton text="Retry" buttonColor={colors.brand} onPressed={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.borderLight },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
  shareCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.md },
  failed: { fontSize: fontSizes.medium, color: colors.textGrey, textAlign: 'center' },
  retry: { height: 40, paddingHorizontal: spacing.xl },
});
