import React, { useState } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { validString } from '../model/my_cart';

/** An item's cover, or a bordered box while there is none. */
export function Cover({ uri }: { uri: string | undefined }) {
  const path = validString(uri);
  const [failed, setFailed] = useState(false);
  if (!path || failed) return <View style={[styles.cover, styles.noCover]} testID="no-cover" />;
  return <Image source={{ uri: path }} style={styles.cover} contentFit="cover" onError={() => setFailed(true)} />;
}

/** A label left, an amount right. */
export function AmountLine({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.label, bold ? styles.bold : null]}>{label}</Text>
      <Text style={[styles.value, bold ? styles.bold : null]}>{value}</Text>
    </View>
  );
}

export const cartStyles = StyleSheet.create({
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textBody, marginTop: spacing.lg, marginBottom: spacing.sm },
  box: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 5, padding: spacing.md },
  rule: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 5, padding: spacing.md, marginBottom: spacing.sm, gap: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  by: { fontSize: fontSizes.body, color: colors.textGrey },
  price: { fontSize: fontSizes.large, fontWeight: '700', color: colors.textPrimary },
  struck: { textDecorationLine: 'line-through', color: colors.textStruck },
  small: { fontSize: fontSizes.caption, color: colors.textGrey },
  button: { minHeight: 44, minWidth: 88, borderWidth: 1, borderColor: colors.border, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  buttonText: { fontSize: fontSizes.body, color: colors.textBody },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 72, backgroundColor: colors.white, borderTopWidth: 1, borderColor: colors.divider, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  barAmount: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.textPrimary },
  primary: { minHeight: 44, backgroundColor: colors.brand, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  primaryText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  page: { padding: spacing.lg, paddingBottom: 72 + spacing.lg },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
});

const styles = StyleSheet.create({
  cover: { width: 80, height: 100, borderRadius: 4 },
  noCover: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.surfaceMuted },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.textBody },
  value: { fontSize: fontSizes.body, color: colors.textBody },
  bold: { fontWeight: '700' },
});
