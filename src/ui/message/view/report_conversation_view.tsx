import React, { useContext, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { overlay } from '../../../core/overlay';
import { colors, fontSizes, messageColors, spacing } from '../../themes';
import { CustomButtonWithProgress, KitIcon, KitIconButton, SheetCloseContext, showSnackBar } from '../../widgets';
import { MessageProvider } from '../view_model/message_provider';
import type { ReportConversationViewArgument, ReportType } from './message_arguments';

/** One report reason: its text and whether it is ticked. */
export interface ReportListModel {
  text: string;
  selected: boolean;
}

export const reportReasons = (): ReportListModel[] => [
  { text: 'Violence', selected: true },
  { text: 'Harassment', selected: false },
  { text: 'Spam', selected: false },
  { text: 'Hate speech', selected: false },
  { text: 'Something else', selected: false },
];

const titles: Record<ReportType, string> = { community: 'Report Community', user: 'Report User', conversation: 'Report Conversation' };

/** The ticked reasons in list order, each followed by a comma ("Violence,Spam,"). */
export function reasonsText(reasons: readonly ReportListModel[]): string {
  return reasons
    .filter((r) => r.selected)
    .map((r) => `${r.text},`)
    .join('');
}

function Checkbox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.box, checked ? styles.boxOn : null]} testID={checked ? 'reason-checked' : 'reason-unchecked'}>
      {checked ? <KitIcon name="check" size={16} color={colors.white} /> : null}
    </View>
  );
}

/**
 * Reports a member ("Report or Block", "Block user"), a community or a conversation. It is
 * a page of "/reportUserOrConversation", or the content of a caller's full-height sheet;
 * either way it closes itself once the report is through.
 */
export function ReportConversationView({ args, onClose }: { args: ReportConversationViewArgument; onClose?: () => void }) {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const provider = useProvider(MessageProvider.key);
  const insets = useSafeAreaInsets();
  const sheetClose = useContext(SheetCloseContext);
  // Drawn in a sheet (the route table builds it there too) it is no route's page: closing closes that sheet.
  const routeId = useRouteId();
  const [sheet] = useState(() => (routeId === undefined ? overlay.topModal : undefined));
  const [reasons, setReasons] = useState(reportReasons);
  const [showComplaint, setShowComplaint] = useState(false);
  const [complaint, setComplaint] = useState('');
  const [sending, setSending] = useState(false);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    if (onClose) onClose();
    else if (sheetClose) sheetClose();
    else if (sheet) sheet.close(undefined);
    else if (navigatorState.canPop()) navigatorState.pop();
  };

  const tick = (index: number) => {
    const next = reasons.map((r, i) => (i === index ? { ...r, selected: !r.selected } : r));
    setReasons(next);
    if (next[index]!.text === 'Something else') setShowComplaint(next[index]!.selected);
  };

  const submit = async () => {
    if (sending) return;
    const report = reasonsText(reasons);
    if (report === '') {
      showSnackBar(context, 'Please Select One Reason');
      return;
    }
    // The complaint goes with the report even when its box was hidden again.
    const statement = complaint;
    setSending(true);
    let done = false;
    try {
      if (args.reportType === 'community') done = await provider.reportCommunity(apis, args.id, report, statement);
      else if (args.reportType === 'conversation') done = await provider.reportConversation(apis, args.id, report, statement);
      else done = await provider.reportUser(apis, args.id, report, statement);
    } catch {
      // The pipeline has told an unreachable network; the screen stays for another try.
    } finally {
      if (context.mounted) setSending(false);
    }
    if (done) close();
  };

  return (
    <View style={[styles.page, { paddingTop: sheet || sheetClose ? 0 : insets.top }]} testID="report-conversation-view">
      <View style={styles.bar}>
        <KitIconButton icon="close" color={colors.textPrimary} accessibilityLabel="Close" testID="report-close" onPress={close} />
        <Text style={styles.title}>{titles[args.reportType]}</Text>
        <View style={styles.barSpace} />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Please Select Problem</Text>
        <Text style={styles.notice}>If someone is in immediate danger, get help before reporting to community admin. Don&apos;t wait.</Text>
        {reasons.map((r, i) => (
          <Pressable
            key={r.text}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: r.selected }}
            accessibilityLabel={r.text}
            style={styles.reason}
            onPress={() => tick(i)}
            testID={`reason-${i}`}
          >
            <Text style={styles.reasonText}>{r.text}</Text>
            <Checkbox checked={r.selected} />
          </Pressable>
        ))}
        {showComplaint ? (
          <TextInput
            style={styles.complaint}
            multiline
            numberOfLines={5}
            value={complaint}
            onChangeText={setComplaint}
            placeholder="Write a Complaint"
            placeholderTextColor={colors.textHint}
            accessibilityLabel="Write a Complaint"
            testID="report-complaint"
            textAlignVertical="top"
          />
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.md }]}>
        <CustomButtonWithProgress text="Submit" onPressed={() => void submit()} isShowProgress={sending} buttonColor={colors.brand} testID="report-submit" style={styles.submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  barSpace: { width: 44 },
  scroll: { padding: spacing.lg, paddingBottom: 120 },
  heading: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.textPrimary },
  notice: { marginTop: spacing.sm, marginBottom: spacing.md, fontSize: fontSizes.body, color: colors.textCaption, lineHeight: 20 },
  reason: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: colors.dividerFaint },
  reasonText: { fontSize: fontSizes.large, color: colors.textBody },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 2, borderColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: messageColors.checkbox, borderColor: messageColors.checkbox },
  complaint: { marginTop: spacing.lg, minHeight: 120, borderWidth: 1, borderColor: colors.border, borderRadius: 8, padding: spacing.md, fontSize: fontSizes.medium, color: colors.textPrimary },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.white },
  submit: { width: '100%', height: 48 },
});
