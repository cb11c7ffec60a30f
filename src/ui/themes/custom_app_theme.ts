import { Dimensions, Platform, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { blue, lightIconBackgroundColor } from './app_colors';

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
  primaryColor: '#126BD7',
  colorScheme: {
    primary: '#2196F3',
    onPrimary: '#FFFFFF',
    secondary: '#4CAF50',
    onSecondary: '#FFFFFF',
    error: '#F44336',
    onError: '#F44336',
    background: '#FFFFFF',
    onBackground: '#FFFFFF',
    surface: 'rgba(0,0,0,0.12)',
    onSurface: 'rgba(0,0,0,0.12)',
  },
  appBar: { background: '#FFFFFF', elevation: 1, iconColor: '#000000', statusBarStyle: 'dark' as const },
  text: {
    titleLarge: { color: '#000000', fontFamily, fontSize: 22 } satisfies TextStyle,
    titleMedium: { color: '#000000', fontFamily, fontSize: 16, fontWeight: '500' } satisfies TextStyle,
    bodyLarge: { color: '#000000', fontFamily, fontSize: 16 } satisfies TextStyle,
    bodyMedium: { color: '#000000', fontFamily, fontSize: 14 } satisfies TextStyle,
  },
  hoverColor: lightIconBackgroundColor,
  dividerColor: lightIconBackgroundColor,
  /** Compact on desktop platforms, standard on phones. */
  visualDensity: Platform.OS === 'android' || Platform.OS === 'ios' ? ('standard' as const) : ('compact' as const),
  bottomNavigationBackground: '#FFFFFF',
  bottomSheetBackground: '#FFFFFF',
};

export const CustomAppTheme = {
  lightAppTheme,
  fullWidth: () => Dimensions.get('window').width,
  fullHeight: () => Dimensions.get('window').height,
  statusBarHeight: () => initialWindowMetrics?.insets.top ?? 0,
  brightness: () => lightAppTheme.brightness,

  textFieldDecoration1: (label: string): FieldDecoration => ({
    label,
    labelStyle: { fontSize: 16.6, fontWeight: '500' },
    padding: { paddingBottom: 6 },
    border: { borderBottomWidth: 0.6, borderColor: '#757575', borderTopLeftRadius: 4, borderTopRightRadius: 4 },
    focusedBorder: { borderBottomWidth: 1, borderColor: blue, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
    floatingLabel: true,
  }),

  boxTextFieldDecoration: (label: string): FieldDecoration => ({
    label,
    labelStyle: { color: '#9E9E9E', fontSize: 14 },
    padding: { paddingHorizontal: 14, paddingVertical: 18 },
    border: { borderWidth: 0.7, borderColor: 'rgba(158,158,158,0.8)', borderRadius: 6 },
    focusedBorder: { borderWidth: 2, borderColor: '#21C58E', borderRadius: 4 },
    floatingLabel: true,
  }),

  boxTextFieldDecoration1: (label: string): FieldDecoration => ({
    label,
    labelStyle: { color: '#6E6D6D', fontSize: 14 },
    padding: { paddingHorizontal: 14, paddingVertical: 16 },
    border: { borderWidth: 0.7, borderColor: 'rgba(158,158,158,0.8)', borderRadius: 6 },
    focusedBorder: { borderWidth: 2, borderColor: '#21C58E', borderRadius: 4 },
    floatingLabel: false,
  }),
};

/** The slider track: the slider box's full width, 3 units high, centred on the box. */
export const CustomTrackShape = {
  getPreferredRect(box: { width: number; height: number }, offset: { x: number; y: number }, trackHeight: number) {
    return { left: offset.x, top: offset.y + (box.height - trackHeight) / 2, width: box.width, height: 3 };
  },
};
