// The feed, in two parts.
// 1. A 5 MB post-list reply along the app's real path, bytes → text (the pipeline's charset
//    rule) → models (feedsFromJson through decodeReply), against bytes → JSON.parse
//    (TextDecoder, then JSON.parse) of the same bytes. Goal: at most 1.3x. The app writes
//    the offline copy (the reply's text to the list's cache file, atomically) once the list
//    has been drawn from the models (PagedList's writeCopyWhen, afterNextPaint in the feed),
//    so the timed path ends at the models and the copy is written after the clock stops,
//    as in the app; its own time, and the whole with it, are printed beside the ratio.
//    Medians of 15 rounds after 3 warm-ups, with the spread (min–max).
// 2. Scrolling 1,000 posts on the web build in Chromium with the CPU slowed 4× (DevTools
//    throttling through Playwright's CDP session), a phone's viewport, beside a bare FlatList
//    of the same posts, each bare row taking the room of the feed's row at its place, in the
//    same rounds: real wheel input (Input.dispatchMouseEvent), 120 px
//    a frame and 30 px a frame; the time between frames (median, 95th percentile) and the
//    blank frames (the list's centre inside no row), against the list goals (bench/lists.ts);
//    then one more 120 px run of each that tells a blank frame in the gap between two drawn
//    rows from one where no row is drawn; and the elements a post card is drawn with (at its
//    first drawing, and whole), beside a row of the bare list.
// Run after `CI=1 npx expo export -p web --output-dir dist`: npx tsx bench/feed.ts
// (`--decode-only` needs no web build and skips Chromium; ROUNDS=n sets the scroll rounds;
// CPU_SLOWDOWN=n another slowdown.)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { feedWorld } from '../local_platform/handlers/feeds';
import { startPlatform } from '../local_platform/server';
import { joinPath, utf8BytesToWrite, writeFileAtomic } from '../src/core/platform/files/file_store';
import { NodeFileStore } from '../src/core/platform/files/node_file_store';
import { decodeBody } from '../src/core/platform/http';
import { StorageConst } from '../src/core/services/storage/storage_const';
import { decodeReply } from '../src/core/utils/json_reader';
import { feedsFromJson } from '../src/ui/feeds/model/feeds_model';
import { measureRows, median, paintedFn, session, signedInPrefs, spread, withRoom } from './bench_support';
import type { BenchRow } from './list_page';

const dist = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const decodeOnly = process.argv.includes('--decode-only');
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const SCROLL_ROUNDS = Number(process.env.ROUNDS ?? 3);
/** How far down the app's rows are measured for the bare list: past where the longest run ends (300 frames at 120 px). */
const MEASURED_PX = 40_000;
const DECODE_GOAL = 1.3;

