/** The colours of a month calendar's days, as the calendar component draws them by default. */
export const calendarColors = {
  /** A day's number. */
  dayText: '#2d4150',
  /** A day outside the month shown or outside the days that can be picked. */
  disabledDayText: '#d9e1e8',
} as const;
