import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';

import { MONTHS, type YearMonth } from './period_picker_months';

export { MONTHS, type YearMonth } from './period_picker_months';

/** The years from first to last, newest first, as a wheel would offer them. */
export function yearsBetween(first: number, last: number): number[] {
  const out: number[] = [];
  for (let y = last; y >= first; y--) out.push(y);
  return out;
}

function Column<T>({ items, chosen, label, onPick, testID }: { items: readonly T[]; chosen: T | undefined; label: (v: T) => string; onPick: (v: T) => void; testID: string }) {
  return (
    <ScrollView style={styles.column} testID={testID}>
      {items.map((v) => (
        <Pressable key={label(v)} accessibilityRole="button" accessibilityLabel={label(v)} onPress={() => onPick(v)} style={[styles.option, v === chosen ? styles.chosen : null]}>
          <Text style={[styles.optionText, v === chosen ? styles.chosenText : null]}>{label(v)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Picker({ withMonth, first, last, initial, close }: { withMonth: boolean; first: YearMonth; last: YearMonth; initial: YearMonth; close: (v?: YearMonth) => void }) {
  const [value, setValue] = useState<YearMonth>(initial);
  const months = MONTHS.map((_m, i) => i + 1).filter((m) => !(value.year === last.year && m > last.month) && !(value.year === first.year && m < first.month));
  return (
    <View style={styles.sheet} testID="period-picker">
      <View style={styles.columns}>
        {withMonth ? <Column items={months} chosen={value.month} label={(m) => MONTHS[m - 1]!} onPick={(month) => setValue({ ...value, month })} testID="picker-months" /> : null}
        <Column
          items={yearsBetween(first.year, last.year)}
          chosen={value.year}
          label={(y) => String(y)}
          onPick={(year) => setValue({ year, month: year === last.year ? Math.min(value.month, last.month) : value.month })}
          testID="picker-years"
        />
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(value)} style={styles.action} testID="picker-ok">
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A month and year between first and last; undefined when cancelled. */
export function pickMonthYear(first: YearMonth, last: YearMonth, initial: YearMonth): Promise<YearMonth | undefined> {
  return showCustomBottomSheetNew<YearMonth>((close) => <Picker withMonth first={first} last={last} initial={initial} close={close} />);
}

/** A year between first and last; undefined when cancelled. */
export function pickYear(first: number, last: number, initial: number): Promise<number | undefined> {
  return showCustomBottomSheetNew<YearMonth>((close) => (
    <Picker withMonth={false} first={{ year: first, month: 1 }} last={{ year: last, month: 12 }} initial={{ year: initial, month: 1 }} close={close} />
  )).then((v) => v?.year);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  columns: { flexDirection: 'row', height: 260, gap: spacing.md },
  column: { flex: 1 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: 6 },
  chosen: { backgroundColor: colors.brandPale },
  optionText: { fontSize: fontSizes.large, color: colors.textPrimary },
  chosenText: { fontWeight: '600', color: colors.brandDark },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md, marginTop: spacing.md },
  action: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '600' },
});
