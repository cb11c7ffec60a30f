import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes } from '../../themes';
import { DeltaView, prepareSvgPictures, showCustomBottomSheetNew, SvgImageLoader, validString, type ViewedDeltaOp } from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import './community_pictures';

/** The donation text as a delta document: the HTML through the converter, never through a web view. */
export async function donationDocument(details: string | undefined): Promise<ViewedDeltaOp[]> {
  const text = validString(details);
  if (text === '') return [];
  return (await middleWare.htmlToDeltaOperations(text)) as ViewedDeltaOp[];
}

/** The read-only sheet with the community's donation details. */
export function showBottomSheetForDonate(ops: readonly ViewedDeltaOp[]): Promise<unknown> {
  return showCustomBottomSheetNew(
    <View style={styles.sheet} testID="donation-sheet">
      <View style={styles.sheetHeader}>
        <SvgImageLoader path="assets/icons/Donation.svg" width={40} height={40} />
        <View style={{ width: 15 }} />
        <Text style={styles.sheetTitle}>Donate Now</Text>
      </View>
      <View style={styles.textArea}>
        <DeltaView ops={ops} testID="donation-text" />
      </View>
    </View>,
  );
}

/** Loads the donation record and shows it; nothing opens when there is none or it does not read. */
export async function openDonation(model: CommunityDashboardViewModel): Promise<boolean> {
  const donate = await model.getDonateDetails(model.currentInstitution?.instId ?? '');
  if (!donate) return false;
  let ops: ViewedDeltaOp[];
  try {
    ops = await donationDocument(donate.result.details);
  } catch (e) {
    debugLog(`donation :: unreadable text :: ${String(e)}`);
    return false;
  }
  void showBottomSheetForDonate(ops);
  return true;
}

prepareSvgPictures(() => [{ path: 'assets/icons/Donation.svg', width: 64, height: 64 }]);

/** The donation card: only the button (or the circle while the record loads) reacts. */
export function DonationCard({ model }: { model: CommunityDashboardViewModel }) {
  return (
    <View style={styles.card} testID="donation-card">
      <SvgImageLoader path="assets/icons/Donation.svg" width={64} height={64} />
      <View style={styles.buttonArea}>
        {model.isDonateLoading ? (
          <ActivityIndicator testID="donation-progress" color={colors.brand} style={styles.progress} />
        ) : (
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void openDonation(model)}>
            <Text style={styles.buttonText}>Donate Now</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 14, paddingLeft: 12 },
  buttonArea: { flex: 1, alignItems: 'flex-end', paddingVertical: 16, paddingRight: 13 },
  button: { width: 230, maxWidth: '100%', height: 44, borderRadius: 3, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
  progress: { width: 30, height: 44 },
  sheet: { paddingBottom: 25 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 10 },
  sheetTitle: { color: colors.brand, fontSize: fontSizes.headline, fontWeight: '700' },
  textArea: { marginLeft: 15, marginTop: 20, marginRight: 15, paddingHorizontal: 10, paddingVertical: 20 },
});
