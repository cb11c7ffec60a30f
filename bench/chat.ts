// The chat, in two parts, each measured beside its peer in the same run.
// 1. Frames through MessageProvider: the stand-in relays a burst of send_message frames into
//    an open conversation of 2,000 and of 16,000 messages, and the provider takes them (the
//    frame read, the duplicate check, the message put into its day, the screen's signal, the
//    unread total, the suggestions from the last messages through a model that is there).
//    Beside it, in alternate rounds on the same stand-in, a bare `ws` client that only reads
//    and parses the same frames. Frames per second of each and the ratio (goal <= 1.5x), and
//    the provider's time a frame at both sizes (goal: flat). This part runs the app's modules
//    under Jest's transform (bench/chat_frames.bench.ts), then bundled for plain Node
//    (bench/chat_frames_plain.ts), outside the sandbox whose reads of globals cost more.
// 2. The conversation on the web build in Chromium at 4x CPU slowdown, a phone's viewport:
//    opening a chat of 100 and one of 1,000 messages from a tapped chat notification until
//    its newest message is drawn in the viewport (goal: 1,000 <= 1.2x 100, the median of each
//    round's ratio: the two sizes open one after the other, so a round's ratio is spared the
//    machine's swings between rounds, which reach a third of an opening), then until the page is
//    quiet (no frame over 50 ms for half a second), the page's elements; then scrolling the
//    1,000 up to the oldest message at 120 px a frame: frame median and 95th percentile (goal
//    p95 <= 50 ms), blank frames (no message or day label at the viewport's centre) and
//    the day labels passed. Rounds alternate the two sizes (and BEFORE_DIR's build).
// Run after `CI=1 npx expo export -p web --output-dir dist`: npx tsx bench/chat.ts
// (ROUNDS=n browser rounds, 5; CPU_SLOWDOWN=n; BEFORE_DIR=<an older export> adds it to the
// same rounds; --frames-only or --browser-only runs one part; CPU_PROFILE=<path> writes a
// DevTools profile of each build's first scroll.)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { type CDPSession, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform, type RunningPlatform } from '../local_platform/server';
import { median, percentile, session, signedInPrefs, spread } from './bench_support';
import { seedConversation } from './chat_seed';

const root = path.join(__dirname, '..');
const dist = process.env.WEB_DIR ?? path.join(root, 'dist');
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const OPEN_GOAL = 1.2;
const P95_GOAL = 50;
const SIZES = [100, 1000] as const;
/** The partners of the two conversations: members with no messages with the demo member. */
const PARTNER: Record<number, string> = { 100: '104', 1000: '107' };

interface OpenRound {
  shown: number;
  quiet: number;
  elements: number;
}

/** Page script: taps the chat notification, then times until the newest message is in the viewport, and until the page is quiet. */
function openScript(partner: string, newestId: string): string {
  return `(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    window.vornisPush.simulateTap({ screen: 'MY_MESSAGE', value: '{}', senderId: ${JSON.stringify(partner)}, instIds: '' });
    let shown = -1;
    while (performance.now() - t0 < 120000) {
      await frame();
      const b = document.querySelector('[data-testid="bubble-${newestId}"]');
      if (b) {
        const r = b.getBoundingClientRect();
        if (r.height > 0 && r.top >= 0 && r.bottom <= innerHeight) { shown = performance.now() - t0; break; }
      }
    }
    let quietSince = performance.now();
    let lastLong = performance.now();
    let prev = performance.now();
    while (performance.now() - quietSince < 500 && performance.now() - t0 < 180000) {
      await frame();
      const now = performance.now();
      if (now - prev > 50) { lastLong = now; quietSince = now; }
      prev = now;
    }
    return { shown, quiet: lastLong - t0, elements: document.querySelectorAll('*').length };
  })()`;
}

interface ScrollRound {
  deltas: number[];
  blank: number;
  days: number;
  reachedOldest: boolean;
}

/**
 * Page script: scrolls the conversation towards its oldest message 120 px a frame, timing the
 * frames and looking at the viewport's centre in each. Works on a list turned upside down (it
 * opens at offset 0 and older is a larger offset) and on one drawn top down (it opens at its
 * foot and older is a smaller offset).
 */
