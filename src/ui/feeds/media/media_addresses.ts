import { memberImagesUrl, originOf } from '../../../core/services/api/endpoints';

/** The folder of posted pictures and videos on the platform's media storage. */
export function postMediaBaseUrl(): string {
  return `${originOf('gateway')}/media/posts/`;
}

/** The folder of member pictures (photos, banners, logos). */
export function imageBaseUrl(): string {
  return memberImagesUrl();
}

/** A stored picture name as an address; a value that already holds the base is used as it is. */
export function imageAddress(value: string): string {
  const base = imageBaseUrl();
  return value.includes(base) || /^https?:\/\//i.test(value) ? value : `${base}${value}`;
}

/** A member's photo as an address for the kit's avatar; none for a blank value, which draws the letters. */
export function photoAddress(value: string | null | undefined): string | undefined {
  const name = (value ?? '').trim();
  return name === '' ? undefined : imageAddress(name);
}

export function postMediaAddress(name: string): string {
  return `${postMediaBaseUrl()}${name}`;
}

/** A media name that names a video: ".mp4" anywhere, in any letter case. */
export function isVideoName(name: string): boolean {
  return name.trim().toLowerCase().includes('.mp4');
}

/** The media names of a post: its "media" value split at ",", none when blank. */
export function mediaNames(media: string | null | undefined): string[] {
  const text = (media ?? '').trim();
  return text === '' ? [] : text.split(',');
}

/** The platform's public web site, where post permalinks live. */
export function publicWebSiteUrl(): string {
  return originOf('gateway');
}
