import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';

// Apart from the sheet itself, which loads only when it is shown.

/** Which sheet the main tab screen shows at start, if any; the daily one stores today. */
export async function verificationSheetToShow(today: string): Promise<'mandatory' | 'daily' | undefined> {
  if (await PreferenceHelper.get(PrefKey.ableToHideVerificationPopupForNewUser)) {
    await PreferenceHelper.set(PrefKey.ableToHideVerificationPopupForNewUser, false);
    return undefined;
  }
  if ((await PreferenceHelper.get(PrefKey.mailConfirm)) === '0') return 'mandatory';
  if ((await PreferenceHelper.get(PrefKey.mobileConfirm)) === '0') {
    const last = await PreferenceHelper.get(PrefKey.currentDateForShowVerifyPopup);
    if (last !== '' && last === today) return undefined;
    await PreferenceHelper.set(PrefKey.currentDateForShowVerifyPopup, today);
    return 'daily';
  }
  return undefined;
}
