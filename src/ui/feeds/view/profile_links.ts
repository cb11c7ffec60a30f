import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';

/** The fields the public profile route reads; its own arguments class takes them as they are. */
export interface PublicProfileLink {
  userProfileUrl: string;
  userName: string;
  fromGlobalSearch?: boolean;
}

/** Opens a member's profile: the own profile for the signed-in member (ids compared exactly), else the public one. */
export async function openProfile(userId: string | undefined, link: PublicProfileLink): Promise<void> {
  try {
    const own = await PreferenceHelper.get(PrefKey.user_id);
    if (userId !== undefined && userId === own) void navigatorState.pushNamed('/myProfileViewS');
    else void navigatorState.pushNamed('/newpublicprofile', link);
  } catch (e) {
    debugLog(`openProfile :: ${String(e)}`);
  }
}
