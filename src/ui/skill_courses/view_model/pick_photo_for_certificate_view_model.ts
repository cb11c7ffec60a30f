import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';

/** Sends the photo printed on a course's certificate, once at a time. */
export class PickPhotoForCertificateViewModel extends BaseModel {
  constructor(
    readonly apis: VornisApis,
    readonly courseId: number | undefined,
  ) {
    super();
  }

  /** True only on the reply's "success"; a second call while one is under way sends nothing. */
  async uploadUserProfile(imageData: string, imageExt: string): Promise<boolean> {
    if (this.state !== ViewState.IDLE || this.courseId === undefined) return false;
    const courseId = this.courseId;
    this.setState(ViewState.BUSY);
    try {
      return (await this.apis.callSendUserProfileForCertificate(courseId, imageData, imageExt)) === 'success';
    } catch (e) {
      debugLog(`UploadCertPhoto :: ${String(e)}`);
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}

/** The extension of a picked file without its dot, in the file name's own letter case. */
export function pickedExtension(uri: string, fileName?: string): string {
  const mime = /^data:image\/([A-Za-z0-9+.-]+)[;,]/.exec(uri);
  const name = fileName ?? uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1);
  return mime?.[1] ?? '';
}
