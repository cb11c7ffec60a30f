import { requireOptionalNativeModule } from 'expo-modules-core';
import {
  bookDecryptionChannel,
  type BookDecryptor,
  type DecryptFileRequest,
  type DecryptPdfRequest,
  installedBookDecryptor,
} from './book_decryptor';
import { nobleCipherEngine } from './noble_cipher';
import { StandInBookDecryptor } from './stand_in_cipher';

export * from './book_decryptor';

/** The phone's native decryptor (modules/vornis-book-decryptor); its methods take plain text maps. */
interface NativeBookDecryptor {
  /** True once the platform's own cipher is built into the module. */
  hasPlatformCipher?: boolean;
  decryptFile(args: Record<string, string | undefined>): Promise<string | null>;
  decryptPdf(args: Record<string, string | undefined>): Promise<void>;
}

let native: BookDecryptor | undefined;

function nativeDecryptor(): BookDecryptor {
  if (native) return native;
  // The platform's own cipher, when the module carries it, is preferred; without it (the
  // module's place holder, Expo Go, an older binary) the stand-in cipher is undone here in
  // TypeScript, so the stand-in's protected books open on the phone as on the web build.
  const module = requireOptionalNativeModule<NativeBookDecryptor>(bookDecryptionChannel);
  native = module?.hasPlatformCipher === true
    ? {
        decryptFile: (r: DecryptFileRequest) => module.decryptFile({ key: r.key, sourcePath: r.sourcePath, encryptionType: r.encryptionType }),
        decryptPdf: (r: DecryptPdfRequest) =>
          module.decryptPdf({ key: r.key, sourcePath: r.sourcePath, targetPath: r.targetPath, encryptionType: r.encryptionType }),
      }
    : new StandInBookDecryptor(nobleCipherEngine);
  return native;
}

export function bookDecryptor(): BookDecryptor {
  return installedBookDecryptor() ?? nativeDecryptor();
}
