import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { downloadToFile, type DownloadProgress } from './file_store';
import { createFileStore } from './native_files';

// A 100 MiB reply through the phone's download path: the phone's file layer on its file
// module's download (Node's stand-in of it in these suites), from a real HTTP server.
const MIB = 1024 * 1024;
const SIZE = 100 * MIB;
const piece = Buffer.alloc(MIB, 0x5a);
let server: http.Server;
let origin = '';
let dir: string;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    res.writeHead(200, { 'Content-Length': SIZE, 'Content-Type': 'application/epub+zip' });
    // Paced a little, so the transfer lasts long enough for the module's reports to come in steps.
    let sent = 0;
    const next = () => {
      if (req.destroyed) return;
      if (sent >= SIZE) return void res.end();
      sent += piece.length;
      res.write(piece, () => setTimeout(next, 10));
    };
    next();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-download-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('a 100 MiB book lands whole, with progress in steps and no whole-body buffer', async () => {
  const store = createFileStore(dir);
  // Only the phone path is under test: the engine's fetch is never asked.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const target = path.join(dir, 'Download', 'big.epub');
  const seen: DownloadProgress[] = [];
  (globalThis as { gc?: () => void }).gc?.();
  const base = process.memoryUsage();
  let peak = 0;
  const sample = () => {
    const m = process.memoryUsage();
    peak = Math.max(peak, m.arrayBuffers - base.arrayBuffers, m.heapUsed - base.heapUsed);
  };
  const sampler = setInterval(sample, 10);
  try {
    await downloadToFile(store, `${origin}/big.epub`, target, {
      onProgress: (p) => {
        seen.push(p);
        sample();
      },
    });
    sample();
  } finally {
    clearInterval(sampler);
  }
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
  expect(fs.statSync(target).size).toBe(SIZE);
  expect(fs.readdirSync(path.dirname(target))).toEqual(['big.epub']);
  // In steps: several reports, each further on, all against the server's length, the last the whole.
  expect(seen.length).toBeGreaterThanOrEqual(5);
  expect(seen.every((p, i) => p.total === SIZE && (i === 0 || p.received > seen[i - 1]!.received))).toBe(true);
  expect(seen.at(-1)!.received).toBe(SIZE);
  // A body held whole would raise memory by the file's size at least; the stream holds a few
  // pieces (plus the garbage of those already written, which the collector has not yet taken).
  expect(peak).toBeLessThan(SIZE / 2);
});

test('a cancelled download stops, rejects as aborted and leaves no file', async () => {
  const store = createFileStore(dir);
  const controller = new AbortController();
  const target = path.join(dir, 'Download', 'big.epub');
  const seen: DownloadProgress[] = [];
  const download = downloadToFile(store, `${origin}/big.epub`, target, {
    signal: controller.signal,
    onProgress: (p) => {
      seen.push(p);
      if (p.received >= 3 * MIB) controller.abort();
    },
  });
  await expect(download).rejects.toMatchObject({ name: 'AbortError' });
  expect(seen.at(-1)!.received).toBeLessThan(SIZE);
  expect(fs.readdirSync(path.join(dir, 'Download'))).toEqual([]);
});
