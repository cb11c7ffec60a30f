import { ctr } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { CipherEngine } from './stand_in_cipher';

/**
 * The stand-in cipher in plain TypeScript, for engines without WebCrypto or Node's crypto
 * (the phone's). The library needs no randomness to decrypt.
 */
export const nobleCipherEngine: CipherEngine = {
  async sha256(bytes) {
    return sha256(bytes);
  },
  async aes256Ctr(key, counter, data) {
    return ctr(key, counter).decrypt(data);
  },
};