function scrollScript(oldestText: string, maxFrames: number): string {
  return `(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const list = document.querySelector('[data-testid="chat-scroll"]') ?? document.querySelector('[data-testid="chat-messages"]');
    const plain = list.scrollTop > 0;
    const step = plain ? -120 : 120;
    const deltas = [];
    let blank = 0;
    const labels = new Set();
    let last = performance.now();
    const started = last;
    let waiting = 0;
    let reachedOldest = false;
    const cx = innerWidth / 2, cy = innerHeight / 2;
    while (deltas.length < ${maxFrames} && performance.now() - started < 240000) {
      const atEnd = plain ? list.scrollTop <= 0 : list.scrollTop + list.clientHeight >= list.scrollHeight - 4;
      if (atEnd) {
        if ([...document.querySelectorAll('[data-testid="message-text"]')].some((n) => n.textContent.startsWith(${JSON.stringify(oldestText)}))) { reachedOldest = true; break; }
        if (++waiting > 60) break;
        await frame();
        last = performance.now();
        continue;
      }
      waiting = 0;
      list.scrollTop += step;
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
      const at = document.elementFromPoint(cx, cy);
      const row = at && at.closest('[data-testid="own-cluster"], [data-testid="partner-cluster"], [data-testid="chat-day"]');
      if (!row) blank++;
      for (const d of document.querySelectorAll('[data-testid="chat-day"]')) {
        const r = d.getBoundingClientRect();
        if (r.bottom > 0 && r.top < innerHeight) labels.add(d.textContent);
      }
    }
    return { deltas, blank, days: labels.size, reachedOldest };
  })()`;
}

interface Build {
  label: string;
  platform: RunningPlatform;
  prefs: Record<string, string>;
  newest: Record<number, string>;
  open: Record<number, OpenRound[]>;
  scroll: ScrollRound[];
}

async function serve(label: string, dir: string): Promise<Build> {
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`No web build in ${dir}: run CI=1 EXPO_PUBLIC_TEST_SEAMS=1 npx expo export -p web --output-dir dist`);
  const platform = await startPlatform({ port: 0, webDir: dir, testMode: true });
  const reply = await session(platform.url);
  const newest: Record<number, string> = {};
  for (const n of SIZES) newest[n] = seedConversation(platform, PARTNER[n]!, n);
  return { label, platform, prefs: signedInPrefs(reply), newest, open: { 100: [], 1000: [] }, scroll: [] };
}

