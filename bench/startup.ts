// Start-up of the web build in Chromium: time from navigation start to the first screen
// (the splash picture drawn), median of several cold loads, and the sizes of the chunks:
// the start chunk, what the page loads before anything is drawn, and all chunks.
// Run after `npx expo export -p web --output-dir dist`: npx tsx bench/startup.ts
// (SIZES_ONLY=1 prints the sizes without starting a browser).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';

const RUNS = Number(process.env.RUNS ?? 7);
const dist = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(__dirname, '..', 'dist');

const chunkDir = path.join(dist, '_expo', 'static', 'js', 'web');

function bundleFiles(): string[] {
  return fs.readdirSync(chunkDir).filter((f) => f.endsWith('.js')).map((f) => path.join(chunkDir, f));
}

/** The scripts the page itself names, in order: they load before the app draws anything. */
function startScripts(): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => path.join(dist, m[1]!.replace(/^\//, '')));
}

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: readonly string[]): Size {
  return files.reduce(
    (n, f) => {
      const bytes = fs.readFileSync(f);
      return { raw: n.raw + bytes.length, gzip: n.gzip + zlib.gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const shown = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzipped`;

/** The entry chunk (the app's own start code; the others of the page are Metro's runtime and the shared chunk). */
function entryChunk(scripts: readonly string[]): string {
  const entry = scripts.find((f) => /\/index-[0-9a-f]+\.js$/.test(f));
  if (!entry) throw new Error('dist/index.html names no index-*.js chunk');
  return entry;
}

function printSizes(): void {
  const scripts = startScripts();
  const all = bundleFiles();
  console.log(`start chunk (${path.basename(entryChunk(scripts))}): ${shown(sizeOf([entryChunk(scripts)]))}`);
  console.log(`loaded at start (${scripts.length} script(s) of index.html): ${shown(sizeOf(scripts))}`);
  console.log(`all chunks (${all.length} file(s)): ${shown(sizeOf(all))}`);
  for (const f of all.sort()) {
    const name = path.basename(f);
    console.log(`  ${name.replace(/-[0-9a-f]{32}\.js$/, '.js').padEnd(28)} ${kb(fs.statSync(f).size).padStart(8)}${scripts.includes(f) ? '  (at start)' : ''}`);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npx expo export -p web --output-dir dist');
  printSizes();
  if (process.env.SIZES_ONLY) return;
  const platform = await startPlatform({ port: 0, webDir: dist, testMode: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(platform.url);
      await page.waitForSelector('[data-testid="splash-screen"] img', { timeout: 20_000 });
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await platform.close();
  }
  console.log(`first screen (splash drawn): median ${median(times).toFixed(0)} ms over ${RUNS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
