import { navigatorState } from '../../../core/navigation';
// The folder comes from the core, not the feed: the feed reads the people reply through this feature.
import { memberImagesUrl as imageBaseUrl, originOf } from '../../../core/services/api/endpoints';
import { publicProfileViewArguments } from './public_profile_view_arguments';

/** A stored picture name as an address; an address that is already one (an outside photo) is used as it is. */
export function networkPhoto(value: string | null | undefined): string | undefined {
  const name = (value ?? '').trim();
  if (name === '') return undefined;
  return /^https?:\/\//i.test(name) || name.includes(imageBaseUrl()) ? name : `${imageBaseUrl()}${name}`;
}

/** Opens a member's public profile; resolves with what the profile closed with (true). */
export function openPublicProfile(profileUrl: string | undefined, userName: string | undefined, isFromSearch = false): Promise<unknown> {
  return navigatorState.pushNamed('/newpublicprofile', publicProfileViewArguments({ userProfileUrl: profileUrl ?? '', userName: userName ?? '', isFromSearch }));
}

/** The chat with a member. */
export function openChat(userId: string | undefined): void {
  void navigatorState.pushNamed('/singleChat', { userId: userId ?? '', instIds: '' });
}

/** The full-screen list of the invitations received, or of those sent. */
export function openInvitationList(received: boolean): void {
  void navigatorState.pushNamed(received ? '/invitationReceivedList' : '/invitationSendList');
}

/** The report screen for a member. */
export function openReport(userId: string | undefined): void {
  void navigatorState.pushNamed('/reportUserOrConversation', { reportType: 'user', id: userId ?? '' });
}

/** The public site: where profile links lead. */
function publicSite(): URL | undefined {
  try {
    return new URL(originOf('gateway'));
  } catch {
    return undefined;
  }
}

/** The link a profile shows: the site's name, "/in/" and the profile name as stored. */
export function shownProfileLink(profileUrl: string | undefined): string {
  return `${publicSite()?.host ?? ''}/in/${profileUrl ?? ''}`;
}

/** The link a profile shares: the site's full address, "/in/" and the profile name trimmed and in lower case. */
export function sharedProfileLink(profileUrl: string | undefined): string {
  return `${publicSite()?.origin ?? ''}/in/${(profileUrl ?? '').trim().toLowerCase().trim()}`;
}
