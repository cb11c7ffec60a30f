import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes } from '../../themes';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';

/** The older pages' white bar: back, the title and an optional action. */
export function OlderWalletBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <TapTarget accessibilityLabel="Back" onPress={() => navigatorState.pop()}>
        <KitIcon name="arrowBack" size={24} color={colors.black} />
      </TapTarget>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {action ?? <View style={styles.slot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.black, marginLeft: 8 },
  slot: { width: 44 },
});
