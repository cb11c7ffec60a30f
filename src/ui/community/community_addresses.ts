import { originOf } from '../../core/services/api/endpoints';
import { validString } from '../widgets/toasts';
import { imageBaseUrl } from '../feeds';

/*
 * Where the community screens' pictures and links point. The media base address, the
 * account-photo prefix and the site address are settings of the build: the media base is
 * the one the feed uses, the site is the platform's own web origin.
 */

/** The prefix under which the outside account service (sign-in with Google) serves member photos. */
export const ACCOUNT_PHOTO_PREFIX = 'https://lh3.googleusercontent.com/';

export function mediaBaseUrl(): string {
  return imageBaseUrl();
}

/** A stored file name under the media base address; each path part is encoded, so a name cannot leave it. */
export function mediaAddress(name: string): string {
  return `${mediaBaseUrl()}${name.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The address of a member's stored picture, undefined for none. Only an address that
 * starts with the account service's prefix (or the media base) is taken as it is;
 * anything else is a file name under the media base address, whatever it contains.
 */
export function memberPhotoAddress(value: string | null | undefined, accountPrefix = ACCOUNT_PHOTO_PREFIX): string | undefined {
  const photo = (value ?? '').trim();
  if (photo === '') return undefined;
  if (photo.startsWith(accountPrefix) || photo.startsWith(mediaBaseUrl())) return photo;
  return mediaAddress(photo);
}

/** The platform's public web site: its origin as the build has it. */
export function siteLink(): string {
  return originOf('gateway');
}

/** The site as the community link row shows it: no scheme, no web-host prefix. */
export function siteDisplay(): string {
  return siteLink()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^www\./i, '')
    .replace(/\/+$/, '');
}

/** A community's slug as it goes into a link: cleaned, lower-cased and encoded. */
export function slugForLink(slug: string | null | undefined): string {
  return encodeURIComponent(validString(slug).toLowerCase().trim());
}

/** The community's address as it is shared. */
export function communityShareLink(slug: string | null | undefined): string {
  return `${siteLink()}/c/${slugForLink(slug)}`;
}

/** The community's address as the "Community URL:" row shows it; the slug as stored, encoded. */
export function communityDisplayLink(slug: string | null | undefined): string {
  return `${siteDisplay()}/c/${encodeURIComponent(slug ?? '')}`;
}

/** The platform's picture for a community without a logo. */
export function defaultCommunityLogo(): string {
  return `${siteLink()}/assets/img/community/community-def-logo.png`;
}
