import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

test.use({ viewport: { width: 390, height: 844 } });

const slotOrder = ['people', 'books', 'courses', 'jobs', 'internships', 'events', 'news', 'scholarships'];
const asked = ['peopleknowV2', 'ebooklikeV2', 'skillslikeV2', 'jobslikeV2', 'eventslikeV2', 'scholarshipslikeV2', 'newslikeV2', 'internshiplikeV2'];

async function openApp(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

/** The page reloaded as though it had shown the named route: the app opens it again on top of the shell. */
async function openRoute(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => history.replaceState({ __vornis: { kind: 'top', route: { name: n, args: a }, shell: true } }, '', n as string), [name, args] as const);
  await page.reload();
}

test('the Resources tab shows placeholders, then each kind\'s slot in order; View All opens the full list', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: 'Resources' }).click();
  await expect(page.getByTestId('resource-placeholder-people')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('tab-busy.png') });
  const tab = page.getByTestId('resources-tab');
  for (const kind of slotOrder) await expect(tab.getByTestId(`resource-slot-${kind}`)).toBeAttached({ timeout: 20_000 });
  await expect(page.getByTestId('resource-placeholder-people')).toHaveCount(0);
  // The slots stand in the fixed order, one under another.
  const tops: number[] = [];
  for (const kind of slotOrder) tops.push((await tab.getByTestId(`resource-slot-${kind}`).boundingBox())!.y);
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  // People alone first, then the other seven.
  const sent = (await operations(platform)).filter((n) => asked.includes(n));
  expect(sent[0]).toBe('peopleknowV2');
  expect(new Set(sent.slice(1, 8))).toEqual(new Set(asked.slice(1)));
  await page.screenshot({ path: test.info().outputPath('tab.png') });
  await tab.getByTestId('resource-slot-jobs').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('tab-jobs.png') });
  await tab.getByTestId('resource-slot-news').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('tab-news.png') });
  // No card reads "undefined" or a raw ISO time; the news and scholarship dates read like "Dec 14, 2022".
  const shown = await tab.innerText();
  expect(shown).not.toContain('undefined');
  expect(shown).not.toMatch(/\d{4}-\d{2}-\d{2}T\d{2}:/);
  await expect(tab.getByTestId('resource-slot-news').getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/).first()).toBeVisible();

  // The forward arrow steps through the cards and brings the back arrow.
  await tab.getByTestId('resource-forward-jobs').click();
  await expect(tab.getByTestId('resource-back-jobs')).toBeVisible();

  await tab.getByTestId('resource-slot-jobs').getByText('View All').click();
  await expect(page.getByText('Jobs you may like', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(tab.getByTestId('resource-slot-jobs')).toBeVisible();
});

test('the Resources tab keeps its state while other tabs show: back on it, its slots and where they were stepped to are as they were, with nothing drawn anew', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: 'Resources' }).click();
  const tab = page.getByTestId('resources-tab');
  for (const kind of slotOrder) await expect(tab.getByTestId(`resource-slot-${kind}`)).toBeAttached({ timeout: 20_000 });
  // The people slot stepped on by one card: its list scrolled, its back arrow shown.
  await tab.getByTestId('resource-forward-people').click();
  await expect(tab.getByTestId('resource-back-people')).toBeVisible();
  const list = tab.getByTestId('resource-list-people');
  const offset = () => list.evaluate((el) => el.scrollLeft);
  let stepped = -1;
  await expect.poll(async () => {
    const [a, b] = [await offset(), (await page.waitForTimeout(200), await offset())];
    stepped = b;
    return a > 0 && a === b;
  }).toBe(true);

  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  await expect(tab).toBeHidden();
  // Anything of the tab drawn anew on the way back: its placeholders or its banner.
  await page.evaluate(() => {
    const w = window as unknown as { __drawnAgain: string[] };
    w.__drawnAgain = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) {
          if (!(n instanceof HTMLElement)) continue;
          for (const el of [n, ...n.querySelectorAll('[data-testid]')]) {
            const id = el.getAttribute('data-testid') ?? '';
            if (id.startsWith('resource-placeholder-') || id === 'resource-banner' || id === 'resources-tab') w.__drawnAgain.push(id);
          }
        }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('tab', { name: 'Resources' }).click();
  await expect(tab.getByTestId('resource-back-people')).toBeVisible();
  expect(await offset()).toBe(stepped);
  expect(await page.evaluate(() => (window as unknown as { __drawnAgain: string[] }).__drawnAgain)).toEqual([]);
  await expect(page.getByTestId('resource-placeholder-people')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('tab-kept.png') });
});

