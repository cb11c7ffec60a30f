import { type BookDecryptor, installedBookDecryptor } from './book_decryptor';
import { StandInBookDecryptor } from './stand_in_cipher';
import { webCipherEngine } from './web_cipher';

export * from './book_decryptor';

let standIn: BookDecryptor | undefined;

/** The web build has no native code: it undoes the stand-in cipher of the test books on WebCrypto. */
export function bookDecryptor(): BookDecryptor {
  standIn ??= new StandInBookDecryptor(webCipherEngine);
  return installedBookDecryptor() ?? standIn;
}
