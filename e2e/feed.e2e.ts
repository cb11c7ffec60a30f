import type { Page } from '@playwright/test';
import { feedWorld } from '../local_platform/handlers/feeds';
import type { RunningPlatform } from '../local_platform/server';
import { expect, scrollUntilVisible, signedIn, test } from './harness';

const skips = (platform: RunningPlatform) =>
  platform.state.log.filter((e) => e.functionName === 'algorithm').map((e) => (e.body as { skip: string }).skip);

async function openFeed(page: Page, platform: RunningPlatform, path = '') {
  await signedIn(page, platform);
  await page.goto(platform.url + path);
  await expect(page.getByTestId('feed-list')).toBeVisible({ timeout: 15_000 });
  await page.mouse.move(200, 500);
}

/** Scrolls the feed until the test id is drawn (the list draws rows on demand). */
async function scrollTo(page: Page, testId: string) {
  await scrollUntilVisible(page, page.getByTestId(testId));
}

test('the home feed pages as it scrolls: skip 0, 10, 20', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/feed-home.png' });
  for (let i = 0; i < 40 && !skips(platform).includes('20'); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  expect([...new Set(skips(platform))].slice(0, 3)).toEqual(['0', '10', '20']);
  await page.screenshot({ path: 'test-results/feed-scrolled.png' });
});

test('the feed skips before any scroll nothing, and after a fast flick to the end and back shows posts where it stops', async ({ page, platform }) => {
  const world = feedWorld(platform.state);
  world.growTo(200);
  world.homePageSize = 200;
  await openFeed(page, platform);
  await expect(page.locator('[data-testid^="post-"]').first()).toBeVisible();
  await page.waitForTimeout(1000);
  // Drawing the first screen asks for no second page.
  expect(skips(platform).filter((s) => s !== '0')).toEqual([]);
  const list = page.getByTestId('feed-list');
  /** What a row draws under the centre of the list (a post, or the recommendation row between pages), or null when the centre is blank. */
  const centre = () =>
    list.evaluate((l) => {
      const box = l.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const row = hit?.closest('[data-testid^="post-"], [data-testid^="recommendation"], [data-testid^="person-"], [data-testid^="book-"], [data-testid^="course-"]');
      return row && l.contains(row) ? 'row' : null;
    });
  // A thumb's flick, as fast as the browser takes it: 2,000 px a frame to the end, then back.
  for (const direction of [1, -1]) {
    await list.evaluate(async (l, dir) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let i = 0; i < 400; i++) {
        const before = l.scrollTop;
        l.scrollTop += dir * 2000;
        await frame();
        if (l.scrollTop === before) break;
      }
    }, direction);
    await expect.poll(centre, { timeout: 5000 }).toBe('row');
  }
  expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
  await expect(page.getByTestId('add-post-box')).toBeInViewport();
});

