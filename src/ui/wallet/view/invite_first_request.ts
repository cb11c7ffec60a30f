import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type ProfileHead = Awaited<ReturnType<VornisApis['getProfileFeed']>>;

const profileHead = firstRequest<ProfileHead>('invite-profile-head');

/** The invitation's push: the member's referral code is asked while the screen's code comes and it draws. */
export function startInviteFirstRequest(): void {
  const apis = appRegistry().apis;
  profileHead.start('', () => apis.getProfileFeed());
}

/** The referral code's reply the push started, else asked now. */
export const inviteProfileHead = (ask: () => Promise<ProfileHead>): Promise<ProfileHead> => profileHead.take('', ask);
