import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { readConnected } from '../../widgets/connection_status';
import { middleWare } from '../../widgets/middle_ware';
import { DeltaView } from '../../widgets/rich_text/delta_view';
import { RichTextEditor } from '../../widgets/rich_text/rich_text_editor';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { validString } from '../../widgets/toasts';
import { refusalMessage } from '../view_model/admin_refusal';
import { ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { PartErrorView } from '../../widgets/part_boundary';
import { AdminPanel, blackToast, Busy, ButtonPair, greenToast, HeaderAction, useCloser } from './admin_parts';
import { DeltaDocument } from './delta_document';
import './community_pictures';

const EMPTY_DETAILS = 'Please enter bank details for donation!!!';

/** The editor's document of the stored HTML: through the converter; an empty text gives an empty document. */
export async function donationEditorDocument(html: string | undefined): Promise<DeltaDocument> {
  const text = validString(html);
  if (text === '') return DeltaDocument.empty();
  return DeltaDocument.fromOps(await middleWare.htmlToDeltaOperations(text));
}

/** Loads the record and hands the editor its document; the model ends idle. True once the load went through. */
async function loadDonation(model: ManageCommunityViewModel, setDocument: (d: DeltaDocument) => void): Promise<boolean> {
  await model.getDonations();
  try {
    if (model.donateModel) setDocument(await donationEditorDocument(model.donateModel.result.details));
  } catch (e) {
    debugLog(`ManageCommunityDonationView :: load :: ${String(e)}`);
  } finally {
    model.setState(ViewState.IDLE);
  }
  // A record kept from an earlier load still stands when a later one fails.
  return !model.loadFailed('donations') || model.donateModel !== undefined;
}

function showPreview(doc: DeltaDocument): Promise<unknown> {
  const copy = DeltaDocument.fromOps(JSON.parse(JSON.stringify(doc.toOps())) as unknown[]);
  return showCustomBottomSheetNew((close) => (
    <View style={styles.sheet} testID="donation-preview">
      <SvgImageLoader path="assets/icons/Donation.svg" width={48} height={48} />
      <Text style={styles.sheetTitle}>Donate Now</Text>
      <View style={styles.sheetText}>
        <DeltaView ops={copy.toOps()} testID="donation-preview-text" />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={() => close()} style={styles.ok}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  ));
}

function Body({ model, document, setDocument, reload }: { model: ManageCommunityViewModel; document: DeltaDocument; setDocument: (d: DeltaDocument) => void; reload: () => void }) {
  const close = useCloser();
  const ops = useMemo(() => document.toOps(), [document]);
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    void PreferenceHelper.get(PrefKey.donation_state).then((v) => setEnabled(v === '1'));
  }, []);

  const refused = (e: unknown, what: string) => {
    const refusal = refusalMessage(e);
    if (refusal) blackToast(refusal);
    debugLog(`ManageCommunityDonationView :: ${what} :: ${String(e)}`);
  };

  const toggle = async (next: boolean) => {
    if (next === enabled) return;
    if (!readConnected()) {
      blackToast('You are offline');
      return;
    }
    if (model.state !== ViewState.IDLE) return;
    const record = model.donateModel;
    if (!record) return;
    try {
      // The switch sends the stored text back as it came, never the editor's.
      const reply = await model.updateDonations(next, validString(record.result.details), false, true);
      if (reply.toLowerCase().includes('success')) {
        setEnabled(next);
        await PreferenceHelper.set(PrefKey.donation_state, next ? '1' : '0');
      } else {
        blackToast(reply.trim());
      }
    } catch (e) {
      refused(e, 'switch');
    }
  };

  const save = async () => {
    if (!readConnected()) {
      blackToast('You are offline');
      return;
    }
    if (model.state !== ViewState.IDLE) return;
    if (document.plainText.trim() === '') {
      blackToast(EMPTY_DETAILS);
      return;
    }
    try {
      const html = await middleWare.quillDeltaToHtml(JSON.stringify(document.toOps()));
      const reply = await model.updateDonations(enabled, html, true);
      if (reply.toLowerCase().includes('success')) {
        greenToast('Donation form updated successfully');
        close(true);
      } else {
        blackToast(reply.trim());
      }
    } catch (e) {
      refused(e, 'save');
    }
  };

  return model.state === ViewState.BUSY ? (
    <Busy />
  ) : model.loadFailed('donations') && !model.donateModel ? (
    // An empty editor here would be saved over the community's bank details.
    <PartErrorView onRetry={reload} message={model.loadRefusal('donations')} testID="donation-load-failed" />
  ) : (
    <RefreshableScrollView contentContainerStyle={styles.body}>
      <View style={styles.switchRow}>
        <Text style={styles.label}>Donation Setting</Text>
        <Switch
          value={enabled}
          onValueChange={(v) => void toggle(v)}
          trackColor={{ true: colors.brandPale, false: colors.border }}
          thumbColor={enabled ? colors.brand : colors.surfaceMuted}
          testID="donation-switch"
          accessibilityLabel="Donation Setting"
        />
      </View>
      <Text style={styles.hint}>Enter the bank details for donation</Text>
      <RichTextEditor value={ops} onChange={(next) => setDocument(DeltaDocument.fromOps(next))} placeholder="Bank name, account, IFSC…" testID="donation-editor" />
      <ButtonPair primary="Save" onPrimary={() => void save()} onCancel={() => close(false)} busy={model.inProgress} />
    </RefreshableScrollView>
  );
}

/** The donation settings: the switch and the bank details, edited as rich text and stored as HTML. */
export default function ManageCommunityDonationView() {
  const [document, setDocument] = useState(() => DeltaDocument.empty());
  const close = useCloser();
  const preview = () => {
    if (document.plainText.trim() === '') blackToast(EMPTY_DETAILS);
    else void showPreview(document);
  };
  // The panel stands outside the base, so its back arrow stays over the offline view too.
  return (
    <AdminPanel title="Donation" onBack={() => close()} action={<HeaderAction label="Preview" onPress={preview} />} testID="manage-community-donation">
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new ManageCommunityViewModel(apis)}
        onModelReady={(m) => loadDonation(m, setDocument)}
        enablePullToRefresh
        // Unreachable before the record came: the offline view, not an empty editor to save.
        needsData
        builder={(model, binding) => <Body model={model} document={document} setDocument={setDocument} reload={() => binding.retry()} />}
      />
    </AdminPanel>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  label: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  hint: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.md, marginBottom: spacing.sm },
  sheet: { alignItems: 'center', padding: spacing.lg },
  sheetTitle: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.brand, marginTop: spacing.sm },
  sheetText: { alignSelf: 'stretch', marginVertical: spacing.md },
  ok: { alignSelf: 'stretch', height: 44, borderRadius: 5, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
