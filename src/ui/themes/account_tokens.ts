import { colors, withAlpha } from './tokens';

/** The colours only the account settings pages draw with. */
export const accountColors = {
  green: '#21C58E',
  removeRed: '#EA4335',
  openCard: '#F4F7F9',
  cardBorder: '#DFE8EC',
  fieldBorder: '#9F9F9F',
  phoneBorder: '#707070',
  phoneFocus: '#20CE8F',
  codeBorder: '#050505',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  label: withAlpha(colors.black, 0.5),
} as const;
