import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The page of a route name the table does not know, or whose arguments are wrong. */
export function NoRouteView({ name }: { name: string }) {
  return (
    <View style={styles.page} testID="no-route">
      <Text style={styles.text}>{`No route defined for ${name}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#000000' },
});
