import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { buildZip } from '../../../../local_platform/book_files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { bannerPercent, courseBookFileName, courseBookKind, downloadPdfOrEpub } from './course_book_download';

let server: http.Server;
let origin: string;
let dir: string;
const files: Record<string, { status: number; body: Buffer }> = {};

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const f = files[req.url ?? ''];
    if (!f) {
      res.writeHead(404);
      res.end('missing');
      return;
    }
    res.writeHead(f.status, { 'Content-Length': f.body.length });
    res.end(f.body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((r) => server.close(r)));
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-book-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function run(url: string) {
  const store = new NodeFileStore(dir);
  const seen = { progress: [] as number[], epub: [] as string[], pdf: [] as string[] };
  return downloadPdfOrEpub(
    { store, url, folderNumber: () => 123456 },
    { onProgress: (f) => seen.progress.push(f), onEpubReady: (p) => void seen.epub.push(p), onPdfReady: (p) => void seen.pdf.push(p) },
  ).then(() => seen);
}

test('the banner shows whole percents and hides at 0 % and at 100 %', () => {
  expect(bannerPercent(0.995)).toBe(99);
  expect(bannerPercent(1)).toBe(0);
  expect(bannerPercent(0.004)).toBe(0);
  expect(bannerPercent(0.42)).toBe(42);
});

test('a name with "pdf" is a PDF, ".epub" a package, anything else is only saved', () => {
  expect(courseBookKind('notes_pdf.epub')).toBe('pdf');
  expect(courseBookKind('book.EPUB')).toBe('package');
  expect(courseBookKind('book.zip')).toBe('other');
  expect(courseBookFileName('https://x.example/a/b/..%2F..%2Fevil.epub?x=1')).not.toContain('/');
});

test('an EPUB package is unpacked into a fresh folder and handed on', async () => {
  files['/c/book.epub'] = { status: 200, body: buildZip([{ name: 'mimetype', data: 'application/epub+zip' }, { name: 'OEBPS/ch1.xhtml', data: '<html/>' }]) };
  const seen = await run(`${origin}/c/book.epub`);
  expect(seen.epub).toHaveLength(1);
  expect(seen.epub[0]).toMatch(/123456$/);
  expect(fs.readFileSync(path.join(seen.epub[0]!, 'OEBPS', 'ch1.xhtml'), 'utf8')).toBe('<html/>');
  expect(seen.progress.at(-1)).toBe(1);
  expect(seen.pdf).toEqual([]);
});

test('a PDF is handed on as the saved file, not unpacked', async () => {
  files['/c/notes.pdf'] = { status: 200, body: Buffer.from('%PDF-1.4 test') };
  const seen = await run(`${origin}/c/notes.pdf`);
  expect(seen.pdf).toHaveLength(1);
  expect(fs.readFileSync(seen.pdf[0]!, 'utf8')).toBe('%PDF-1.4 test');
  expect(seen.epub).toEqual([]);
});

test('a refused reply is never saved or handed on', async () => {
  files['/c/gone.epub'] = { status: 500, body: Buffer.from('server error page') };
  const seen = await run(`${origin}/c/gone.epub`);
  expect(seen).toEqual({ progress: [], epub: [], pdf: [] });
});

test('an archive whose entry would land outside its folder is refused and not handed on', async () => {
  files['/c/evil.epub'] = { status: 200, body: buildZip([{ name: '../../outside.txt', data: 'x' }]) };
  const seen = await run(`${origin}/c/evil.epub`);
  expect(seen.epub).toEqual([]);
  expect(fs.existsSync(path.join(dir, 'outside.txt'))).toBe(false);
});
