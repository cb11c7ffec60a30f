import { permissionSource } from '../../../core/permission/permission_source';
import { publicDownloads } from '../../../core/platform/downloads';
import { debugLog } from '../../../core/utils/debug_log';
import type { CommonSkillInfo } from '../model/commonskill_info';
import { certificateFileName } from '../view/my_course_rules';

export type CertificateOutcome = 'opened' | 'downloaded' | 'settings' | 'failed';

/**
 * Saves a course's certificate in the downloads folder and opens it; a certificate already
 * there opens without a request. Only a complete 2xx reply becomes the file. Failures are
 * silent to the member, beyond the settings page for a refused permission.
 */
export async function downloadCertificate(row: CommonSkillInfo): Promise<CertificateOutcome> {
  try {
    const address = row.coursecertificateStatus ?? '';
    const name = certificateFileName(row.name ?? '', address);
    if (!name) return 'failed';
    const status = await permissionSource().request('photos');
    if (status === 'denied' || status === 'permanentlyDenied') {
      await permissionSource().openAppSettings();
      return 'settings';
    }
    const downloads = publicDownloads();
    const path = await downloads.pathFor(name);
    if (await downloads.exists(path)) {
      await downloads.open(path);
      return 'opened';
    }
    await downloads.fetchTo(address, path);
    await downloads.open(path);
    return 'downloaded';
  } catch (e) {
    debugLog(`certificate download :: ${String(e)}`);
    return 'failed';
  }
}
