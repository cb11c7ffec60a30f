import { Platform } from 'react-native';

export type KitFontFamily = 'Roboto' | 'Roboto-Regular' | 'Roboto-Medium';

// The browser has no font of these names: without a stack it falls back to a serif face.
const WEB_STACK = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * The font family the kit's texts name, as the platform can draw it: the web build
 * gets a sans-serif stack, iOS its system face, Android its own Roboto.
 */
export function kitFont(family: KitFontFamily): string | undefined {
  if (Platform.OS === 'web') return WEB_STACK;
  if (Platform.OS === 'ios') return undefined;
  return family;
}
