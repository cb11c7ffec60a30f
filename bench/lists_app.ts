// Part 2 of bench/lists.ts: the app's own long lists on the web build, each beside a bare
// FlatList of the same rows (the list page, given the rows' texts) in the same run.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startPlatform } from '../local_platform/server';
import { session, signedInPrefs } from './bench_support';
import type { BenchRow } from './list_page';
import { emptyRuns, report, threeRuns } from './lists';

const dist = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const PEOPLE = 1000;

type Opener = (engine: string, rows?: BenchRow[]) => () => Promise<{ page: Page; cdp: CDPSession; done: () => Promise<void> }>;

/** A people reply of 1,000 members, as the people search answers. */
function peopleDocs() {
  const titles = ['Nurse Educator', 'Staff Nurse', 'Nursing Tutor', 'Nurse Practitioner'];
  const cities = ['Pune, India', 'Berlin, Germany', 'Lagos, Nigeria', 'Osaka, Japan', ''];
  return Array.from({ length: PEOPLE }, (_, i) => ({
    id: String(50_000 + i),
    name: `Member ${i} Nurse`,
    img: '',
    city: cities[i % cities.length],
    country: 'India',
    professional_title: titles[i % titles.length],
    profileUrl: `https://vornis.example/profile/member-${i}`,
    color_code: ['#5C6BC0', '#EF6C00', '#00897B', '#8E24AA'][i % 4],
    connectedCount: '42',
    connectedUsr: [],
    pendingUsr: [],
  }));
}

export async function appLists(browser: Browser, openBare: Opener, slowdown: number): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run CI=1 npx expo export -p web --output-dir dist');
  const platform = await startPlatform({ port: 0, webDir: dist, testMode: true });
  try {
    const prefs = signedInPrefs(await session(platform.url));
    const docs = peopleDocs();
    const text = JSON.stringify({ responseHeader: { status: 0 }, response: { numFound: PEOPLE, start: 0, docs } });
    const openSearch = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
      await page.route('**/solr/people/select**', (route) => {
        const first = new URL(route.request().url()).searchParams.get('start') === '0';
        return route.fulfill({ contentType: 'application/json', body: first ? text : JSON.stringify({ response: { numFound: PEOPLE, start: PEOPLE, docs: [] } }) });
      });
      await page.goto(platform.url);
      await page.waitForSelector('[data-testid="add-post-box"]', { timeout: 60_000 });
      await page.getByLabel('Search', { exact: true }).first().click();
      await page.getByTestId('global-search-field').fill('nurse');
      await page.getByTestId('global-search-field').press('Enter');
      await page.waitForSelector('[data-testid="people-results"] [data-testid^="person-"]', { timeout: 60_000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      return { page, cdp, done: () => context.close() };
    };
    // The bare list shows the same texts a person's card shows.
    const rows: BenchRow[] = docs.map((d) => ({ title: d.name, text: [d.professional_title, d.city].filter(Boolean).join('\n'), picture: 0 }));
    const app = emptyRuns();
    const bare = emptyRuns();
    for (let r = 0; r < ROUNDS; r++) {
      await threeRuns(openSearch, '[data-testid="people-results"]', '[data-testid^="person-"]', app);
      await threeRuns(openBare('flat', rows), '[data-testid="bench-list"]', '[data-testid^="row-"]', bare);
    }
    console.log(`\nsearch results: ${PEOPLE} people at ${slowdown}x CPU slowdown, ${ROUNDS} rounds`);
    report('bare FlatList of the same rows', bare, undefined);
    report("the app's people results", app, bare);
  } finally {
    await platform.close();
  }
}
