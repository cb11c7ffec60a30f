import { originOf } from '../../../../core/services/api/endpoints';

/** Where the platform keeps event banners; the reply names only the file. */
export function eventPhotoBaseUrl(): string {
  return `${originOf('gateway')}/media/posts/`;
}

/** A stored banner name as an address; none for a blank one. */
export function eventPhotoAddress(name: string | null | undefined): string | undefined {
  const n = (name ?? '').trim();
  if (n === '') return undefined;
  return /^https?:\/\//i.test(n) ? n : `${eventPhotoBaseUrl()}${encodeURIComponent(n)}`;
}
