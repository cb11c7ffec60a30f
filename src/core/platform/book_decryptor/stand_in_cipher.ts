import { fileStore, writeFileAtomic } from '../files';
import { decodeUtf8Strict } from '../http/charset';
import { BookDecryptionError, type BookDecryptor, type DecryptFileRequest, type DecryptPdfRequest } from './book_decryptor';

/**
 * The stand-in cipher of this build's test books, which the stand-in platform seals its
 * packages with: AES-256-CTR, the key being SHA-256 of the key text, the file a 16-byte
 * counter block followed by the cipher text. The platform's own cipher is not known here;
 * its books need the platform's native decryptor.
 */
export interface CipherEngine {
  sha256(bytes: Uint8Array): Promise<Uint8Array>;
  aes256Ctr(key: Uint8Array, counter: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

const COUNTER_BYTES = 16;
const encoder = new TextEncoder();
const pdfMagic = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

export class StandInBookDecryptor implements BookDecryptor {
  constructor(private readonly engine: CipherEngine) {}

  private async open(request: DecryptFileRequest): Promise<Uint8Array> {
    if (request.key === '') throw new BookDecryptionError('No decryption key');
    const sealed = await fileStore().readBytes(request.sourcePath);
    if (sealed.length < COUNTER_BYTES) throw new BookDecryptionError(`${baseName(request.sourcePath)} is too short to be sealed`);
    const key = await this.engine.sha256(encoder.encode(request.key));
    return this.engine.aes256Ctr(key, sealed.subarray(0, COUNTER_BYTES), sealed.subarray(COUNTER_BYTES));
  }

  async decryptFile(request: DecryptFileRequest): Promise<string> {
    // A counter mode has no check of its own: a wrong key gives bytes that are no UTF-8
    // text, and that is an error, not a page of noise.
    const text = decodeUtf8Strict(await this.open(request));
    if (text === undefined) throw new BookDecryptionError(`${baseName(request.sourcePath)} did not decrypt to text`);
    return text;
  }

  async decryptPdf(request: DecryptPdfRequest): Promise<void> {
    const plain = await this.open(request);
    if (!pdfMagic.every((b, i) => plain[i] === b)) throw new BookDecryptionError(`${baseName(request.sourcePath)} did not decrypt to a PDF`);
    await writeFileAtomic(fileStore(), request.targetPath, plain);
  }
}

// Errors name the file only, never the key or the folder it lies in.
function baseName(path: string): string {
  return path.split('/').pop() ?? '';
}
