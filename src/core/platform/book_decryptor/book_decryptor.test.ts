import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildPdf, encryptWithKeyText } from '../../../../local_platform/book_files';
import { installFileStore } from '../files';
import { NodeFileStore } from '../files/node_file_store';
import { BookDecryptionError, bookDecryptionChannel, type BookDecryptor, bookDecryptor, noBookDecryptor } from './index';
import * as web from './index.web';
import { onPhoneEngine } from '../../../test_support/engine';
import { nobleCipherEngine } from './noble_cipher';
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

// The phone's engine has neither Node's crypto nor WebCrypto: there the phone's own
// TypeScript engine answers the whole table.
const engines = onPhoneEngine() ? { phone: nobleCipherEngine } : { node: nodeCipherEngine, phone: nobleCipherEngine };

describe.each(Object.entries(engines))('the stand-in cipher on the %s engine', (_name, engine) => {
  const decryptor = new StandInBookDecryptor(engine);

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

  test('a chapter of several counter blocks, cut at no block edge, decrypts whole', async () => {
    const text = 'Two: ' + 'ü'.repeat(4000) + ' end';
    const chapter = sealedFile('c2.xhtml', 'id-2tail0000', text);
    expect(await decryptor.decryptFile({ key: 'id-2tail0000', sourcePath: chapter })).toBe(text);
  });
});

(onPhoneEngine() ? test.skip : test)("the browser's WebCrypto form gives the same text as Node's", async () => {
  if (typeof globalThis.crypto?.subtle === 'undefined') throw new Error('this Node has no WebCrypto');
  const chapter = sealedFile('c2.xhtml', 'id-2tail0000', 'Two: ' + 'ü'.repeat(40));
  const viaWeb = await new StandInBookDecryptor(webCipherEngine).decryptFile({ key: 'id-2tail0000', sourcePath: chapter });
  expect(viaWeb).toBe('Two: ' + 'ü'.repeat(40));
});

describe('the channel', () => {
  test('is named as the platform names it; a build without a decryptor opens nothing', async () => {
    expect(bookDecryptionChannel).toBe('vevaVuzar');
    await expect(noBookDecryptor.decryptFile({ key: 'k', sourcePath: '/x' })).rejects.toThrow('no book decryptor');
    // The suites' set-up installs the stand-in; the web build has its own.
    expect(bookDecryptor()).toBeInstanceOf(StandInBookDecryptor);
    expect(web.bookDecryptor()).toBeInstanceOf(StandInBookDecryptor);
  });

  const sealedChapter = () => sealedFile('c9.xhtml', 'book-9Xq7pL2vR', '<p>nine</p>');
  // The channel as a fresh copy resolves it, with the native module given (or none) under
  // the channel's name where Expo's module registry looks.
  const phoneChannel = (module: object | null) => {
    const expo = ((globalThis as { expo?: { modules?: Record<string, unknown> } }).expo ??= {});
    const modules = (expo.modules ??= {});
    let decryptor!: BookDecryptor;
    jest.isolateModules(() => {
      if (module) modules[bookDecryptionChannel] = module;
      try {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the channel and its file area */
        (require('../files') as typeof import('../files')).installFileStore(new NodeFileStore(dir));
        decryptor = (require('./index') as typeof import('./index')).bookDecryptor();
        /* eslint-enable @typescript-eslint/no-require-imports */
      } finally {
        delete modules[bookDecryptionChannel];
      }
    });
    return decryptor;
  };

  test.each([
    ['no native module', null],
    ["the module's place holder, which has no platform cipher", { hasPlatformCipher: false, decryptFile: () => Promise.reject(new Error('ERR_NO_PLATFORM_CIPHER')) }],
  ])('on the phone with %s the stand-in cipher is undone in TypeScript', async (_case, module) => {
    // A fresh copy of the channel, without the decryptor the suites install.
    const decryptor = phoneChannel(module);
    expect(await decryptor.decryptFile({ key: 'book-9Xq7pL2vR', sourcePath: sealedChapter() })).toBe('<p>nine</p>');
  });

  test('on the phone a module with the platform cipher is preferred, and gets the request as text values', async () => {
    const calls: unknown[] = [];
    const decryptor = phoneChannel({
      hasPlatformCipher: true,
      decryptFile: async (args: unknown) => (calls.push(args), 'from the platform'),
      decryptPdf: async (args: unknown) => void calls.push(args),
    });
    const source = sealedChapter();
    expect(await decryptor.decryptFile({ key: 'k1', sourcePath: source, encryptionType: '2' })).toBe('from the platform');
    await decryptor.decryptPdf({ key: 'k2', sourcePath: source, targetPath: '/t.pdf' });
    expect(calls).toEqual([
      { key: 'k1', sourcePath: source, encryptionType: '2' },
      { key: 'k2', sourcePath: source, targetPath: '/t.pdf', encryptionType: undefined },
    ]);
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
