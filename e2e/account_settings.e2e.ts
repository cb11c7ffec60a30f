import { expect, signedIn, test } from './harness';
import type { Page } from '@playwright/test';

/** Opens the account hub from the drawer's account entry. */
async function openHub(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Manage Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 15_000 });
}

test('a second e-mail address is added and confirmed with the code the platform sent', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await expect(page.getByTestId('my-account-name')).toHaveText('Amélie');
  await page.screenshot({ path: 'test-results/account-hub.png' });
  await page.getByTestId('entry-MyAccountDetail').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/account-details.png' });
  await page.getByTestId('add-email').click();
  await page.getByTestId('add-email-input').fill('amelie.second@vornis.example');
  await page.screenshot({ path: 'test-results/account-add-email.png' });
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/Resend OTP in \d+ seconds/)).toBeVisible();
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === 'amelie.second@vornis.example').length, { timeout: 10_000 }).toBeGreaterThan(0);
  const sent = platform.state.outbox.filter((m) => m.to === 'amelie.second@vornis.example').at(-1)!;

  // A wrong code is refused and the page stays.
  await page.getByTestId('otp-input').fill(sent.code === '1111' ? '2222' : '1111');
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('Wrong code. Try again')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-otp.png' });
  await page.getByTestId('otp-input').fill(sent.code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('OTP Verified').first()).toBeVisible();
  await expect(page.getByTestId('account-details')).toBeVisible();
  await expect(page.getByText('amelie.second@vornis.example')).toBeVisible();
  await expect(page.getByText('Secondary', { exact: true })).toBeVisible();
  expect(platform.state.accounts['101']!.secondary_email).toBe('amelie.second@vornis.example');
  // The code never reaches the request log.
  expect(JSON.stringify(platform.state.log)).not.toContain(`"otp":"${sent.code}"`);
});

test('the password is changed with digests and the new one signs in', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountSecurity').click();
  await expect(page.getByTestId('account-security')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Pixel 8')).toBeVisible();
  await page.getByTestId('current-password').fill('demo1234');
  await page.getByTestId('new-password').fill('fresh5678');
  await page.getByTestId('confirm-password').fill('fresh567');
  await page.getByTestId('change-password').click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await page.getByTestId('confirm-password').fill('fresh5678');
  await page.screenshot({ path: 'test-results/account-security.png' });
  await page.getByTestId('change-password').click();
  await expect(page.getByText('Password changed successfully')).toBeVisible({ timeout: 10_000 });
  const patch = platform.state.log.find((e) => e.method === 'PATCH');
  expect(patch?.path).toBe('/api/v1/users/password/101');
  expect(JSON.stringify(platform.state.log)).not.toMatch(/fresh5678|demo1234/);

  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  const signIn = async (password: string) => {
    await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  };
  await signIn('demo1234');
  await expect(page.getByText('Invalid login id or password')).toBeVisible({ timeout: 10_000 });
  await signIn('fresh5678');
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
});

test('deleting the account signs out on the server first and ends on the first screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPreferences').click();
  await expect(page.getByTestId('account-preferences')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/account-preferences.png' });
  await page.getByTestId('delete-account').click();
  await expect(page.getByTestId('deactivate-info')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('deactivate-delete').click();
  await expect(page.getByText("Amélie, we're sorry to see you go")).toBeVisible({ timeout: 15_000 });
  await page.getByText("I'm not getting any value from my account").click();
  await page.screenshot({ path: 'test-results/account-delete-reason.png' });
  await page.getByTestId('deactivate-next').click();
  await expect(page.getByTestId('deactivate-confirm')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('deactivate-password').fill('wrong-one');
  await page.getByTestId('deactivate-submit').click();
  await expect(page.getByText('Incorrect User Password').first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/account-delete-password.png' });
  await page.getByTestId('deactivate-password').fill('  demo1234 ');
  await page.getByTestId('deactivate-submit').click();
  await expect(page.getByText('Your Account is deleted')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/account-deleted.png' });
  const deletion = platform.state.log.find((e) => e.functionName === 'accountDeactivate');
  expect(JSON.stringify(deletion)).toContain("I'm not getting any value from my membership");
  await page.getByTestId('deleted-ok').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  const names = platform.state.log.flatMap((e) => (e.functionName ? [e.functionName] : []));
  expect(names.indexOf('signout')).toBeGreaterThan(names.indexOf('accountDeactivate'));
  expect(platform.state.memberByLogin('demo@vornis.example')).toBeUndefined();
});

test('the profile asks for a name, saves it and the new name shows in the hub and the drawer; privacy asks for a member type', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-MyAccountDetail').click();
  await page.getByTestId('profile-first-name').fill('  ');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Please Enter Name')).toBeVisible();
  await page.getByTestId('profile-first-name').fill('Ami');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('my-account-name')).toHaveText('Ami', { timeout: 15_000 });
  const put = platform.state.log.filter((e) => e.method === 'PUT').at(-1)!;
  expect(put.body).toMatchObject({ type: 'profile', first_name: 'Ami', id: 101 });

  await page.getByTestId('entry-AccountPrivacy').click();
  await expect(page.getByTestId('account-privacy')).toBeVisible({ timeout: 15_000 });
  await page.getByText('Member Type', { exact: true }).click();
  await page.getByText('students', { exact: true }).click();
  await page.getByText('educators', { exact: true }).click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByText('Please Select Any Options')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-privacy.png' });
  await page.getByText('educators', { exact: true }).click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByText('Privacy settings updated successfully')).toBeVisible({ timeout: 10_000 });
  expect(platform.state.accounts['101']!.preference).toEqual({ ...platform.state.accounts['101']!.preference, connection_request: 'Member Type', connection_request_options: ['educators'] });

  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer').getByTestId('drawer-name')).toHaveText('Ami Durand');
});

