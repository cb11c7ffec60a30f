import { Base64 } from 'js-base64';
import { Linking } from 'react-native';
import { originOf } from '../../../core/services/api/endpoints';
import { networkUrlRegex } from '../../../core/utils/patterns';
import { middleWare } from '../../widgets/middle_ware';

/** The base address in front of an event's "photo": the platform's media store, where uploaded banners land too. */
export function eventPhotoBaseUrl(): string {
  return `${originOf('gateway')}/media/posts/`;
}

/** An event's banner address; "" for an event without a picture. Only a plain file name is placed under the base. */
export function eventPhotoUrl(photo: string | null | undefined): string {
  const name = (photo ?? '').trim();
  return name === '' ? '' : `${eventPhotoBaseUrl()}${encodeURIComponent(name)}`;
}

/** The event's public page: the site, "/community/event_detail/" and the Base64 text of the id. */
export function eventShareLink(eventId: string): string {
  return `${originOf('gateway')}/community/event_detail/${Base64.encode(eventId)}`;
}

/** An event's outside registration address: without a web scheme it is taken as https. */
export async function openEventUrl(url: string | null | undefined): Promise<void> {
  const address = (url ?? '').trim();
  if (!networkUrlRegex.test(address)) {
    await middleWare.launchURL(`https://${address}`);
    return;
  }
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(address);
  } catch {
    canOpen = false;
  }
  if (canOpen) await middleWare.launchURL(address);
  else middleWare.showToast('Could not launch this url');
}

/** A community administrator organises events: the role ids "1" and "2". */
export const isOrganiserRole = (roleId: string | null | undefined): boolean => roleId === '1' || roleId === '2';
