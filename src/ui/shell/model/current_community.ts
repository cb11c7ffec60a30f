import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { parseJsonObject } from '../../../core/utils/json_reader';

/** The banner address of the current community record; "" when there is none or it cannot be read. */
export async function currentCommunityBanner(): Promise<string> {
  const text = await PreferenceHelper.get(PrefKey.currentUserCommunityInfo);
  if (!text) return '';
  try {
    const banner = parseJsonObject(text, 'current community record').banner_image;
    return typeof banner === 'string' ? banner : '';
  } catch {
    return '';
  }
}
