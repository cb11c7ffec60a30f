import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../themes';
import { OFFLINE_MESSAGE, showSnackBar } from './common';
import { readConnected, useRetryWhenBackOnline } from './connection_status';
import { SvgImageLoader } from './svg/svg_image_loader';

export const REFRESH_GREEN = colors.brandBright;

export interface NoInternetViewProps {
  onRefresh: () => void;
}

/**
 * The offline panel. Refresh reads the app-wide connection status once: connected runs
 * the screen's refresh, otherwise the member is told "You are Offline".
 */
export function NoInternetView({ onRefresh }: NoInternetViewProps) {
  return (
    <View style={styles.page} testID="no-internet-view">
      <View style={styles.column}>
        <SvgImageLoader path="assets/icons/no_connection.svg" width={308} height={195} />
        <Text style={styles.title}>No Internet Connection</Text>
        <Text style={styles.body}>Check your connection, then refresh the page</Text>
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => (readConnected() ? onRefresh() : showSnackBar(OFFLINE_MESSAGE))}
        >
          <Text style={styles.buttonText}>Refresh</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The offline view of a page whose code did not come: Refresh fetches it again, and so
 * does the connection's return, without the member having to tap.
 */
export function LoadFailedView({ onRefresh }: NoInternetViewProps) {
  useRetryWhenBackOnline(onRefresh);
  return <NoInternetView onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, paddingBottom: 36 },
  column: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  title: { color: colors.black, fontSize: 17.3, fontWeight: '500', marginTop: spacing.xxl },
  body: { color: colors.textSupport, fontSize: 16.3, textAlign: 'center', marginTop: 10 },
  button: {
    marginTop: spacing.xxl,
    borderWidth: 1,
    borderColor: REFRESH_GREEN,
    borderRadius: 4,
    paddingHorizontal: 28,
    paddingVertical: 9,
  },
  pressed: { backgroundColor: withAlpha(colors.brandBright, 0.1) },
  buttonText: { color: REFRESH_GREEN, fontSize: fontSizes.medium, fontWeight: '500' },
});
