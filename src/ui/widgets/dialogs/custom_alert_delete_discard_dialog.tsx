import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { showBlurredDialog } from '../sheets/sheet_openers';

export interface CustomAlertDeleteRDiscardDialogProps {
  title: string;
  description: string;
  leftButtonText: string;
  onLeftButtonTap: () => void;
  rightButtonText: string;
  onRightButtonTap: () => void;
  descriptionHorizontalPadding?: number;
  descriptionTextColor?: string;
  rightButtonColor?: string;
  textHeight?: number;
}

/**
 * The two-button confirmation. It never closes itself: each button only calls its
 * callback, which closes the dialog when it is done.
 */
export function CustomAlertDeleteRDiscardDialog({
  title,
  description,
  leftButtonText,
  onLeftButtonTap,
  rightButtonText,
  onRightButtonTap,
  descriptionHorizontalPadding = 8,
  descriptionTextColor = colors.brandDeep,
  rightButtonColor = colors.warning,
  textHeight = 1.2,
}: CustomAlertDeleteRDiscardDialogProps) {
  return (
    <View style={styles.card} testID="alert-delete-discard-dialog">
      <View style={{ height: 15 }} />
      <Text style={styles.title}>{title}</Text>
      <View style={{ height: 15 }} />
      <Text
        style={[
          styles.description,
          { color: descriptionTextColor, lineHeight: 16 * textHeight, paddingHorizontal: descriptionHorizontalPadding },
        ]}
      >
        {description}
      </Text>
      <View style={{ height: 20 }} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onLeftButtonTap}
          style={({ pressed }) => [styles.button, styles.left, pressed && styles.pressed]}
        >
          <Text style={styles.leftText}>{leftButtonText}</Text>
        </Pressable>
        <View style={{ width: 19 }} />
        <Pressable
          accessibilityRole="button"
          onPress={onRightButtonTap}
          style={({ pressed }) => [styles.button, { backgroundColor: rightButtonColor }, pressed && styles.pressed]}
        >
          <Text style={styles.rightText}>{rightButtonText}</Text>
        </Pressable>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * Shows the confirmation over the blurred screen. The back key and taps outside do
 * nothing; the props' callbacks get the close function to end it with a value.
 */
export function showCustomAlertDeleteRDiscardDialog<T = unknown>(
  props: (close: (value?: T) => void) => CustomAlertDeleteRDiscardDialogProps,
): Promise<T | undefined> {
  return showBlurredDialog<T>((close) => <CustomAlertDeleteRDiscardDialog {...props(close as (value?: T) => void)} />, {
    dismissible: false,
    insetHorizontal: 16,
  });
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, paddingTop: spacing.sm, alignItems: 'center' },
  title: { color: colors.textPrimary, fontSize: fontSizes.titleLarge, fontWeight: '500', textAlign: 'center' },
  description: { fontSize: fontSizes.large, fontWeight: '400', textAlign: 'center' },
  buttons: { flexDirection: 'row', paddingHorizontal: 22, paddingVertical: 10, alignSelf: 'stretch' },
  button: { flex: 1, height: 45, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: colors.surfaceCool },
  pressed: { opacity: 0.8 },
  leftText: { color: colors.textNeutral, fontSize: fontSizes.xlarge, fontWeight: '500' },
  rightText: { color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '500' },
});
