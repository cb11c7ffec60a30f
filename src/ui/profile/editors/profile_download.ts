import { permissionSource } from '../../../core/permission/permission_source';
import { publicDownloads } from '../../../core/platform/downloads';
import { debugLog } from '../../../core/utils/debug_log';
import { imageBaseUrl } from '../../feeds';

/** A name part from outside, as one safe name inside the downloads folder. */
const safePart = (text: string) => text.replace(/[/\\]/g, '_').replace(/^\.+/, '_');

/** The document's address: a stored name is below the platform's upload folder; a whole address stays as it is. */
export function documentAddress(stored: string): string {
  return /^https?:\/\//i.test(stored) ? stored : `${imageBaseUrl()}${stored}`;
}

/** The saved file's name: the entry's name, "-", the address's last segment without its extension, then the extension. */
export function documentFileName(name: string, address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const stem = dot < 0 ? segment : segment.slice(0, dot);
  const extension = dot < 0 ? '' : segment.slice(dot + 1);
  return `${safePart(name)}-${safePart(stem)}${extension ? `.${safePart(extension)}` : ''}`;
}

/**
 * Saves a certificate's or an award's document in the downloads folder and opens it; one already
 * there opens without a request. Failures are silent, beyond the settings page for a refused
 * permission.
 */
export async function downloadDocument(name: string, stored: string): Promise<'opened' | 'downloaded' | 'settings' | 'failed'> {
  try {
    const address = documentAddress(stored);
    const status = await permissionSource().request('photos');
    if (status === 'denied' || status === 'permanentlyDenied') {
      await permissionSource().openAppSettings();
      return 'settings';
    }
    const downloads = publicDownloads();
    const path = await downloads.pathFor(documentFileName(name, address));
    if (await downloads.exists(path)) {
      await downloads.open(path);
      return 'opened';
    }
    await downloads.fetchTo(address, path);
    await downloads.open(path);
    return 'downloaded';
  } catch (e) {
    debugLog(`profile document :: ${e instanceof Error ? e.name : 'error'}`);
    return 'failed';
  }
}
