import { colors } from './tokens';

// The older names of the brand colours, kept as aliases of the tokens.
export const buttonColor = colors.buttonBlue;
export const lightIconBackgroundColor = colors.surfaceTint;
export const darkIconBackgroundColor = colors.darkIconBackground;
export const lightBackgroundColor = colors.white;
export const formBackgroundColor = colors.surfaceMuted;
export const appBarGreenColor = colors.brandAppBar;
export const greenColor7 = colors.brandDark;
export const greenColor10 = colors.brandBright;
export const greenColor11 = colors.brandDeep;
export const orangeColor = colors.orange;
export const blue = colors.info;

/** The action green of buttons, focused fields and selected states. */
export const actionGreen = colors.brand;

export const ColorConst = {
  litegreencolor: colors.brandBright,
  feedTitleColor: colors.textSecondary,
  dividercolor: colors.divider,
} as const;
