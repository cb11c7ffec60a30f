import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';

/**
 * A reader whose book did not open (its files missing or unreadable): the reader's own
 * message, the way back and Try again, which reads the book afresh. Never a blank page or a
 * spinner that does not end.
 */
export function ReaderFailure({ message, onRetry, onBack, testID = 'reader-failed' }: { message: string; onRetry: () => void; onBack?: () => void; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.row}>
        {onBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={styles.button} testID={`${testID}-back`}>
            <Text style={styles.action}>Back</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID={`${testID}-retry`}>
          <Text style={styles.action}>Try again</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  message: { fontSize: fontSizes.large, color: colors.textBody, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.lg },
  button: { minHeight: 44, minWidth: 88, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.buttonBlue, borderRadius: 4 },
  action: { fontSize: fontSizes.large, color: colors.buttonBlue },
});
