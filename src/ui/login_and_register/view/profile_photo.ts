import { imagePicker } from '../../../core/platform/image_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { SQUARE_ONLY } from '../../widgets/image_cropper/crop_frame';
import { cropWithFrame } from '../../widgets/image_cropper/image_cropper';

/** A cropped square photo: its address to show and its data URI to upload. */
export interface PickedPhoto {
  uri: string;
  dataUri: string;
}

/** A gallery entry was picked but its file is not there to read. */
export const MISSING_FILE = 'missing-file';

/**
 * Takes or picks a photo at quality 40; the member frames its square in the cropper, cut at
 * most 256 wide as JPEG 90. Null when cancelled or when anything fails.
 */
export async function pickProfilePhoto(source: 'camera' | 'gallery', frame: typeof cropWithFrame = cropWithFrame): Promise<PickedPhoto | typeof MISSING_FILE | null> {
  try {
    const options = { quality: 0.4 };
    const asset = source === 'camera' ? await imagePicker().takePhoto(options) : await imagePicker().pickFromLibrary(options);
    if (!asset) return null;
    let out;
    try {
      out = await frame(asset.uri, SQUARE_ONLY, { maxSize: 256, compress: 0.9 });
    } catch (e) {
      // A gallery entry whose file cannot be read: the one photo failure the page reports.
      if (source === 'gallery') return MISSING_FILE;
      throw e;
    }
    if (!out?.base64) return null;
    return { uri: out.uri, dataUri: `data:image/jpeg;base64,${out.base64}` };
  } catch (e) {
    debugLog(`profilePhoto :: ${String(e)}`);
    return null;
  }
}
