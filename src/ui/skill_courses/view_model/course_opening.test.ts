import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildPdf, buildZip } from '../../../../local_platform/book_files';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { downloadPdfOrEpub } from './course_opening';

let dir: string;
let server: http.Server;
let base: string;
const epub = buildZip([
  { name: 'mimetype', data: Buffer.from('application/epub+zip') },
  { name: 'OEBPS/chapter1.xhtml', data: Buffer.from('<html><body>One</body></html>') },
]);
const hostile = buildZip([{ name: '../../escape.txt', data: Buffer.from('out') }]);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const name = (req.url ?? '').slice(1);
    const body = name === 'handbook.pdf' || name === 'pdf-notes.epub' ? buildPdf('Handbook') : name === 'book.epub' ? epub : name === 'evil.epub' ? hostile : name === 'notes.zip' ? epub : undefined;
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('missing');
      return;
    }
    res.writeHead(200, { 'Content-Length': body.length });
    res.end(body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-books-'));
  installFileStore(new NodeFileStore(dir));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

async function fetchBook(name: string) {
  const got: { pdf?: string; epub?: string; progress: number[] } = { progress: [] };
  await downloadPdfOrEpub(`${base}/${name}`, (f) => got.progress.push(f), (folder) => void (got.epub = folder), (file) => void (got.pdf = file));
  return got;
}

test('a PDF is stored whole and handed to the PDF reader, with progress from the bytes', async () => {
  const got = await fetchBook('handbook.pdf');
  expect(got.epub).toBeUndefined();
  expect(fs.readFileSync(got.pdf!).subarray(0, 5).toString()).toBe('%PDF-');
  expect(got.progress.at(-1)).toBe(1);
});

test('an EPUB is unpacked into a folder of its own; a name with "pdf" in it goes to the PDF reader', async () => {
  const got = await fetchBook('book.epub');
  expect(fs.readFileSync(path.join(got.epub!, 'OEBPS', 'chapter1.xhtml'), 'utf8')).toContain('One');
  expect((await fetchBook('pdf-notes.epub')).pdf).toMatch(/pdf-notes\.epub$/);
});

test('a ZIP opens nothing; a refused download stores nothing and fails', async () => {
  const zip = await fetchBook('notes.zip');
  expect(zip.pdf ?? zip.epub).toBeUndefined();
  await expect(fetchBook('gone.pdf')).rejects.toThrow();
  const files = fs.readdirSync(path.join(dir, 'courseBooks'));
  expect(files).not.toContain('gone.pdf');
});

test('an archive entry that would land outside its folder is refused', async () => {
  await expect(fetchBook('evil.epub')).rejects.toThrow();
  expect(fs.existsSync(path.join(dir, 'escape.txt'))).toBe(false);
  expect(fs.existsSync(path.join(dir, 'courseBooksExtracted', '..', 'escape.txt'))).toBe(false);
});
