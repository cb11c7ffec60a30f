import { confirmSignOut, expect, openFromDrawer, operations, signedIn, signInOnForm, test, scrollUntilVisible } from './harness';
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

test('only the author opens who shared a post, and cards drawn after another member signs in on the same page know the new member', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await openFeed(page, platform);
  const sharers = page.locator('[data-testid^="person-"]');
  const tapShares = async (postId: string) => {
    await scrollUntilVisible(page, page.getByTestId(`post-${postId}`));
    // The counts come in the card's second drawing; the click waits for them.
    await page.getByTestId(`shares-${postId}`).click({ timeout: 10_000 });
  };
  // The demo member's own post: the list of who shared it.
  await tapShares('5059');
  await expect(sharers).toHaveCount(3, { timeout: 10_000 });
  await page.goBack();
  // The feed comes back where it was left. Its top, with the composer's box, may be far enough
  // above to have been let go: how far the scroll to the post went depends on how much of the
  // feed was drawn when it began.
  await expect(page.getByTestId('post-5059')).toBeInViewport({ timeout: 10_000 });
  // Another member's post: the count is only a count.
  await tapShares('5057');
  await page.waitForTimeout(500);
  await expect(sharers).toHaveCount(0);

  await openFromDrawer(page, 'Sign out');
  await confirmSignOut(page);
  await signInOnForm(page, 'admin@vornis.example', 'admin1234');
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  // The demo member's post is now someone else's; the administrator's own opens its list.
  await tapShares('5059');
  await page.waitForTimeout(500);
  await expect(sharers).toHaveCount(0);
  await tapShares('5054');
  await expect(sharers).toHaveCount(3, { timeout: 10_000 });
});
