import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorState } from '../../core/navigation';
import { colors } from '../themes';
import { useSafeInsets } from './safe_insets';
import { KitIcon } from './kit_icons';
import { TapTarget } from './buttons/tap_target';

/** The back chevron of the iOS style. */
export function KBackButton({ onPressed, size = 24, padding = 0, color = colors.black }: { onPressed: () => void; size?: number; padding?: number; color?: string }) {
  return (
    <TapTarget accessibilityLabel="Back" onPress={onPressed} style={{ padding }} drawn={{ width: size + 2 * padding, height: size + 2 * padding }}>
      <KitIcon name="chevronBackIos" size={size} color={color} />
    </TapTarget>
  );
}

/**
 * A part that is drawn inside another screen (a tab, a sheet) opened as a page of its own by
 * route: it brings no bar, so this one gives the page its way back.
 */
export function RoutedPartPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeInsets();
  return (
    <View style={[pageStyles.page, { paddingTop: insets.top }]} testID={testID}>
      {navigatorState.canPop() ? (
        <View style={pageStyles.bar}>
          <KBackButton onPressed={() => navigatorState.pop()} padding={12} />
        </View>
      ) : null}
      <View style={pageStyles.grow}>{children}</View>
    </View>
  );
}

const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  grow: { flex: 1 },
});
