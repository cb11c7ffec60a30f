import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../themes';
import { TapTarget } from './buttons/tap_target';
import { SvgImageLoader } from './svg/svg_image_loader';

export const SERVER_ERROR_MESSAGE = 'Something went wrong...please try after some time';

/**
 * The server-error picture over its sentence, and under them Try again: a screen whose reply
 * failed is never a dead end. The feature prepares "assets/images/server_error.svg" with its
 * own pictures.
 */
export function ServerErrorView({ onRetry, testID = 'server-error', message = SERVER_ERROR_MESSAGE }: { onRetry: () => void; testID?: string; message?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <SvgImageLoader path="assets/images/server_error.svg" width={163} height={163} />
      <Text style={styles.message}>{message}</Text>
      <TapTarget accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
        <Text style={styles.retryText}>Try again</Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { paddingTop: 50, paddingHorizontal: spacing.lg, alignItems: 'center', gap: spacing.md },
  message: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  retry: { marginTop: spacing.md, borderWidth: 1, borderColor: colors.brandBright, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 9, minHeight: 44, justifyContent: 'center' },
  retryText: { color: colors.brandBright, fontSize: fontSizes.medium, fontWeight: '500' },
});
