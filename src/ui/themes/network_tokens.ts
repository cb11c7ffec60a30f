import { colors, withAlpha } from './tokens';

/** The colours only the network screens draw with. */
export const networkColors = {
  /** The connection-requests card and its accept button. */
  requestsTeal: '#25B1B9',
  requestsBadgeText: '#56AEB7',
  /** Pending marks, "Ignore" and "Pending". */
  mutedButton: '#B4B5B5',
  chipBorder: '#C9C9C9',
  /** Fields and boxes of the profile's action row. */
  cancelFill: '#F2F7F9',
  actionBorder: '#DCE3E8',
  actionFill: '#EDF4F8',
  searchFill: '#F4F7F9',
  searchBorder: '#ECECEC',
  chipFill: '#E8EEF3',
  seeAllFill: '#F7F8FA',
  /** The card's default banner, top to bottom. */
  bannerStart: '#5FD3AE',
  bannerEnd: '#2E9EC0',
  cardBorder: withAlpha(colors.textHint, 0.5),
  rowBorder: withAlpha(colors.textHint, 0.4),
  softShadow: withAlpha(colors.textHint, 0.2),
  translucentWhite: withAlpha(colors.white, 0.85),
  badgeRed: colors.error,
} as const;
