import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The side drawer of the main tab screen. */
export function AppDrawer({ onClose: _onClose }: { onClose: () => void }) {
  return (
    <View style={styles.drawer} testID="app-drawer">
      <Text style={styles.title}>Menu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFFFFF', padding: 20 },
  title: { fontSize: 18, fontWeight: '600' },
});
