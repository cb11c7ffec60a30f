import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { colors, CustomAppTheme, fontSizes, spacing, type FieldDecoration } from '../../themes';
import { ACCENT_GREEN, KitIcon, TapTarget } from '../../widgets';

/** The pickers' and screens' foot: two equal halves, 64 high. */
export function BottomBar({ left, right, onLeft, onRight, rightColor = ACCENT_GREEN }: { left: string; right: string; onLeft: () => void; onRight: () => void; rightColor?: string }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.leftHalf]} onPress={onLeft}>
        <Text style={styles.leftText}>{left}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.half, { backgroundColor: rightColor }]} onPress={onRight}>
        <Text style={styles.rightText}>{right}</Text>
      </Pressable>
    </View>
  );
}

/** A text field drawn by one of the theme's decorations, its label floating above once there is text. */
export function DecoratedField({ decoration, value, ...input }: TextInputProps & { decoration: FieldDecoration; value: string }) {
  const [focused, setFocused] = useState(false);
  const up = focused || value !== '';
  return (
    <View style={[styles.field, decoration.padding, focused ? decoration.focusedBorder : decoration.border]}>
      {up ? <Text style={[decoration.labelStyle, styles.floated]}>{decoration.label}</Text> : null}
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={decoration.label}
        placeholder={up ? undefined : decoration.label}
        placeholderTextColor={colors.textMuted}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

export const underlined = CustomAppTheme.textFieldDecoration1;

/** The grey "×" on a light disc that empties a filter row. */
export function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityLabel={`Clear ${label}`} accessibilityRole="button" onPress={onPress} drawn={{ width: 24, height: 24 }}>
      <View style={styles.clearDisc}>
        <KitIcon name="close" size={14} color={colors.textGrey} />
      </View>
    </TapTarget>
  );
}

/** The header of a chooser sheet: its title and a close button. */
export function ChooserHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.chooserHeader}>
      <Text style={styles.chooserTitle}>{title}</Text>
      <TapTarget accessibilityLabel="Close" accessibilityRole="button" onPress={onClose} drawn={{ width: 24, height: 24 }}>
        <KitIcon name="close" size={22} color={colors.textBody} />
      </TapTarget>
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 64 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftHalf: { backgroundColor: colors.surfaceMuted },
  leftText: { fontSize: fontSizes.large, color: colors.textBody, fontWeight: '500' },
  rightText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
  field: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  floated: { color: colors.textMuted, fontSize: fontSizes.small },
  input: { fontSize: fontSizes.large, color: colors.textPrimary, paddingVertical: spacing.xs },
  clearDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.surfaceAlt, alignItems: 'center', justifyContent: 'center' },
  chooserHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chooserTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  divider: { height: 1, backgroundColor: colors.divider },
});
