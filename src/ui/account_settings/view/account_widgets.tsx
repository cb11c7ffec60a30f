import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';

/** A labelled field of the account forms, with its message under it. */
export function AccountField({ label, error, testID, ...input }: TextInputProps & { label: string; error?: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} placeholderTextColor={colors.textSoft} testID={testID} accessibilityLabel={label} {...input} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** A bordered card with a title. */
export function AccountCard({ title, children, action }: { title: string; children: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

/** A text link with a 44-point hit area. */
export function AccountLink({ label, onPress, color = colors.brandDark, testID }: { label: string; onPress: () => void; color?: string; testID?: string }) {
  return (
    <Pressable onPress={onPress} style={styles.link} accessibilityRole="button" testID={testID} hitSlop={4}>
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The full-width button of the account pages. */
export function AccountButton({ label, onPress, busy = false, color = colors.brand, testID }: { label: string; onPress: () => void; busy?: boolean; color?: string; testID?: string }) {
  return (
    <Pressable onPress={busy ? undefined : onPress} style={[styles.button, { backgroundColor: color }, busy && styles.busy]} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{busy ? `${label}…` : label}</Text>
    </Pressable>
  );
}

export const accountStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, padding: spacing.lg },
  heading: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  body: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.sm },
  muted: { fontSize: fontSizes.body, color: colors.textMuted },
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.brandDark, marginBottom: spacing.xs },
  input: { borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: spacing.md, minHeight: 44, fontSize: fontSizes.large, color: colors.textPrimary },
  error: { fontSize: fontSizes.small, color: colors.error, marginTop: spacing.xs },
  card: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: spacing.lg, marginBottom: spacing.lg, backgroundColor: colors.white },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.sm },
  cardTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  linkText: { fontSize: fontSizes.body, fontWeight: '500' },
  button: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: spacing.md },
  busy: { opacity: 0.7 },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
