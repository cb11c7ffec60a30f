import { expect, operations, signedIn, test } from './harness';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
async function openFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

test('sharing a post from the share sheet puts the shared post at the top of the feed', async ({ page, platform }) => {
  await openFeed(page, platform);
  const first = page.locator('[data-testid^="post-"]').first();
  await first.getByRole('button', { name: 'Share', exact: true }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Share via')).toBeVisible();
  await sheet.getByTestId('composer-text').fill('Worth a read for everyone in the lab');
  await page.screenshot({ path: 'test-results/share-sheet.png' });
  await sheet.getByText('Share now').click();
  await expect(sheet).toHaveCount(0, { timeout: 15_000 });
  expect(await operations(platform)).toContain('addsharefeed');
  await page.mouse.wheel(0, -5000);
  const top = page.locator('[data-testid^="post-"]').first();
  await expect(top.getByText('Worth a read for everyone in the lab')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/share-posted.png' });
});
