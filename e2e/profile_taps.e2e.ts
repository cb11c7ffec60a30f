import { expect, signedIn, test } from './harness';

type Counted = { __placeholders: number };

test('My Profile stays drawn while it is drawn again, and a tap on Edit Summary opens the editor', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Profile').click();
  // The activity preview's text, read from its markup, is drawn.
  await expect(page.getByTestId('activity-card').getByText(/^Reminder: the library/)).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  // From here on, every page placeholder put up over the profile is counted.
  await page.evaluate(() => {
    const w = window as unknown as Counted;
    w.__placeholders = 0;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) {
          if (n instanceof Element && (n.matches('[data-testid="page-loading"]') || n.querySelector('[data-testid="page-loading"]'))) w.__placeholders++;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Each step of the scroll draws the page again: its header shrinks with it.
  for (let i = 0; i < 6; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(150);
  }
  await page.getByTestId('profile-summary').getByRole('button', { name: 'Edit Summary' }).click();
  await expect(page.getByTestId('summary-editor')).toBeVisible({ timeout: 5_000 });
  expect(await page.evaluate(() => (window as unknown as Counted).__placeholders)).toBe(0);
  await expect(page.getByTestId('my-profile-scroll')).toBeAttached();
  await page.screenshot({ path: 'test-results/profile-summary-editor-after-scroll.png' });
});
