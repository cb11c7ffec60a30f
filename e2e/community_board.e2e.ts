import type { Page } from '@playwright/test';
import { feedWorld } from '../local_platform/handlers/feeds';
import { expect, openDashboardTile, operations, signedIn, test } from './harness';

/*
 * The discussion board of "Vornis Commons", reached from the Community tab's menu, against
 * the stand-in. Priya (103) administers it; its board holds three announcements and a
 * dozen posts of its members, two of them hers.
 */

const PRIYA = 'priya@vornis.example';

async function openBoard(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  // The tiles lead into the current community, known once the dashboard has drawn it.
  await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 15_000 });
  await openDashboardTile(page, 'Discussion Board', page.getByTestId('board-posts'));
}

/** The board draws the posts near the view only: one further down comes with scrolls toward it. */
async function scrollToPost(page: Page, id: string) {
  const menu = page.getByTestId(`post-menu-${id}`);
  await expect(async () => {
    if ((await menu.count()) === 0) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 500);
    }
    await expect(menu).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** The ids of the post cards on the board, top first. */
async function boardPostIds(page: Page): Promise<string[]> {
  const ids = await page.getByTestId('board-posts').locator('[data-testid^="post-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^post-\d+$/.test(id)).map((id) => id.slice(5));
}

test('a post written on the board shows at its top', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await openBoard(page, platform.url);
  await expect(page.getByTestId('announcement-strip')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/board.png' });
  expect(await operations(platform)).toEqual(expect.arrayContaining(['communityfeedload', 'communityannouncement']));

  await page.getByTestId('board-add-post').click();
  await expect(page.getByTestId('create-post')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('audience-chip')).toContainText('Discussion Board');
  await page.getByTestId('composer-text').fill('Who is coming to the study circle on Friday?');
  await page.getByTestId('post-action').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0, { timeout: 15_000 });
  const top = page.getByTestId('board-posts').locator('[data-testid^="post-"]').first();
  await expect(top).toContainText('Who is coming to the study circle on Friday?', { timeout: 15_000 });
  const written = feedWorld(platform.state).posts[0]!;
  expect([written.inst_id, written.share_type, written.user_id]).toEqual(['default', 'Community Public', '103']);
  expect((await boardPostIds(page))[0]).toBe(written.id);
});

test('the announcements open from the strip, and Back returns to the board', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await openBoard(page, platform.url);
  await page.getByTestId('announcement-strip').click();
  await expect(page.getByTestId('announcements-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('announcements-list').getByTestId('post-7001')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/announcements.png' });
  await page.goBack();
  await expect(page.getByTestId('announcements-screen')).toHaveCount(0);
  await expect(page.getByTestId('board-posts')).toBeVisible();
  // Nothing changed there: the board is not loaded again.
  expect((await operations(platform)).filter((op) => op === 'communityfeedload')).toHaveLength(1);

  // A deletion there sends the board back to the server when the list closes.
  await page.getByTestId('announcement-strip').click();
  await expect(page.getByTestId('announcements-list').getByTestId('post-7001')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('announcements-list').getByTestId('post-menu-7001').click();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByTestId('announcements-list').getByTestId('post-7001')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('announcements-screen')).toHaveCount(0);
  await expect.poll(async () => (await operations(platform)).filter((op) => op === 'communityfeedload').length).toBe(2);
  await expect(page.getByTestId('board-posts').getByTestId('post-7001')).toHaveCount(0);
});

