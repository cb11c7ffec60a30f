import { colors, withAlpha } from './tokens';

/** The colours only the wallet screens draw with. */
export const walletColors = {
  headerBlue: '#2F6FDE',
  headerBlueDeep: '#1B4FB3',
  pathReached: '#FB9A09',
  pathAhead: withAlpha(colors.white, 0.4),
  arrowYellow: '#FFD23F',
  credit: '#1FA463',
  debit: colors.danger,
  redeemRed: '#E5484D',
  cardDark: '#1E2433',
  cardDarkEdge: '#39425A',
  muted: '#8A8F98',
  rowLine: '#ECECEC',
  badge: '#EFEFEF',
  warnWash: '#FFECEC',
  expiredBand: withAlpha('#E6E6E6', 0.92),
  scrim: withAlpha(colors.black, 0.65),
  coverSilver: '#B9C2CF',
  coverSilverDeep: '#8E9AAB',
  faqBorder: '#E3E6EA',
} as const;
