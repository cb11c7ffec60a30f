import { appRegistry } from '../../../core/app_registry';
import { firstRequest } from '../../../core/services/api/first_request';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { institutionFromStoredText } from '../../login_and_register';
import type { CommunityPageDetailsModal } from '../model/communitypage_details_modal';

const details = firstRequest<CommunityPageDetailsModal>('community-details');

/**
 * The Community tab's press (another tab's, online): the current community's details go out
 * while the press ends and the tab's page is made. With no community stored as current
 * nothing goes out: the page makes one current first, and asks for itself.
 */
export function startDashboardFirstPage(): void {
  const apis = appRegistry().apis;
  void PreferenceHelper.get(PrefKey.currentUserCommunityInfo)
    .then((stored) => {
      const url = stored === '' ? undefined : institutionFromStoredText(stored)?.community_url;
      if (url !== undefined) details.start(url, () => apis.callCommunityDetailsView(url));
    })
    .catch((e: unknown) => debugLog(`dashboard :: first page :: ${String(e)}`));
}

/** The community's details for the page's first load: the ones the press started, else asked now. */
export const dashboardDetails = (communityUrl: string, ask: () => Promise<CommunityPageDetailsModal>): Promise<CommunityPageDetailsModal> => details.take(communityUrl, ask);
