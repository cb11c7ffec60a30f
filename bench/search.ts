// The people search, in two parts.
// 1. A 2 MB people reply of 1,000 members, decoded as the app decodes it (text → models
//    through searchPeopleModelFromJson and decodeReply) against bare JSON.parse of the same
//    text. Medians of 15 rounds after 3 warm-ups, with the spread (min–max).
// 2. The same reply drawn in Chromium: the web build's typed search opened from the app
//    bar, its index reply answered with the 1,000 members, and the list scrolled 120 px a
//    frame with the CPU slowed 4× (up to 1,500 frames, or its end): the time between
//    frames, median and 95th percentile per round, 3 rounds.
// Run after `CI=1 npx expo export -p web --output-dir dist`: npx tsx bench/search.ts
// (`--decode-only` needs no web build and skips Chromium; ROUNDS=n, CPU_SLOWDOWN=n.)
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { decodeReply } from '../src/core/utils/json_reader';
import { searchPeopleModelFromJson } from '../src/ui/search/model/search_people_model';
import { median, percentile, scrollFramesScript, session, signedInPrefs, spread } from './bench_support';

const dist = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const decodeOnly = process.argv.includes('--decode-only');
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const SCROLL_ROUNDS = Number(process.env.ROUNDS ?? 3);
const MAX_FRAMES = 1500;
const PEOPLE = 1000;

/** A people reply of 1,000 members, about 2 MB: long summaries and id lists, as real profiles carry. */
function peopleReply(): string {
  const titles = ['Nurse Educator', 'Staff Nurse', 'Nursing Tutor', 'Nurse Practitioner'];
  const cities = ['Pune, India', 'Berlin, Germany', 'Lagos, Nigeria', 'Osaka, Japan', ''];
  const ids = (n: number, from: number) => Array.from({ length: n }, (_, i) => String(from + i));
  const docs = Array.from({ length: PEOPLE }, (_, i) => ({
    id: String(50_000 + i),
    name: `Member ${i} Nurse`,
    email: `member${i}@vornis.example`,
    mobile: `98000${String(i).padStart(5, '0')}`,
    img: i % 3 === 0 ? `avatar_${1 + (i % 8)}.png` : '',
    city: cities[i % cities.length],
    country: 'India',
    professional_title: titles[i % titles.length],
    profileUrl: `https://vornis.example/profile/member-${i}`,
    summary: `Caring for patients across wards and teaching the next nurses; ${'clinical practice, '.repeat(62)}`,
    specialiation: 'Critical care,Paediatrics,Public health',
    color_code: ['#5C6BC0', '#EF6C00', '#00897B', '#8E24AA'][i % 4],
    dob: ['1990-05-04T00:00:00Z'],
    connectedCount: '42',
    connectedUsr: ids(20, 1000),
    pendingCount: '3',
    pendingUsr: ids(3, 2000),
    rejectedCount: '0',
    likedCount: '5',
    likedUsr: ids(5, 3000),
    viewedCount: '9',
    viewedUsr: ids(9, 4000),
    _version_: 1.7e18 + i,
    rejectedUsr: [],
  }));
  return JSON.stringify({ responseHeader: { status: 0, QTime: 4, params: { q: '(name:(nurse) OR professional_title:(nurse))', wt: 'json' } }, response: { numFound: PEOPLE, start: 0, docs } });
}

async function decodeBench(text: string) {
  const rounds = 15;
  const parse: number[] = [];
  const app: number[] = [];
  let people = 0;
  for (let i = 0; i < rounds + 3; i++) {
    let t = performance.now();
    JSON.parse(text);
    const p = performance.now() - t;
    t = performance.now();
    const model = await decodeReply(text, searchPeopleModelFromJson);
    const a = performance.now() - t;
    people = model.response?.docs?.length ?? 0;
    if (i >= 3) {
      parse.push(p);
      app.push(a);
    }
  }
  const ratio = median(app) / median(parse);
  console.log(`decode: ${(Buffer.byteLength(text) / 1e6).toFixed(2)} MB, ${people} members, ${rounds} rounds`);
  console.log(`  JSON.parse: ${spread(parse)}`);
  console.log(`  text → models (searchPeopleModelFromJson): ${spread(app)}`);
  console.log(`  ratio ${ratio.toFixed(2)}x JSON.parse`);
}

async function scrollBench(url: string, text: string) {
  const reply = await session(url);
  const prefs = signedInPrefs(reply);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const rounds: { deltas: number[]; rows: number }[] = [];
  try {
    for (let r = 0; r < SCROLL_ROUNDS; r++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
      // The first page of the people core is the 1,000 members; later pages are empty.
      await page.route('**/solr/people/select**', (route) => {
        const first = new URL(route.request().url()).searchParams.get('start') === '0';
        return route.fulfill({ contentType: 'application/json', body: first ? text : JSON.stringify({ response: { numFound: PEOPLE, start: PEOPLE, docs: [] } }) });
      });
      await page.goto(url);
      await page.waitForSelector('[data-testid="add-post-box"]', { timeout: 60_000 });
      await page.getByLabel('Search', { exact: true }).first().click();
      await page.getByTestId('global-search-field').fill('nurse');
      await page.getByTestId('global-search-field').press('Enter');
      await page.waitForSelector('[data-testid="people-results"]', { timeout: 60_000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      rounds.push(
        (await page.evaluate(scrollFramesScript('[data-testid="people-results"]', '[data-testid^="person-"]', MAX_FRAMES))) as { deltas: number[]; rows: number },
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const medians = rounds.map((x) => median(x.deltas));
  const p95s = rounds.map((x) => percentile(x.deltas, 95));
  console.log(`scroll: ${PEOPLE} people at ${SLOWDOWN}x CPU slowdown, ${rounds.length} rounds of ${rounds.map((x) => x.deltas.length).join('/')} frames; ${rounds.at(-1)!.rows} rows in the page at the end`);
  console.log(`  frame median: ${spread(medians)}; ${(median(medians) / (1000 / 60)).toFixed(1)}x a 16.7 ms frame`);
  console.log(`  frame 95th percentile: ${spread(p95s)}; ${(median(p95s) / (1000 / 60)).toFixed(1)}x a 16.7 ms frame`);
}

async function main() {
  const text = peopleReply();
  await decodeBench(text);
  if (decodeOnly) return;
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run CI=1 npx expo export -p web --output-dir dist');
  const platform = await startPlatform({ port: 0, webDir: dist, testMode: true });
  try {
    await scrollBench(platform.url, text);
  } finally {
    await platform.close();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
