import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildPdf, CHAPTER_KEY_TAIL, encryptWithKeyText, PAGE_KEY_TAIL } from '../../../../local_platform/book_files';
import { overrideBookKeyTails } from '../../../core/app_config/book_keys';
import type { BookDecryptor } from '../../../core/platform/book_decryptor';
import { readerCacheFolder } from '../../../core/platform/book_decryptor/reader_cache';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import type { VideoTag } from '../model/video_tag_model';
import {
  baseStyle,
  DecryptFile,
  decryptionKeyFor,
  MissingBookKeyError,
  pageKeyFor,
  pdfOpenPasswordFor,
  preparedPdfPagePath,
  readerEventScript,
} from './decrypt_file';

let dir: string;
let book: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'decrypt-file-'));
  book = path.join(dir, 'Books', 'Vornis_Unzip', 'b1', 'OEBPS');
  fs.mkdirSync(book, { recursive: true });
  installFileStore(new NodeFileStore(dir));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const location = (p: string) => p.replace(/^\/\//, '');
const read = (loc: string) => fs.readFileSync(location(loc), 'utf8');
const plainChapter = (name: string, text: string) => {
  const p = path.join(book, name);
  fs.writeFileSync(p, text);
  return p;
};
const tag = (topicId: string, urlLink: string): VideoTag => ({ topicId, urlLink }) as VideoTag;

/** Records what reaches the channel. */
class RecordingDecryptor implements BookDecryptor {
  calls: { method: string; args: Record<string, unknown> }[] = [];
  constructor(private readonly reply: string | null = 'x', private readonly fail = false) {}
  async decryptFile(args: { key: string; sourcePath: string; encryptionType?: string }) {
    this.calls.push({ method: 'decryptFile', args });
    if (this.fail) throw new Error('native failure');
    return this.reply;
  }
  async decryptPdf(args: { key: string; sourcePath: string; targetPath: string; encryptionType?: string }) {
    this.calls.push({ method: 'decryptPdf', args });
    if (this.fail) throw new Error('native failure');
  }
}

describe('keys', () => {
  test('are the book text followed by the build tail of their kind', () => {
    expect(decryptionKeyFor('q1')).toBe(`q1${CHAPTER_KEY_TAIL}`);
    expect(pageKeyFor('q1')).toBe(`q1${PAGE_KEY_TAIL}`);
    expect(pdfOpenPasswordFor('pw')).toMatch(/^pw.{8}$/);
  });

  test('a build given no tail, or a book without its id, has no key', () => {
    const before = { chapter: CHAPTER_KEY_TAIL };
    overrideBookKeyTails({ chapter: '' });
    try {
      expect(() => decryptionKeyFor('q1')).toThrow(MissingBookKeyError);
    } finally {
      overrideBookKeyTails(before);
    }
    expect(() => pageKeyFor(undefined)).toThrow(MissingBookKeyError);
    expect(() => pdfOpenPasswordFor('')).toThrow(MissingBookKeyError);
  });
});

describe('html', () => {
  test('a plain chapter whose first div is a video marker: the script lands before it and the marker still becomes a frame', async () => {
    const src = plainChapter('c1.xhtml', '<html><body><div class="oer" id="video_7"></div><div>text</div></body></html>');
    const channel = new RecordingDecryptor();
    const loc = await new DecryptFile({ decryptor: channel }).html(390, 0, '1', src, 'k', book, [tag('7', 'https://video.example/embed/7')]);
    expect(channel.calls).toEqual([]);
    expect(read(loc)).toBe(
      `<html><body>${readerEventScript}<div class="center"><iframe src="https://video.example/embed/7" frameborder="0" allowfullscreen="true" height="350px" width="100%"></iframe></div><div>text</div></body></html>`,
    );
  });

  test('frames: a tablet of 800 gets 75% by 300px; a marker without a tag, or with a non-web address, stays', async () => {
    const src = plainChapter('c2.xhtml', '<div class="oer" id="video_1"></div><div class="oer" id="video_2"></div><div class="oer" id="video_3"></div>');
    const loc = await new DecryptFile().html(800, 0, '1', src, 'k', book, [tag('1', 'https://v.example/1?a=1&b="2"'), tag('3', 'javascript:alert(1)')]);
    const page = read(loc);
    expect(page).toContain('<iframe src="https://v.example/1?a=1&amp;b=&quot;2&quot;" frameborder="0" allowfullscreen="true" height="300px" width="75%">');
    expect(page).toContain('<div class="oer" id="video_2"></div>');
    expect(page).toContain('<div class="oer" id="video_3"></div>');
  });

  test('a chapter without any div gets no event script', async () => {
    const src = plainChapter('c3.xhtml', '<html><body><p>only text</p></body></html>');
    expect(read(await new DecryptFile().html(390, 0, '1', src, 'k', book, []))).toBe('<html><body><p>only text</p></body></html>');
  });

  test('an encrypted chapter is decrypted with the key it was sealed with, and its clear page lies only in the reader cache', async () => {
    const key = decryptionKeyFor('qon-9');
    const src = path.join(book, 'c4.xhtml');
    fs.writeFileSync(src, encryptWithKeyText(key, Buffer.from('<div>secret words</div>', 'utf8')));
    const loc = await new DecryptFile().html(390, 1, '1', src, key, book, []);
    expect(loc.startsWith('//')).toBe(true);
    expect(location(loc).startsWith(await readerCacheFolder())).toBe(true);
    expect(read(loc)).toBe(`${readerEventScript}<div>secret words</div>`);
    expect(fs.readdirSync(book)).toEqual(['c4.xhtml']);
    await DecryptFile.deletePreparedPages();
    expect(fs.existsSync(location(loc))).toBe(false);
    expect(fs.existsSync(src)).toBe(true);
  });

  test('each chapter has a page of its own, so preparing the next never replaces one still loading', async () => {
    const a = plainChapter('a.xhtml', '<div>A</div>');
    const b = plainChapter('b.xhtml', '<div>B</div>');
    const df = new DecryptFile();
    const [la, lb] = await Promise.all([df.html(390, 0, '1', a, 'k', book, []), df.html(390, 0, '1', b, 'k', book, [])]);
    expect(la).not.toBe(lb);
    expect(read(la)).toContain('A');
    expect(read(lb)).toContain('B');
  });

  test('the channel receives the key, the source and the kind; an absent result gives an empty page; a failure writes nothing', async () => {
    const src = path.join(book, 'c5.xhtml');
    fs.writeFileSync(src, 'sealed');
    const absent = new RecordingDecryptor(null);
    const loc = await new DecryptFile({ decryptor: absent }).html(390, 1, '2', src, 'the-key', book, []);
    expect(absent.calls).toEqual([{ method: 'decryptFile', args: { key: 'the-key', sourcePath: src, encryptionType: '2' } }]);
    expect(read(loc)).toBe('');
    await DecryptFile.deletePreparedPages();
    await expect(new DecryptFile({ decryptor: new RecordingDecryptor('x', true) }).html(390, 1, '2', src, 'k', book, [])).rejects.toThrow('native failure');
    expect(fs.existsSync(await readerCacheFolder())).toBe(false);
  });

  test('a plain source that is no UTF-8 text fails', async () => {
    const src = path.join(book, 'bad.xhtml');
    fs.writeFileSync(src, Buffer.from([0xff, 0xfe, 0x00, 0xc3]));
    await expect(new DecryptFile().html(390, 0, '1', src, 'k', book, [])).rejects.toThrow('not UTF-8');
  });
});

describe('freeFlowHtml', () => {
  const chapter =
    '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE html>\n<html xmlns="http://www.w3.org/1999/xhtml"><head><meta charset="utf-8"/><title>T</title></head><body><div>one</div></body></html>';

  test('the first meta gives way to the viewport; styles, script and document head are placed', async () => {
    const src = plainChapter('f1.xhtml', chapter);
    const page = read(await new DecryptFile({ iconBase: 'assets/' }).freeFlowHtml(0, '1', src, false, 'k', book));
    expect(page.startsWith(`<?xml version="1.0" encoding="UTF-8"?>\n<html xmlns="http://www.w3.org/1999/xhtml">${baseStyle}`)).toBe(true);
    expect(page).toContain('<meta name="viewport" content="http://www.w3.org/1999/xhtml; charset=utf-8; width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0"/>');
    expect(page).not.toContain('charset="utf-8"');
    expect(page).not.toContain('<!DOCTYPE html>');
    expect(page.match(/<html/g)).toHaveLength(1);
    expect(page).toContain('<head><style type="text/css">.highlight-lk{position:relative;}');
    expect(page).toContain('background:url("assets/audio_icon.png")');
    expect(page).toContain('background:url("assets/notes_icon.png")');
    expect(page).toContain('</style><script type="text/javascript"></script><meta name="viewport"');
    expect(page).toContain(`${readerEventScript}<div>one</div>`);
  });

  test('without meta elements the viewport follows the head', async () => {
    const src = plainChapter('f2.xhtml', '<html><head><title>T</title></head><body><div>x</div></body></html>');
    const page = read(await new DecryptFile().freeFlowHtml(0, '1', src, false, 'k', book));
    expect(page).toContain('</script>\n<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0"/><title>');
  });

  test('the hidden measuring page has its own file; an absent text leaves only the base style', async () => {
    const src = plainChapter('f3.xhtml', chapter);
    const df = new DecryptFile();
    const front = await df.freeFlowHtml(0, '1', src, false, 'k', book);
    const back = await df.freeFlowHtml(0, '1', src, true, 'k', book);
    expect(front).not.toBe(back);
    expect(read(back)).toBe(read(front));
    const empty = await new DecryptFile({ decryptor: new RecordingDecryptor(null) }).freeFlowHtml(1, '1', src, false, 'k', book);
    expect(read(empty)).toBe(`\n${baseStyle}`);
  });
});

describe('pdf', () => {
  test('a page of a book without drm is the source itself, and the channel is never asked', async () => {
    const channel = new RecordingDecryptor();
    expect(await new DecryptFile({ decryptor: channel }).pdf(0, 'q', '/books/1.pdf', '/t/1.pdf', '1')).toBe('/books/1.pdf');
    expect(await new DecryptFile({ decryptor: channel }).pdf(undefined, 'q', '/books/1.pdf', '/t/1.pdf', '1')).toBe('/books/1.pdf');
    expect(channel.calls).toEqual([]);
  });

  test('an encrypted page is decrypted into its target with the page key', async () => {
    const pdf = buildPdf('Page 3');
    const src = path.join(book, '3.pdf');
    fs.writeFileSync(src, encryptWithKeyText(pageKeyFor('qon-p'), pdf));
    const target = await preparedPdfPagePath(book, 3);
    expect(await new DecryptFile().pdf(1, 'qon-p', src, target, '1')).toBe(target);
    expect(Buffer.compare(fs.readFileSync(target), pdf)).toBe(0);
    const channel = new RecordingDecryptor();
    await new DecryptFile({ decryptor: channel }).pdf(1, 'qon-p', src, target, '4');
    expect(channel.calls).toEqual([{ method: 'decryptPdf', args: { key: `qon-p${PAGE_KEY_TAIL}`, sourcePath: src, targetPath: target, encryptionType: '4' } }]);
  });

  test('a native failure, a wrong key or a missing id gives empty text', async () => {
    expect(await new DecryptFile({ decryptor: new RecordingDecryptor('x', true) }).pdf(1, 'q', '/s.pdf', '/t.pdf', '1')).toBe('');
    const src = path.join(book, '1.pdf');
    fs.writeFileSync(src, encryptWithKeyText('another key', buildPdf('x')));
    expect(await new DecryptFile().pdf(1, 'qon-p', src, await preparedPdfPagePath(book, 1), '1')).toBe('');
    expect(await new DecryptFile().pdf(1, undefined, src, await preparedPdfPagePath(book, 1), '1')).toBe('');
  });

  test('page targets are one file per page and book, in the reader cache', async () => {
    const a = await preparedPdfPagePath('/x/book1/OEBPS', 2);
    expect(a.startsWith(await readerCacheFolder())).toBe(true);
    expect(a).not.toBe(await preparedPdfPagePath('/x/book2/OEBPS', 2));
    expect(a).not.toBe(await preparedPdfPagePath('/x/book1/OEBPS', 3));
  });
});
