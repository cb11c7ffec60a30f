import type { MediaType } from 'expo-image-picker';
import { debugLog } from '../../../core/utils/debug_log';

/** A cropped square photo: its address to show and its data URI to upload. */
export interface PickedPhoto {
  uri: string;
  dataUri: string;
}

/**
 * Takes or picks a photo at quality 40, cropped square by the system picker, then scaled
 * to at most 256 wide; null when cancelled or when anything fails.
 */
export async function pickProfilePhoto(source: 'camera' | 'gallery'): Promise<PickedPhoto | null> {
  try {
    const ImagePicker = require('expo-image-picker') as typeof import('expo-image-picker');
    const options = { mediaTypes: ['images'] as MediaType[], quality: 0.4, allowsEditing: true, aspect: [1, 1] as [number, number] };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled || !result.assets[0]) return null;
    const Manipulator = require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const asset = result.assets[0];
    const resize = (asset.width ?? 256) > 256 ? [{ resize: { width: 256 } }] : [];
    const out = await Manipulator.manipulateAsync(asset.uri, resize, { compress: 0.9, format: Manipulator.SaveFormat.JPEG, base64: true });
    if (!out.base64) return null;
    return { uri: out.uri, dataUri: `data:image/jpeg;base64,${out.base64}` };
  } catch (e) {
    debugLog(`profilePhoto :: ${String(e)}`);
    return null;
  }
}
