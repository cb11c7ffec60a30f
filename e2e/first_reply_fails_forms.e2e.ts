import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';
import { fail, failures, reopen, type ScreenCase, walkTable } from './first_reply_fails';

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

walkTable(screens);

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
  await reopen(page, name, args);
}

/**
 * A form whose load failed, each reopened with every reply 500: its error with Try again and
 * none of its fields; then, with the server healthy again, Try again brings the stored values.
 */
interface RetryCase {
  name: string;
  email: string;
  route: string;
  args?: unknown;
  /** Seeds the stored values the form is to show. */
  seed?: (platform: RunningPlatform) => void;
  failedView: string;
  /** The form's fields and actions, none of which shows while the load has failed. */
  fields: string[];
  /** Reads the stored values in the form once Try again has loaded them. */
  loaded: (page: Page) => Promise<void>;
}

const retries: RetryCase[] = [
  {
    name: 'the community profile',
    email: ADMIN,
    route: '/manageCommunityProfile',
    failedView: 'profile-load-failed',
    fields: ['profile-name', 'profile-save'],
    loaded: async (page) => {
      await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons', { timeout: 15_000 });
      await expect(page.getByTestId('profile-email')).toHaveValue('hello@commons.vornis.example');
    },
  },
  {
    name: 'the donation settings',
    email: ADMIN,
    route: '/manageCommunityDonation',
    failedView: 'donation-load-failed',
    fields: ['donation-editor', 'donation-switch'],
    // The stored bank details, not an empty editor.
    loaded: (page) => expect(page.getByTestId('donation-editor')).toContainText('Bank transfer', { timeout: 15_000 }),
  },
  {
    name: 'the landing page',
    email: ADMIN,
    route: '/manageCommunityLandingPage',
    seed: (platform) => {
      platform.state.communities.find((c) => c.instId === 'default')!.landing_page_banner_image = 'landing/commons.png';
    },
    failedView: 'landing-load-failed',
    fields: ['landing-picture'],
    loaded: (page) => expect(page.getByTestId('landing-picture')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'the subscription plans',
    email: ADMIN,
    route: '/manageCommunitySubscriptions',
    failedView: 'subscriptions-load-failed',
    fields: ['plan-card-s-1'],
    loaded: (page) => expect(page.getByTestId('plan-card-s-2').getByTestId('best-choice')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'the redeem page',
    email: 'admin@vornis.example',
    route: '/RedeemZelcoinView',
    failedView: 'redeem-load-failed',
    fields: ['redeem-number', 'redeem-transfer'],
    loaded: async (page) => {
      await expect(page.getByTestId('redeem-number')).toHaveValue('9876500000', { timeout: 15_000 });
      await expect(page.getByText('Zelcoin Balance - ₹')).toBeVisible();
    },
  },
  {
    name: 'the add-e-mail page',
    email: 'demo@vornis.example',
    route: '/MyAccountAddEmail',
    seed: (platform) => {
      platform.state.accounts['101']!.secondary_email = 'old@vornis.example';
    },
    failedView: 'add-page-load-failed',
    fields: ['add-email-input', 'add-email-submit'],
    // The record came: its secondary address is one the account already has.
    loaded: async (page) => {
      await page.getByTestId('add-email-input').fill('old@vornis.example', { timeout: 15_000 });
      await page.getByTestId('add-email-confirm').fill('old@vornis.example');
      await page.getByTestId('add-email-submit').click();
      await expect(page.getByText('Mail already exist your account')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'the mobile code page',
    email: 'demo@vornis.example',
    route: '/MyAccountPhoneOTP',
    args: { number: '9876543210', phoneCode: '+91' },
    failedView: 'otp-load-failed',
    fields: ['otp-verify'],
    loaded: async (page) => {
      await expect(page.getByTestId('otp-verify')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('+91 9876543210')).toBeVisible();
    },
  },
];

for (const form of retries) {
  test(`${form.name} that failed to load shows its error and none of its fields; Try again with the server back brings the stored values`, async ({ page, platform }) => {
    form.seed?.(platform);
    await openFailed(page, platform, form.email, form.route, form.args);
    await expect(page.getByTestId(form.failedView)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(form.failedView).getByText('Something went wrong...please try after some time')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true').first()).toBeVisible();
    for (const field of form.fields) await expect(page.getByTestId(field), field).toHaveCount(0);
    await page.screenshot({ path: `test-results/forms-failed-${form.route.slice(1)}.png` });
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.getByTestId(form.failedView).getByRole('button', { name: 'Try again', exact: true }).click();
    await form.loaded(page);
    await expect(page.getByTestId(form.failedView)).toHaveCount(0);
  });
}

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
        return fail(route, how);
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

test('the profile\'s reload after a new logo, failing, keeps the form and the edits typed in it', async ({ page, platform }) => {
  await signedIn(page, platform, ADMIN);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/manageCommunityProfile' }, shell: true } }, '', '/'));
  await page.reload();
  await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons', { timeout: 15_000 });
  await page.getByTestId('profile-address').fill('9 Edited Street');
  // From here the profile's load answers 500; the logo's save goes through.
  let reloads = 0;
  await page.route(
    (url) => url.origin === platform.url,
    (route) => {
      if (!route.request().postData()?.includes('"manageCommunity_profile"')) return route.continue();
      reloads += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed","message":"Internal error"}' });
    },
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change logo' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'createCommunityLogo.png'));
  await page.getByTestId('image-cropper').getByTestId('crop-done').click({ timeout: 15_000 });
  await expect(page.getByText('Community logo updated successfully')).toBeVisible({ timeout: 15_000 });
  expect(reloads).toBe(1);
  await expect(page.getByTestId('profile-address')).toHaveValue('9 Edited Street');
  await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons');
  await expect(page.getByTestId('profile-load-failed')).toHaveCount(0);
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
