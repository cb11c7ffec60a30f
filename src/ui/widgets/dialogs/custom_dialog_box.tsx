import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../buttons/tap_target';
import { Svg, Path } from '../svg/vector';
import { colors, fontSizes, spacing } from '../../themes';
import { showBlurredDialog, useSheetClose } from '../sheets/sheet_openers';

export interface CustomDialogBoxProps {
  title: string;
  descriptions: string;
  buttonText: string;
}

const BLUE = colors.primary;

function CloseIcon({ size = 24, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A message with one button; the close icon and the button both close it with no result. */
export function CustomDialogBox({ title, descriptions, buttonText }: CustomDialogBoxProps) {
  const close = useSheetClose();
  return (
    <View style={styles.card} testID="custom-dialog-box">
      <View style={styles.band}>
        <Text style={styles.title}>{title}</Text>
        <TapTarget accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()}>
          <CloseIcon />
        </TapTarget>
      </View>
      <View style={{ height: 30 }} />
      <Text style={styles.descriptions}>{descriptions}</Text>
      <View style={{ height: 20 }} />
      <Pressable accessibilityRole="button" onPress={() => close()} style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}>
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
      <View style={{ height: 16 }} />
    </View>
  );
}

/** Shows the message dialog; a tap outside or the back key also closes it. */
export function showCustomDialogBox(props: CustomDialogBoxProps): Promise<void> {
  return showBlurredDialog<void>(<CustomDialogBox {...props} />, { dismissible: true, blur: false }).then(() => undefined);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    shadowOpacity: 0.5,
    elevation: 10,
  },
  band: {
    backgroundColor: BLUE,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  title: { color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '600', flexShrink: 1 },
  descriptions: { color: colors.black, fontSize: fontSizes.xlarge, fontWeight: '600', textAlign: 'center', paddingHorizontal: spacing.lg },
  button: { alignSelf: 'center', backgroundColor: BLUE, borderRadius: 4, paddingHorizontal: spacing.xxl, paddingVertical: 9, elevation: 2 },
  buttonText: { color: colors.white, fontSize: fontSizes.large },
});
