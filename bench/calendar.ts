// The event calendar's first drawing on the web build in Chromium with the CPU slowed 4×
// (DevTools throttling), a phone's viewport (390 × 844), beside a bare page of the same
// react-native-calendars month in the same rounds:
//   - the app: signed in, My Events shown (straight from the start, and again with the
//     Resources tab opened before), then a tap on its calendar button; timed from the
//     tap's click event to the first frame in which the month's days are in the page, the
//     first in which the member's event days carry their marks, and the first in which the
//     chosen day's list (its events, or none) is drawn;
//   - the bare page (a tiny project of its own exported with Expo's Metro, on this
//     repository's packages): a button that draws the same month grid, imported the same way
//     and given the same props and marks at once; timed from the click to the first frame
//     with the days, and with the marks.
// Each figure also prints the main thread's blocking in that time (the part over 50 ms of
// each long task). Medians with the spread (min–max) over the rounds.
// Run after `CI=1 npx expo export -p web --output-dir dist` (as `npm test` builds it):
// npx tsx bench/calendar.ts (ROUNDS=n, 7 by default; CPU_SLOWDOWN=n; BEFORE_DIR=path adds an
// earlier build of the app to the same rounds).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { median, session, signedInPrefs, spread } from './bench_support';

const ROUNDS = Number(process.env.ROUNDS ?? 7);
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const repo = path.join(__dirname, '..');
const dist = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(repo, 'dist');

const BARE_PAGE = `
import { registerRootComponent } from 'expo';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';

const pad = (n) => String(n).padStart(2, '0');
const now = new Date();
const key = (d) => now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(d);
const today = key(now.getDate());
const marked = {};
for (const d of [3, 16, 27]) marked[key(d)] = { marked: true, dotColor: '#00A699' };
marked[today] = { ...marked[today], selected: true, selectedColor: '#F7931E' };
const theme = { todayTextColor: '#fff', todayBackgroundColor: '#00A699', selectedDayBackgroundColor: '#F7931E', dotColor: '#00A699', arrowColor: '#fff', textMonthFontWeight: '600' };
const arrow = () => React.createElement(View, { style: { width: 40, height: 40, backgroundColor: '#666', borderRadius: 4 } });

function App() {
  const [open, setOpen] = useState(false);
  if (!open) {
    return React.createElement(Pressable, { testID: 'open-calendar', accessibilityRole: 'button', onPress: () => setOpen(true), style: { margin: 40, padding: 20, backgroundColor: '#ddd' } },
      React.createElement(Text, null, 'Open the calendar'));
  }
  return React.createElement(View, { style: { flex: 1, padding: 16, backgroundColor: '#fff' } },
    React.createElement(Text, { style: { fontSize: 20, marginBottom: 16 } }, 'Event Calender'),
    React.createElement(Calendar, { current: today, minDate: '1999-01-01', maxDate: '2050-01-01', firstDay: 0, markedDates: marked, onDayPress: () => undefined, renderArrow: arrow, theme, testID: 'event-calendar-grid' }));
}
registerRootComponent(App);
`;

/** Exports the bare page; the caller serves dir and calls clean when done. */
function buildBarePage(): { dir: string; clean: () => void } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'calendar-page-'));
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'calendar-page', version: '1.0.0', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(root, 'app.json'), JSON.stringify({ expo: { name: 'calendar-page', slug: 'calendar-page', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(path.join(root, 'babel.config.js'), "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n");
  fs.writeFileSync(path.join(root, 'index.js'), BARE_PAGE);
  const out = path.join(root, 'dist');
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: root, env: { ...process.env, CI: '1' }, encoding: 'utf8', timeout: 300_000 });
  if (res.status !== 0) throw new Error(`The calendar page did not build:\n${(res.stdout + res.stderr).slice(-3000)}`);
  return { dir: out, clean: () => fs.rmSync(root, { recursive: true, force: true }) };
}

/** What the page records from the next click on: the first frame each named selector matched, and the long tasks. */
const RECORDER = `(() => {
  const out = { clickAt: 0, seen: {}, tasks: [], done: false };
  window.__calendarTimes = out;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) out.tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: false });
  window.__armCalendar = (targets) => {
    addEventListener('click', () => {
      out.clickAt = performance.now();
      const frame = () => {
        for (const [name, [selector, least]] of Object.entries(targets)) {
          if (out.seen[name] === undefined && document.querySelectorAll(selector).length >= least) out.seen[name] = performance.now() - out.clickAt;
        }
        if (Object.keys(out.seen).length < Object.keys(targets).length && performance.now() - out.clickAt < 120000) requestAnimationFrame(frame);
        else out.done = true;
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  };
})()`;

type Targets = Record<string, [selector: string, least: number]>;
interface Timing {
  /** The targets timed, and the first frame (from the click) in which each was seen. */
  asked: string[];
  seen: Record<string, number>;
  /** Blocking (the part over 50 ms of each long task) from the click to each first frame. */
  blocking: Record<string, number>;
}

const DAYS = '[data-testid^="event-calendar-grid.day_"]';
const MARKED = '[aria-label*="You have entries for this day"]';

