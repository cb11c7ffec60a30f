import { darkIconBackgroundColor, lightIconBackgroundColor } from './app_colors';
import { colors, withAlpha } from './tokens';

/** The free-flow reader's colours by reading theme, on the app's screens and inside the page. */
export const freeFlowColors = {
  sepia: '#EAE6DB',
  night: colors.black,
  nightDrawer: withAlpha(colors.black, 0.94),
  nightRow: '#19191B',
  iconOnLight: withAlpha(colors.black, 0.87),
  chosen: '#2196F3',
  bookmark: '#EE3F3F',
  shadow: colors.black,
  sliderIdle: withAlpha('#9E9E9E', 0.45),
  progressTrack: withAlpha('#9E9E9E', 0.25),
  lightIconBackground: lightIconBackgroundColor,
  darkIconBackground: darkIconBackgroundColor,
  white: colors.white,
  black: colors.black,
  dialogAction: '#009788',
  save: colors.primary,
  error: colors.danger,
  line: withAlpha('#9E9E9E', 0.2),
  closingLine: withAlpha('#9E9E9E', 0.3),
  chosenPatch: withAlpha('#9E9E9E', 0.1),
  handle: colors.borderLight,
  scrim: withAlpha(colors.black, 0.4),
} as const;

/**
 * The text and background the page scripts write into a chapter, as CSS texts. They are
 * the page's own colours, handed to the web view, so they are spelled as the page wants.
 */
export const pageThemeColors = {
  sepia: { text: '#000000', background: '#eae6db' },
  night: { text: '#FFFFFF', background: '#000000' },
  plain: { text: '#000000', background: '#ffffff' },
} as const;

/** The colours a highlight or note is painted with on the app's own screens. */
export const highlightDisplayColors = {
  yellow: '#FFFF00',
  Aquamarine: '#7FFFD4',
  orange: '#FFA500',
  pink: '#FFC0CB',
} as const;
