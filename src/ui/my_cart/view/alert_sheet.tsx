import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, showCustomBottomSheetNew } from '../../widgets';

/** "Alert" with a message and "OK"; a tap outside does not close it. */
export function showBottomSheetForAlertEnterCoupon(message: string): Promise<unknown> {
  return showCustomBottomSheetNew(
    (close) => (
      <View style={styles.sheet} testID="alert-sheet">
        <View style={styles.head}>
          <Text style={styles.title}>Alert</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => close()}>
            <KitIcon name="close" size={24} color={colors.textPrimary} />
          </Pressable>
        </View>
        <Text style={styles.message}>{message}</Text>
        <Pressable accessibilityRole="button" style={styles.ok} onPress={() => close()} testID="alert-ok">
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    ),
    null,
    { isDismissible: false },
  );
}

const styles = StyleSheet.create({
  sheet: { padding: spacing.lg, gap: spacing.lg, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: fontSizes.large, textAlign: 'center', color: colors.textBody },
  ok: { height: 45, borderRadius: 5, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
