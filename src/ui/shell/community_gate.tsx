import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppConfig } from '../../core/app_config';
import { overlay } from '../../core/overlay';
import { navigatorState } from '../../core/navigation';
import { colors, fontSizes, overlays, spacing } from '../themes';
import { CustomRaisedButton } from '../widgets/buttons/buttons';
import type { SheetCloseContext as SheetCloseContextType } from '../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../widgets/svg/svg_image_loader';
import type { JoinCommunityFormViewArguments } from '../community';
import { shellParts } from './shell_parts';
import './shell_pictures';

export const PENDING_APPROVAL_MESSAGE =
  'Your request to join the community has been submitted to the admin. Upon approval you will be joining the community';

/** What the join form of the edition's community is opened with. */
export function editionJoinArguments(): JoinCommunityFormViewArguments {
  return shellParts().joinFormArguments({ id: AppConfig.communityId, name: AppConfig.community?.name ?? '' });
}

// The house sheets' code comes with the first sheet the shell opens, not with the start.
const sheetOpeners = () => import('../widgets/sheets/sheet_openers');

function JoinSheet({ close, SheetCloseContext }: { close: (value?: unknown) => void; SheetCloseContext: typeof SheetCloseContextType }) {
  const insets = useSafeAreaInsets();
  // The form closes its sheet itself: with true after a join, after asking when something was changed.
  return (
    <View style={[styles.joinArea, { paddingTop: insets.top + 30 }]} testID="join-community-sheet">
      <View style={styles.joinPanel}>
        <SheetCloseContext.Provider value={close}>{navigatorState.buildRoute('/joinCommunityForm', editionJoinArguments())}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

/** The edition community's join form in a full-height sheet: no dragging; the back key closes it. */
export async function showJoinCommunityForm(): Promise<unknown> {
  const { SheetCloseContext } = await sheetOpeners();
  return overlay.showBottomSheet((close) => <JoinSheet close={close} SheetCloseContext={SheetCloseContext} />, { dismissible: true, bare: true, blur: false });
}

/** The "Please wait" sheet: taps outside leave it, the back key closes it. Answers its close function. */
export function showProgress(): () => void {
  let closeSheet: (() => void) | undefined;
  let closed = false;
  void overlay.showBottomSheet(
    (close) => {
      closeSheet = () => close();
      if (closed) queueMicrotask(() => close());
      return (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
          <View style={styles.progressPanel} testID="progress-sheet">
            <ActivityIndicator color={colors.brand} />
            <Text style={styles.progressText}>Please wait</Text>
          </View>
        </View>
      );
    },
    { dismissible: true, bare: true, blur: false },
  );
  return () => {
    closed = true;
    closeSheet?.();
  };
}

/** Tells a member that their join request waits for the administrators. */
export async function showBottomPopupForPendingStatus(): Promise<unknown> {
  const { showCustomBottomSheetNew } = await sheetOpeners();
  return showCustomBottomSheetNew((close) => (
    <View style={styles.pending} testID="pending-status-sheet">
      <SvgImageLoader path="assets/images/community_form_submitted_message2.svg" width={180} height={180} />
      <Text style={styles.pendingText}>{PENDING_APPROVAL_MESSAGE}</Text>
      <CustomRaisedButton
        text="OK"
        buttonColor={colors.brand}
        textColor={colors.white}
        fontSize={16}
        borderRadius={6}
        onPressed={() => close()}
        style={styles.ok}
      />
    </View>
  ));
}

const styles = StyleSheet.create({
  joinArea: { flex: 1, backgroundColor: 'transparent' },
  joinPanel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  joinClose: { position: 'absolute', top: 10, right: 10, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: overlays.scrim },
  progressPanel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 33,
    borderTopRightRadius: 33,
    padding: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { marginLeft: spacing.lg, fontSize: fontSizes.large, color: colors.textSecondary },
  pending: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl },
  pendingText: { fontSize: fontSizes.medium, color: colors.textCaption, textAlign: 'center', marginVertical: spacing.lg, lineHeight: 22 },
  ok: { alignSelf: 'stretch', height: 46, justifyContent: 'center' },
});
