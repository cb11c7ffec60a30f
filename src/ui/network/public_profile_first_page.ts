import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type ProfileReply = Awaited<ReturnType<VornisApis['callUserMyProfile']>>;
type AccountReply = Awaited<ReturnType<VornisApis['callAccountDetails']>>;

const profiles = firstRequest<ProfileReply>('public-profile');
const accounts = firstRequest<AccountReply>('viewer-account');

/**
 * A profile's push: the profile and the viewer's account record, which the page asks one after
 * the other, both go out while the screen's code comes and it draws.
 */
export function startPublicProfileFirstPage(args: { userProfileUrl: string }): void {
  const apis = appRegistry().apis;
  profiles.start(args.userProfileUrl, () => apis.callUserMyProfile(args.userProfileUrl));
  accounts.start(args.userProfileUrl, () => apis.callAccountDetails());
}

/** The profile for the page: the one its push started, else asked now. */
export const publicProfileFirstPage = (profileUrl: string, ask: () => Promise<ProfileReply>): Promise<ProfileReply> => profiles.take(profileUrl, ask);

/** The viewer's account record for that profile's page: the one its push started, else asked now. */
export const viewerAccountFirstPage = (profileUrl: string, ask: () => Promise<AccountReply>): Promise<AccountReply> => accounts.take(profileUrl, ask);
