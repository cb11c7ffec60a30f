import type { Page } from '@playwright/test';
import { expect, type SessionReply, signedIn, test } from './harness';

/*
 * What a list screen draws on its way to its first rows, from the tap: the placeholder once,
 * kept until the rows come, never an empty state or an empty list drawn and thrown away, and
 * the first page asked once. Read in the page: every element with a test id as it is added
 * or taken away, and every operation sent to the gateway, in one log.
 */

const WATCH = `(() => {
  const log = [];
  window.__openingLog = log;
  const seen = (node) => {
    if (node.nodeType !== 1) return;
    if (node.dataset && node.dataset.testid) log.push('+' + node.dataset.testid);
    for (const el of node.querySelectorAll('[data-testid]')) log.push('+' + el.dataset.testid);
  };
  // What was taken away again ('-'): an element drawn and replaced within one task is never
  // seen added (its drawing had already replaced it when the batch is read), only removed.
  const gone = (node) => {
    if (node.nodeType !== 1) return;
    if (node.dataset && node.dataset.testid) log.push('-' + node.dataset.testid);
    for (const el of node.querySelectorAll('[data-testid]')) log.push('-' + el.dataset.testid);
  };
  // One drawing's additions come in one batch: a batch begins with '|'.
  new MutationObserver((records) => {
    log.push('|');
    for (const r of records) {
      for (const n of r.addedNodes) seen(n);
      for (const n of r.removedNodes) gone(n);
    }
  }).observe(document, { childList: true, subtree: true });
  const plain = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = init && typeof init.body === 'string' ? init.body : '';
    const op = /"functionName":"([^"]+)"/.exec(body);
    if (op) log.push('>' + op[1]);
    return plain(input, init);
  };
})();`;

/** What the page drew and sent from the tap until the drawing that added an element of `until` (that drawing left out). */
async function armed(page: Page, tap: () => Promise<void>, until: RegExp): Promise<string[]> {
  await page.evaluate(() => {
    (window as unknown as { __openingLog: string[] }).__openingLog.length = 0;
  });
  await tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __openingLog: string[] }).__openingLog), { timeout: 20_000 }).toContainEqual(expect.stringMatching(until));
  const log = await page.evaluate(() => [...(window as unknown as { __openingLog: string[] }).__openingLog]);
  return log.slice(0, log.lastIndexOf('|', log.findIndex((e) => until.test(e))));
}

const count = (log: string[], entry: string) => log.filter((e) => e === entry).length;

let session: SessionReply;

test.beforeEach(async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(WATCH);
  session = await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
});

test('My Courses: the first page asked once, at the touch, before the press ends; the placeholder, when drawn, once, with no empty view before the rows', async ({ page }) => {
  const log = () => page.evaluate(() => [...(window as unknown as { __openingLog: string[] }).__openingLog]);
  for (const visit of ['first', 'second']) {
    await page.getByTestId('menu-button').first().click();
    const row = page.getByTestId('drawer-row:My Courses');
    await expect(row).toBeVisible();
    await page.waitForTimeout(500);
    const before = await armed(
      page,
      async () => {
        await row.hover();
        await page.mouse.down();
        await expect.poll(log, { timeout: 5_000 }).toContain('>myCourses');
        await page.mouse.up();
      },
      /^\+my-course-\d+$/,
    );
    const told = `${visit} visit: ${before.join(' ')}`;
    // None when the page came while the push waited: the rows are then the first drawing.
    expect(count(before, '+my-courses-loading'), told).toBeLessThanOrEqual(1);
    expect(before.filter((e) => /^[+-]empty-view/.test(e)), told).toEqual([]);
    expect(before.filter((e) => e.startsWith('>myCourses')), told).toHaveLength(1);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
  }
});

