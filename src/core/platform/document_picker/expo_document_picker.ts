import * as ExpoDocumentPicker from 'expo-document-picker';
import type { DocumentPicker } from './document_picker';

export const expoDocumentPicker: DocumentPicker = {
  async pick({ types, multiple }) {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: types, multiple, copyToCacheDirectory: true });
    if (result.canceled || !result.assets) return undefined;
    return result.assets.map((a) => ({ uri: a.uri, name: a.name ?? undefined, size: a.size ?? undefined }));
  },
  sizeOnDevice(uri) {
    // The file module loads only for the rare picker that leaves the size out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the file module loads only when needed
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(uri).size ?? 0;
  },
};
