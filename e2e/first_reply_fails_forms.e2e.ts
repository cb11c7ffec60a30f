import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';
import { type ScreenCase, failures, walkFailing } from './first_reply_fails';

/*
 * The forms that load the member's or the community's current values and save them back: a
 * failed load shows the error with Try again and Back, never empty fields a Save would write
 * over the real values. The forms that load nothing stand as they are.
 */

/** Priya administers the edition's community. */
const ADMIN = 'priya@vornis.example';

const screens: ScreenCase[] = [
  // The community's own values: the error with Try again.
  { route: '/manageCommunityProfile', email: ADMIN },
  { route: '/manageCommunitySubscriptions', email: ADMIN },
  { route: '/manageCommunityLandingPage', email: ADMIN },
  { route: '/manageCommunityDonation', email: ADMIN },
  // Load nothing: a file to choose, a gateway to pick, a new community's details.
  { route: '/manageCommunityBulkUpload', email: ADMIN, usable: 'Update file for Bulk Connection' },
  { route: '/manageCommunityPaymentGateway', email: ADMIN, usable: 'Select Payment gateway' },
  { route: '/createcommunity', email: ADMIN, usable: 'Community Type', back: 'Close' },
  // The balance and the stored number.
  { route: '/RedeemZelcoinView' },
  // The account record the add and the code pages write back with the new entry.
  { route: '/MyAccountAddEmail' },
  { route: '/MyAccountAddPhone' },
  { route: '/MyAccountEmailOTP', args: 'new@vornis.example' },
  { route: '/MyAccountPhoneOTP', args: { number: '9876543210', phoneCode: '+91' } },
  { route: '/MyAccountDeactivate' },
  { route: '/MyAccountDeactivateDeclaration', args: 'Demo' },
  // Composers: an e-mail id and a password.
  { route: '/MyAccountLogin', usable: 'Account sign in' },
  { route: '/MyAccountDeactivateConfirmation', args: 'I have a duplicate account', usable: 'Confirm you password', back: 'Close' },
];

test.use({ viewport: { width: 390, height: 844 } });

for (const screen of screens) {
  const named = screen.args === undefined ? screen.route : `${screen.route} (${JSON.stringify(screen.args)})`;
  test(`${named}: its first replies failing (500, cut short, dropped), no stored copy: a way back and a way to try again`, async ({ page, platform }) => {
    test.setTimeout(90_000);
    await walkFailing(page, platform, screen);
  });
}

/** Every request to the platform answers 500 until the route is taken away. */
async function answer500(page: Page, platform: RunningPlatform) {
  await page.route(
    (url) => url.origin === platform.url || url.hostname === 'localhost',
    (route) => {
      const type = route.request().resourceType();
      if (type !== 'fetch' && type !== 'xhr') return route.continue();
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' });
    },
  );
}

/** Signed in as `email`, the route reopened as a reload does, with every reply 500. */
async function openFailed(page: Page, platform: RunningPlatform, email: string, name: string, args?: unknown) {
  await signedIn(page, platform, email);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await answer500(page, platform);
  await page.evaluate((r) => history.replaceState({ __vornis: { kind: 'top', route: r, shell: true } }, '', '/'), { name, ...(args === undefined ? {} : { args }) });
  await page.reload();
}

test('the community profile that failed to load shows no fields; Try again with the server back fills them with the stored values', async ({ page, platform }) => {
  await openFailed(page, platform, ADMIN, '/manageCommunityProfile');
  await expect(page.getByTestId('profile-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Something went wrong...please try after some time')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveCount(0);
  await expect(page.getByTestId('profile-save')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/forms-profile-failed.png' });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons', { timeout: 15_000 });
  await expect(page.getByTestId('profile-email')).toHaveValue('hello@commons.vornis.example');
  await expect(page.getByTestId('profile-load-failed')).toHaveCount(0);
});

test('the donation settings that failed to load show no empty editor; Try again with the server back brings the stored details', async ({ page, platform }) => {
  await openFailed(page, platform, ADMIN, '/manageCommunityDonation');
  await expect(page.getByTestId('donation-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('donation-editor')).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  // The stored bank details, not an empty editor.
  await expect(page.getByTestId('donation-editor')).toContainText('Bank transfer', { timeout: 15_000 });
  await expect(page.getByTestId('donation-load-failed')).toHaveCount(0);
});

test('the redeem page that failed to load shows no empty number field; Try again with the server back shows the stored number', async ({ page, platform }) => {
  await openFailed(page, platform, 'admin@vornis.example', '/RedeemZelcoinView');
  await expect(page.getByTestId('redeem-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('redeem-number')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/forms-redeem-failed.png' });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('redeem-number')).toHaveValue('9876500000', { timeout: 15_000 });
  await expect(page.getByText('Zelcoin Balance - ₹')).toBeVisible();
});

test('the add-e-mail page that failed to read the record adds nothing; Try again with the server back reads it, so its addresses are known', async ({ page, platform }) => {
  platform.state.accounts['101']!.secondary_email = 'old@vornis.example';
  await openFailed(page, platform, 'demo@vornis.example', '/MyAccountAddEmail');
  await expect(page.getByTestId('add-page-load-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('add-email-submit')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/forms-add-email-failed.png' });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByRole('button', { name: 'Try again', exact: true }).click();
  await expect(page.getByTestId('add-email-page')).toBeVisible({ timeout: 15_000 });
  // The record came: its secondary address is one the account already has.
  await page.getByTestId('add-email-input').fill('old@vornis.example');
  await page.getByTestId('add-email-confirm').fill('old@vornis.example');
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByText('Mail already exist your account')).toBeVisible({ timeout: 10_000 });
});

test('the deactivated page with its replies failing keeps its texts and Got it, which can be pressed again; with the server back it signs out', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  for (const how of failures) {
    let signOuts = 0;
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.route(
      (url) => url.origin === platform.url || url.hostname === 'localhost',
      async (route) => {
        const type = route.request().resourceType();
        if (type !== 'fetch' && type !== 'xhr') return route.continue();
        if (route.request().postData()?.includes('signout')) signOuts += 1;
        if (how === '500') return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' });
        if (how === 'dropped') return route.abort('connectionreset');
        const response = await route.fetch().catch(() => undefined);
        if (!response) return route.abort('connectionreset');
        const body = await response.body();
        return route.fulfill({ status: response.status(), headers: response.headers(), body: body.subarray(0, Math.floor(body.length / 2)) });
      },
    );
    await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/MyAccountDeactivatedSuccess' }, shell: true } }, '', '/'));
    await page.reload();
    await expect(page.getByText('Your Account is deactivated'), `replies ${how}`).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('deactivated-got-it')).toBeVisible();
    // A sign-out cut short has reached the platform, which has ended the session.
    if (how === 'cut short') continue;
    await page.getByTestId('deactivated-got-it').click();
    await expect.poll(() => signOuts, { message: `replies ${how}: the sign-out asked` }).toBe(1);
    // The sign-out did not go through: the member stays, and a second press asks again, which
    // it can only once the first one has ended.
    await page.getByTestId('deactivated-got-it').click();
    await expect.poll(() => signOuts, { message: `replies ${how}: the sign-out asked again` }).toBe(2);
    await expect(page.getByText('Your Account is deactivated')).toBeVisible();
    await expect(page.getByTestId('before-login-view')).toHaveCount(0);
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await page.getByTestId('deactivated-got-it').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
});
