import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { PdfAnalysisError, PdfBookAnalyser } from './pdf_book_analyser';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-analyser-'));
  installFileStore(new NodeFileStore(dir));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const container = (fullPath = 'OEBPS/content.opf') =>
  `<?xml version="1.0"?><container><rootfiles><rootfile full-path="${fullPath}" media-type="application/oebps-package+xml"/></rootfiles></container>`;

function pack(metadata: string, options: { container?: string; opfAt?: string } = {}): string {
  const folder = path.join(dir, 'book');
  fs.mkdirSync(path.join(folder, 'META-INF'), { recursive: true });
  fs.writeFileSync(path.join(folder, 'META-INF', 'container.xml'), options.container ?? container());
  const opf = path.join(folder, options.opfAt ?? 'OEBPS/content.opf');
  fs.mkdirSync(path.dirname(opf), { recursive: true });
  fs.writeFileSync(opf, `<?xml version="1.0"?><package><metadata>${metadata}</metadata></package>`);
  return folder;
}

const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64');

test('reads the first qon_id, the drm flag, the page count and the decoded password', async () => {
  const folder = pack(`<qon_id>first</qon_id><qon_id>second</qon_id><DrmBook>1</DrmBook><total_pages>12</total_pages><qonpass>${b64('pässwort')}</qonpass><dc:title>Ignored</dc:title>`);
  const a = new PdfBookAnalyser();
  await a.readBookDetails(folder, 'Given name', '77', '3');
  expect(a.qonId).toBe('first');
  // An encryption kind of "3" leaves the drm flag as the package gives it.
  expect(a.drmBook).toBe(1);
  expect(a.totalPages).toBe(12);
  expect(a.qonPass).toBe('pässwort');
  expect(a.title).toBe('Given name');
  expect(a.bookId).toBe('77');
  expect(a.encryptionType).toBe('3');
  expect(a.rootPath).toBe(path.join(folder, 'OEBPS'));
  expect(a.pagePath(12)).toBe(path.join(folder, 'OEBPS', '12.pdf'));
});

test('a container without a rootfile leaves every package value unset', async () => {
  const folder = pack('<qon_id>x</qon_id>', { container: '<container><rootfiles></rootfiles></container>' });
  const a = new PdfBookAnalyser();
  await a.readBookDetails(folder, 'N', '1', '1');
  expect([a.qonId, a.drmBook, a.totalPages, a.hasPassword, a.rootPath]).toEqual([undefined, undefined, undefined, false, '']);
  expect(() => a.qonPass).toThrow(PdfAnalysisError);
});

test('a missing OPF is not looked for elsewhere; a missing container fails', async () => {
  const folder = pack('<qon_id>x</qon_id>', { opfAt: 'OPS/content.opf' });
  await expect(new PdfBookAnalyser().readBookDetails(folder, 'N', '1', '1')).rejects.toThrow();
  await expect(new PdfBookAnalyser().readBookDetails(path.join(dir, 'none'), 'N', '1', '1')).rejects.toThrow();
});

test.each([
  ['a drm flag that is no number', '<drmbook>yes</drmbook>'],
  ['a page count that is no number', '<total_pages>12a</total_pages>'],
  ['a password that is no Base64', '<qonpass>@@@</qonpass>'],
  ['a password whose bytes are no UTF-8', `<qonpass>${Buffer.from([0xff, 0xfe, 0xc3]).toString('base64')}</qonpass>`],
])('%s is an error', async (_name, metadata) => {
  await expect(new PdfBookAnalyser().readBookDetails(pack(metadata), 'N', '1', '1')).rejects.toBeInstanceOf(PdfAnalysisError);
});

test('a package document placed outside the package is refused', async () => {
  const folder = pack('<qon_id>x</qon_id>', { container: container('../../elsewhere/content.opf') });
  await expect(new PdfBookAnalyser().readBookDetails(folder, 'N', '1', '1')).rejects.toThrow('outside the package');
});
