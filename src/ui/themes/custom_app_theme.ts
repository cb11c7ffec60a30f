import { createElement, type ReactElement } from 'react';
import { Dimensions, type ImageSourcePropType, Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { blue, lightIconBackgroundColor } from './app_colors';
import { colors, fontSizes, overlays } from './tokens';
import { Image } from '../../core/platform/pictures/checked_native_image';

/** How a text field looks: its label, inner spacing, and border when idle and focused. */
export interface FieldDecoration {
  label: string;
  labelStyle: TextStyle;
  padding: ViewStyle;
  border: ViewStyle;
  focusedBorder: ViewStyle;
  /** False: the label never floats above the field. */
  floatingLabel: boolean;
}

const fontFamily = Platform.select({ web: 'Roboto, "Helvetica Neue", Arial, sans-serif', default: 'Roboto' });

export const lightAppTheme = {
  brightness: 'light' as const,
  fontFamily,
  primaryColor: colors.primary,
  colorScheme: {
    primary: colors.progress,
    onPrimary: colors.white,
    secondary: colors.online,
    onSecondary: colors.white,
    error: colors.error,
    onError: colors.error,
    background: colors.white,
    onBackground: colors.white,
    surface: overlays.surfaceShade,
    onSurface: overlays.surfaceShade,
  },
  appBar: { background: colors.white, elevation: 1, iconColor: colors.black, statusBarStyle: 'dark' as const },
  text: {
    titleLarge: { color: colors.black, fontFamily, fontSize: fontSizes.headline } satisfies TextStyle,
    titleMedium: { color: colors.black, fontFamily, fontSize: fontSizes.large, fontWeight: '500' } satisfies TextStyle,
    bodyLarge: { color: colors.black, fontFamily, fontSize: fontSizes.large } satisfies TextStyle,
    bodyMedium: { color: colors.black, fontFamily, fontSize: fontSizes.body } satisfies TextStyle,
  },
  hoverColor: lightIconBackgroundColor,
  dividerColor: lightIconBackgroundColor,
  /** Compact on desktop platforms, standard on phones. */
  visualDensity: Platform.OS === 'android' || Platform.OS === 'ios' ? ('standard' as const) : ('compact' as const),
  bottomNavigationBackground: colors.white,
  bottomSheetBackground: colors.white,
};

/** The picture behind the image app bars. */
export const appBarPicture = require('../../../assets/images/appbar_background.png') as ImageSourcePropType;

export const CustomAppTheme = {
  lightAppTheme,
  fullWidth: () => Dimensions.get('window').width,
  fullHeight: () => Dimensions.get('window').height,
  statusBarHeight: () => initialWindowMetrics?.insets.top ?? 0,
  brightness: () => lightAppTheme.brightness,

  /**
   * The background of the image app bars: an area as wide as the screen with the bar's
   * picture scaled to cover it, so a bar of any height shows the picture without gaps.
   */
  appBarBackground: (): ReactElement =>
    createElement(
      View,
      { style: [StyleSheet.absoluteFill, { width: Dimensions.get('window').width }], pointerEvents: 'none', testID: 'appbar-background' },
      createElement(Image, { source: appBarPicture, style: StyleSheet.absoluteFill, resizeMode: 'cover', testID: 'appbar-background-picture' }),
    ),

  textFieldDecoration1: (label: string): FieldDecoration => ({
    label,
    labelStyle: { fontSize: 16.6, fontWeight: '500' },
    padding: { paddingBottom: 6 },
    border: { borderBottomWidth: 0.6, borderColor: colors.textMuted, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
    focusedBorder: { borderBottomWidth: 1, borderColor: blue, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
    floatingLabel: true,
  }),

  boxTextFieldDecoration: (label: string): FieldDecoration => ({
    label,
    labelStyle: { color: colors.textHint, fontSize: fontSizes.body },
    padding: { paddingHorizontal: 14, paddingVertical: 18 },
    border: { borderWidth: 0.7, borderColor: overlays.fieldOutline, borderRadius: 6 },
    focusedBorder: { borderWidth: 2, borderColor: colors.brand, borderRadius: 4 },
    floatingLabel: true,
  }),

  boxTextFieldDecoration1: (label: string): FieldDecoration => ({
    label,
    labelStyle: { color: colors.textLabel, fontSize: fontSizes.body },
    padding: { paddingHorizontal: 14, paddingVertical: 16 },
    border: { borderWidth: 0.7, borderColor: overlays.fieldOutline, borderRadius: 6 },
    focusedBorder: { borderWidth: 2, borderColor: colors.brand, borderRadius: 4 },
    floatingLabel: false,
  }),
};

/** The slider track: the slider box's full width, 3 units high, centred on the box. */
export const CustomTrackShape = {
  getPreferredRect(box: { width: number; height: number }, offset: { x: number; y: number }, trackHeight: number) {
    return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: 3 };
  },
};