async function signedInPage(browser: Awaited<ReturnType<typeof chromium.launch>>, build: Build): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void>; throttle: (rate: number) => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(build.prefs)})) localStorage.setItem(k, v);`);
  await page.goto(build.platform.url);
  await page.waitForSelector('[data-testid="main-route"]', { timeout: 60_000 });
  const hasSeam = await page.evaluate(() => typeof (window as unknown as { vornisPush?: unknown }).vornisPush === 'object');
  if (!hasSeam) throw new Error(`${build.label}: the build has no test hooks: export it with EXPO_PUBLIC_TEST_SEAMS=1`);
  // The chat's chunk is fetched and run once outside the timing: opening is what is timed.
  await page.evaluate(() => (window as unknown as { vornisPush: { simulateTap(d: unknown): void } }).vornisPush.simulateTap({ screen: 'MY_MESSAGE', value: '{}', senderId: '102', instIds: '' }));
  await page.waitForSelector('[data-testid="chat-messages"]', { timeout: 60_000 });
  await page.goBack();
  await page.waitForSelector('[data-testid="chat-messages"]', { state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, close: () => context.close(), throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined) };
}

async function browserPart() {
  const builds = [await serve('this build', dist)];
  if (process.env.BEFORE_DIR) builds.push(await serve('before', path.resolve(process.env.BEFORE_DIR)));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    for (let r = 0; r < ROUNDS; r++) {
      for (const build of r % 2 === 0 ? builds : [...builds].reverse()) {
        for (const n of r % 2 === 0 ? SIZES : [...SIZES].reverse()) {
          const { page, cdp, close, throttle } = await signedInPage(browser, build);
          try {
            await throttle(SLOWDOWN);
            const open = (await page.evaluate(openScript(PARTNER[n]!, build.newest[n]!))) as OpenRound;
            if (open.shown < 0) throw new Error(`${build.label}: the newest of ${n} messages was never drawn in the viewport`);
            build.open[n]!.push(open);
            if (n === 1000) {
              // CPU_PROFILE=<file>: the first round's scroll of this build, as a DevTools profile.
              const profile = process.env.CPU_PROFILE && r === 0 ? `${process.env.CPU_PROFILE}.${build.label.replace(/\W+/g, '_')}.cpuprofile` : null;
              if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
              build.scroll.push((await page.evaluate(scrollScript('Message 1:', 2000))) as ScrollRound);
              if (profile) fs.writeFileSync(profile, JSON.stringify((await cdp.send('Profiler.stop')).profile));
            }
          } finally {
            await close();
          }
        }
      }
    }
  } finally {
    await browser.close();
    for (const b of builds) await b.platform.close();
  }
  for (const b of builds) {
    const shown = (n: number) => b.open[n]!.map((o) => o.shown);
    const quiet = (n: number) => b.open[n]!.map((o) => o.quiet);
    const ratio = median(shown(1000).map((t, r) => t / shown(100)[r]!));
    console.log(`chat on the web build (${b.label}), ${SLOWDOWN}x CPU slowdown, ${ROUNDS} rounds:`);
    for (const n of SIZES) {
      console.log(`  open ${n} messages: newest drawn ${spread(shown(n))}; quiet ${spread(quiet(n))}; ${median(b.open[n]!.map((o) => o.elements))} elements`);
    }
    console.log(
      `  open 1,000 / 100, a round's pair: ${ratio.toFixed(2)}x (goal <= ${OPEN_GOAL}x: ${ratio <= OPEN_GOAL ? 'met' : 'NOT met'}; the rounds ${shown(1000).map((t, r) => (t / shown(100)[r]!).toFixed(2)).join('/')}); of the medians ${(median(shown(1000)) / median(shown(100))).toFixed(2)}x; until quiet ${(median(quiet(1000)) / median(quiet(100))).toFixed(2)}x`,
    );
    const p95s = b.scroll.map((s) => percentile(s.deltas, 95));
    console.log(
      `  scroll the 1,000 to the oldest at 120 px a frame: ${b.scroll.map((s) => s.deltas.length).join('/')} frames; median ${spread(b.scroll.map((s) => median(s.deltas)))}; p95 ${spread(p95s)} (goal <= ${P95_GOAL} ms: ${median(p95s) <= P95_GOAL ? 'met' : 'NOT met'})`,
    );
    console.log(`  frames over ${P95_GOAL} ms ${b.scroll.map((s) => s.deltas.filter((d) => d > P95_GOAL).length).join('/')}; blank frames ${b.scroll.map((s) => `${s.blank} of ${s.deltas.length}`).join(', ')}; day labels passed ${b.scroll.map((s) => s.days).join('/')} of ${Math.ceil(1000 / 25)}; oldest message reached ${b.scroll.map((s) => (s.reachedOldest ? 'yes' : 'NO')).join('/')}`);
  }
}

function framesPart() {
  // The app's modules load under Jest's transform only: the part runs there, as one "test".
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest's own configuration file is CommonJS
  const app = (require(path.join(root, 'jest.config.js')) as { projects: Record<string, unknown>[] }).projects[0]!;
  const config = { ...app, rootDir: root, displayName: undefined, testMatch: ['<rootDir>/bench/chat_frames.bench.ts'], testTimeout: 600_000 };
  const run = spawnSync('npx', ['jest', '--config', JSON.stringify(config), '--runInBand', '--silent=false', '--verbose=false'], { cwd: root, stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8' });
  if (run.status !== 0) {
    process.stderr.write(run.stderr);
    throw new Error('the frames part failed');
  }
  // The same rounds outside Jest's sandbox, whose reads of globals tilt the figures.
  const plain = spawnSync('npx', ['tsx', path.join(__dirname, 'chat_frames_plain.ts')], { cwd: root, stdio: 'inherit' });
  if (plain.status !== 0) throw new Error('the plain-Node frames part failed');
}

async function main() {
  if (!process.argv.includes('--browser-only')) framesPart();
  if (!process.argv.includes('--frames-only')) await browserPart();
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
