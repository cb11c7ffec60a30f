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

/** The older wallet pages: the history's label circles and the card tiles. */
export const olderWalletColors = {
  profile: withAlpha('#E91E63', 0.7),
  dailyActivity: withAlpha('#FFC107', 0.7),
  connectionRequest: '#2196F3',
  other: withAlpha('#03A9F4', 0.7),
  tileBorder: '#D6D6D6',
  barrier: withAlpha(colors.black, 0.8),
  link: '#1B4FB3',
} as const;