test('a mobile number is added and confirmed with the code the platform sent', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-MyAccountDetail').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('add-mobile').click();
  await expect(page.getByTestId('add-mobile-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('add-mobile-input').fill('98765');
  await page.getByTestId('add-mobile-submit').click();
  await expect(page.getByText('Please enter valid mobile number')).toBeVisible();
  await page.getByTestId('add-mobile-input').fill('0987654321');
  await page.screenshot({ path: 'test-results/account-add-mobile.png' });
  await page.getByTestId('add-mobile-submit').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('+91 0987654321')).toBeVisible();
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === '0987654321').length, { timeout: 10_000 }).toBeGreaterThan(0);
  const sent = platform.state.outbox.filter((m) => m.to === '0987654321').at(-1)!;
  await page.getByTestId('otp-input').fill(sent.code === '1111' ? '2222' : '1111');
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('Wrong code. Try again')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-mobile-otp.png' });
  await page.getByTestId('otp-input').fill(sent.code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('OTP Verified').first()).toBeVisible();
  await expect(page.getByTestId('account-details')).toBeVisible();
  await expect(page.getByText('+91 0987654321')).toBeVisible();
  // The leading 0 of the number survives the whole way.
  expect(platform.state.accounts['101']!.secondary_mobile_no).toBe('0987654321');
});

test('a country is chosen from the searchable list and saved with the stored gender and language', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-MyAccountDetail').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-country')).toContainText('India');
  await page.getByTestId('profile-country').click();
  await page.getByTestId('profile-country-search').fill('FRA');
  await expect(page.getByTestId('profile-country-item:India')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/account-country-menu.png' });
  await page.getByTestId('profile-country-item:France').click();
  await expect(page.getByTestId('profile-country')).toContainText('France');
  await page.getByTestId('profile-gender').click();
  await expect(page.getByTestId('profile-gender-item:Others')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-profile-pickers.png' });
  await page.getByTestId('profile-gender').click();
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 15_000 });
  const put = platform.state.log.filter((e) => e.method === 'PUT').at(-1)!;
  expect(put.body).toMatchObject({ type: 'profile', country: 'France', gender: 'Female', language: 'English' });
  expect(platform.state.accounts['101']!.country).toBe('France');
});

test('the role is picked and saved; the deactivated page refuses back and Got it ends on the first screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPreferences').click();
  await expect(page.getByTestId('account-preferences')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('role-Professional').getByTestId('icon-radioOn')).toBeVisible();
  await expect(page.getByTestId('role-Educator').getByTestId('icon-radioOff')).toBeVisible();
  await page.getByTestId('role-Educator').click();
  await page.screenshot({ path: 'test-results/account-role.png' });
  await page.getByTestId('role-save').click();
  await expect.poll(() => platform.state.accounts['101']!.new_role_id, { timeout: 10_000 }).toBe(2);
  expect(platform.state.log.filter((e) => e.method === 'PUT').at(-1)!.body).toEqual({ new_role_id: '2', type: 'role' });

  // Nothing in the app opens this page: the page is reloaded as though it had shown that route.
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/MyAccountDeactivatedSuccess' }, shell: true } }, '', '/MyAccountDeactivatedSuccess'));
  await page.reload();
  await expect(page.getByTestId('deactivated-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Your Account is deactivated')).toBeVisible();
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('deactivated-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-deactivated.png' });
  await page.getByTestId('deactivated-got-it').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Deactivated Successfully')).toBeVisible();
  expect(platform.state.log.some((e) => e.functionName === 'signout')).toBe(true);
});
