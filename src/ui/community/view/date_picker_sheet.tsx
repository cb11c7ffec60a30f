import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const DAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The join form's date range: 1 January 1960 to 1 January three years ahead, both included. */
export function joinDateRange(today = new Date()): { first: Date; last: Date } {
  return { first: new Date(1960, 0, 1), last: new Date(today.getFullYear() + 3, 0, 1) };
}

/** Whether a day lies inside the range, whatever its time. */
export function inRange(day: Date, first: Date, last: Date): boolean {
  const t = dayStart(day).getTime();
  return t >= dayStart(first).getTime() && t <= dayStart(last).getTime();
}

/** The month shown first: the initial date's, held inside the range. */
function clampMonth(d: Date, first: Date, last: Date): Date {
  const t = d.getTime() < first.getTime() ? first : d.getTime() > last.getTime() ? last : d;
  return new Date(t.getFullYear(), t.getMonth(), 1);
}

function Calendar({ initial, first, last, done }: { initial: Date; first: Date; last: Date; done: (d?: Date) => void }) {
  const [month, setMonth] = useState(() => clampMonth(initial, first, last));
  const [picked, setPicked] = useState(() => dayStart(initial));
  const step = (months: number) => {
    const next = new Date(month.getFullYear(), month.getMonth() + months, 1);
    setMonth(clampMonth(next, first, last));
  };
  const lead = month.getDay();
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | undefined)[] = [...Array<undefined>(lead).fill(undefined), ...Array.from({ length }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1))];
  return (
    <View style={styles.panel} testID="date-picker">
      <View style={styles.header}>
        <TapTarget accessibilityLabel="Previous year" onPress={() => step(-12)} style={styles.nav} drawn={{ width: 30, height: 30 }}>
          <KitIcon name="doubleChevronLeft" size={24} color={colors.textStrong} />
        </TapTarget>
        <TapTarget accessibilityLabel="Previous month" onPress={() => step(-1)} style={styles.nav} drawn={{ width: 30, height: 30 }}>
          <KitIcon name="chevronLeft" size={24} color={colors.textStrong} />
        </TapTarget>
        <Text style={styles.title} testID="date-picker-month">{`${MONTHS[month.getMonth()]} ${month.getFullYear()}`}</Text>
        <TapTarget accessibilityLabel="Next month" onPress={() => step(1)} style={styles.nav} drawn={{ width: 30, height: 30 }}>
          <KitIcon name="chevronRight" size={24} color={colors.textStrong} />
        </TapTarget>
        <TapTarget accessibilityLabel="Next year" onPress={() => step(12)} style={styles.nav} drawn={{ width: 30, height: 30 }}>
          <KitIcon name="doubleChevronRight" size={24} color={colors.textStrong} />
        </TapTarget>
      </View>
      <View style={styles.grid}>
        {DAYS.map((d, i) => (
          <Text key={`h${i}`} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
        {cells.map((d, i) => {
          if (!d) return <View key={`e${i}`} style={styles.cell} />;
          const allowed = inRange(d, first, last);
          const selected = d.getTime() === picked.getTime();
          return (
            <Pressable
              key={d.getDate()}
              accessibilityRole="button"
              accessibilityLabel={`${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`}
              accessibilityState={{ disabled: !allowed, selected }}
              disabled={!allowed}
              onPress={() => setPicked(d)}
              style={[styles.cell, selected && styles.selected]}
            >
              <Text style={[styles.day, !allowed && styles.dayOff, selected && styles.daySelected]}>{d.getDate()}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => done(undefined)} style={styles.action}>
          <Text style={styles.actionText}>CANCEL</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => done(inRange(picked, first, last) ? picked : undefined)} style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A calendar in a sheet; the day picked, or undefined when cancelled. Days outside the range cannot be picked. */
export function showDatePicker(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return showCustomBottomSheetNew<Date>((close) => <Calendar initial={initial} first={first} last={last} done={(d) => close(d)} />);
}

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm },
  nav: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', textAlignVertical: 'center', lineHeight: 44, color: colors.textCaption, fontSize: fontSizes.small },
  selected: { backgroundColor: colors.brand, borderRadius: 22 },
  day: { fontSize: fontSizes.body, color: colors.textPrimary },
  dayOff: { color: colors.textPale },
  daySelected: { color: colors.white, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.sm },
  action: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.sm },
  actionText: { color: colors.brand, fontWeight: '600', fontSize: fontSizes.body },
});