test('hiding a member\'s post and deleting an own post on the board', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await openBoard(page, platform.url);
  // The board is drawn again as its later pages land; a tap in that moment can miss the menu.
  // It draws the posts near the view only: one further down comes with a scroll toward it.
  await expect(async () => {
    await scrollToPost(page, '7010');
    await page.getByTestId('post-menu-7010').click({ timeout: 3000 });
    await expect(page.getByRole('button', { name: 'Hide post' })).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Hide post' }).click();
  await expect(page.getByTestId('hidden-post-7010')).toContainText('Post Hidden');
  expect(feedWorld(platform.state).isHidden('103', '7010')).toBe(true);

  await scrollToPost(page, '7013');
  await page.getByTestId('post-menu-7013').scrollIntoViewIfNeeded();
  await page.getByTestId('post-menu-7013').click();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Post Successfully Deleted')).toBeVisible();
  await expect(page.getByTestId('post-7013')).toHaveCount(0);
  expect(feedWorld(platform.state).post('7013')).toBeUndefined();
});

test('scrolling the board pins a shrunk announcement strip, shows the add button and pages in the rest', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await openBoard(page, platform.url);
  const list = page.getByTestId('board-posts');
  await list.hover();
  for (let i = 0; i < 30 && (await page.getByTestId('board-add-post-button').count()) === 0; i++) await page.mouse.wheel(0, 150);
  await expect(page.getByTestId('board-add-post-button')).toBeVisible();
  // The button shows once the add-post header is scrolled past (84 px), the strip shrinks
  // further on (about 207 px): one more wheel step or two, however fast the page took the first.
  for (let i = 0; i < 10 && (await page.getByTestId('announcement-strip-shrunk').count()) === 0; i++) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('announcement-strip-shrunk')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/board-scrolled.png' });
  for (let i = 0; i < 60 && (await page.getByTestId('post-7021').count()) === 0; i++) await page.mouse.wheel(0, 500);
  await expect(page.getByTestId('post-7021')).toBeAttached();
  const more = platform.state.log.filter((e) => e.functionName === 'communityloadmore');
  expect(more[0]?.body).toMatchObject({ instId: 'default', start: '11', end: '20' });
});

test('My Profile\'s community picker offers the personal account and the joined community', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunityProfilePicker: () => void }).vornisOpenCommunityProfilePicker());
  await expect(page.getByTestId('community-profile-picker')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('View Profile')).toBeVisible();
  await expect(page.getByTestId('personal-account')).toContainText('Personal Account');
  await expect(page.getByTestId('pick-default')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/profile-picker.png' });
  await page.getByTestId('pick-default').click();
  await expect(page.getByTestId('community-profile-picker')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('profileCommunityIndex'))).toBe('s:0');
});

test('a board without posts offers the add-post box and says "No posts found"', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  // "Riverside Makers Club", where Priya is a member, has nothing on its board yet.
  const riverside = platform.state.communities.find((c) => c.instId === '2')!;
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('__riverside')) return;
    sessionStorage.setItem('__riverside', '1');
    localStorage.setItem('currentUserCommunityInfo', `s:${record}`);
    localStorage.setItem('currentUserInstId', 's:2');
  }, JSON.stringify({ instId: '2', id: '2', name: riverside.name, user_role: '4', community_url: riverside.community_url, logo: '', banner_image: '' }));
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  // The tiles lead into the current community, known once the dashboard has drawn it.
  await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 15_000 });
  await openDashboardTile(page, 'Discussion Board', page.getByTestId('board-empty'));
  await expect(page.getByText('No posts found')).toBeVisible();
  await expect(page.getByTestId('board-add-post')).toBeVisible();
  await expect(page.getByTestId('announcement-panel')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/board-empty.png' });
  const asked = platform.state.log.filter((e) => e.functionName === 'communityfeedload').map((e) => (e.body as { instId?: string }).instId);
  expect(asked).toEqual(['2']);
});

test('the board first draws a screenful of posts, and the rest follow', async ({ page, platform }) => {
  // The post headers the board holds when the first of them comes in: a commit's DOM is
  // complete when the observer's callback runs, so this is what that first drawing held.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstBoardHeaders?: number };
    new MutationObserver(() => {
      if (w.__firstBoardHeaders !== undefined) return;
      const n = document.querySelectorAll('[data-testid="board-posts"] [data-testid^="post-header-"]').length;
      if (n > 0) w.__firstBoardHeaders = n;
    }).observe(document, { childList: true, subtree: true });
  });
  await signedIn(page, platform, PRIYA);
  await openBoard(page, platform.url);
  const headers = page.getByTestId('board-posts').locator('[data-testid^="post-header-"]');
  await expect(headers.first()).toBeVisible({ timeout: 15_000 });
  const first = await page.evaluate(() => (window as unknown as { __firstBoardHeaders?: number }).__firstBoardHeaders);
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(3);
  // The list fills its window in the drawings after the first.
  await expect.poll(() => headers.count(), { timeout: 15_000 }).toBeGreaterThan(first!);
});
