import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connectivityFlags } from '../../core/common_providers/connectivity_service';
import { showOfflineSnackBar } from '../../core/overlay';
import { actionGreen } from '../themes/app_colors';

/** The offline view; its refresh runs the retry only while the app is online. */
export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="no-internet-view">
      <Text style={styles.title}>No Internet Connection</Text>
      <Text style={styles.body}>Check your connection, then refresh the page</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => (connectivityFlags.appIsOnline ? onRetry() : showOfflineSnackBar())}
      >
        <Text style={styles.buttonText}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 8 },
  body: { fontSize: 14, color: '#6E6D6D', textAlign: 'center', marginBottom: 20 },
  button: { backgroundColor: actionGreen, borderRadius: 6, paddingHorizontal: 28, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
});
