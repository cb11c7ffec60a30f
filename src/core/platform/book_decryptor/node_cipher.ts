import { createDecipheriv, createHash } from 'node:crypto';
import type { CipherEngine } from './stand_in_cipher';

/** The stand-in cipher on Node's crypto, for the tests. */
export const nodeCipherEngine: CipherEngine = {
  async sha256(bytes) {
    return new Uint8Array(createHash('sha256').update(bytes).digest());
  },
  async aes256Ctr(key, counter, data) {
    const decipher = createDecipheriv('aes-256-ctr', key, counter);
    return new Uint8Array(Buffer.concat([decipher.update(data), decipher.final()]));
  },
};
