import type { Page } from '@playwright/test';
import { expect, signedIn, test } from './harness';

/*
 * The shell's bars follow the member's scroll on the tab pages: down hides the bottom bar, up
 * brings it back. The bar's slide changes the page's own height, and at the end of a page the
 * browser then moves the offset back within the content; that move is no scroll of the member's.
 */

/** Scrolls the page's list to its very end, in steps as a member's finger would. */
async function scrollToEnd(page: Page, testId: string) {
  const list = page.getByTestId(testId);
  await expect(list).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => list.evaluate((el) => el.scrollHeight - el.clientHeight), { timeout: 15_000 }).toBeGreaterThan(300);
  for (let i = 0; i < 40; i++) {
    const atEnd = await list.evaluate((el) => {
      el.scrollTop += 250;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    if (atEnd) break;
  }
  return list;
}

/** The bottom bar's height and the list's offset, every 100 ms for 5 s, each reading beside the first. */
async function watchFiveSeconds(page: Page, testId: string) {
  return page.evaluate(async (id) => {
    const bar = document.querySelector('[data-testid="bottom-bar"]')!;
    const list = document.querySelector(`[data-testid="${id}"]`)!;
    const read = () => `${Math.round(bar.getBoundingClientRect().height)} ${Math.round(list.scrollTop)}`;
    const readings: string[] = [];
    for (let i = 0; i < 50; i++) {
      readings.push(read());
      await new Promise((r) => setTimeout(r, 100));
    }
    return readings;
  }, testId);
}

// Each page is scrolled once its last part is in: the parts arriving change where the end is.
const pages = [
  { tab: 'Community', list: 'community-dashboard-scroll', last: 'community-directory' },
  { tab: 'Resources', list: 'resources-tab', last: 'resource-slot-scholarships' },
];

for (const { tab, list: listId, last } of pages) {
  test(`scrolled to the end of the ${tab} tab and left, the bars stand still`, async ({ page, platform }) => {
    await signedIn(page, platform);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(listId).getByTestId(last)).toBeAttached({ timeout: 20_000 });
    const list = await scrollToEnd(page, listId);
    const bar = page.getByTestId('bottom-bar');
    // The scroll down hid the bar; its slide out is over.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? -1, { timeout: 5_000 }).toBe(0);
    const readings = await watchFiveSeconds(page, listId);
    expect(new Set(readings), readings.join(' | ')).toEqual(new Set([readings[0]]));
    expect(readings[0]!.startsWith('0 ')).toBe(true);
    // The member's own scroll back up still brings the bar.
    await list.evaluate((el) => {
      el.scrollTop -= 200;
    });
    await expect.poll(async () => (await bar.boundingBox())?.height ?? -1, { timeout: 5_000 }).toBeGreaterThan(40);
  });
}

/** The signed-in member's Home feed, once its first post is drawn. */
async function openFeed(page: Page, platform: Parameters<typeof signedIn>[1]) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  const feed = page.getByTestId('feed-list');
  await expect(feed.locator('[data-testid^="post-header-"]').first()).toBeVisible({ timeout: 20_000 });
  return feed;
}

test('a page pushed over the scrolled feed leaves the bars as the scroll left them, beneath it and back on the feed', async ({ page, platform }) => {
  const feed = await openFeed(page, platform);
  const bar = page.getByTestId('bottom-bar');
  // Down a little, as a finger would: the bars slide out.
  for (let i = 0; i < 4; i++) {
    await feed.evaluate((el) => {
      el.scrollTop += 150;
    });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  await expect.poll(async () => (await bar.boundingBox())?.height ?? -1, { timeout: 5_000 }).toBe(0);
  const offset = await feed.evaluate((el) => Math.round(el.scrollTop));
  const comment = feed.getByRole('button', { name: 'Comment', exact: true }).filter({ visible: true }).first();
  await comment.click();
  await expect(page.getByTestId('comments-screen')).toBeVisible({ timeout: 15_000 });
  // Beneath the page, the hidden feed read offset 0 once: no scroll back up, so the bar stays out.
  const heights = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="bottom-bar"]')!;
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      seen.push(Math.round(el.getBoundingClientRect().height));
      await new Promise((r) => setTimeout(r, 100));
    }
    return seen;
  });
  expect(new Set(heights)).toEqual(new Set([0]));
  await page.getByTestId('comments-back').click();
  await expect(page.getByTestId('comments-screen')).toHaveCount(0);
  expect(await feed.evaluate((el) => Math.round(el.scrollTop))).toBe(offset);
  expect((await bar.boundingBox())?.height ?? -1).toBe(0);
  // The member's own scroll back up still brings the bar.
  await feed.evaluate((el) => {
    el.scrollTop -= 200;
  });
  await expect.poll(async () => (await bar.boundingBox())?.height ?? -1, { timeout: 5_000 }).toBeGreaterThan(40);
});

test("the feed's list slides up under its hiding bar and back down, by the page's own transition", async ({ page, platform }) => {
  const feed = await openFeed(page, platform);
  const area = page.getByTestId('feed-list-area');
  const topAtRest = await area.evaluate((el) => Math.round(el.getBoundingClientRect().top));
  /**
   * Scrolls the feed by `step` and follows the list's top frame by frame until it has stood still
   * for 20 frames (at most 240): every top seen, and how often the area's style was written.
   */
  const slide = (step: number) =>
    feed.evaluate(async (el, by) => {
      const box = el.closest('[data-testid="feed-list-area"]')!;
      let writes = 0;
      const watch = new MutationObserver((records) => {
        writes += records.length;
      });
      watch.observe(box, { attributes: true, attributeFilter: ['style'] });
      const tops: number[] = [];
      for (let i = 0; i < 3; i++) {
        el.scrollTop += by / 3;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      let still = 0;
      for (let i = 0; i < 240 && still < 20; i++) {
        const top = Math.round(box.getBoundingClientRect().top);
        still = tops.length > 0 && tops[tops.length - 1] === top ? still + 1 : 0;
        tops.push(top);
        await new Promise((r) => requestAnimationFrame(r));
      }
      watch.disconnect();
      return { tops, writes };
    }, step);
  const down = await slide(450);
  const hidden = down.tops[down.tops.length - 1]!;
  expect(hidden).toBeLessThan(topAtRest - 40);
  // A slide, not a jump: tops between the two were drawn on the way.
  expect(down.tops.some((t) => t < topAtRest && t > hidden), down.tops.join(' ')).toBe(true);
  // The page moves it: its style is written as the direction turns, not at every frame.
  expect(down.writes).toBeLessThanOrEqual(4);
  const up = await slide(-200);
  expect(up.tops[up.tops.length - 1]).toBe(topAtRest);
  expect(up.tops.some((t) => t > hidden && t < topAtRest), up.tops.join(' ')).toBe(true);
  expect(up.writes).toBeLessThanOrEqual(4);
});
