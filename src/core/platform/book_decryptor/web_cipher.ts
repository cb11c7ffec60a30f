import type { CipherEngine } from './stand_in_cipher';

/** The stand-in cipher on the browser's WebCrypto. */
export const webCipherEngine: CipherEngine = {
  async sha256(bytes) {
    return new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  },
  async aes256Ctr(key, counter, data) {
    const k = await crypto.subtle.importKey('raw', key as Uint8Array<ArrayBuffer>, { name: 'AES-CTR' }, false, ['decrypt']);
    const plain = await crypto.subtle.decrypt({ name: 'AES-CTR', counter: counter.slice() as Uint8Array<ArrayBuffer>, length: 128 }, k, data as Uint8Array<ArrayBuffer>);
    return new Uint8Array(plain);
  },
};
