import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';

/**
 * The accounts user id for the paths that name it. The accounts sign-in stores it; a member
 * who reached the settings from the drawer without that sign-in has none stored, and the
 * record the token names carries the same id, so it is taken from there and kept.
 */
export async function accountsUserId(apis: VornisApis): Promise<number> {
  const stored = await PreferenceHelper.get(PrefKey.UserId);
  if (stored !== 0) return stored;
  const id = (await apis.callAccountDetails()).id ?? 0;
  if (id !== 0) await PreferenceHelper.set(PrefKey.UserId, id);
  return id;
}
