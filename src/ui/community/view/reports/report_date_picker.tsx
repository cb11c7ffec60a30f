import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../themes';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { showBlurredDialog } from '../../../widgets/sheets/sheet_openers';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The days of a month's grid, Sunday first; blanks before the first day. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(first).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
}

/** A month calendar between two days; picking a day answers it, Cancel answers nothing. */
function CalendarDialog({ initial, first, last, close }: { initial: Date; first: Date; last: Date; close: (d?: Date) => void }) {
  const start = dayStart(initial < first ? first : initial > last ? last : initial);
  const [shownMonth, setShownMonth] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const [picked, setPicked] = useState(start);
  const move = (by: number) => {
    const next = new Date(shownMonth.year, shownMonth.month + by, 1);
    if (next > last || new Date(next.getFullYear(), next.getMonth() + 1, 0) < first) return;
    setShownMonth({ year: next.getFullYear(), month: next.getMonth() });
  };
  const inRange = (day: number) => {
    const d = new Date(shownMonth.year, shownMonth.month, day);
    return d >= dayStart(first) && d <= dayStart(last);
  };
  const isPicked = (day: number) => picked.getFullYear() === shownMonth.year && picked.getMonth() === shownMonth.month && picked.getDate() === day;
  return (
    <View style={styles.panel} testID="date-picker">
      <Text style={styles.heading}>{`${MONTHS[picked.getMonth()]} ${picked.getDate()}, ${picked.getFullYear()}`}</Text>
      <View style={styles.monthRow}>
        <TapTarget accessibilityLabel="Previous month" onPress={() => move(-1)} testID="date-prev">
          <KitIcon name="chevronBackIos" size={20} color={colors.textDim} />
        </TapTarget>
        <Text style={styles.month} testID="date-month">{`${MONTHS[shownMonth.month]} ${shownMonth.year}`}</Text>
        <TapTarget accessibilityLabel="Next month" onPress={() => move(1)} testID="date-next">
          <KitIcon name="chevronRight" size={24} color={colors.textDim} />
        </TapTarget>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((w, i) => (
          <Text key={`w${i}`} style={[styles.cell, styles.weekday]}>
            {w}
          </Text>
        ))}
        {monthGrid(shownMonth.year, shownMonth.month).map((day, i) =>
          day === null ? (
            <View key={`b${i}`} style={styles.cell} />
          ) : (
            <Pressable
              key={`d${day}`}
              accessibilityRole="button"
              accessibilityLabel={`${day} ${MONTHS[shownMonth.month]} ${shownMonth.year}`}
              disabled={!inRange(day)}
              onPress={() => setPicked(new Date(shownMonth.year, shownMonth.month, day))}
              style={[styles.cell, styles.day, isPicked(day) ? styles.dayOn : null]}
            >
              <Text style={[styles.dayText, !inRange(day) ? styles.dayOff : null, isPicked(day) ? styles.dayTextOn : null]}>{day}</Text>
            </Pressable>
          ),
        )}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close()} style={styles.action}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(picked)} style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for a day between `first` and `last`, starting on `initial`; undefined when cancelled. */
export function pickFilterDate(initial: Date, first: Date, last: Date): Promise<Date | undefined> {
  return showBlurredDialog<Date>((close) => <CalendarDialog initial={initial} first={first} last={last} close={(d) => close(d)} />, { dismissible: true, insetHorizontal: 24 });
}

const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.lg },
  heading: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textBody, marginBottom: spacing.md },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textBody },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  cell: { width: CELL, height: 44, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 44, color: colors.textGrey, fontSize: fontSizes.small },
  day: { borderRadius: 22 },
  dayOn: { backgroundColor: colors.brand },
  dayText: { fontSize: fontSizes.body, color: colors.textBody },
  dayOff: { color: colors.textStruck },
  dayTextOn: { color: colors.white, fontWeight: '600' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
  action: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.brand, fontSize: fontSizes.medium, fontWeight: '600' },
});
