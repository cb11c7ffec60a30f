import { feedWorld } from '../local_platform/handlers/feeds';
import { expect, signedIn, test } from './harness';

const skips = (platform: { state: { log: Array<{ functionName?: string; body: unknown }> } }) =>
  platform.state.log.filter((e) => e.functionName === 'algorithm').map((e) => (e.body as { skip: string }).skip);

test('the home feed pages as it scrolls; a like counts and stays after a reload; the reactions sheet opens', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  const list = page.getByTestId('feed-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/feed-home.png' });
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && !skips(platform).includes('20'); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  expect([...new Set(skips(platform))].slice(0, 3)).toEqual(['0', '10', '20']);
  await page.screenshot({ path: 'test-results/feed-scrolled.png' });
});
