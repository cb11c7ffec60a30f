/**
 * The app's one look: every colour, type size and spacing step the screens draw with.
 *
 * It sits with the frame and imports nothing, so every layer (core's dialogs included) may read it
 * without pulling in the kit or a feature. A colour is named by what it does; where
 * one colour serves several roles it has one token, named by its main role. Greys
 * that differ by at most two steps per channel (invisible on screen) share a token.
 */

export const colors = {
  white: '#FFFFFF',
  black: '#000000',

  // Text, darkest first.
  textPrimary: '#050505',
  googleText: '#202124',
  textBody: '#333333',
  textStrong: '#444444',
  textDim: '#4B4B4B',
  textNeutral: '#515050',
  textSecondary: '#545454',
  googleNote: '#5F6368',
  textSupport: '#646464',
  textCaption: '#686868',
  textLabel: '#6E6D6D',
  textQuiet: '#707070',
  textMuted: '#757575',
  textGrey: '#808080',
  textSoft: '#8A8A8A',
  textPale: '#959595',
  textHint: '#9E9E9E',
  textStruck: '#A2A2A2',
  textPlaceholder: '#A9A9A9',
  googleButtonText: '#3C4043',

  // Icons.
  drawerIcon: '#3D3D3D',
  iconTeal: '#00796B',
  iconSuccess: '#00AA71',

  // Lines and borders, darkest first.
  dividerStrong: '#B7B7B7',
  borderStrong: '#BDBDBD',
  indicatorIdle: '#C4C4C4',
  hairline: '#CCCCCC',
  sheetHandle: '#CDD4D9',
  border: '#D6D6D6',
  googleBorder: '#DADCE0',
  divider: '#DDDDDD',
  borderLight: '#E0E0E0',
  dividerLight: '#E3E3E3',
  cardBorder: '#E4E6EB',
  dividerFaint: '#EEEEEE',

  // Surfaces.
  surfaceAlt: '#F2F2F2',
  surfaceMuted: '#F5F5F5',
  surfaceCool: '#F5F7F8',
  surfaceTint: '#F1F2F6',
  surfaceRaised: '#FAFAFA',
  surfaceIcon: '#ECEFF1',
  pageBackground: '#EDF0F5',
  mediaLoading: '#E1E7EF',
  artworkPale: '#E1E6EA',
  drawerCaption: '#C9D1D9',
  avatarBlank: '#D6DCE2',
  mediaTile: '#1F2430',
  commentBackdrop: '#1F3B4D',
  snackBar: '#2F2F2F',
  toast: '#323232',
  darkIconBackground: '#063574',

  // The brand greens.
  brand: '#21C58E',
  brandBright: '#20CE8F',
  brandAppBar: '#33D49E',
  brandDark: '#068A5A',
  brandDeep: '#054545',
  brandPale: '#CFE8DC',
  brandWash: '#E8F8F1',
  unreadTint: '#EEFFF9',
  online: '#4CAF50',

  // Blues.
  primary: '#126BD7',
  buttonBlue: '#1878F3',
  progress: '#2196F3',
  info: '#1E88E5',
  link: '#1A73E8',

  // Alerts and accents.
  danger: '#EA4335',
  error: '#F44336',
  badge: '#DB2828',
  price: '#E7151A',
  cursor: '#F96342',
  warning: '#FB8B09',
  orange: '#FB9330',
  dangerWash: '#FFF7F5',
  alertRed: '#FF0000',
  alertYellow: '#FFFF00',
  ratingStar: '#FFC107',
  ratingStarDeep: '#F9A825',

  // The reactions a post can get.
  reactionLike: '#007EE2',
  reactionCelebrate: '#0FBB7D',
  reactionWow: '#E9CB09',
  reactionInsightful: '#FBA534',

  // Letter avatars: the usual fill, and the one for a colour code that is not a colour.
  letterAvatar: '#99D856',
  letterAvatarFallback: '#f88080',
  // The "+ N" bubble of the community's avatar rows.
  memberBadge: '#F9AC19',
} as const;

export type ColorToken = keyof typeof colors;

/**
 * `hex` (#rgb or #rrggbb) at the given opacity, written the way the styles always were:
 * "rgba(0,0,0,0.54)".
 */
export function withAlpha(hex: string, alpha: number): string {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((c) => c + c).join('') : digits;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a colour: ${hex}`);
  const n = Number.parseInt(full, 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}

/** Translucent colours with a role of their own. */
export const overlays = {
  /** Behind dialogs and sheets; also Material's inactive icon and radio black. */
  scrim: withAlpha(colors.black, 0.54),
  /** A pressed row or button. */
  pressed: withAlpha(colors.black, 0.06),
  /** A picture's stand-in while it loads. */
  greyDisc: withAlpha(colors.textHint, 0.3),
  /** The thin ring around a loaded round photo. */
  photoRing: withAlpha(colors.textHint, 0.2),
  /** The idle outline of boxed text fields. */
  fieldOutline: withAlpha(colors.textHint, 0.8),
  /** The material surfaces' translucent black. */
  surfaceShade: withAlpha(colors.black, 0.12),
} as const;

/** The colour stops of the app's gradients, top (or start) first. */
export const gradients = {
  drawerHeader: ['#2B3A4A', '#11161C'],
  photoShadeBlack: [withAlpha(colors.black, 0.55), withAlpha(colors.black, 0.15)],
  photoShadeGreen: [withAlpha(colors.brandDeep, 0.75), withAlpha(colors.brandDeep, 0.25)],
  profileBar: [withAlpha(colors.black, 0.6), withAlpha(colors.black, 0.5)],
  darkBar: [withAlpha(colors.black, 0.42), withAlpha(colors.black, 0.3), withAlpha(colors.black, 0)],
  tealBar: ['rgba(0,143,151,0.9)', 'rgba(75,190,197,0.75)', 'rgba(166,215,220,0.1)'],
} as const;

/**
 * The colour codes the server gives members, as it writes them: the letter avatar's fill
 * when a member has no photo.
 */
export const memberColorCodes = {
  lavender: '#b28df5',
  sand: '#f4c27a',
  black: '#000000',
} as const;

/** The type scale. */
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  large: 16,
  xlarge: 17,
  title: 18,
  titleLarge: 20,
  headline: 22,
  display: 24,
} as const;

/** The spacing scale for padding, margins and gaps. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;
