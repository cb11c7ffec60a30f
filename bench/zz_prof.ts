import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { startPlatform } from '../local_platform/server';
import { session, signedInPrefs, wheelRun, median } from './bench_support';

const PEOPLE = 1000;
function peopleDocs() {
  const titles = ['Nurse Educator', 'Staff Nurse', 'Nursing Tutor', 'Nurse Practitioner'];
  const cities = ['Pune, India', 'Berlin, Germany', 'Lagos, Nigeria', 'Osaka, Japan', ''];
  return Array.from({ length: PEOPLE }, (_, i) => ({ id: String(50_000 + i), name: `Member ${i} Nurse`, img: '', city: cities[i % cities.length], country: 'India', professional_title: titles[i % titles.length], profileUrl: `https://vornis.example/profile/member-${i}`, color_code: ['#5C6BC0', '#EF6C00', '#00897B', '#8E24AA'][i % 4], connectedCount: '42', connectedUsr: [], pendingUsr: [] }));
}
(async () => {
  const dist = process.env.WEB_DIR!;
  const platform = await startPlatform({ port: 0, webDir: dist, testMode: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const prefs = signedInPrefs(await session(platform.url));
  const text = JSON.stringify({ responseHeader: { status: 0 }, response: { numFound: PEOPLE, start: 0, docs: peopleDocs() } });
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
  console.log(await page.evaluate(() => { const r = document.querySelector('[data-testid^="person-"]')!; const all = r.querySelectorAll('*'); const svg = r.querySelectorAll('svg *, svg'); return `row elements ${all.length}, svg elements ${svg.length}; html ${r.outerHTML.slice(0, 3000)}`; }));
  if (process.env.ONLY_DOM) process.exit(0);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const run = await wheelRun(page, cdp, '[data-testid="people-results"]', '[data-testid^="person-"]');
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; hitCount?: number }[]; samples: number[]; timeDeltas: number[] } };
  console.log('median', median(run.deltas), 'blank', run.blank, 'rows', run.rows);
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)!;
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
    self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0));
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log((v / 1000).toFixed(0).padStart(6), ((100 * v) / total).toFixed(1).padStart(5) + '%', k);
  await browser.close();
  await platform.close?.();
  process.exit(0);
})();
