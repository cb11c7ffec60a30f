import { Base64 } from 'js-base64';
import { fileStore } from '../files';
import type { DocumentPicker } from './document_picker';

export type { DocumentPicker, DocumentPickOptions, PickedDocument } from './document_picker';

let picker: DocumentPicker | undefined;

/** The system's document picker; its native module loads only when the member first picks. */
export function documentPicker(): DocumentPicker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads on first use
  picker ??= (require('./expo_document_picker') as typeof import('./expo_document_picker')).expoDocumentPicker;
  return picker;
}

export function installDocumentPicker(next: DocumentPicker | undefined): void {
  picker = next;
}

/** A picked file's bytes in Base64: the browser's picks are addresses to fetch, the phone's are files in the cache. */
export async function readPickedBase64(uri: string): Promise<string> {
  if (/^(blob|data|https?):/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('The picked file could not be read');
    return Base64.fromUint8Array(new Uint8Array(await response.arrayBuffer()));
  }
  return Base64.fromUint8Array(await fileStore().readBytes(uri));
}
