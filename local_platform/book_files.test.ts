import { createDecipheriv, createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { NodeFileStore } from '../src/core/platform/files/node_file_store';
import { unpackZip } from '../src/core/platform/zip/zip_unpack';
import { buildEncryptedPdfPackage, buildEpub, buildPdf, CHAPTER_KEY_TAIL, PAGE_KEY_TAIL } from './book_files';

/** What the readers' decryption layer does: AES-256-CTR, key SHA-256(key text), counter block first. */
function decrypt(keyText: string, sealed: Buffer): Buffer {
  const d = createDecipheriv('aes-256-ctr', createHash('sha256').update(keyText, 'utf8').digest(), sealed.subarray(0, 16));
  return Buffer.concat([d.update(sealed.subarray(16)), d.final()]);
}

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'book-files-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

async function unpacked(bytes: Buffer): Promise<string> {
  fs.writeFileSync(path.join(dir, 'book.zip'), bytes);
  const folder = path.join(dir, 'out');
  await unpackZip(new NodeFileStore(dir), path.join(dir, 'book.zip'), folder);
  return folder;
}

test('a plain EPUB unpacks to a package the analysers read: container, OPF and readable chapters', async () => {
  const folder = await unpacked(buildEpub({ title: 'Plain', chapters: [{ title: 'One', body: 'first words' }] }));
  expect(fs.readFileSync(path.join(folder, 'mimetype'), 'utf8')).toBe('application/epub+zip');
  expect(fs.readFileSync(path.join(folder, 'META-INF/container.xml'), 'utf8')).toContain('full-path="OEBPS/content.opf"');
  const opf = fs.readFileSync(path.join(folder, 'OEBPS/content.opf'), 'utf8');
  expect(opf).not.toContain('drmbook');
  expect(fs.readFileSync(path.join(folder, 'OEBPS/chapter1.xhtml'), 'utf8')).toContain('first words');
});

test('an encrypted EPUB names its id and drm flag in the plain OPF; chapters open only with the id and the chapter key tail', async () => {
  const folder = await unpacked(buildEpub({ title: 'Sealed', chapters: [{ title: 'One', body: 'secret words' }], qonId: 'QON1' }));
  const opf = fs.readFileSync(path.join(folder, 'OEBPS/content.opf'), 'utf8');
  expect(opf).toContain('<drmbook>1</drmbook>');
  expect(opf).toContain('<qon_id>QON1</qon_id>');
  const sealed = fs.readFileSync(path.join(folder, 'OEBPS/chapter1.xhtml'));
  expect(sealed.toString('latin1')).not.toContain('secret words');
  expect(decrypt(`QON1${CHAPTER_KEY_TAIL}`, sealed).toString('utf8')).toContain('secret words');
  expect(decrypt(`QON1${PAGE_KEY_TAIL}`, sealed).toString('latin1')).not.toContain('secret words');
  expect(decrypt(`QON1${CHAPTER_KEY_TAIL}`, fs.readFileSync(path.join(folder, 'OEBPS/nav.xhtml'))).toString('utf8')).toContain('chapter1.xhtml');
});

test('an encrypted PDF package holds one sealed page file per page, the page count and the Base64 password head', async () => {
  const folder = await unpacked(buildEncryptedPdfPackage({ qonId: 'P7', password: 'atlas', pages: ['one', 'two'] }));
  const opf = fs.readFileSync(path.join(folder, 'OEBPS/content.opf'), 'utf8');
  expect(opf).toContain('<total_pages>2</total_pages>');
  expect(opf).toContain(`<qonpass>${Buffer.from('atlas').toString('base64')}</qonpass>`);
  for (const n of [1, 2]) {
    const page = decrypt(`P7${PAGE_KEY_TAIL}`, fs.readFileSync(path.join(folder, `OEBPS/${n}.pdf`)));
    expect(page.subarray(0, 5).toString()).toBe('%PDF-');
  }
});

test('the one-page PDF has a cross-reference table whose offsets point at its objects', () => {
  const pdf = buildPdf('Hello (world)').toString('latin1');
  const xref = Number(/startxref\n(\d+)/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((o, i) => expect(pdf.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
  expect(pdf).toContain('(Hello \\(world\\)) Tj');
});
