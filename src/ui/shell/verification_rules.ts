import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';

// Apart from the sheet itself, which loads only when it is shown.

/** Which sheet the main tab screen shows at start, if any; the daily one stores today. */
export async function verificationSheetToShow(today: string | (() => string)): Promise<'mandatory' | 'daily' | undefined> {
  if (await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)) {
    await PreferenceHelper.set(PrefKey.ableToHideVerificationPopupForNewUser, false);
    return undefined;
  }
  if ((await PreferenceHelper.get(PrefKey.mailConfirm)) === '0') return 'mandatory';
  if ((await PreferenceHelper.get(PrefKey.mobileConfirm)) === '0') {
    const last = await PreferenceHelper.get(PrefKey.currentDateForShowVerifyPopup);
    // Formatted only when it is needed: a locale's date formatter is slow to make.
    const day = typeof today === 'string' ? today : today();
    if (last !== '' && last === day) return undefined;
    await PreferenceHelper.set(PrefKey.currentDateForShowVerifyPopup, day);
    return 'daily';
  }
  return undefined;
}
