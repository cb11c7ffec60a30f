import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type ProfileReply = Awaited<ReturnType<VornisApis['callUserMyProfile']>>;
type AccountReply = Awaited<ReturnType<VornisApis['callAccountDetails']>>;

const profiles = firstRequest<ProfileReply>('public-profile');
const accounts = firstRequest<AccountReply>('viewer-account');
/** The visit's count, sent once the profile and the account record came; true once counted. */
const visits = firstRequest<true>('profile-visit');

/**
 * A profile's push: the profile and the viewer's account record, which the page asks one after
 * the other, both go out while the screen's code comes, and once both came the visit is counted
 * with the profile's id, as the page's load counts it. The count is answered, so that the push
 * waits a moment for the three and the page's first drawing holds the profile.
 */
export function startPublicProfileFirstPage(args: { userProfileUrl: string }): Promise<unknown> | undefined {
  const apis = appRegistry().apis;
  const url = args.userProfileUrl;
  profiles.start(url, () => apis.callUserMyProfile(url));
  accounts.start(url, () => apis.callAccountDetails());
  const profile = profiles.underWay(url) as Promise<ProfileReply> | undefined;
  const account = accounts.underWay(url);
  if (!profile || !account) return undefined;
  visits.start(url, async () => {
    const [model] = await Promise.all([profile, account]);
    const id = model.output?.result?.id;
    // No id, no count: the page's load counts nothing either.
    if (!id) throw new Error('The profile has no id to count a visit of');
    await apis.getCount(id);
    return true as const;
  });
  return visits.underWay(url);
}

/** The profile for the page: the one its push started, else asked now. */
export const publicProfileFirstPage = (profileUrl: string, ask: () => Promise<ProfileReply>): Promise<ProfileReply> => profiles.take(profileUrl, ask);

/** The viewer's account record for that profile's page: the one its push started, else asked now. */
export const viewerAccountFirstPage = (profileUrl: string, ask: () => Promise<AccountReply>): Promise<AccountReply> => accounts.take(profileUrl, ask);

/**
 * The visit's count for that profile's page: the one its push sent, however long ago (a visit
 * is counted once), else sent now; a count that failed is sent again.
 */
export const profileVisitCounted = (profileUrl: string, count: () => Promise<void>): Promise<unknown> => visits.takeAnyAge(profileUrl, async () => {
  await count();
  return true as const;
});

/** The three, taken once, when all have come: the page's first drawing holds the profile. */
export function publicProfileAtHand(profileUrl: string): { model: ProfileReply; account: AccountReply } | undefined {
  const model = profiles.peek(profileUrl);
  const account = accounts.peek(profileUrl);
  if (!model || !account || visits.peek(profileUrl) !== true) return undefined;
  profiles.takeAtHand(profileUrl);
  accounts.takeAtHand(profileUrl);
  visits.takeAtHand(profileUrl);
  return { model, account };
}
