import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useApp } from '../../../core/app_context';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { debugLog } from '../../../core/utils/debug_log';
import { middleWare } from '../../widgets/middle_ware';
import { colors, fontSizes, spacing } from '../../themes';
import { showSnackBar } from '../../widgets/common';
import { KitIcon } from '../../widgets/kit_icons';
import { CustomElevatedButton } from '../../widgets/small_components';
import { initialReportList, type ReportListModel } from '../model/report_list_model';

/** The target of the report-or-block screen of messaging. */
export enum ReportType {
  user = 'user',
  community = 'community',
  conversation = 'conversation',
}

export class ReportViewArgument {
  constructor(
    readonly id: string,
    readonly isPost: boolean,
    readonly isComment: boolean,
  ) {}
}

/** The reasons text as sent: every ticked reason followed by ",". */
export function reasonsText(list: readonly ReportListModel[]): string {
  return list.filter((r) => r.isSelected).map((r) => `${r.title},`).join('');
}

/**
 * Reporting a post or a comment: reasons, an optional complaint, and "Submit". It closes
 * with true after a report the server accepted; a refused or failed report stays open
 * with the server's word, so nothing is reported as done that was not.
 */
export function ReportScreen({ argument, close }: { argument: ReportViewArgument; close: (value?: boolean) => void }) {
  const app = useApp();
  const [list, setList] = useState(initialReportList);
  const [showComplaint, setShowComplaint] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // The complaint box is uncontrolled: this holds what it shows again after being hidden.
  const [complaint, setComplaint] = useState('');
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);

  const toggle = (row: ReportListModel) => {
    row.isSelected = !row.isSelected;
    if (row.title === 'Something else') setShowComplaint(row.isSelected);
    setList([...list]);
  };

  const submit = async () => {
    const reasons = reasonsText(list);
    if (isSubmitting) return;
    if (reasons === '') {
      showSnackBar('Please Select One Reason');
      return;
    }
    if (!argument.isPost && !argument.isComment) return;
    setSubmitting(true);
    try {
      const status = argument.isPost
        ? await apis.reportFeedPost(argument.id, reasons, complaint)
        : await apis.reportFeedComment(argument.id, reasons, complaint);
      middleWare.showToast(status);
      if (status === 'Successfully Reported') close(true);
    } catch (e) {
      debugLog(`report :: ${String(e)}`);
    } finally {
      setSubmitting(false);
    }
  };

  return (
    <View style={styles.sheet} testID="report-screen">
      <View style={styles.header}>
        <TapTarget onPress={() => close()} accessibilityLabel="Close">
          <KitIcon name="close" size={24} color={colors.textNeutral} />
        </TapTarget>
        <Text style={styles.title}>Report post</Text>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.problem}>Please Select Problem</Text>
        <Text style={styles.help}>If someone is in immediate danger, get help before reporting to community admin. Don&apos;t wait.</Text>
        {list.map((row) => (
          <TapTarget key={row.title} style={styles.reason} onPress={() => toggle(row)} accessibilityRole="checkbox" accessibilityState={{ checked: row.isSelected }} accessibilityLabel={row.title}>
            <Text style={styles.reasonText}>{row.title}</Text>
            <View style={[styles.box, row.isSelected ? styles.boxOn : null]}>{row.isSelected ? <KitIcon name="check" size={14} color={colors.white} /> : null}</View>
          </TapTarget>
        ))}
        {showComplaint ? (
          <TextInput
            style={styles.complaint}
            multiline
            numberOfLines={5}
            placeholder="Write a Complaint"
            placeholderTextColor={colors.textMuted}
            defaultValue={complaint}
            onChangeText={setComplaint}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CustomElevatedButton text={isSubmitting ? 'Submitting…' : 'Submit'} backgroundColor={colors.brand} textColor={colors.white} height={45} width="100%" onPressed={() => void submit()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { marginTop: 30, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: 640 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, gap: spacing.lg },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.black },
  divider: { height: 0.6, backgroundColor: colors.dividerStrong },
  body: { padding: spacing.lg, paddingBottom: spacing.xl },
  problem: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  help: { fontSize: fontSizes.large, color: colors.textSupport, marginTop: 6, marginBottom: spacing.sm },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  reasonText: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.textPrimary },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: colors.textHint, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.brandBright, borderColor: colors.brandBright },
  complaint: { minHeight: 100, fontSize: fontSizes.title, backgroundColor: colors.surfaceRaised, borderColor: colors.borderLight, borderWidth: 1, borderRadius: 5, padding: 10, textAlignVertical: 'top' },
  footer: { padding: spacing.lg },
});
