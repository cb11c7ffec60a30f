import { buttonColor, lightIconBackgroundColor, orangeColor } from './app_colors';
import { colors, withAlpha } from './tokens';

/** The paged EPUB reader's colours: its bars, menus, note sheet and annotation lists. */
export const pagedReaderColors = {
  page: colors.white,
  bar: withAlpha(colors.white, 0.8),
  appBar: withAlpha(colors.white, 0.7),
  bottomBar: colors.white,
  shadow: colors.black,
  text: colors.black,
  slider: buttonColor,
  sliderIdle: withAlpha(buttonColor, 0.3),
  contentsDot: orangeColor,
  handle: colors.borderLight,
  card: colors.white,
  cardShadow: '#9E9E9E',
  chosenPatch: withAlpha('#9E9E9E', 0.15),
  save: '#126BD7',
  saveText: colors.white,
  deleteWash: lightIconBackgroundColor,
  passage: lightIconBackgroundColor,
  error: colors.danger,
  bookmarkIcon: '#EE3F3F',
  highlightIcon: '#787EFF',
  deleteIcon: withAlpha(colors.black, 0.54),
  guideLine: withAlpha('#9E9E9E', 0.2),
  closingLine: withAlpha('#9E9E9E', 0.3),
  dialogAction: '#009788',
  scrim: withAlpha(colors.black, 0.3),
  disabled: '#9E9E9E',
} as const;