test('the events slot shows the community\'s own events with their pictures, served by the platform', async ({ page, platform }) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404 && r.url().includes('/event_dir/photos/')) missing.push(r.url());
  });
  await openApp(page, platform);
  await page.getByRole('tab', { name: 'Resources' }).click();
  const slot = page.getByTestId('resources-tab').getByTestId('resource-slot-events');
  await expect(slot).toBeAttached({ timeout: 20_000 });
  await slot.scrollIntoViewIfNeeded();
  const cards = slot.locator('[data-testid^="resource-event-"]');
  await expect(cards.first()).toBeVisible({ timeout: 10_000 });
  for (const i of [0, 1, 2]) {
    const picture = cards.nth(i).locator('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  }
  expect(missing).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('tab-events.png') });
});

test('a job applied for reads APPLIED, also after a reload', async ({ page, platform }) => {
  await openApp(page, platform);
  await openRoute(page, '/jobDetails', 42);
  await expect(page.getByText('Junior Data Analyst')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('contract', { exact: false })).toBeVisible();
  await expect(page.getByText('Survey data', { exact: false })).toBeVisible();
  const button = page.getByTestId('job-apply');
  await expect(button).toHaveText('APPLY');
  await page.screenshot({ path: test.info().outputPath('job.png') });
  await button.click();
  await expect(button).toHaveText('APPLIED');
  const apply = platform.state.log.filter((e) => e.functionName === 'applyJob');
  expect(apply).toHaveLength(1);
  expect(apply[0]!.path).toBe('/booksAPI/api.php');
  // A tap on APPLIED sends nothing.
  await button.click();
  await page.waitForTimeout(300);
  expect(platform.state.log.filter((e) => e.functionName === 'applyJob')).toHaveLength(1);
  // A fresh start of the page asks the server again: the application is the server's.
  await openRoute(page, '/jobDetails', 42);
  await expect(page.getByText('Junior Data Analyst')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('job-apply')).toHaveText('APPLIED');
  expect(platform.state.log.filter((e) => e.functionName === 'JobDetail').length).toBeGreaterThan(1);
  await page.screenshot({ path: test.info().outputPath('job-applied.png') });
});

test('an event\'s description with a script shows its text only; a closed event reads CLOSED', async ({ page, platform }) => {
  await openApp(page, platform);
  const before = await page.title();
  await openRoute(page, 'eventDetails', 9);
  const html = page.getByTestId('html-description');
  await expect(html).toContainText('Meet forty employers.', { timeout: 20_000 });
  await expect(html).toContainText('Register early.');
  await expect(html).not.toContainText('document.title');
  expect(await page.title()).toBe(before);
  expect(await page.locator('script', { hasText: 'pwned' }).count()).toBe(0);
  await expect(page.getByText('Registration', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('event.png') });
  await openRoute(page, 'eventDetails', 10);
  await expect(page.getByText('CLOSED', { exact: true })).toBeVisible({ timeout: 20_000 });
});

test('news and scholarship pages: blank fields from the list item; Award, Region and View Details', async ({ page, platform }) => {
  await openApp(page, platform);
  await openRoute(page, '/newsDetails', { id: '501', title: 'Title from the list', image_path: '', type: 'News', date: '2023-06-12T09:30:00.000Z', description: '<p>Body from the list</p>' });
  await expect(page.getByText('Title from the list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('June 12, 2023')).toBeVisible();
  await expect(page.getByText('Body from the list')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('news.png') });
  await openRoute(page, '/scholarshipDetails', 31);
  await expect(page.getByText('Merit Scholarship for Engineers')).toBeVisible({ timeout: 20_000 });
  for (const t of ['Award', 'Eligibility', 'Region', 'View Details', 'Up to INR 1 Lakh and other benefits']) await expect(page.getByText(t, { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scholarship.png') });
});

test('the 360° ring turns on its own: the page does not redraw it on every frame', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: 'Resources' }).click();
  const ring = page.getByTestId('resource-ring');
  await expect(ring).toBeVisible({ timeout: 20_000 });
  const watched = await ring.evaluate(
    (el) =>
      new Promise<{ changes: number; running: boolean; before: string; after: string }>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(el, { attributes: true, subtree: true, childList: true });
        const before = getComputedStyle(el).transform;
        setTimeout(() => {
          observer.disconnect();
          resolve({ changes, running: el.getAnimations().some((a) => a.playState === 'running'), before, after: getComputedStyle(el).transform });
        }, 1500);
      }),
  );
  // It turned in that time, and nothing was written to its element to make it turn.
  expect(watched.running).toBe(true);
  expect(watched.after).not.toBe(watched.before);
  expect(watched.changes).toBe(0);
});
