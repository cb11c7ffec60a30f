/**
 * The book decryption channel "vevaVuzar". Protected book content is decrypted only by the
 * host platform's code; this is the contract the app holds it to. All values are texts,
 * and a value may be absent.
 */
export const bookDecryptionChannel = 'vevaVuzar';

export interface DecryptFileRequest {
  /** The decryption key: the book's id text followed by the build's chapter tail. */
  key: string;
  /** Absolute path of the encrypted file. */
  sourcePath: string;
  /** The book's encryption kind, passed on unchanged. */
  encryptionType?: string;
}

export interface DecryptPdfRequest extends DecryptFileRequest {
  /** Absolute path where the decrypted PDF is written. */
  targetPath: string;
}

export interface BookDecryptor {
  /** "decryptFile": the decrypted content as text; an absent result counts as empty text. */
  decryptFile(request: DecryptFileRequest): Promise<string | null | undefined>;
  /** "decryptPdf": resolves once the decrypted PDF is at the target path. */
  decryptPdf(request: DecryptPdfRequest): Promise<void>;
}

export class BookDecryptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BookDecryptionError';
  }
}

/** A build without the platform's decryptor: every protected file stays closed. */
export const noBookDecryptor: BookDecryptor = {
  decryptFile: () => Promise.reject(new BookDecryptionError('This build has no book decryptor')),
  decryptPdf: () => Promise.reject(new BookDecryptionError('This build has no book decryptor')),
};

let installed: BookDecryptor | undefined;

/** Tests hand in their own decryptor; undefined gives the platform's back. */
export function installBookDecryptor(next: BookDecryptor | undefined): void {
  installed = next;
}

export function installedBookDecryptor(): BookDecryptor | undefined {
  return installed;
}
