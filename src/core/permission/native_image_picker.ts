import { imagePicker } from '../platform/image_picker';
import { debugLog } from '../utils/debug_log';

/**
 * The photo picker of the named channel "vevaVuzar". The system photo picker serves it
 * (it needs no native code of ours); the answer is the picked image's file path.
 */
export class NativeImagePicker {
  constructor(readonly channel = 'vevaVuzar') {}

  async pickImage(): Promise<string | undefined> {
    const picker = imagePicker();
    try {
      return (await picker.pickFromLibrary({ quality: 0.4 }))?.uri;
    } catch (e) {
      debugLog(`check the native catch  ${String(e)}`);
      return undefined;
    }
  }
}
