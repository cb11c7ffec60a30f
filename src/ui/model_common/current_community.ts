import { PreferenceHelper } from '../../core/services/storage/preference_helper';
import { PrefKey } from '../../core/services/storage/preference_keys';
import { parseJsonObject } from '../../core/utils/json_reader';
import { refreshCommunityLogos } from '../widgets/app_bar/community_logo_refresh_notifier';
import type { JoinedCommunityRow } from './shell_reply_models';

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

/**
 * Makes a joined community current: its record and the current-community preferences,
 * approval status 1, then the app bars redraw. A row that is already current keeps its record.
 */
export async function setDefaultCommunity(row: JoinedCommunityRow): Promise<void> {
  const id = row.id ?? '';
  const currentId = await PreferenceHelper.get(PrefKey.currentUserInstId);
  if (currentId !== id || !(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo))) {
    const record = {
      instId: id,
      id,
      user_role: row.user_role ?? null,
      name: row.name ?? null,
      address1: row.address1 ?? null,
      logo: row.logo ?? null,
      community_url: row.community_url ?? null,
      banner_image: row.banner_img ?? null,
    };
    await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, JSON.stringify(record));
  }
  await PreferenceHelper.set(PrefKey.currentUserInstId, id);
  await PreferenceHelper.set(PrefKey.currentUserInst, row.name ?? '');
  await PreferenceHelper.set(PrefKey.currentUserRoleId, row.user_role ?? '');
  await PreferenceHelper.set(PrefKey.community_approval_status, 1);
  await PreferenceHelper.set(PrefKey.donation_state, row.donation_state ?? '');
  refreshCommunityLogos();
}
