// Part 2 of bench/lists.ts: the app's own long lists on the web build (the people search
// results and a community's members), each beside a bare FlatList of the same rows (the list
// page, given the rows' texts and the room each of the app's rows takes) in the same run.
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startPlatform } from '../local_platform/server';
import { measureRows, median, session, signedInPrefs, withRoom } from './bench_support';
import type { BenchRow } from './list_page';
import { emptyRuns, report, sideBySide } from './lists';

const dist = process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist');
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const PEOPLE = 1000;
/** Which of the app's lists to run (LISTS=search,members). */
const LISTS = (process.env.LISTS ?? 'search,members').split(',');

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

/** A members page of 1,000, as the community's members list answers. */
function memberRows() {
  const titles = ['Nurse Educator', 'Staff Nurse', 'Nursing Tutor', 'Nurse Practitioner'];
  const cities = ['Pune, India', 'Berlin, Germany', 'Lagos, Nigeria', 'Osaka, Japan', ''];
  return Array.from({ length: PEOPLE }, (_, i) => ({
    connectionarr: [{ connReq: 'no', senderId: '', receiverId: '', accept: '' }],
    id: String(60_000 + i),
    msgstatus: 0,
    InstId: 'default',
    profileUrl_s: `https://vornis.example/in/${60_000 + i}`,
    setting_profile_s: '',
    regNo: '',
    city_s: cities[i % cities.length]!,
    mobile: '',
    name: `Member ${i} Nurse`,
    first_name: `Member ${i}`,
    instName: 'Vornis Commons',
    professional_title_s: titles[i % titles.length]!,
    email: '',
    color_code_s: ['#5C6BC0', '#EF6C00', '#00897B', '#8E24AA'][i % 4]!,
    img: '',
    user_role: i % 50 === 0 ? '3' : '4',
  }));
}

/** How far down the app's rows are measured for the bare list: past where the longest run ends (300 frames at 120 px). */
const MEASURED_PX = 40_000;

/** Lays the room the app's rows take over the bare rows, place by place. */
async function takeRoom(open: () => Promise<{ page: Page; done: () => Promise<void> }>, list: string, row: string, rows: BenchRow[], name: string) {
  const { page, done } = await open();
  try {
    const room = await measureRows(page, list, row, MEASURED_PX);
    rows.splice(0, rows.length, ...withRoom(rows, room));
    console.log(`bare rows of the ${name}: the room of the app's first ${room.length} rows (median height ${median(room.map((r) => r.height)).toFixed(0)} px, gap ${median(room.map((r) => r.gap)).toFixed(0)} px)`);
  } finally {
    await done();
  }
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
    if (LISTS.includes('search')) await takeRoom(openSearch, '[data-testid="people-results"]', '[data-testid^="person-"]', rows, 'search results');
    for (let r = 0; r < (LISTS.includes('search') ? ROUNDS : 0); r++) {
      await sideBySide([
        { open: openSearch, list: '[data-testid="people-results"]', row: '[data-testid^="person-"]', into: app },
        { open: openBare('flat', rows), list: '[data-testid="bench-list"]', row: '[data-testid^="row-"]', into: bare },
      ]);
    }
    if (LISTS.includes('search')) {
      console.log(`\nsearch results: ${PEOPLE} people at ${slowdown}x CPU slowdown, ${ROUNDS} rounds`);
      report('bare FlatList of the same rows', bare, undefined);
      report("the app's people results", app, bare);
    }

    // The members list: the community's first page answered with 1,000 members (the stand-in
    // pages by five, which would time the network instead of the list).
    const rowsOfMembers = memberRows();
    const membersText = JSON.stringify({ output: { Result: { User: rowsOfMembers } }, totcount: String(PEOPLE), totPages: 1 });
    const openMembers = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
      const page = await context.newPage();
      await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify({ ...prefs, currentUserCommunityInfo: 's:' })})) localStorage.setItem(k, v);`);
      await page.route('**/vornisAPI/apijwt.php', (route) => {
        const body = route.request().postData() ?? '';
        if (!body.includes('membersListNew')) return route.continue();
        return route.fulfill({ contentType: 'application/json', body: membersText });
      });
      await page.goto(platform.url);
      await page.waitForSelector('[data-testid="tab-page-0"]', { timeout: 60_000 });
      await page.getByRole('tab', { name: 'Community' }).click();
      const shown = page.locator('[data-testid="members-list"] [data-testid^="member-row-"]').first();
      for (let i = 0; i < 10 && !(await shown.isVisible()); i++) {
        await page.getByTestId('menu-tile-Members').click({ timeout: 15_000 }).catch(() => undefined);
        await shown.waitFor({ timeout: 5_000 }).catch(() => undefined);
      }
      await shown.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      return { page, cdp, done: () => context.close() };
    };
    const bareMembers: BenchRow[] = rowsOfMembers.map((m) => ({ title: m.name, text: [m.professional_title_s, m.city_s].filter(Boolean).join('\n'), picture: 0 }));
    const members = emptyRuns();
    const bareOfMembers = emptyRuns();
    if (LISTS.includes('members')) await takeRoom(openMembers, '[data-testid="members-list"]', '[data-testid^="member-row-"]', bareMembers, 'members');
    for (let r = 0; r < (LISTS.includes('members') ? ROUNDS : 0); r++) {
      await sideBySide([
        { open: openMembers, list: '[data-testid="members-list"]', row: '[data-testid^="member-row-"]', into: members },
        { open: openBare('flat', bareMembers), list: '[data-testid="bench-list"]', row: '[data-testid^="row-"]', into: bareOfMembers },
      ]);
    }
    if (LISTS.includes('members')) {
      console.log(`\nmembers: ${PEOPLE} members at ${slowdown}x CPU slowdown, ${ROUNDS} rounds`);
      report('bare FlatList of the same rows', bareOfMembers, undefined);
      report("the app's members list", members, bareOfMembers);
    }
  } finally {
    await platform.close();
  }
}
