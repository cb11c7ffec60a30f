import { Platform } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { isPickable, type PickedFile, uploadPathOf } from './picked_file';

export type PickResult = { kind: 'picked'; files: PickedFile[] } | { kind: 'cancelled' } | { kind: 'failed'; platform: boolean };

/** The size of a picked file the picker did not measure, read from the device. */
function sizeOnDevice(uri: string): number {
  try {
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(uri).size ?? 0;
  } catch (e) {
    debugLog(`pickFiles :: size :: ${String(e)}`);
    return 0;
  }
}

/**
 * The system document picker for photos and videos, several at once. What it answers
 * is checked again by extension (any letter case), since pickers treat the types as hints.
 */
export async function pickFiles(): Promise<PickResult> {
  const DocumentPicker = require('expo-document-picker') as typeof import('expo-document-picker');
  let result: Awaited<ReturnType<typeof DocumentPicker.getDocumentAsync>>;
  try {
    result = await DocumentPicker.getDocumentAsync({
      type: ['image/jpeg', 'image/png', 'video/mp4', '.jpg', '.jpeg', '.png', '.mp4'],
      multiple: true,
      copyToCacheDirectory: true,
    });
  } catch (e) {
    debugLog(`pickFiles :: ${String(e)}`);
    return { kind: 'failed', platform: Platform.OS !== 'web' };
  }
  if (result.canceled || !result.assets) return { kind: 'cancelled' };
  const files: PickedFile[] = [];
  for (const asset of result.assets) {
    const name = asset.name ?? asset.uri.split('/').pop() ?? 'file';
    if (!isPickable(name)) continue;
    files.push({ path: uploadPathOf(asset.uri, name), name, size: asset.size ?? sizeOnDevice(asset.uri) });
  }
  return { kind: 'picked', files };
}
