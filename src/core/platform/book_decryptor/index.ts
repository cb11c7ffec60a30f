import { requireOptionalNativeModule } from 'expo-modules-core';
import {
  bookDecryptionChannel,
  type BookDecryptor,
  type DecryptFileRequest,
  type DecryptPdfRequest,
  installedBookDecryptor,
  noBookDecryptor,
} from './book_decryptor';

export * from './book_decryptor';

/** The phone's native decryptor (modules/vornis-book-decryptor); its methods take plain text maps. */
interface NativeBookDecryptor {
  decryptFile(args: Record<string, string | undefined>): Promise<string | null>;
  decryptPdf(args: Record<string, string | undefined>): Promise<void>;
}

let native: BookDecryptor | undefined;

function nativeDecryptor(): BookDecryptor {
  if (native) return native;
  // A build without the module (Expo Go, an older binary) opens no protected book.
  const module = requireOptionalNativeModule<NativeBookDecryptor>(bookDecryptionChannel);
  native = module
    ? {
        decryptFile: (r: DecryptFileRequest) => module.decryptFile({ key: r.key, sourcePath: r.sourcePath, encryptionType: r.encryptionType }),
        decryptPdf: (r: DecryptPdfRequest) =>
          module.decryptPdf({ key: r.key, sourcePath: r.sourcePath, targetPath: r.targetPath, encryptionType: r.encryptionType }),
      }
    : noBookDecryptor;
  return native;
}

export function bookDecryptor(): BookDecryptor {
  return installedBookDecryptor() ?? nativeDecryptor();
}
