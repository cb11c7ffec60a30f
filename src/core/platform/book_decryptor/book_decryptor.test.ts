import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildPdf, encryptWithKeyText } from '../../../../local_platform/book_files';
import { installFileStore } from '../files';
import { NodeFileStore } from '../files/node_file_store';
import { BookDecryptionError, bookDecryptionChannel, bookDecryptor, noBookDecryptor } from './index';
import * as web from './index.web';
import { nodeCipherEngine } from './node_cipher';
import { deleteReaderCache, readerCacheFolder, readerCachePath, writingReaderCache } from './reader_cache';
import { StandInBookDecryptor } from './stand_in_cipher';
import { webCipherEngine } from './web_cipher';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'decryptor-'));
  installFileStore(new NodeFileStore(dir));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const sealedFile = (name: string, keyText: string, plain: Uint8Array | string): string => {
  const p = path.join(dir, name);
  fs.writeFileSync(p, encryptWithKeyText(keyText, typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain));
  return p;
};

describe('the stand-in cipher', () => {
  const decryptor = new StandInBookDecryptor(nodeCipherEngine);

  test('undoes what the stand-in platform seals, text and PDF alike', async () => {
    const chapter = sealedFile('c1.xhtml', 'book-7Xq7pL2vR', '<p>Grüße, chapter one</p>');
    expect(await decryptor.decryptFile({ key: 'book-7Xq7pL2vR', sourcePath: chapter, encryptionType: '1' })).toBe('<p>Grüße, chapter one</p>');
    const pdf = buildPdf('Page one');
    const page = sealedFile('1.pdf', 'book-7Mn4tW9zK', pdf);
    const target = path.join(dir, 'out', 'p1.pdf');
    await decryptor.decryptPdf({ key: 'book-7Mn4tW9zK', sourcePath: page, targetPath: target });
    expect(Buffer.compare(fs.readFileSync(target), pdf)).toBe(0);
  });

  test('a wrong key is an error, never a page of noise', async () => {
    const chapter = sealedFile('c1.xhtml', 'right-key', '<p>' + 'text '.repeat(50) + '</p>');
    await expect(decryptor.decryptFile({ key: 'wrong-key', sourcePath: chapter })).rejects.toBeInstanceOf(BookDecryptionError);
    const page = sealedFile('1.pdf', 'right-key', buildPdf('x'));
    const target = path.join(dir, 'p1.pdf');
    await expect(decryptor.decryptPdf({ key: 'wrong-key', sourcePath: page, targetPath: target })).rejects.toBeInstanceOf(BookDecryptionError);
    expect(fs.existsSync(target)).toBe(false);
  });

  test('a file shorter than its counter block, a missing file and an empty key fail', async () => {
    const short = path.join(dir, 'short');
    fs.writeFileSync(short, Buffer.alloc(5));
    await expect(decryptor.decryptFile({ key: 'k', sourcePath: short })).rejects.toThrow('too short');
    await expect(decryptor.decryptFile({ key: 'k', sourcePath: path.join(dir, 'none') })).rejects.toThrow();
    const chapter = sealedFile('c.xhtml', 'Xq7pL2vR', 'a');
    await expect(decryptor.decryptFile({ key: '', sourcePath: chapter })).rejects.toThrow('No decryption key');
  });

  test("the browser's WebCrypto form gives the same text as Node's", async () => {
    if (typeof globalThis.crypto?.subtle === 'undefined') throw new Error('this Node has no WebCrypto');
    const chapter = sealedFile('c2.xhtml', 'id-2tail0000', 'Two: ' + 'ü'.repeat(40));
    const viaWeb = await new StandInBookDecryptor(webCipherEngine).decryptFile({ key: 'id-2tail0000', sourcePath: chapter });
    expect(viaWeb).toBe('Two: ' + 'ü'.repeat(40));
  });
});

describe('the channel', () => {
  test('is named as the platform names it, and a phone build without its module opens nothing', async () => {
    expect(bookDecryptionChannel).toBe('vevaVuzar');
    await expect(noBookDecryptor.decryptFile({ key: 'k', sourcePath: '/x' })).rejects.toThrow('no book decryptor');
    // The suites' set-up installs the stand-in; the web build has its own.
    expect(bookDecryptor()).toBeInstanceOf(StandInBookDecryptor);
    expect(web.bookDecryptor()).toBeInstanceOf(StandInBookDecryptor);
  });
});

describe('the reader cache', () => {
  test('lies in the private area and is emptied whole', async () => {
    const page = await readerCachePath('pages', 'a.xhtml');
    expect(page.startsWith(await readerCacheFolder())).toBe(true);
    expect(page.startsWith(dir)).toBe(true);
    fs.mkdirSync(path.dirname(page), { recursive: true });
    fs.writeFileSync(page, 'clear text');
    await deleteReaderCache();
    expect(fs.existsSync(await readerCacheFolder())).toBe(false);
    await deleteReaderCache();
  });

  test('emptying waits for a page still being written, so nothing lands after it', async () => {
    const page = await readerCachePath('pdf', 'book', '3.pdf');
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const written = writingReaderCache(async () => {
      await gate;
      fs.mkdirSync(path.dirname(page), { recursive: true });
      fs.writeFileSync(page, 'clear text');
    });
    const emptied = deleteReaderCache();
    // The page lands well after emptying could have finished on its own.
    setTimeout(finish, 100);
    await Promise.all([written, emptied]);
    expect(fs.existsSync(await readerCacheFolder())).toBe(false);
    // A failed write does not hold emptying up.
    await writingReaderCache(() => Promise.reject(new Error('bad page'))).catch(() => undefined);
    await deleteReaderCache();
  });
});
