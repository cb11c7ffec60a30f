// The feed: decoding a 5 MB post-list reply with our models against bare JSON.parse of
// the same text, and rendering and scrolling 1,000 posts on the web build in Chromium
// (frame times and the page's heap after scrolling).
// Run after `npx expo export -p web --output-dir dist`: npx tsx bench/feed.ts
// (`npx tsx bench/feed.ts --decode-only` needs no web build and skips Chromium.)
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { feedWorld } from '../local_platform/handlers/feeds';
import { startPlatform } from '../local_platform/server';
import { feedsFromJson } from '../src/ui/feeds/model/feeds_model';

const dist = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const decodeOnly = process.argv.includes('--decode-only');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

async function session(url: string) {
  const res = await fetch(`${url}/__test/session`, { method: 'POST', body: '{}' });
  return (await res.json()) as { userInfo: { token: string; user_id: string; first_name: string; last_name: string }[]; institution: Record<string, string>[] };
}

async function decodeBench(url: string, token: string) {
  const body = JSON.stringify({ functionName: 'algorithm', idvalue: Buffer.from('101').toString('base64'), date: '2026-01-01', limit: '10', skip: '0' });
  const res = await fetch(`${url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body });
  const text = await res.text();
  const runs = 15;
  const parse: number[] = [];
  const models: number[] = [];
  let posts = 0;
  for (let i = 0; i < runs + 3; i++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    posts = feedsFromJson(text).result.feed.length;
    const m = performance.now() - t;
    if (i >= 3) {
      parse.push(p);
      models.push(m);
    }
  }
  const ratio = median(models) / median(parse);
  console.log(`decode: ${(text.length / 1e6).toFixed(2)} MB, ${posts} posts; JSON.parse median ${median(parse).toFixed(1)} ms, feedsFromJson median ${median(models).toFixed(1)} ms; ratio ${ratio.toFixed(2)}x (target <= 1.5x)`);
}

async function scrollBench(url: string, reply: Awaited<ReturnType<typeof session>>) {
  const user = reply.userInfo[0]!;
  const inst = reply.institution[0] ?? {};
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--enable-precise-memory-info'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const prefs: Record<string, string> = {
      isUserLogin: 'b:true',
      isCompletelyUserRegistered: 'b:true',
      user_id: `s:${user.user_id}`,
      user_name: `s:${user.first_name} ${user.last_name}`,
      currentUserInstId: `s:${inst.instId ?? ''}`,
      currentUserRoleId: `s:${inst.user_role ?? ''}`,
      currentUserCommunityInfo: `s:${JSON.stringify(inst)}`,
      isUserJoinedInCommunity: 'b:true',
      community_approval_status: 'i:1',
      'secret:token': user.token,
    };
    await page.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, prefs);
    await page.goto(url);
    await page.waitForSelector('[data-testid="feed-list"]', { timeout: 30_000 });
    await page.waitForTimeout(1500);
    const frames = await page.evaluate(`(async () => {
      const list = document.querySelector('[data-testid="feed-list"]');
      const deltas = [];
      let last = performance.now();
      const started = last;
      while (list.scrollTop + list.clientHeight < list.scrollHeight - 4 && performance.now() - started < 90000) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        deltas.push(now - last);
        last = now;
        list.scrollTop += 120;
      }
      return { deltas, height: list.scrollHeight, rows: list.querySelectorAll('[data-testid^="post-"]').length };
    })()`) as { deltas: number[]; height: number; rows: number };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; totalSize: number };
    console.log(
      `scroll: 1000 posts, ${frames.deltas.length} frames over ${(frames.height / 1000).toFixed(0)}k px; frame median ${median(frames.deltas).toFixed(1)} ms, 95th percentile ${percentile(frames.deltas, 95).toFixed(1)} ms; ${frames.rows} cards drawn at the end`,
    );
    console.log(`heap after scrolling (after a collection): ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB used of ${(heap.totalSize / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!decodeOnly && !fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npx expo export -p web --output-dir dist');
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
    await scrollBench(platform.url, reply);
  } finally {
    await platform.close();
  }
}

void main();
