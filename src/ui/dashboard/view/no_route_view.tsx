import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { KBackButton } from '../../widgets/back_button';

/** The page of a route name the table does not know, or whose arguments are wrong. */
export function NoRouteView({ name }: { name: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="no-route">
      {/* Without a bar the web build would have no way back from here. */}
      {navigatorState.canPop() ? (
        <View style={styles.bar}>
          <KBackButton onPressed={() => navigatorState.pop()} padding={12} />
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.text}>{`No route defined for ${name}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.xs },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.large, color: colors.black },
});
