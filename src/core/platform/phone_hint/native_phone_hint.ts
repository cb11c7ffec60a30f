import { Platform } from 'react-native';
import { debugLog } from '../../utils/debug_log';
import type { PhoneNumberHint } from './phone_hint';

type Library = typeof import('@shayrn/react-native-android-phone-number-hint');

/** The native module, loaded on first use so nothing native runs at start-up. */
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  return require('@shayrn/react-native-android-phone-number-hint') as Library;
}

/**
 * Android's phone-number hint (Play services' picker of the device's own numbers). A member
 * who dismisses it, or a phone whose hints are off, gives none; iOS has no such picker.
 */
export function platformPhoneNumberHint(): PhoneNumberHint {
  if (Platform.OS !== 'android') return async () => null;
  return async () => {
    try {
      const number = await library().showPhoneNumberHint({ showGuidanceDialog: false });
      return typeof number === 'string' && number !== '' ? number : null;
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (code !== 'USER_CANCELLED') debugLog(`phoneNumberHint :: ${String(code ?? e)}`);
      return null;
    }
  };
}