test('a post card is first drawn at its full height: its counts, buttons and pictures come later without moving what is below', async ({ page, platform }) => {
  const world = feedWorld(platform.state);
  world.growTo(80);
  world.homePageSize = 80;
  // Every card's heights as the browser lays it out, from its first layout on, and whether
  // it was first laid out with its lower part still to come.
  await page.addInitScript(() => {
    type Card = { id: string; heights: number[]; placed: boolean; single: boolean };
    const cards = new Map<Element, Card>();
    (window as unknown as { __cards: Map<Element, Card> }).__cards = cards;
    const single = (el: Element) => !!el.querySelector('[data-testid^="media-image-"]') && !el.querySelector('[data-testid="media-two"], [data-testid="media-three"], [data-testid="media-four"]');
    const observer = new ResizeObserver((entries) => {
      for (const e of entries) {
        const el = e.target as HTMLElement;
        let card = cards.get(el);
        if (!card) {
          card = { id: el.dataset.testid ?? '', heights: [], placed: !!el.querySelector('[data-testid^="stats-place-"]'), single: false };
          cards.set(el, card);
        }
        // A single picture takes its own shape once loaded: that change is the picture's, not the drawing's.
        card.single ||= single(el);
        // A card taken out of the page (scrolled far away), or on a page not shown yet, reports no height.
        const height = Math.round(e.borderBoxSize[0]!.blockSize);
        if (el.isConnected && height > 0) card.heights.push(height);
      }
    });
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="post-"]')) {
        if (/^post-\d+$/.test((el as HTMLElement).dataset.testid ?? '') && !cards.has(el)) {
          cards.set(el, { id: (el as HTMLElement).dataset.testid ?? '', heights: [], placed: !!el.querySelector('[data-testid^="stats-place-"]'), single: false });
          observer.observe(el);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openFeed(page, platform);
  await expect(page.locator('[data-testid^="like-button-"]').first()).toBeVisible();
  const list = page.getByTestId('feed-list');
  for (let i = 0; i < 30; i++) {
    await list.evaluate((l) => void (l.scrollTop += 700));
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1000);
  const cards = await page.evaluate(() =>
    [...(window as unknown as { __cards: Map<Element, { id: string; heights: number[]; placed: boolean; single: boolean }> }).__cards.values()].filter((c) => c.heights.length > 0),
  );
  const placed = cards.filter((c) => c.placed && !c.single);
  // Cards were seen laid out before their lower part came...
  expect(placed.length).toBeGreaterThan(5);
  // ...and none of them changed height when it came.
  expect(placed.filter((c) => new Set(c.heights).size > 1)).toEqual([]);
});

test('a like counts at once, stays after a reload, and the reactions sheet lists the people', async ({ page, platform }) => {
  await openFeed(page, platform);
  const post = feedWorld(platform.state).posts[0]!;
  const before = post.reactions.size;
  await page.getByTestId(`like-button-${post.id}`).click();
  await expect(page.getByTestId(`reactions-count-${post.id}`)).toContainText(String(before + 1));
  await expect(page.getByTestId(`like-label-${post.id}`)).toHaveCSS('color', 'rgb(0, 126, 226)');
  const like = platform.state.log.find((e) => e.functionName === 'addlike')!.body as Record<string, string>;
  expect([like.feedId, like.type]).toEqual([post.id, '0']);
  await page.reload();
  await expect(page.getByTestId(`reactions-count-${post.id}`)).toContainText(String(before + 1), { timeout: 15_000 });
  await page.getByTestId(`reactions-count-${post.id}`).click();
  await expect(page.getByText('People who reacted')).toBeVisible();
  await expect(page.getByTestId('reacted-101')).toBeVisible();
  await expect(page.getByTestId('reaction-tab-0')).toContainText(`All ${before + 1}`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/feed-reactions-sheet.png' });
});

test('holding Like opens the box; sliding to Love and letting go sends Love', async ({ page, platform }) => {
  await openFeed(page, platform);
  const post = feedWorld(platform.state).posts[0]!;
  const like = page.getByTestId(`like-button-${post.id}`);
  // hover() waits for the button to stop moving while the feed's first rows settle, then
  // puts the pointer on it.
  await like.hover();
  const box = (await like.boundingBox())!;
  await page.mouse.down();
  await page.waitForTimeout(400);
  await expect(page.getByTestId('reaction-box')).toBeVisible();
  await page.mouse.move(100, box.y - 40, { steps: 4 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/feed-reaction-box.png' });
  await page.mouse.up();
  await expect(page.getByTestId(`like-label-${post.id}`)).toHaveText('Love');
  await expect.poll(() => post.reactions.get('101')).toBe('1');
});

test('pictures and video stills come from the media storage without the token; a video shows its still', async ({ page, platform }) => {
  await openFeed(page, platform);
  await scrollTo(page, 'media-video-clip_01.mp4');
  await expect(page.getByTestId('video-thumbnail').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/feed-video.png' });
  const media = feedWorld(platform.state).mediaRequests;
  expect(media.some((m) => m.path.endsWith('.png'))).toBe(true);
  expect(media.some((m) => m.path.endsWith('clip_01.mp4'))).toBe(true);
  expect(media.filter((m) => m.authorized)).toEqual([]);
});

test('hide with Undo, and deleting an own post', async ({ page, platform }) => {
  await openFeed(page, platform);
  const world = feedWorld(platform.state);
  const other = world.posts.find((p) => p.user_id !== '101')!;
  await page.getByTestId(`post-menu-${other.id}`).click();
  await page.getByRole('button', { name: 'Hide post' }).click();
  await expect(page.getByTestId(`hidden-post-${other.id}`)).toContainText('Post Hidden');
  await page.screenshot({ path: 'test-results/feed-hidden.png' });
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId(`post-${other.id}`)).toBeVisible();
  expect(platform.state.log.filter((e) => e.functionName === 'hidepost')).toHaveLength(2);

  const mine = world.posts.find((p) => p.user_id === '101')!;
  await scrollTo(page, `post-menu-${mine.id}`);
  await page.getByTestId(`post-menu-${mine.id}`).click();
  await page.getByRole('button', { name: 'Delete Post' }).click();
  await expect(page.getByText('Are you sure you want to permanently remove this post?')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Post Successfully Deleted')).toBeVisible();
  await expect(page.getByTestId(`post-${mine.id}`)).toHaveCount(0);
  expect(world.post(mine.id)).toBeUndefined();
});

test('a network link switches the open main tab screen to its tab', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(`${platform.url}/networknew`);
  await expect(page.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(page.getByTestId('main-route')).toHaveCount(1);
});