test("the Digital Library: the eBooks' placeholder, when drawn, once, and no empty list or search box before the first books, asked once", async ({ page }) => {
  await page.getByRole('tab', { name: 'Community' }).click();
  for (const visit of ['first', 'second']) {
    const tile = page.getByTestId('menu-tile-Digital Library');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const before = await armed(page, () => tile.click(), /^\+ebook-\d+$/);
    const told = `${visit} visit: ${before.join(' ')}`;
    // None when the books came while the push waited: they are then the first drawing.
    expect(count(before, '+shimmer-loader'), told).toBeLessThanOrEqual(1);
    expect(before.filter((e) => e === '>digitalLibraryEbooks'), told).toHaveLength(1);
    expect(before, told).not.toContain('+library-search');
    expect(before, told).not.toContain('+ebooks-tab-list');
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('digital-library')).toHaveCount(0);
  }
});

test("the Members tile: the members' placeholder, when drawn, once, and no search box or list before the first members", async ({ page }) => {
  await page.getByRole('tab', { name: 'Community' }).click();
  for (const visit of ['first', 'second']) {
    const tile = page.getByTestId('menu-tile-Members');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const before = await armed(page, () => tile.click(), /^\+member-row-\d+$/);
    const told = `${visit} visit: ${before.join(' ')}`;
    // None when the members came while the push waited: they are then the first drawing.
    expect(count(before, '+shimmer-loader'), told).toBeLessThanOrEqual(1);
    expect(before, told).not.toContain('+search-text-field');
    expect(before, told).not.toContain('+members-list');
    expect(before.filter((e) => e.startsWith('>membersListNew')), told).toHaveLength(1);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('members-list')).toHaveCount(0);
  }
});

test("the Discussion Board: the board's placeholder, when drawn, once, and no empty board nor the page's code placeholder before the first posts", async ({ page }) => {
  await page.getByRole('tab', { name: 'Community' }).click();
  for (const visit of ['first', 'second']) {
    const tile = page.getByTestId('menu-tile-Discussion Board');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const before = await armed(page, () => tile.click(), /^\+post-header-/);
    const told = `${visit} visit: ${before.join(' ')}`;
    // None when the posts came while the push waited: they are then the first drawing.
    expect(count(before, '+board-shimmer'), told).toBeLessThanOrEqual(1);
    expect(before.filter((e) => /^[+-]board-empty/.test(e)), told).toEqual([]);
    // The post cards' code came with the home feed: the page is not put behind its code's placeholder.
    expect(before, told).not.toContain('+page-loading');
    expect(before.filter((e) => e.startsWith('>communityfeedload')), told).toHaveLength(1);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('discussion-board')).toHaveCount(0);
  }
});

test("the Courses tile: the courses' placeholder, when drawn, from the first drawing and once, with no empty view before the first cards, and the courses asked once", async ({ page }) => {
  // The community a sign-in makes current, the edition's own, which has courses.
  const edition = session.institution.find((i) => i.instId === 'default');
  expect(edition).toBeDefined();
  await page.addInitScript((record) => {
    localStorage.setItem('currentUserInstId', 's:default');
    localStorage.setItem('currentUserRoleId', `s:${JSON.parse(record).user_role ?? ''}`);
    localStorage.setItem('currentUserCommunityInfo', `s:${record}`);
  }, JSON.stringify(edition));
  await page.reload();
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 20_000 });
  for (const visit of ['first', 'second']) {
    const tile = page.getByTestId('menu-tile-Courses');
    await expect(tile).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    const before = await armed(page, () => tile.click(), /^\+course-\d+$/);
    const told = `${visit} visit: ${before.join(' ')}`;
    // None when the courses came while the push waited: the cards are then the first drawing.
    expect(count(before, '+courses-shimmer'), told).toBeLessThanOrEqual(1);
    expect(before.filter((e) => /^[+-]empty-view/.test(e)), told).toEqual([]);
    expect(count(before, '>courses'), told).toBe(1);
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
    await expect(page.getByTestId('courses-shimmer')).toHaveCount(0);
    await expect(page.getByTestId('courses-grid')).toHaveCount(0);
  }
});
