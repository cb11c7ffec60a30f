// Start-up of the web build in Chromium: time from navigation start to the first screen
// (the splash picture drawn), median of several cold loads, and the size of the bundle.
// Run after `npx expo export -p web --output-dir dist`: npx tsx bench/startup.ts
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';

const RUNS = Number(process.env.RUNS ?? 7);
const dist = path.join(__dirname, '..', 'dist');

function bundleFiles(): string[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs.readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npx expo export -p web --output-dir dist');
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
  const files = bundleFiles();
  const raw = files.reduce((n, f) => n + fs.statSync(f).size, 0);
  const gzip = files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f)).length, 0);
  console.log(`first screen (splash drawn): median ${median(times).toFixed(0)} ms over ${RUNS} cold loads (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
  console.log(`web bundle: ${files.length} file(s), ${(raw / 1024).toFixed(0)} KB, ${(gzip / 1024).toFixed(0)} KB gzipped`);
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
