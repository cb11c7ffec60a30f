import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { CHUNKS, chunkRequests, expect, expectAnimationRuns, signedIn, test, WEB_DIR } from './harness';

/** The app's animation files, each a chunk of its own named after its file. */
const ANIMATIONS = fs.readdirSync(path.join(__dirname, '..', 'assets', 'anim')).filter((f) => f.endsWith('.json')).map((f) => f.replace(/\.json$/, ''));

test('the start loads the start chunk; the feed\'s code comes once the sign-in form stands; another feature\'s chunk when its first screen opens', async ({ page, platform }) => {
  const asked = chunkRequests(page);
  // When the sign-in form first stood in the page, on the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="before-login-view"]')) return;
      (window as unknown as { formAt: number }).formAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  // The member is about to see the feed: its code and the shared chunk come while they type.
  await expect.poll(() => asked).toEqual(expect.arrayContaining(['__common', 'feed_screens']));
  // When each began, from the page's timing entries: an entry is there only once its file has
  // come in full, and the shared chunk is a large one.
  const timed = () =>
    page.evaluate((chunks) => {
      const at = (window as unknown as { formAt: number }).formAt;
      const name = (e: PerformanceEntry) => new URL(e.name).pathname.slice(chunks.length).replace(/-[0-9a-f]{32}\.js$/, '');
      const scripts = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith(chunks));
      return { before: scripts.filter((e) => e.startTime < at).map(name), after: scripts.filter((e) => e.startTime >= at).map(name) };
    }, CHUNKS);
  await expect.poll(async () => [...(await timed()).before, ...(await timed()).after], { timeout: 15_000 }).toEqual(expect.arrayContaining(['__common', 'feed_screens']));
  const { before, after } = await timed();
  expect(before).toContain('index');
  // The lazy screens' shared chunk is not the sign-in screen's: it comes after the form stands.
  expect(before).not.toContain('__common');
  expect(before).not.toContain('feed_screens');
  expect(after).toEqual(expect.arrayContaining(['__common', 'feed_screens']));
  for (const other of ['sign_in_screens', 'notification_screens', 'dashboard_screens']) expect(asked).not.toContain(other);
  // The animation player and its files are not part of the start.
  expect(ANIMATIONS.length).toBeGreaterThan(10);
  expect(asked.filter((n) => n.startsWith('lottie') || ANIMATIONS.includes(n))).toEqual([]);
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('forgot-password-view')).toBeVisible();
  expect(asked.filter((n) => n === 'sign_in_screens')).toHaveLength(1);
  // Back and in again: the chunk is not fetched twice.
  await page.getByText('Back to Sign in').click();
  await expect(page.getByTestId('forgot-password-view')).toHaveCount(0);
  // "Back to Sign in" opens sign-in afresh above the first one.
  await page.getByText('Forgot password?').last().click();
  await expect(page.getByTestId('forgot-password-view')).toBeVisible();
  expect(asked.filter((n) => n === 'sign_in_screens')).toHaveLength(1);
});

test('the start chunk the page loads is at most 1,000 KB raw', async ({ page, platform }) => {
  const sizes: number[] = [];
  page.on('response', (response) => {
    if (/\/index-[0-9a-f]{32}\.js$/.test(new URL(response.url()).pathname)) void response.body().then((b) => sizes.push(b.length));
  });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => sizes.length).toBe(1);
  // The build's own file, read beside what the page was sent: the same chunk, not a compressed copy.
  const chunk = fs.readdirSync(path.join(WEB_DIR, CHUNKS)).find((f) => /^index-[0-9a-f]{32}\.js$/.test(f))!;
  expect(sizes[0]).toBe(fs.statSync(path.join(WEB_DIR, CHUNKS, chunk)).size);
  expect(sizes[0]).toBeLessThanOrEqual(1_000_000);
});

test('a chunk that does not arrive shows the offline view; Refresh loads it and opens the screen', async ({ page, platform }) => {
  let blocked = true;
  let attempts = 0;
  await page.route(`**${CHUNKS}sign_in_screens-*.js`, (route) => {
    attempts++;
    return blocked ? route.abort('internetdisconnected') : route.continue();
  });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Forgot password?').click();
  const failed = page.getByTestId('page-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByText('No Internet Connection')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Refresh' })).toBeVisible();
  await page.screenshot({ path: 'test-results/lazy-chunk-offline.png' });
  expect(attempts).toBe(1);

  // Still not there: Refresh tries again and the offline view stays.
  await failed.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => attempts).toBe(2);
  await expect(page.getByTestId('page-load-failed')).toBeVisible();

  blocked = false;
  await page.getByTestId('page-load-failed').getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('forgot-password-view')).toBeVisible();
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
  expect(attempts).toBe(3);
});