async function timed(page: Page, targets: Targets, tap: () => Promise<void>): Promise<Timing> {
  await page.evaluate(`window.__armCalendar(${JSON.stringify(targets)})`);
  await tap();
  // Done when every target was seen, or after two minutes (what was not seen by then is left out and counted).
  await page.waitForFunction(() => (window as unknown as { __calendarTimes: { done: boolean } }).__calendarTimes.done, undefined, { timeout: 180_000, polling: 250 });
  const raw = (await page.evaluate('window.__calendarTimes')) as { clickAt: number; seen: Record<string, number>; tasks: [number, number][] };
  const blocking: Record<string, number> = {};
  for (const [name, at] of Object.entries(raw.seen)) {
    const end = raw.clickAt + at;
    // Each long task counted over its part inside the window (the tap's own task began before its click event).
    blocking[name] = raw.tasks.reduce((n, [s, d]) => n + Math.max(0, Math.min(s + d, end) - Math.max(s, raw.clickAt) - 50), 0);
  }
  return { asked: Object.keys(targets), seen: raw.seen, blocking };
}

async function barePage(browser: Browser, url: string): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORDER);
    await page.goto(url);
    await page.waitForSelector('[data-testid="open-calendar"]', { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return await timed(page, { days: [DAYS, 28], marks: [MARKED, 3] }, () => page.getByTestId('open-calendar').click());
  } finally {
    await context.close();
  }
}

async function appPage(browser: Browser, url: string, prefs: Record<string, string>, resourcesFirst: boolean): Promise<Timing> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(prefs)})) localStorage.setItem(k, v);`);
    await page.addInitScript(RECORDER);
    await page.goto(url);
    await page.waitForSelector('[data-testid="tab-page-0"]', { timeout: 60_000 });
    if (resourcesFirst) {
      await page.getByRole('tab', { name: 'Resources' }).click();
      await page.waitForSelector('[data-testid="resource-banner"]', { timeout: 60_000 });
    }
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-row:My Events').click();
    await page.waitForSelector('[data-testid="event-card:702"]', { timeout: 60_000 });
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    return await timed(page, { days: [DAYS, 28], marks: [MARKED, 1], list: ['[data-testid="day-events"], [data-testid="no-events"]', 1] }, () =>
      page.getByLabel('Event calendar').first().click(),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`No web build in ${dist}: run CI=1 npx expo export -p web --output-dir dist`);
  const builds: [string, string][] = [['the app', dist]];
  if (process.env.BEFORE_DIR) builds.unshift(['the app before', path.resolve(process.env.BEFORE_DIR)]);
  const bare = buildBarePage();
  const bareServer = await startPlatform({ port: 0, webDir: bare.dir, testMode: false });
  const servers = await Promise.all(builds.map(([, dir]) => startPlatform({ port: 0, webDir: dir, testMode: true })));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  // Each build twice: straight from the start to My Events, and with the Resources tab
  // opened first (its page stays mounted under the ones opened after it).
  const scenarios = builds.flatMap(([label], i) => [
    { label, build: i, resourcesFirst: false },
    { label: `${label}, the Resources tab opened first`, build: i, resourcesFirst: true },
  ]);
  const runs = new Map<string, Timing[]>([['bare', []], ...scenarios.map((c) => [c.label, []] as [string, Timing[]])]);
  try {
    // In the member's first community, whose events (702 among them) the calendar marks.
    const prefs = await Promise.all(servers.map(async (s) => signedInPrefs(await session(s.url), '1')));
    for (let r = 0; r < ROUNDS; r++) {
      runs.get('bare')!.push(await barePage(browser, bareServer.url));
      for (const c of scenarios) runs.get(c.label)!.push(await appPage(browser, servers[c.build]!.url, prefs[c.build]!, c.resourcesFirst));
    }
    console.log(`the event calendar's first drawing at ${SLOWDOWN}x CPU slowdown, ${ROUNDS} rounds, from the tap's click`);
    const bareDays = median(runs.get('bare')!.map((t) => t.seen.days!));
    for (const [label, timings] of [['a bare react-native-calendars page', runs.get('bare')!], ...scenarios.map((c) => [c.label, runs.get(c.label)!] as const)] as const) {
      console.log(`${label}:`);
      for (const [name, what] of [
        ['days', "the month's days drawn"],
        ['marks', 'the event days marked'],
        ['list', "the day's list drawn"],
      ] as const) {
        const timed = timings.filter((t) => t.asked.includes(name));
        const values = timed.map((t) => t.seen[name]).filter((v): v is number => v !== undefined);
        const missed = timed.length - values.length;
        if (missed > 0) console.log(`  ${what.padEnd(24)} not drawn within 2 minutes in ${missed} of ${timed.length} rounds`);
        if (values.length === 0) continue;
        const ratio = name === 'days' && label !== 'a bare react-native-calendars page' ? `; ${(median(values) / bareDays).toFixed(2)}x the bare page's` : '';
        console.log(`  ${what.padEnd(24)} ${spread(values)}, blocking ${spread(timed.filter((t) => t.seen[name] !== undefined).map((t) => t.blocking[name] ?? 0))}${ratio}`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([bareServer, ...servers].map((s) => s.close()));
    bare.clean();
  }
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
