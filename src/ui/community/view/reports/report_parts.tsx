import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../../themes';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import './report_pictures';
import { isFailureStatus, shown, statusText, type ReportRowFields } from './report_rules';

/** Runs the search 800 ms after the last change; a new change starts the wait again. */
function useDebounced(action: (text: string) => void, ms = 800) {
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timerRef.current), []);
  return (text: string) => {
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => action(text), ms);
  };
}

export interface SearchFilterDownloadRowProps {
  onSearch: (text: string) => void;
  onFilter: () => void;
  onDownload: () => void;
  downloading: boolean;
}

/** The search box with its filter icon, and the download button beside it. */
export function SearchFilterDownloadRow({ onSearch, onFilter, onDownload, downloading }: SearchFilterDownloadRowProps) {
  const [text, setText] = useState('');
  const later = useDebounced(onSearch);
  return (
    <View style={styles.searchRow}>
      <View style={styles.search}>
        <SvgImageLoader path="assets/icons/report_search.svg" width={18} height={18} />
        <TextInput
          style={styles.searchInput}
          value={text}
          placeholder="Search "
          placeholderTextColor={colors.textHint}
          accessibilityLabel="Search"
          returnKeyType="search"
          onChangeText={(t) => {
            setText(t);
            later(t);
          }}
          testID="report-search"
        />
        <TapTarget accessibilityLabel="Filter reports" onPress={onFilter} testID="report-filter">
          <SvgImageLoader path="assets/icons/sortBy.svg" width={25} height={25} />
        </TapTarget>
      </View>
      <TapTarget accessibilityLabel="Download report" onPress={onDownload} style={styles.download} testID="report-download">
        {downloading ? <ActivityIndicator size={18} color={colors.brand} testID="report-download-progress" /> : <SvgImageLoader path="assets/icons/report_download.svg" width={24} height={24} />}
      </TapTarget>
    </View>
  );
}

export function NoDataAvailable() {
  return (
    <View style={styles.noData}>
      <Text style={styles.noDataText}>No data available</Text>
    </View>
  );
}

function StatusLine({ row }: { row: ReportRowFields }) {
  return (
    <Text style={styles.line} numberOfLines={2}>
      {`₹${shown(row.amount)}`}
      {'  •  '}
      <Text style={{ color: isFailureStatus(row.status) ? colors.error : colors.iconSuccess }}>{statusText(row.status)}</Text>
      {'  •  '}
      <Text style={styles.grey}>{shown(row.added_on)}</Text>
    </Text>
  );
}