async function decodeBench(url: string, token: string) {
  const body = JSON.stringify({ functionName: 'algorithm', idvalue: Buffer.from('101').toString('base64'), date: '2026-01-01', limit: '10', skip: '0' });
  const res = await fetch(`${url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
  const contentType = res.headers.get('content-type');
  const bytes = new Uint8Array(await res.arrayBuffer());
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'feed-bench-'));
  // The cache write of StorageUtils.writeLocalFiles, on Node's file store (its own module loads the phone's).
  const store = new NodeFileStore(folder);
  const cacheFile = joinPath(await store.basePath(), StorageConst.feedList);
  const rounds = 31;
  const parse: number[] = [];
  const app: number[] = [];
  const copy: number[] = [];
  let posts = 0;
  try {
    const bare = () => {
      const t = performance.now();
      JSON.parse(new TextDecoder().decode(bytes));
      return performance.now() - t;
    };
    for (let i = 0; i < rounds + 3; i++) {
      // The two take turns going first: the one that goes second pays for the collection of
      // the first one's garbage, and always the same one paying would tilt the ratio.
      let p = i % 2 === 0 ? bare() : 0;
      let t = performance.now();
      const text = decodeBody(bytes, contentType);
      const reply = await decodeReply(text, feedsFromJson);
      const shown = performance.now() - t;
      if (i % 2 === 1) p = bare();
      // The list is drawn here; then the copy, as PagedList writes it.
      t = performance.now();
      await writeFileAtomic(store, cacheFile, utf8BytesToWrite(text));
      const written = performance.now() - t;
      posts = reply.result.feed.length;
      if (i >= 3) {
        parse.push(p);
        app.push(shown);
        copy.push(written);
      }
    }
    if (fs.readFileSync(path.join(folder, StorageConst.feedList)).length !== bytes.length) throw new Error('The offline copy is not the reply as it came');
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  const ratio = median(app) / median(parse);
  const ratios = app.map((a, i) => a / parse[i]!);
  console.log(`decode: ${(bytes.length / 1e6).toFixed(2)} MB, ${posts} posts, ${rounds} rounds`);
  console.log(`  bytes → JSON.parse: ${spread(parse)}`);
  console.log(`  bytes → models (the app's path to the list's first frame): ${spread(app)}`);
  console.log(`  ratio ${ratio.toFixed(2)}x (per round ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}x; goal <= ${DECODE_GOAL}x: ${ratio <= DECODE_GOAL ? 'met' : 'NOT met'})`);
  // Not on the path to the first frame, but work the reply still costs: shown, not hidden.
  const whole = app.map((a, i) => a + copy[i]!);
  console.log(`  then the offline copy, written after the list is drawn: ${spread(copy)}; models and copy together ${spread(whole)}, ${(median(whole) / median(parse)).toFixed(2)}x`);
}

/**
 * Page script (as text): `frames` frames at `px` a frame, each frame's centre told apart as
 * inside a row, in the gap between two drawn rows (the centre misses, but a row is drawn
 * 14 px above it and 14 px below it: the margins between cards), or in no drawn row at all.
 * The goal's blank frames count the first two kinds together.
 */
function blankCauseScript(listSelector: string, rowSelector: string, px: number, frames: number): string {
  return `(async () => {
    const root = document.querySelector(${JSON.stringify(listSelector)});
    const list = [root, ...root.querySelectorAll('*')].find((e) => { const o = getComputedStyle(e).overflowY; return (o === 'auto' || o === 'scroll') && e.scrollHeight > e.clientHeight + 4; }) || root;
    const box = list.getBoundingClientRect();
    const cx = box.left + box.width / 2, cy = box.top + box.height / 2;
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const row = (y) => { const hit = document.elementFromPoint(cx, y); return !!hit && !!hit.closest(${JSON.stringify(rowSelector)}); };
    const painted = ${paintedFn};
    const out = { inRow: 0, gap: 0, none: 0 };
    await frame();
    for (let i = 0; i < ${frames}; i++) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) break;
      list.scrollTop += ${px};
      await frame();
      await painted();
      if (row(cy)) out.inRow++;
      else if (row(cy - 14) && row(cy + 14)) out.gap++;
      else out.none++;
    }
    return out;
  })()`;
}

/**
 * Page script (as text, run before the page's own): counts the elements under each row
 * (`rowPattern` matches its test id) when it is put in the page, i.e. its first drawing.
 * `window.__rowsSeen()` gives those counts and the counts now, for the rows still shown.
 */
function rowElementsScript(rowPattern: string): string {
  return `(() => {
    const first = new Map();
    const pattern = new RegExp(${JSON.stringify(rowPattern)});
    const look = (node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = el.getAttribute('data-testid');
        if (id && pattern.test(id) && !first.has(el)) first.set(el, el.querySelectorAll('*').length);
      }
    };
    new MutationObserver((records) => { for (const r of records) r.addedNodes.forEach(look); }).observe(document, { childList: true, subtree: true });
    window.__rowsSeen = () => [...first].filter(([el]) => el.isConnected).map(([el, n]) => ({ first: n, now: el.querySelectorAll('*').length }));
  })();`;
}

/** Median elements of a row at its first drawing and now, over the rows drawn on opening and after a few scroll steps. */
async function rowElements(page: Page): Promise<{ rows: number; first: number; now: number }> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  // Time for the later parts of every card shown.
  await page.waitForTimeout(2500);
  const seen = (await page.evaluate('window.__rowsSeen()')) as { first: number; now: number }[];
  return { rows: seen.length, first: median(seen.map((r) => r.first)), now: median(seen.map((r) => r.now)) };
}

/**
 * The feed of the web build scrolled three ways (wheel input, 120 px and 30 px a frame),
 * beside a bare FlatList of the same posts (the bench's list page, given each post's
 * text, whether it carries a picture, and the room the feed's row at its place takes) in the
 * same rounds; blank frames counted.
 */
async function scrollBench(url: string, reply: Awaited<ReturnType<typeof session>>, posts: { description: string | null; media: string | null }[]) {
  const { buildListPage } = await import('./list_page');
  const { emptyRuns, report, sideBySide } = await import('./lists');
  const built = buildListPage();
  const barePage = await startPlatform({ port: 0, webDir: built.dir, testMode: false });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'] });
  const prefs = signedInPrefs(reply);
  const rows: BenchRow[] = posts.map((p, i) => ({ title: `Member ${i}`, text: p.description ?? '', picture: p.media ? 300 : 0 }));
  const app = emptyRuns();
  const bare = emptyRuns();
  const openFeed = async (counting = false) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (counting) await page.addInitScript(rowElementsScript('^post-\\d+$'));
    // Plain text: the page must not see the compiler's helpers.
    await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
    await page.goto(url);
    await page.waitForSelector('[data-testid="feed-list"] [data-testid^="post-"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    return { page, cdp, done: () => context.close() };
  };
  const openBare = async (counting = false) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    if (counting) await page.addInitScript(rowElementsScript('^row-\\d+$'));
    await page.addInitScript(`window.__rows = ${JSON.stringify(rows)};`);
    await page.goto(`${barePage.url}/?engine=flat`);
    await page.waitForSelector('[data-testid="row-0"]', { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    return { page, cdp, done: () => context.close() };
  };
  // The bare rows take the room the feed's cards take, place by place, over more than the runs scroll.
  {
    const { page, done } = await openFeed();
    try {
      const room = await measureRows(page, '[data-testid="feed-list"]', '[data-testid^="post-"], [data-testid^="recommendation"]', MEASURED_PX);
      rows.splice(0, rows.length, ...withRoom(rows, room));
      console.log(`bare rows: the room of the feed's first ${room.length} rows (median height ${median(room.map((r) => r.height)).toFixed(0)} px, gap ${median(room.map((r) => r.gap)).toFixed(0)} px)`);
    } finally {
      await done();
    }
  }
  const causes: string[] = [];
  const elements: string[] = [];
  const causeRun = async (name: string, open: typeof openFeed, list: string, row: string) => {
    const { page, cdp, done } = await open();
    try {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const c = (await page.evaluate(blankCauseScript(list, row, 120, 300))) as { inRow: number; gap: number; none: number };
      causes.push(`  ${name.padEnd(15)} centre in a row ${c.inRow}, in the gap between two drawn rows ${c.gap}, in no drawn row ${c.none}`);
    } finally {
      await done();
    }
  };
  try {
    for (let r = 0; r < SCROLL_ROUNDS; r++) {
      await sideBySide([
        { open: openFeed, list: '[data-testid="feed-list"]', row: '[data-testid^="post-"], [data-testid^="recommendation"]', into: app },
        { open: openBare, list: '[data-testid="bench-list"]', row: '[data-testid^="row-"]', into: bare },
      ]);
    }
    await causeRun('bare FlatList', openBare, '[data-testid="bench-list"]', '[data-testid^="row-"]');
    await causeRun("the app's feed", openFeed, '[data-testid="feed-list"]', '[data-testid^="post-"], [data-testid^="recommendation"]');
    for (const [name, open] of [
      ['bare FlatList', openBare],
      ["the app's feed", openFeed],
    ] as const) {
      const { page, done } = await open(true);
      try {
        const e = await rowElements(page);
        elements.push(`  ${name.padEnd(15)} ${e.first} at a row's first drawing, ${e.now} whole (medians over ${e.rows} rows; the elements inside a picture's SVG count)`);
      } catch (e) {
        // The frame figures above stand without this one.
        elements.push(`  ${name.padEnd(15)} not counted: ${String(e)}`);
      } finally {
        await done();
      }
    }
  } finally {
    await browser.close();
    await barePage.close();
    built.clean();
  }
  console.log(`scroll: ${posts.length} posts at ${SLOWDOWN}x CPU slowdown, ${SCROLL_ROUNDS} rounds (wheel input, then 300 frames at 120 px and at 30 px)`);
  report('bare FlatList of the same posts', bare, undefined);
  report("the app's feed", app, bare);
  console.log('what the blank frames at 120 px a frame were (one more run each):');
  for (const line of causes) console.log(line);
  console.log('the elements a row is drawn with (no CPU slowdown):');
  for (const line of elements) console.log(line);
}

async function main() {
  if (!decodeOnly && !fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run CI=1 npx expo export -p web --output-dir dist');
  const platform = await startPlatform({ port: 0, webDir: decodeOnly ? undefined : dist, testMode: true });
  try {
    const world = feedWorld(platform.state);
    // About 5 MB of reply: long texts, as real posts with their shares carry.
    world.growTo(5600);
    for (const p of world.posts) p.description = `${p.description ?? ''} `.repeat(3).trim();
    world.homePageSize = 5600;
    const reply = await session(platform.url);
    await decodeBench(platform.url, reply.userInfo[0]!.token);
    if (decodeOnly) return;
    world.homePageSize = 1000;
    await scrollBench(platform.url, reply, world.posts.slice(0, 1000));
  } finally {
    await platform.close();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
