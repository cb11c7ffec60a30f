import type { Page, Route } from '@playwright/test';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/account';

/** Holds the accounts service's record reads until released, so a page's placeholder stays to be looked at. */
async function holdRecordReads(page: Page) {
  const held: Route[] = [];
  let holding = true;
  await page.route('**/api/v1/users*', (route) => {
    if (holding && route.request().method() === 'GET') held.push(route);
    else void route.continue();
  });
  return {
    waitHeld: () => expect.poll(() => held.length, { timeout: 10_000 }).toBeGreaterThan(0),
    release: async (keepHolding = true) => {
      holding = keepHolding;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

test('the account pages show their own shapes while the record loads, and the hub\'s entries their icons', async ({ page, platform }) => {
  const reads = await holdRecordReads(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Manage Account').click();

  // The hub: the picture, the name and title lines, the profile link row and the four entries.
  const hub = page.getByTestId('my-account-shimmer');
  await expect(hub).toBeVisible({ timeout: 15_000 });
  await reads.waitHeld();
  for (const text of ['Profile Link:', 'Share:', 'Account Details', 'Account Preferences', 'Security', 'Privacy']) await expect(hub.getByText(text, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/hub-placeholder.png` });
  await reads.release();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 10_000 });
  for (const [route, icon] of [
    ['MyAccountDetail', 'account_details_icon'],
    ['AccountPreferences', 'account_preferences_icon'],
    ['AccountSecurity', 'security_icon'],
    ['AccountPrivacy', 'privacy_icon'],
  ]) {
    const entry = page.getByTestId(`entry-${route}`);
    await expect(entry.getByTestId(`svg:assets/icons/${icon}.svg`)).toBeVisible();
    await expect(entry.getByText(/./).first()).toHaveCSS('font-size', '18px');
  }
  await page.screenshot({ path: `${SHOTS}/hub.png` });

  // The preferences page: the profile URL card, the role card with its four roles, the newsletter row.
  await page.getByTestId('entry-AccountPreferences').click();
  const prefs = page.getByTestId('preferences-shimmer');
  await expect(prefs).toBeVisible({ timeout: 15_000 });
  for (const text of ['Profile URL', 'Role in Vornis', 'Student', 'Educator', 'Professional', 'Subscribe to News letter']) await expect(prefs.getByText(text, { exact: false }).first()).toBeVisible();
  await expect(prefs.getByText('Save', { exact: true })).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/preferences-placeholder.png` });
  await reads.release();
  await expect(page.getByTestId('account-preferences')).toBeVisible({ timeout: 10_000 });

  // The deletion's information page, then its reason page, which loads the record too.
  await page.getByTestId('delete-account').click();
  const info = page.getByTestId('deactivate-shimmer');
  await expect(info).toBeVisible({ timeout: 15_000 });
  await expect(info.getByText('This will deactivate your account', { exact: true })).toBeVisible();
  await expect(info.getByText('Deactivate', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/deactivate-placeholder.png` });
  await reads.release();
  await expect(page.getByTestId('deactivate-info')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('deactivate-delete').click();
  const reason = page.getByTestId('deactivate-declaration-shimmer');
  await expect(reason).toBeVisible({ timeout: 15_000 });
  await expect(reason.getByText('Next', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/deactivate-reason-placeholder.png` });
  await reads.release(false);
  await expect(page.getByText("Amélie, we're sorry to see you go")).toBeVisible({ timeout: 10_000 });
});
