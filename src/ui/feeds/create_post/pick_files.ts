import { Platform } from 'react-native';
import type { DocumentPicker, PickedDocument } from '../../../core/platform/document_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { isPickable, type PickedFile, uploadPathOf } from './picked_file';

export type PickResult = { kind: 'picked'; files: PickedFile[] } | { kind: 'cancelled' } | { kind: 'failed'; platform: boolean };

/** The size of a picked file the picker did not measure, read from the device. */
function sizeOnDevice(picker: DocumentPicker, uri: string): number {
  try {
    return picker.sizeOnDevice(uri);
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
  // The picker's code (the file module's with it) comes at the first pick, not with the feed.
  const { documentPicker } = await import('../../../core/platform/document_picker');
  const picker = documentPicker();
  let picked: PickedDocument[] | undefined;
  try {
    picked = await picker.pick({ types: ['image/jpeg', 'image/png', 'video/mp4', '.jpg', '.jpeg', '.png', '.mp4'], multiple: true });
  } catch (e) {
    debugLog(`pickFiles :: ${String(e)}`);
    return { kind: 'failed', platform: Platform.OS !== 'web' };
  }
  if (!picked) return { kind: 'cancelled' };
  const files: PickedFile[] = [];
  for (const asset of picked) {
    const name = asset.name ?? asset.uri.split('/').pop() ?? 'file';
    if (!isPickable(name)) continue;
    files.push({ path: uploadPathOf(asset.uri, name), name, size: asset.size ?? sizeOnDevice(picker, asset.uri) });
  }
  return { kind: 'picked', files };
}
