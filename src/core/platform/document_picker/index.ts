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
