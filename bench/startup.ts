// Start-up of the web build in Chromium with the CPU slowed 4× (DevTools throttling through
// Playwright's CDP session, a mid-range phone's stand-in), at a phone's viewport, cold loads:
//   - signed out: time to the sign-in heading fully shown (in place, opaque, not moving);
//   - signed in: time to the first post's text fully shown;
//   - for both, when the splash first shows and at what size, the largest contentful paint
//     and the total blocking time (Lighthouse's: the part over 50 ms of each long task after
//     the first contentful paint, until the page has been quiet for 3 s; and the same sum
//     from the navigation on, which also counts the start's script run before the first paint);
// against a bare react-native-web "hello" page exported with Expo's Metro beside it (its
// own tiny project in a temporary folder, on this repository's packages), and the sizes
// of the chunks. Medians, with the spread (min–max) over the rounds.
// Run after `CI=1 npx expo export -p web --output-dir dist` (as `npm test` builds it): npx tsx bench/startup.ts
// (SIZES_ONLY=1 prints the sizes without a browser; RUNS=n sets the rounds, 11 by default;
// CPU_SLOWDOWN=n another slowdown; BEFORE_DIR=path adds an earlier build to the same rounds;
// TRACE_DIR=<folder> writes a timeline trace of each sign-in tap there, for DevTools' Performance panel).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { type Browser, type CDPSession, chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { median, session, signedInPrefs, startTimelineTrace } from './bench_support';

const RUNS = Number(process.env.RUNS ?? 11);
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const START_CHUNK_GOAL_KB = 300;
const repo = path.join(__dirname, '..');
const dist = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(repo, 'dist');

const chunkDirOf = (dir: string) => path.join(dir, '_expo', 'static', 'js', 'web');

