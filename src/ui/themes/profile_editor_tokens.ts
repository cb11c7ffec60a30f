// The profile editors' and completion card's own colours.
export const profileEditorColors = {
  meterRed: '#EB4634',
  meterAmber: '#FDBE06',
  meterGreen: '#21C58E',
  meterTrack: '#E8E8E8',
  reminderRed: '#EA4335',
  chip: '#EDF4F8',
} as const;
