import type { Page } from '@playwright/test';
import { expect, operations, signedIn, test } from './harness';

const POST_TEXT = /robotics club just finished/;

/** Plays a link handed to the running app, as the system hands one in on the phone. */
const openLink = (page: Page, url: string) => page.evaluate((u) => (window as unknown as { vornisLinks: { open(x: string): void } }).vornisLinks.open(u), url);

test('a post link that arrives while the feed shows opens the post with its comments', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('feed-list')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await operations(platform)).includes('appinfo'), { timeout: 10_000 }).toBe(true);
  await openLink(page, `${platform.url}/home/permalink?id=5060`);
  await expect(page.getByTestId('comments-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('comments-screen').getByText(POST_TEXT).first()).toBeVisible();
  const asked = platform.state.log.filter((e) => e.functionName === 'singlefeedload').map((e) => (e.body as { feed_id: string }).feed_id);
  expect(asked).toEqual(['5060']);
  await page.screenshot({ path: 'test-results/app-link-post.png' });
  // The screen keeps listening: a second link opens too, on top.
  await page.getByTestId('comments-back').click();
  await expect(page.getByTestId('comments-screen')).toHaveCount(0);
  await openLink(page, `${platform.url}/networknew`);
  await expect(page.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
});
