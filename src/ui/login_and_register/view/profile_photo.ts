import { imagePicker } from '../../../core/platform/image_picker';
import { imageResize } from '../../../core/platform/image_resize';
import { debugLog } from '../../../core/utils/debug_log';

/** A cropped square photo: its address to show and its data URI to upload. */
export interface PickedPhoto {
  uri: string;
  dataUri: string;
}

/** A gallery entry was picked but its file is not there to read. */
export const MISSING_FILE = 'missing-file';

/**
 * Takes or picks a photo at quality 40, cropped square by the system picker, then scaled
 * to at most 256 wide; null when cancelled or when anything fails.
 */
export async function pickProfilePhoto(source: 'camera' | 'gallery'): Promise<PickedPhoto | typeof MISSING_FILE | null> {
  try {
    const options = { quality: 0.4, allowsEditing: true, aspect: [1, 1] as [number, number] };
    const asset = source === 'camera' ? await imagePicker().takePhoto(options) : await imagePicker().pickFromLibrary(options);
    if (!asset) return null;
    const width = (asset.width ?? 256) > 256 ? 256 : undefined;
    let out;
    try {
      out = await imageResize().toJpeg(asset.uri, { width, compress: 0.9, base64: true });
    } catch (e) {
      // A gallery entry whose file cannot be read: the one photo failure the page reports.
      if (source === 'gallery') return MISSING_FILE;
      throw e;
    }
    if (!out.base64) return null;
    return { uri: out.uri, dataUri: `data:image/jpeg;base64,${out.base64}` };
  } catch (e) {
    debugLog(`profilePhoto :: ${String(e)}`);
    return null;
  }
}

