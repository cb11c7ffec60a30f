import { debugLog } from '../utils/debug_log';

/**
 * The photo picker of the named channel "vevaVuzar". The system photo picker serves it
 * (it needs no native code of ours); the answer is the picked image's file path.
 */
export class NativeImagePicker {
  constructor(readonly channel = 'vevaVuzar') {}

  async pickImage(): Promise<string | undefined> {
    const ImagePicker = require('expo-image-picker') as typeof import('expo-image-picker');
    try {
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.4 });
      if (result.canceled) return undefined;
      return result.assets[0]?.uri;
    } catch (e) {
      debugLog(`check the native catch  ${String(e)}`);
      return undefined;
    }
  }
}
