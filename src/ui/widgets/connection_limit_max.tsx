import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSheetClose } from './sheets/sheet_openers';
import { SvgImageLoader } from './svg/svg_image_loader';
import { colors, fontSizes, spacing, withAlpha } from '../themes';

/** Shown in the common sheet when a connection request is refused for the daily limit. */
export function ConnectionLimitMax() {
  const close = useSheetClose();
  return (
    <View style={styles.column} testID="connection-limit-max">
      <SvgImageLoader path="assets/images/security.svg" width={80} height={80} />
      <Text style={styles.title}>You&apos;ve reached the daily connection limit</Text>
      <Text style={styles.text}>
        Connections benefit you more when you know them personally, so we have a daily limit to encourage better networks. If you&apos;d still like to
        send a connection request, please try again tomorrow.
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => close()}>
        <Text style={styles.buttonText}>Got it</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.black, marginTop: spacing.lg, textAlign: 'center' },
  text: { fontSize: fontSizes.large, color: withAlpha(colors.black, 0.6), textAlign: 'center', marginTop: spacing.md },
  button: { marginTop: spacing.xl, backgroundColor: colors.brand, borderRadius: 24, paddingHorizontal: 40, paddingVertical: spacing.md },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
});