/** One payment: its order id, the payer's e-mail and the amount, status and date. */
export function PaymentReportRow({ row, onPress }: { row: ReportRowFields; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.paymentCard} onPress={onPress} testID="payment-row">
      <View style={styles.grow}>
        <Text style={styles.strong} numberOfLines={1}>{`Order ID : ${shown(row.order_id)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>
          {shown(row.email)}
        </Text>
        <StatusLine row={row} />
      </View>
      <KitIcon name="chevronRight" size={24} color={colors.textGrey} />
    </Pressable>
  );
}

/** One subscribed user: name, e-mail and the amount, status and start. */
export function UserReportRow({ row, onPress }: { row: ReportRowFields; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.userCard} onPress={onPress} testID="user-row">
      <View style={styles.grow}>
        <Text style={styles.strong} numberOfLines={1}>
          {shown(row.first_name)}
        </Text>
        <Text style={[styles.line, styles.grey]} numberOfLines={1}>
          {shown(row.email)}
        </Text>
        <StatusLine row={row} />
      </View>
      <KitIcon name="chevronRight" size={24} color={colors.textGrey} />
    </Pressable>
  );
}

export interface DetailPair {
  label: string;
  value: string;
  color?: string;
}

/** A detail page inside the tab area: a back arrow and the title over a card of label and value pairs. */
export function ReportDetailPage({ title, pairs, onBack, tinted }: { title: string; pairs: DetailPair[]; onBack: () => void; tinted: boolean }) {
  return (
    <View style={styles.detailPage} testID="report-detail">
      <View style={styles.detailHeader}>
        <TapTarget accessibilityLabel="Back" onPress={onBack} testID="report-detail-back">
          <KitIcon name="arrowBack" size={24} color={colors.black} />
        </TapTarget>
        <Text style={styles.detailTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.detailScroll}>
        <View style={[styles.detailCard, tinted ? styles.userTint : styles.paymentTint]}>
          {pairs.map((p, i) => (
            <View key={p.label} testID={`detail-${p.label}`}>
              <Text style={styles.detailLabel}>{p.label}</Text>
              <Text style={[styles.detailValue, p.color ? { color: p.color } : null]}>{p.value}</Text>
              {i < pairs.length - 1 ? <View style={styles.detailDivider} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** The status pair's colour: red for a failure, green otherwise. */
export function statusColor(status: string | null | undefined): string {
  return isFailureStatus(status) ? colors.error : colors.iconSuccess;
}

export interface FilterSheetProps {
  fromDateText: string;
  toDateText: string;
  nameEmail: string;
  item: string;
  onNameEmail: (t: string) => void;
  onItem: (t: string) => void;
  onPickFrom: () => void;
  onPickTo: () => void;
  onReset: () => void;
  onResults: () => void;
  inProgress: boolean;
}

function DateBox({ text, label, onPick }: { text: string; label: string; onPick: () => void }) {
  return (
    <View style={styles.dateBox}>
      <Text style={styles.dateText} testID={`${label}-text`}>
        {text}
      </Text>
      {/* Only the icon opens the calendar. */}
      <TapTarget accessibilityLabel={label} onPress={onPick} testID={label}>
        <SvgImageLoader path="assets/icons/report_calendar.svg" width={22} height={22} />
      </TapTarget>
    </View>
  );
}

/** The filter sheet's content: two dates, two texts, Reset and Results. */
export function FilterSheetContent(p: FilterSheetProps) {
  return (
    <View style={styles.sheet} testID="filter-sheet">
      <Text style={styles.sheetTitle}>Filter reports by</Text>
      <View style={styles.dates}>
        <DateBox text={p.fromDateText} label="From date" onPick={p.onPickFrom} />
        <DateBox text={p.toDateText} label="To date" onPick={p.onPickTo} />
      </View>
      <TextInput
        style={styles.sheetField}
        value={p.nameEmail}
        onChangeText={p.onNameEmail}
        placeholder="Name / Email"
        placeholderTextColor={colors.textHint}
        accessibilityLabel="Name / Email"
        testID="filter-name-email"
      />
      <TextInput
        style={styles.sheetField}
        value={p.item}
        onChangeText={p.onItem}
        placeholder="Item"
        placeholderTextColor={colors.textHint}
        accessibilityLabel="Item"
        testID="filter-item"
      />
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" style={[styles.sheetButton, styles.outline]} onPress={p.onReset}>
          <Text style={styles.outlineText}>Reset</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.sheetButton, styles.filled]} onPress={p.onResults}>
          <Text style={styles.filledText}>Results</Text>
          {p.inProgress ? <ActivityIndicator size={14} color={colors.white} style={styles.ring} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/** The download question with Cancel and Download. */
export function DownloadSheetContent({ title, question, onCancel, onDownload, inProgress }: { title: string; question: string; onCancel: () => void; onDownload: () => void; inProgress: boolean }) {
  return (
    <View style={styles.sheet} testID="download-sheet">
      <Text style={styles.sheetTitle}>{title}</Text>
      <Text style={styles.question}>{question}</Text>
      <View style={styles.sheetButtons}>
        <Pressable accessibilityRole="button" style={[styles.sheetButton, styles.outline]} onPress={onCancel}>
          <Text style={styles.outlineText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.sheetButton, styles.filled]} onPress={onDownload}>
          <Text style={styles.filledText}>Download</Text>
          {inProgress ? <ActivityIndicator size={14} color={colors.white} style={styles.ring} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: 24,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    height: 44,
    backgroundColor: colors.white,
  },
  searchInput: { flex: 1, fontSize: fontSizes.body, color: colors.black, marginHorizontal: spacing.sm, outlineStyle: 'none' } as object,
  download: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  noData: { paddingVertical: spacing.xxxl * 2, alignItems: 'center' },
  noDataText: { color: colors.textHint, fontSize: fontSizes.large },
  paymentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    backgroundColor: colors.white,
  },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    backgroundColor: withAlpha(colors.info, 0.08),
  },
  strong: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.textBody },
  line: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textBody },
  grey: { color: colors.textGrey },
  detailPage: { flex: 1, backgroundColor: colors.white },
  detailHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.md },
  detailTitle: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.textBody },
  detailScroll: { padding: spacing.lg },
  detailCard: { borderRadius: 8, padding: spacing.lg },
  paymentTint: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  userTint: { backgroundColor: withAlpha(colors.info, 0.08) },
  detailLabel: { fontSize: fontSizes.small, color: colors.textGrey },
  detailValue: { marginTop: spacing.xxs, fontSize: fontSizes.medium, color: colors.textBody, fontWeight: '500' },
  detailDivider: { height: 1, backgroundColor: colors.dividerFaint, marginVertical: spacing.md },
  sheet: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textBody, marginBottom: spacing.lg },
  question: { fontSize: fontSizes.medium, color: colors.textSupport, marginBottom: spacing.lg },
  dates: { flexDirection: 'row', gap: spacing.md },
  dateBox: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
  },
  dateText: { fontSize: fontSizes.body, color: colors.textBody },
  sheetField: {
    marginTop: spacing.md,
    height: 48,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  sheetButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  sheetButton: { flex: 1, height: 45, borderRadius: 4, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  outline: { borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.white },
  outlineText: { color: colors.textBody, fontSize: fontSizes.large, fontWeight: '500' },
  filled: { backgroundColor: colors.brand },
  filledText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  ring: { marginLeft: 6 },
});
