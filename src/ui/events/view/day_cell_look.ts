import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars/src/types';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import { calendarColors, colors } from '../../themes';

/** The marker dot of a day with events, and the ground of the picked day. */
export const MARK_COLOR = colors.brand;
export const PICK_COLOR = colors.orange;

export type DayCellProps = Omit<DayProps, 'date'> & { date?: DateData };

export const DAY_SIZE = { width: 32, height: 32 };

// The days that can be picked, compared as "yyyy-MM-dd" texts. The day holds the range itself:
// given to the calendar, each of its drawings parsed both dates again for every day of the month.
const FIRST_DAY = '1999-01-01';
const LAST_DAY = '2050-01-01';

// The calendar's own day, in its default theme with this page's colours; one entry for each
// look, so that a day's drawing resolves no style of its own.
const circle = { width: 32, height: 32, alignItems: 'center' } as const;
const numberText = { marginTop: 6, fontSize: 16, fontFamily: 'System', fontWeight: '300', color: calendarColors.dayText, backgroundColor: 'transparent' } as const;
const dot = { width: 6.5, height: 6.5, marginTop: 1, marginHorizontal: 1, borderRadius: 3.25 } as const;
export const dayStyles = StyleSheet.create({
  circle,
  today: { ...circle, backgroundColor: colors.brand, borderRadius: 16 },
  selected: { ...circle, backgroundColor: PICK_COLOR, borderRadius: 16 },
  text: numberText,
  lightText: { ...numberText, color: colors.white },
  disabledText: { ...numberText, color: calendarColors.disabledDayText },
  dot: { ...dot, opacity: 0 },
  shownDot: { ...dot, backgroundColor: MARK_COLOR },
});

/** How a day is drawn, and what a press on it does: nothing outside the days that can be picked. */
export function dayLook({ date, state, marking, onPress }: DayCellProps) {
  const inRange = date !== undefined && date.dateString >= FIRST_DAY && date.dateString <= LAST_DAY;
  const selected = marking?.selected === true || state === 'selected';
  const disabled = !inRange || (marking?.disabled ?? state === 'disabled');
  const today = state === 'today';
  return {
    pick: () => {
      if (date && inRange) onPress?.(date);
    },
    circle: selected ? dayStyles.selected : today ? dayStyles.today : dayStyles.circle,
    text: selected || today ? dayStyles.lightText : disabled ? dayStyles.disabledText : dayStyles.text,
    dot: marking?.marked ? dayStyles.shownDot : dayStyles.dot,
  };
}