test('the way back from a page whose chunk failed leads to the page below', async ({ page, platform }) => {
  await page.route(`**${CHUNKS}sign_in_screens-*.js`, (route) => route.abort('internetdisconnected'));
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('page-load-failed')).toBeVisible();
  await page.getByTestId('page-load-failed').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('before-login-view')).toBeVisible();
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
});

test('a signed-in start fetches at most 400 KB of scripts (gzipped) before its first post is drawn; the animation player and the rest of the shared code come after', async ({ page, platform }) => {
  // From the page's first script on: the moment a post's card is first laid out in the feed.
  await page.addInitScript(`(() => {
    const look = () => {
      const card = document.querySelector('[data-testid="feed-list"] [data-testid^="post-header-"]');
      if (card && card.getBoundingClientRect().height > 0) {
        window.__firstPost = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= performance.now() && new URL(e.name).pathname.endsWith('.js')).map((e) => new URL(e.name).pathname);
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  const asked = chunkRequests(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('feed-list').locator('[data-testid^="post-header-"]').first()).toBeVisible({ timeout: 15_000 });
  const fetched = (await page.waitForFunction(() => (window as unknown as { __firstPost?: string[] }).__firstPost).then((h) => h.jsonValue()))!;
  const names = fetched.map((p) => path.basename(p).replace(/-[0-9a-f]{32}\.js$/, ''));
  expect(names).toEqual(expect.arrayContaining(['index', '__common', 'feed_screens']));
  expect(names.filter((n) => n.startsWith('lottie') || n === '__common_more')).toEqual([]);
  // As a server that compresses would send them: each file of the build, gzipped.
  const gzipped = fetched.reduce((n, p) => n + zlib.gzipSync(fs.readFileSync(path.join(WEB_DIR, p)), { level: 9 }).length, 0);
  expect(gzipped).toBeLessThanOrEqual(400 * 1024);
  // The app bar's animations are drawn once the posts are: their player comes then.
  await expect.poll(() => asked.some((n) => n.startsWith('lottie')), { timeout: 15_000 }).toBe(true);
  await expect(page.getByTestId('appbar-wallet-animation').filter({ visible: true }).locator('canvas')).toHaveCount(1, { timeout: 15_000 });
});

test("the start's own opening of the database finds the database's code in the second shared chunk: the driver comes without any screen that reads the database", async ({ page, platform }) => {
  const asked = chunkRequests(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('feed-list').locator('[data-testid^="post-header-"]').first()).toBeVisible({ timeout: 15_000 });
  // The database's driver is asked for only by an opening of the database.
  await expect.poll(() => asked.includes('expo_sqlite_driver'), { timeout: 15_000 }).toBe(true);
  expect(asked).toContain('__common_more');
});

test('a signed-in start whose feed chunk does not arrive shows the offline view in the tab, then the feed after Refresh', async ({ page, platform }) => {
  let blocked = true;
  await page.route(`**${CHUNKS}feed_screens-*.js`, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await signedIn(page, platform);
  await page.goto(platform.url);
  const failed = page.getByTestId('tab-load-failed');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(failed.getByText('No Internet Connection')).toBeVisible();
  // The shell is there around it: the tab bar and the menu.
  await expect(page.getByTestId('main-route')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Network' })).toBeVisible();
  await expect(failed.getByTestId('menu-button')).toBeVisible();
  blocked = false;
  await failed.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-load-failed')).toHaveCount(0);
});

test('an animation\'s player and its file come with the page that shows it, and it plays', async ({ page, platform }) => {
  const asked = chunkRequests(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  expect(asked).not.toContain('success_tick');
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/registerComplete', args: true }, shell: true } }, '', '/registerComplete'));
  await page.reload();
  await expect(page.getByText('Your account has been created successfully!')).toBeVisible({ timeout: 10_000 });
  await expectAnimationRuns(page.getByTestId('success-tick'));
  expect(asked).toContain('success_tick');
  expect(asked.some((n) => n.startsWith('lottie'))).toBe(true);
});
