import { colors, withAlpha } from './tokens';

/** The colours only the PDF readers draw with. */
export const readerColors = {
  /** The encrypted reader's bookmark mark. */
  bookmarkRed: '#EE3F3F',
  /** The plain reader's bookmark mark. */
  bookmarkGreen: colors.iconSuccess,
  sliderTrack: colors.buttonBlue,
  sliderRest: withAlpha(colors.buttonBlue, 0.4),
  barShadow: withAlpha(colors.black, 0.88),
  topBar: withAlpha(colors.white, 0.8),
  /** The menu button's splash. */
  menuSplash: withAlpha('#9E9E9E', 0.5),
  panelShadow: withAlpha('#9E9E9E', 0.5),
  sun: withAlpha(colors.black, 0.8),
  /** A chapter page's tap highlight: none. */
  pageTapHighlight: 'rgba(0, 0, 0, 0)',
} as const;
