// A 100 MiB book download from the stand-in on 127.0.0.1 through the app's download layer
// (downloadToFile on the Node file store: streamed to a temporary file, renamed when whole,
// progress per chunk) against a bare stream of the same reply to disk (fetch's body piped
// into a write stream). Prints the medians of the rounds, their ratio (goal: at most 1.2),
// and the peak growth of RSS and heap over the download against the file's size (goal:
// flat, a small fraction of the file).
// The phone's path (the phone's file layer on its file module's own download, here Node's
// stand-in of that module, which streams into the file as the module does) runs in the same
// rounds, and its peak memory is printed beside the web path's (fetch's streamed body).
// Run: node --expose-gc --import tsx bench/download.ts (RUNS=n sets the rounds, 5 by default; MB=n the size).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { startPlatform } from '../local_platform/server';
import { downloadToFile } from '../src/core/platform/files/file_store';
import type { FileStore } from '../src/core/platform/files/file_store';
import { createFileStore, type ExpoFileApi } from '../src/core/platform/files/native_files';
import { NodeFileStore } from '../src/core/platform/files/node_file_store';
import * as nodeExpoFileSystem from '../src/test_support/node_expo_file_system';

const RUNS = Number(process.env.RUNS ?? 5);
const MB = Number(process.env.MB ?? 100);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const mib = (n: number) => `${(n / 1024 / 1024).toFixed(1)} MiB`;
const gc = (globalThis as { gc?: () => void }).gc;

async function bare(url: string, file: string): Promise<void> {
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error(`status ${res.status}`);
  await pipeline(Readable.fromWeb(res.body as unknown as NodeReadableStream), fs.createWriteStream(file));
}

async function ours(store: FileStore, url: string, file: string): Promise<number> {
  let last = 0;
  await downloadToFile(store, url, file, { onProgress: (p) => void (last = p.received) });
  return last;
}

/** Peak growth of RSS and heap over a run, sampled every 10 ms. */
async function measured<T>(work: () => Promise<T>): Promise<{ ms: number; rss: number; heap: number; value: T }> {
  gc?.();
  const base = process.memoryUsage();
  let rss = 0;
  let heap = 0;
  const timer = setInterval(() => {
    const m = process.memoryUsage();
    rss = Math.max(rss, m.rss - base.rss);
    heap = Math.max(heap, m.heapUsed - base.heapUsed);
  }, 10);
  const t0 = performance.now();
  try {
    const value = await work();
    return { ms: performance.now() - t0, rss, heap, value };
  } finally {
    clearInterval(timer);
  }
}

async function main() {
  const platform = await startPlatform({ port: 0, testMode: false });
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-download-'));
  const store = new NodeFileStore(dir);
  const phoneStore = createFileStore(dir, nodeExpoFileSystem as unknown as ExpoFileApi);
  const url = `${platform.url}/bookfiles/bench-${MB}mb.bin`;
  const size = MB * 1024 * 1024;
  try {
    // One warm-up of each, not counted.
    await bare(url, path.join(dir, 'warm-bare.bin'));
    await ours(store, url, path.join(dir, 'warm-ours.bin'));
    await ours(phoneStore, url, path.join(dir, 'warm-phone.bin'));
    const bareMs: number[] = [];
    const oursMs: number[] = [];
    const rss: number[] = [];
    const heap: number[] = [];
    const bareRss: number[] = [];
    const phoneMs: number[] = [];
    const phoneRss: number[] = [];
    const phoneHeap: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const b = await measured(() => bare(url, path.join(dir, `bare-${i}.bin`)));
      bareMs.push(b.ms);
      bareRss.push(b.rss);
      const o = await measured(() => ours(store, url, path.join(dir, `ours-${i}.bin`)));
      if (o.value !== size || fs.statSync(path.join(dir, `ours-${i}.bin`)).size !== size) throw new Error('incomplete download');
      oursMs.push(o.ms);
      rss.push(o.rss);
      heap.push(o.heap);
      const p = await measured(() => ours(phoneStore, url, path.join(dir, `phone-${i}.bin`)));
      if (p.value !== size || fs.statSync(path.join(dir, `phone-${i}.bin`)).size !== size) throw new Error('incomplete phone download');
      phoneMs.push(p.ms);
      phoneRss.push(p.rss);
      phoneHeap.push(p.heap);
      for (const f of [`bare-${i}.bin`, `ours-${i}.bin`, `phone-${i}.bin`]) fs.rmSync(path.join(dir, f));
    }
    const ratio = median(oursMs) / median(bareMs);
    console.log(`file: ${mib(size)}, rounds: ${RUNS}${gc ? '' : ' (run node with --expose-gc for steadier memory figures)'}`);
    console.log(`bare stream to disk: median ${median(bareMs).toFixed(0)} ms (min ${Math.min(...bareMs).toFixed(0)}, max ${Math.max(...bareMs).toFixed(0)})`);
    console.log(`download layer:      median ${median(oursMs).toFixed(0)} ms (min ${Math.min(...oursMs).toFixed(0)}, max ${Math.max(...oursMs).toFixed(0)})`);
    console.log(`time ratio (ours / bare): ${ratio.toFixed(2)} (goal ≤ 1.20)`);
    console.log(`peak RSS growth: median ${mib(median(rss))}, max ${mib(Math.max(...rss))} = ${((Math.max(...rss) / size) * 100).toFixed(1)} % of the file`);
    console.log(`(the bare stream's own peak RSS growth: median ${mib(median(bareRss))}, max ${mib(Math.max(...bareRss))})`);
    console.log(`peak heap growth: median ${mib(median(heap))}, max ${mib(Math.max(...heap))} = ${((Math.max(...heap) / size) * 100).toFixed(1)} % of the file`);
    console.log(`phone path (file module's download): median ${median(phoneMs).toFixed(0)} ms`);
    console.log(`peak memory, phone path beside web path: RSS ${mib(Math.max(...phoneRss))} vs ${mib(Math.max(...rss))}, heap ${mib(Math.max(...phoneHeap))} vs ${mib(Math.max(...heap))} (file ${mib(size)})`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
    await platform.close();
  }
}

void main();