function bundleFiles(dir: string): string[] {
  return fs
    .readdirSync(chunkDirOf(dir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(chunkDirOf(dir), f));
}

/** The scripts and preloads the page itself names, in order: they are fetched before the app draws anything. */
function startScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"|<link[^>]*\brel="(?:preload|modulepreload)"[^>]*\bhref="([^"]+)"/g)].map((m) => path.join(dir, (m[1] ?? m[2])!.replace(/^\//, '')));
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

/** The gzipped size of the scripts a page fetched (their paths in the build), as a server that compresses would send them. */
function gzippedScripts(dir: string, paths: readonly string[]): number {
  return paths.reduce((n, p) => {
    const file = path.join(dir, decodeURIComponent(p).replace(/^\//, ''));
    return n + (fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }, 0);
}

const scriptNames = (paths: readonly string[]) => paths.map((p) => p.split('/').pop()!.replace(/-[0-9a-f]{32}[.]js$/, '.js'));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const shown = (s: Size) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzipped`;

/** The entry chunk (the app's own start code; the others of the page are Metro's runtime and the shared chunk). */
function entryChunk(scripts: readonly string[]): string {
  const entry = scripts.find((f) => /\/index-[0-9a-f]+\.js$/.test(f));
  if (!entry) throw new Error('dist/index.html names no index-*.js chunk');
  return entry;
}

function printSizes(dir: string): void {
  const scripts = startScripts(dir);
  const all = bundleFiles(dir);
  const start = sizeOf([entryChunk(scripts)]);
  const verdict = start.gzip / 1024 <= START_CHUNK_GOAL_KB ? 'within' : 'OVER';
  console.log(`start chunk (${path.basename(entryChunk(scripts))}): ${shown(start)} (goal <= ${START_CHUNK_GOAL_KB} KB gzipped: ${verdict})`);
  const atStart = sizeOf(scripts);
  console.log(`fetched at start (${scripts.length} script(s) and preload(s) of index.html): ${shown(atStart)} (goal <= ${START_CHUNK_GOAL_KB} KB gzipped: ${atStart.gzip / 1024 <= START_CHUNK_GOAL_KB ? 'within' : 'OVER'})`);
  const largest = [...all].sort((a, b) => fs.statSync(b).size - fs.statSync(a).size).slice(0, 5);
  console.log(`five largest chunks: ${largest.map((f) => `${path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '.js')} ${kb(fs.statSync(f).size)}`).join(', ')} (goal for feature chunks <= 500 KB raw)`);
  // Not feature chunks: the start chunk (its own goal above), the lazy screens' shared chunk, and the workers.
  const notFeature = (f: string) => scripts.includes(f) || /\/(__common\w*|pdf_worker|worker)-[0-9a-f]+\.js$/.test(f);
  const over = all.filter((f) => !notFeature(f) && fs.statSync(f).size > 500 * 1024);
  console.log(`feature chunks over 500 KB raw: ${over.length === 0 ? 'none' : over.map((f) => `${path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '.js')} ${kb(fs.statSync(f).size)}`).join(', ')}; shared chunk of the lazy screens ${kb(all.filter((f) => /\/__common\w*-/.test(f)).reduce((n, f) => n + fs.statSync(f).size, 0))} raw`);
  console.log(`all chunks (${all.length} file(s)): ${shown(sizeOf(all))}`);
  for (const f of all.sort()) {
    const name = path.basename(f);
    console.log(`  ${name.replace(/-[0-9a-f]{32}\.js$/, '.js').padEnd(28)} ${kb(fs.statSync(f).size).padStart(8)}${scripts.includes(f) ? '  (at start)' : ''}`);
  }
}

/** The settings object the bundle carries in its inlined manifest. */
function bundledOrigins(dir: string): Record<string, string> {
  const text = fs.readFileSync(entryChunk(startScripts(dir)), 'utf8');
  const at = text.indexOf('\\"origins\\":{');
  if (at < 0) throw new Error('The start chunk carries no build settings: is dist/ a build of this app?');
  const open = text.indexOf('{', at);
  const close = text.indexOf('}', open);
  return JSON.parse(text.slice(open, close + 1).replace(/\\"/g, '"')) as Record<string, string>;
}

/**
 * The build must talk to the stand-in this benchmark starts: a build made with another
 * origin (a stale export, or one for another server) would time failed requests. The
 * origin expected is the one of this shell's settings (PLATFORM_ORIGIN, empty: the page's
 * own origin); an explicit 127.0.0.1 origin is served on its port.
 */
function checkOrigin(dir: string): number {
  const origins = bundledOrigins(dir);
  const expected = (process.env.PLATFORM_ORIGIN ?? '').replace(/\/$/, '');
  const carried = [...new Set(Object.values(origins))];
  const wrong = Object.entries(origins).filter(([, o]) => o !== expected);
  if (wrong.length > 0) {
    throw new Error(
      `${dir} was built for ${wrong.map(([k, o]) => `${k}=${o || '(own origin)'}`).join(', ')}, not for ${expected || 'the page\'s own origin'}: export again with this shell's settings`,
    );
  }
  console.log(`build origin: ${carried[0] || "the page's own origin"} (as expected)`);
  if (expected === '') return 0;
  const url = new URL(expected);
  if (url.hostname !== '127.0.0.1' || !url.port) throw new Error(`The benchmark serves the build on 127.0.0.1 only, not at ${expected}`);
  return Number(url.port);
}

/** A bare react-native-web page, exported by Expo's Metro in a project of its own. */
function buildHello(): { dir: string; clean: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'hello-rnw-'));
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'hello', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(root, 'app.json'), JSON.stringify({ expo: { name: 'hello', slug: 'hello', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(root, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import React from 'react';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },",
      "    React.createElement(Text, { role: 'heading', style: { fontSize: 24 } }, 'Hello'));",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const out = path.join(root, 'dist');
  const env = { ...process.env, CI: '1' };
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env, encoding: 'utf8', timeout: 240_000 });
  if (res.status !== 0) throw new Error(`The hello page did not build:\n${(res.stdout + res.stderr).slice(-2000)}`);
  return { dir: out, clean: () => fs.rmSync(root, { recursive: true, force: true }) };
}

/** What the page records for the run, from before its first script. */
interface PageFigures {
  target?: number;
  bytes?: number;
  scripts?: string[];
  splash?: { at: number; width: number };
  pageSplash?: { at: number; width: number };
  fcp?: number;
  lcp: number;
  longTasks: Array<[number, number]>;
}

interface Target {
  /** Elements to look in. */
  selector: string;
  /** The text of the leaf element that must be fully shown (its start). */
  text: string;
}

/**
 * Installed before the page's scripts: records paints and long tasks, and at every frame
 * checks whether the target text is fully shown: laid out with a size, inside the
 * viewport, every element up to the page opaque, visible and untransformed (no entry
 * animation still moving it). Also the frame where the splash logo is first drawn, and
 * its width then. Plain JavaScript text: the page must not see the compiler's helpers.
 */
const recorder = (target: Target) => `(() => {
  const target = ${JSON.stringify(target)};
  const figures = { lcp: 0, longTasks: [] };
  window.__bench = figures;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) figures.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) figures.longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') figures.fcp = e.startTime; }).observe({ type: 'paint', buffered: true });
  const settled = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (Number(s.opacity) < 0.999 || s.visibility === 'hidden' || s.display === 'none') return false;
      if (s.transform !== 'none' && s.transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  };
  const findText = () => {
    for (const root of document.querySelectorAll(target.selector)) {
      for (const el of root.querySelectorAll('div, span, h1, h2')) {
        if (el.childElementCount === 0 && (el.textContent || '').trim().startsWith(target.text)) return el;
      }
    }
    return undefined;
  };
  const frame = () => {
    const now = performance.now();
    if (!figures.splash) {
      const logo = document.querySelector('[data-testid="splash-screen"] [aria-label="splash"]');
      const painted = logo && [logo, ...logo.querySelectorAll('div')].some((d) => getComputedStyle(d).backgroundImage.startsWith('url('));
      if (painted) figures.splash = { at: now, width: logo.getBoundingClientRect().width };
    }
    // The page's own splash (index.html draws it before any script has run), where the app has one.
    if (!figures.pageSplash) {
      const logo = document.querySelector('#start-splash > div');
      if (logo && getComputedStyle(logo).backgroundImage.startsWith('url(') && logo.getBoundingClientRect().width > 0) figures.pageSplash = { at: now, width: logo.getBoundingClientRect().width };
    }
    const el = findText();
    if (el && settled(el)) {
      figures.target = now;
      // What the page had fetched by then: its document and every resource finished so far.
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      figures.bytes = entries.filter((e) => e.responseEnd <= now).reduce((n, e) => n + (e.transferSize || e.encodedBodySize || 0), 0);
      figures.scripts = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= now && e.name.split('?')[0].endsWith('.js')).map((e) => new URL(e.name).pathname);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Run {
  target: number;
  /** Bytes fetched before the target was shown (over the wire), and the scripts among them (their paths). */
  bytes: number;
  scripts: string[];
  /** For a sign-in: when the Sign in button was pressed, and the gateway's operations asked after it, in order. */
  tapAt?: number;
  asked?: string[];
  splashAt?: number;
  splashWidth?: number;
  /** When the page's own splash (drawn by index.html) was first seen, if it has one. */
  pageSplashAt?: number;
  lcp: number;
  tbt: number;
  /** The same sum over every long task from the navigation on, the start's script run included. */
  blocking: number;
}

async function coldLoad(browser: Browser, url: string, target: Target, prefs?: Record<string, string>): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    if (prefs) await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
    await page.addInitScript(recorder(target));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __bench: PageFigures }).__bench?.target !== undefined, undefined, { timeout: 60_000, polling: 100 });
    // The blocking time runs until the page has been quiet for 3 s (at most 20 s more).
    const started = Date.now();
    let figures: PageFigures;
    for (;;) {
      figures = await page.evaluate(() => (window as unknown as { __bench: PageFigures }).__bench);
      const now = await page.evaluate(() => performance.now());
      const lastEnd = Math.max(figures.target!, ...figures.longTasks.map(([s, d]) => s + d));
      if (now - lastEnd >= 3000 || Date.now() - started > 20_000) break;
      await page.waitForTimeout(250);
    }
    const fcp = figures.fcp ?? 0;
    const over50 = (tasks: Array<[number, number]>) => tasks.reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
    const tbt = over50(figures.longTasks.filter(([s]) => s >= fcp));
    return { target: figures.target!, bytes: figures.bytes ?? 0, scripts: figures.scripts ?? [], splashAt: figures.splash?.at, splashWidth: figures.splash?.width, pageSplashAt: figures.pageSplash?.at, lcp: figures.lcp, tbt, blocking: over50(figures.longTasks) };
  } finally {
    await context.close();
  }
}

/**
 * From the sign-in screen of a cold load: the form filled, the time from the press of Sign in
 * to the first post's text fully shown, and the gateway's operations asked after the press.
 */
async function signInTap(browser: Browser, url: string, heading: Target, post: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(recorder(post));
    await page.addInitScript(`document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);`);
    const asked: string[] = [];
    let pressed = false;
    page.on('request', (r) => {
      if (!pressed || r.method() !== 'POST') return;
      try {
        const name = (JSON.parse(r.postData() ?? '{}') as { functionName?: string }).functionName;
        if (name) asked.push(name);
      } catch {
        // Not the gateway's JSON: not counted.
      }
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.goto(url);
    await page.locator(heading.selector).getByText(heading.text).first().waitFor({ timeout: 60_000 });
    await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    // Playwright's own page script is installed at its first wait in the page's world, a long
    // task of its own at 4x: made here, not in the middle of the timed sign-in.
    await page.waitForFunction(() => true);
    // Settled first: the tap meets the screen idle, as a member's would.
    await page.waitForTimeout(1500);
    pressed = true;
    const tracing = TRACE_DIR ? await startTrace(cdp) : undefined;
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: PageFigures }).__bench?.target !== undefined, undefined, { timeout: 60_000, polling: 100 });
    if (tracing) await tracing();
    const figures = await page.evaluate(() => (window as unknown as { __bench: PageFigures }).__bench);
    const tapAt = await page.evaluate(() => (window as unknown as { __tapAt: number }).__tapAt);
    return { target: figures.target! - tapAt, bytes: figures.bytes ?? 0, scripts: figures.scripts ?? [], lcp: figures.lcp, tbt: 0, blocking: 0, tapAt, asked: asked.slice(0, 5) };
  } finally {
    await context.close();
  }
}

/** TRACE_DIR=<folder>: a timeline trace of each sign-in tap, from the tap to the first post, for DevTools' Performance panel. */
const TRACE_DIR = process.env.TRACE_DIR ? path.resolve(process.env.TRACE_DIR) : undefined;
let traces = 0;

/** Starts a timeline trace; the function it answers ends it and writes it into TRACE_DIR. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<void>> {
  const stop = await startTimelineTrace(cdp);
  return async () => {
    const traceEvents = await stop();
    fs.mkdirSync(TRACE_DIR!, { recursive: true });
    fs.writeFileSync(path.join(TRACE_DIR!, `sign-in-${String(++traces).padStart(2, '0')}.json`), JSON.stringify({ traceEvents }));
  };
}

const ms = (v: number) => `${(v / 1000).toFixed(2)} s`;
const spread = (values: number[]) => `median ${ms(median(values))} (${ms(Math.min(...values))}–${ms(Math.max(...values))})`;

/** The start of the first home post's text, as the server sends it. */
async function firstPostText(url: string, token: string, userId: string): Promise<string> {
  const body = JSON.stringify({ functionName: 'algorithm', idvalue: Buffer.from(userId).toString('base64'), date: '2026-01-01', limit: '10', skip: '0' });
  const res = await fetch(`${url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
  const reply = (await res.json()) as { Result: { feed: Array<{ description?: string }> } };
  const text = reply.Result.feed[0]?.description ?? '';
  if (text.length < 10) throw new Error('The first home post has no text to wait for');
  return text.slice(0, 24);
}

interface Build {
  label: string;
  dir: string;
  url: string;
  prefs: Record<string, string>;
  post: Target;
  signedOut: Run[];
  signedIn: Run[];
  signInTaps: Run[];
  close: () => Promise<void>;
}

async function serveBuild(label: string, dir: string): Promise<Build> {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}: run CI=1 npx expo export -p web --output-dir dist`);
  const port = checkOrigin(dir);
  const platform = await startPlatform({ port, webDir: dir, testMode: true });
  const reply = await session(platform.url);
  const postText = await firstPostText(platform.url, reply.userInfo[0]!.token, reply.userInfo[0]!.user_id);
  return {
    label,
    dir,
    url: platform.url,
    prefs: signedInPrefs(reply),
    post: { selector: '[data-testid="feed-list"]', text: postText },
    signedOut: [],
    signedIn: [],
    signInTaps: [],
    close: () => platform.close(),
  };
}

async function main() {
  // BEFORE_DIR: an earlier build, loaded in the same rounds, so both meet the same machine.
  const dirs: Array<[string, string]> = [['this build', dist], ...(process.env.BEFORE_DIR ? [['before', path.resolve(process.env.BEFORE_DIR)] as [string, string]] : [])];
  for (const [label, dir] of dirs) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}: run CI=1 npx expo export -p web --output-dir dist`);
    checkOrigin(dir);
    console.log(`${label} (${dir}):`);
    printSizes(dir);
  }
  if (process.env.SIZES_ONLY) return;
  const hello = buildHello();
  const builds: Build[] = [];
  const helloServer = await startPlatform({ port: 0, webDir: hello.dir, testMode: false });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const helloRuns: Run[] = [];
  const heading = { selector: '[data-testid="before-login-view"]', text: 'Login to your' };
  const helloText = { selector: 'body', text: 'Hello' };
  try {
    for (const [label, dir] of dirs) builds.push(await serveBuild(label, dir));
    // One warm-up of each, not counted: the first launch of a page pays for the browser's own start.
    for (const b of builds) await coldLoad(browser, b.url, heading);
    await coldLoad(browser, helloServer.url, helloText);
    // Interleaved, so a slower spell of the machine is shared by all.
    for (let i = 0; i < RUNS; i++) {
      for (const b of builds) {
        b.signedOut.push(await coldLoad(browser, b.url, heading));
        b.signedIn.push(await coldLoad(browser, b.url, b.post, b.prefs));
        b.signInTaps.push(await signInTap(browser, b.url, heading, b.post));
      }
      helloRuns.push(await coldLoad(browser, helloServer.url, helloText));
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.close();
    await helloServer.close();
    hello.clean();
  }
  const h = helloRuns;
  const ratio = (a: number[], b: number[]) => `${(median(a) / median(b)).toFixed(1)}x the hello page`;
  console.log(`\ncold loads at ${SLOWDOWN}x CPU slowdown, ${RUNS} rounds (median, min–max):`);
  console.log(`hello page: text shown ${spread(h.map((r) => r.target))}; LCP ${spread(h.map((r) => r.lcp))}; total blocking time ${spread(h.map((r) => r.tbt))}`);
  for (const b of builds) {
    if (builds.length > 1) console.log(`-- ${b.label}`);
    for (const [name, runs, what] of [
      ['signed out', b.signedOut, 'sign-in heading fully shown'],
      ['signed in', b.signedIn, "first post's text fully shown"],
    ] as const) {
      const t = runs.map((r) => r.target);
      const splash = runs.filter((r) => r.splashAt !== undefined);
      console.log(`${name}: ${what} ${spread(t)}, ${ratio(t, h.map((r) => r.target))}`);
      const gz = runs.map((r) => gzippedScripts(b.dir, r.scripts));
      console.log(`  fetched before it showed: ${kb(median(runs.map((r) => r.bytes)))} as served (hello page ${kb(median(h.map((r) => r.bytes)))}); its scripts ${kb(median(gz))} gzipped${name === 'signed in' ? ` (goal <= 400 KB: ${median(gz) / 1024 <= 400 ? 'within' : 'OVER'})` : ''}: ${scriptNames(runs.at(-1)!.scripts).join(', ')}`);
      const pageSplash = runs.filter((r) => r.pageSplashAt !== undefined);
      if (pageSplash.length > 0) {
        const first = pageSplash.map((r) => Math.min(r.pageSplashAt!, r.splashAt ?? Infinity));
        console.log(`  splash first drawn ${spread(first)} (by the page, goal <= 0.50 s: ${median(first) <= 500 ? 'within' : 'OVER'}; hello page's text ${ms(median(h.map((r) => r.target)))})`);
      }
      if (splash.length > 0) {
        const after = splash.map((r) => r.target - r.splashAt! - 2000);
        console.log(`  the app's splash first drawn ${spread(splash.map((r) => r.splashAt!))} at ${median(splash.map((r) => r.splashWidth!)).toFixed(0)} px wide; ${what.split(' fully')[0]} ${spread(after)} after the splash's 2 s`);
      }
      console.log(`  LCP ${spread(runs.map((r) => r.lcp))}, ${ratio(runs.map((r) => r.lcp), h.map((r) => r.lcp))}`);
      const goal = name === 'signed out' ? 500 : 800;
      console.log(`  total blocking time ${spread(runs.map((r) => r.tbt))} (hello page ${ms(median(h.map((r) => r.tbt)))}); from the navigation on (the start's script run included) ${spread(runs.map((r) => r.blocking))} (hello page ${ms(median(h.map((r) => r.blocking)))}; goal <= ${ms(goal)}: ${median(runs.map((r) => r.blocking)) <= goal ? 'within' : 'OVER'})`);
    }
    const taps = b.signInTaps.map((r) => r.target);
    console.log(`sign-in tap to the first post's text fully shown ${spread(taps)} (goal <= 0.50 s: ${median(taps) <= 500 ? 'within' : 'OVER'}), ${ratio(taps, h.map((r) => r.target))}`);
    console.log(`  scripts fetched by then ${kb(median(b.signInTaps.map((r) => gzippedScripts(b.dir, r.scripts))))} gzipped; the gateway's first operations after the press: ${b.signInTaps.at(-1)!.asked!.join(', ')}`);
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
