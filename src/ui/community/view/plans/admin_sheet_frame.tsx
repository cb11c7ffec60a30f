import React, { useContext, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { colors, fontSizes, spacing } from '../../../themes';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { showSnackBar } from '../../../widgets/common';
import { KitIcon } from '../../../widgets/kit_icons';
import { middleWare } from '../../../widgets/middle_ware';
import { SheetCloseContext } from '../../../widgets/sheets/sheet_openers';
import { refusalMessage } from '../../view_model/admin_refusal';

/**
 * Closes the administration screen the component is drawn in: its sheet when it was
 * opened in one, else its route. Either way the opener gets the value.
 */
export function useScreenCloser(): (value?: unknown) => void {
  const sheetClose = useContext(SheetCloseContext);
  return (value?: unknown) => {
    if (sheetClose) sheetClose(value);
    else navigatorState.pop(value);
  };
}

/** A white panel 40 points below the top, its top corners rounded, with a back arrow and the title. */
export function AdminSheetFrame({ title, onBack, right, children, testID }: { title: string; onBack: () => void; right?: ReactNode; children: ReactNode; testID?: string }) {
  // In a sheet the frame takes the whole height itself: the sheet only holds what it is given.
  const inSheet = useContext(SheetCloseContext) !== null;
  const { height } = useWindowDimensions();
  return (
    <Pressable style={[styles.screen, inSheet ? { height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } : null]} onPress={() => Keyboard.dismiss()} accessible={false} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.header}>
          <TapTarget accessibilityLabel="Back" onPress={onBack} testID="admin-back">
            <KitIcon name="arrowBack" size={24} color={colors.black} />
          </TapTarget>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {right}
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Pressable>
  );
}

// The house toasts of these screens: size 13, white text.
export const greenToast = (text: string) => middleWare.showToastMsg(text, 13, colors.brand, colors.white);
export const blackToast = (text: string, duration: 'short' | 'long' = 'short') => middleWare.showToastMsg(text, 13, colors.black, colors.white, duration);
export const redToast = (text: string) => middleWare.showToastMsg(text, 13, colors.error, colors.white, 'long');

export const offlineToast = () => blackToast('You are offline');
export const offlineSnackBar = () => showSnackBar('You are offline');

/** A refused request says the server's words; a failure without a reply stays quiet, as before. */
export function toastRefusal(e: unknown, toast: (text: string) => void = blackToast): void {
  const words = refusalMessage(e);
  if (words) toast(words);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent', cursor: 'auto' } as object,
  panel: { flex: 1, marginTop: 40, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, minHeight: 56, gap: spacing.md },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.textBody },
  body: { flex: 1 },
});
