import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { decodeBody } from '../http/charset';
import { downloadToFile, DownloadError, safeBaseName, statusOfDownloadFailure, type DownloadProgress, utf8BytesToWrite } from './file_store';
import { NodeFileStore } from './node_file_store';

let base: string;
let store: NodeFileStore;
let server: http.Server;
let origin = '';
const body = Buffer.alloc(300_000, 7);

beforeAll(async () => {
  server = http.createServer((req, res) => {
    if (req.url === '/book.epub') {
      res.writeHead(200, { 'Content-Length': body.length });
      // Several chunks, so progress is reported more than once.
      let sent = 0;
      const next = () => {
        if (sent >= body.length) return res.end();
        const chunk = body.subarray(sent, sent + 64_000);
        sent += chunk.length;
        res.write(chunk, () => setTimeout(next, 5));
      };
      next();
    } else if (req.url === '/chunked') {
      res.writeHead(200);
      res.end('no length');
    } else if (req.url === '/broken') {
      res.writeHead(200, { 'Content-Length': 1000 });
      res.write(Buffer.alloc(100));
      setTimeout(() => res.destroy(), 20);
    } else {
      const status = Number(req.url?.slice(1)) || 404;
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html>error page</html>');
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'files-'));
  store = new NodeFileStore(base);
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

test('a 2xx download streams into place with rising progress up to the length', async () => {
  const target = path.join(base, 'Download', 'book.epub');
  const seen: DownloadProgress[] = [];
  await downloadToFile(store, `${origin}/book.epub`, target, { onProgress: (p) => seen.push(p) });
  expect(fs.readFileSync(target).equals(body)).toBe(true);
  expect(seen.length).toBeGreaterThan(1);
  expect(seen.every((p, i) => p.total === body.length && (i === 0 || p.received > seen[i - 1]!.received))).toBe(true);
  expect(seen.at(-1)!.received).toBe(body.length);
  expect(fs.readdirSync(path.dirname(target))).toEqual(['book.epub']);
});

test('a reply without a length has an indeterminate total', async () => {
  const seen: DownloadProgress[] = [];
  await downloadToFile(store, `${origin}/chunked`, path.join(base, 'x.txt'), { onProgress: (p) => seen.push(p) });
  expect(seen.at(-1)).toEqual({ received: 9, total: undefined });
});

test.each([404, 302, 500, 503])('status %i is an error and an earlier good file stays', async (status) => {
  const target = path.join(base, 'book.epub');
  fs.writeFileSync(target, 'good book');
  const failure = downloadToFile(store, `${origin}/${status}`, target);
  await expect(failure).rejects.toBeInstanceOf(DownloadError);
  await expect(failure).rejects.toMatchObject({ status });
  expect(fs.readFileSync(target, 'utf8')).toBe('good book');
  expect(fs.readdirSync(base)).toEqual(['book.epub']);
});

test('a transfer cut short leaves no file behind', async () => {
  const target = path.join(base, 'cut.epub');
  await expect(downloadToFile(store, `${origin}/broken`, target)).rejects.toThrow();
  expect(fs.readdirSync(base)).toEqual([]);
});

test.each([
  ['Unable to download a file: response has status: 404', 404],
  ['Unable to download a file: response has status 503', 503],
  ['Unable to download a file: server returned HTTP 410', 410],
  ['Unable to download a file: unexpected end of stream', undefined],
  ['Unable to download a file: timeout after 30004 ms', undefined],
])("the phone's file module's failure %j is the status %p", (message, status) => {
  expect(statusOfDownloadFailure(message)).toBe(status);
});

test('a download cancelled half-way rejects as aborted and leaves no file', async () => {
  const controller = new AbortController();
  const target = path.join(base, 'Download', 'book.epub');
  const download = downloadToFile(store, `${origin}/book.epub`, target, {
    signal: controller.signal,
    onProgress: (p) => void (p.received > 0 && controller.abort()),
  });
  await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  expect(fs.readdirSync(path.join(base, 'Download'))).toEqual([]);
});

test.each([
  ['report.pdf', 'report.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['a/b\\c.txt', 'c.txt'],
  ['..', 'file'],
  ['', 'file'],
  ['evil..pdf', 'evil.pdf'],
  ['na\u0000me\n.txt', 'name.txt'],
])('the outside name %j becomes the base name %j', (name, safe) => {
  expect(safeBaseName(name)).toBe(safe);
});

describe('the UTF-8 of a text to be written', () => {
  const big = (fill: string) => `{"text":"${fill.repeat(40_000)}"}`;
  const encode = (text: string) => new TextEncoder().encode(text);

  test('a reply just decoded is written as the bytes it came as, not encoded again', () => {
    const text = big('é✓ ');
    const bytes = encode(text);
    const decoded = decodeBody(bytes, 'application/json; charset=utf-8');
    expect(decoded).toBe(text);
    expect(utf8BytesToWrite(decoded)).toBe(bytes);
    // A copy of the same text, made elsewhere, is the same text: its UTF-8 is those bytes.
    expect(utf8BytesToWrite(decoded.slice(0))).toBe(bytes);
  });

  test('any other text is encoded, even one of the same length', () => {
    decodeBody(encode(big('ab')), 'application/json; charset=utf-8');
    const other = big('ba');
    expect(Buffer.from(utf8BytesToWrite(other)).equals(Buffer.from(encode(other)))).toBe(true);
  });

  test('a body read as Latin-1 gives the UTF-8 of its text, not its own bytes', () => {
    const latin1 = Uint8Array.from(Buffer.from(big('caf\u00e9 '), 'latin1'));
    const text = decodeBody(latin1, 'text/plain; charset=iso-8859-1');
    const written = utf8BytesToWrite(text);
    expect(written).not.toBe(latin1);
    expect(Buffer.from(written).toString('utf8')).toBe(text);
  });
});
