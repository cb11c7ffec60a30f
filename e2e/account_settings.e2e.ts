import { confirmSignOut, expect, signedIn, signInOnForm, test } from './harness';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';

const SHOTS = 'test-results/account';

/** Opens the account hub from the drawer's account entry. */
async function openHub(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Manage Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 15_000 });
}

async function openDetails(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-MyAccountDetail').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
}

const lastCode = (platform: RunningPlatform, to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)!.code;
const wrongCode = (code: string) => (code === '1111' ? '2222' : '1111');

async function enterCode(page: Page, code: string) {
  for (let i = 0; i < 4; i++) await page.getByTestId(`otp-digit-${i}`).fill(code[i]!);
  await page.getByTestId('otp-verify').click();
}

test('details: one card open at a time; an added address is only secondary until its code makes it primary', async ({ page, platform }) => {
  await openDetails(page, platform);
  await expect(page.getByTestId('account-card:Profile').getByTestId('profile-first-name')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/details.png` });
  await page.getByTestId('account-card-head:Profile').click();
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Amélie', { timeout: 10_000 });
  await page.getByTestId('profile-first-name').fill('Typed but dropped');
  await page.getByTestId('account-card-head:Email address').click();
  await expect(page.getByTestId('profile-first-name')).toHaveCount(0);
  await expect(page.getByTestId('email-primary')).toContainText('demo@vornis.example', { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/details-email.png` });

  // Adding beside a primary: both fields and their checks, then the update alone, no code.
  await page.getByTestId('add-email').click();
  await expect(page.getByTestId('add-email-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByText('Please Enter Email Address')).toHaveCount(2);
  await page.getByTestId('add-email-input').fill('amelie.second@vornis.example');
  await page.getByTestId('add-email-confirm').fill('amelie.other@vornis.example');
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByText('Email Miss Match')).toBeVisible();
  await page.getByTestId('add-email-confirm').fill('demo@vornis.example');
  await page.getByTestId('add-email-input').fill('demo@vornis.example');
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByText('Mail already exist your account')).toBeVisible();
  await page.getByTestId('add-email-input').fill('amelie.second@vornis.example');
  await page.getByTestId('add-email-confirm').fill(' amelie.second@vornis.example ');
  await page.screenshot({ path: `${SHOTS}/add-email.png` });
  await page.getByTestId('add-email-submit').click();
  await expect(page.getByText('Updated Successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('account-details')).toBeVisible();
  expect(platform.state.accounts['101']!.secondary_email).toBe('amelie.second@vornis.example');
  expect(platform.state.member('101')!.email).toBe('demo@vornis.example');

  // Make Primary: a code goes to the entry; a wrong one is refused and nothing changes.
  await page.getByTestId('account-card-head:Email address').click();
  await page.getByTestId('email-more:amelie.second@vornis.example').click();
  await page.screenshot({ path: `${SHOTS}/email-sheet.png` });
  await page.getByTestId('email-make-primary').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Verify Email address')).toBeVisible();
  await expect(page.getByText(/Resend OTP in \d+ seconds/)).toBeVisible();
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === 'amelie.second@vornis.example').length, { timeout: 10_000 }).toBeGreaterThan(0);
  const code = lastCode(platform, 'amelie.second@vornis.example');
  await enterCode(page, wrongCode(code));
  await expect(page.getByText('Wrong code. Try again')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/email-otp.png` });
  expect(platform.state.member('101')!.email).toBe('demo@vornis.example');
  expect(platform.state.log.some((e) => (e.body as Record<string, unknown> | undefined)?.type === 'mail_make_primary')).toBe(false);
  await enterCode(page, code);
  await expect(page.getByText('Primary Mail Has be Changed')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('account-details')).toBeVisible();
  expect(platform.state.member('101')).toMatchObject({ email: 'amelie.second@vornis.example', mail_confirm: '1' });
  expect(platform.state.accounts['101']!.secondary_email).toBe('demo@vornis.example');
  // The code never reaches the request log.
  expect(JSON.stringify(platform.state.log)).not.toContain(`"otp":"${code}"`);

  // Removing the secondary address asks first, in the dialog's own words.
  await page.getByTestId('account-card-head:Email address').click();
  await page.getByTestId('email-more:demo@vornis.example').click();
  await page.getByTestId('email-remove').click();
  await expect(page.getByText('Are your sure that you want to permanently remove this Email address?')).toBeVisible();
  await page.getByTestId('accounts-dialog-remove').click();
  await expect.poll(() => platform.state.accounts['101']!.secondary_email, { timeout: 10_000 }).toBe('');
});

test('mobile: the country code must be chosen, ten characters checked, and the new number is primary only after its code', async ({ page, platform }) => {
  platform.state.accounts['101']!.secondary_mobile_no = '';
  await openDetails(page, platform);
  await page.getByTestId('account-card-head:Mobile number').click();
  await page.getByTestId('add-mobile').click();
  await expect(page.getByTestId('add-mobile-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('add-mobile-input').fill('0987654321');
  await page.getByTestId('add-mobile-submit').click();
  await expect(page.getByText('Please Select Country Code')).toBeVisible();
  await page.getByTestId('add-mobile-code').click();
  await page.screenshot({ path: `${SHOTS}/mobile-code-sheet.png` });
  await page.getByTestId('add-mobile-code-item:+91').click();
  await page.getByTestId('add-mobile-input').fill('98765');
  await page.getByTestId('add-mobile-submit').click();
  await expect(page.getByText('invalid Number')).toBeVisible();
  await page.getByTestId('add-mobile-input').fill('0987654321');
  await page.screenshot({ path: `${SHOTS}/add-mobile.png` });
  await page.getByTestId('add-mobile-submit').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
  // The leading 0 of the number survives the whole way.
  expect(platform.state.accounts['101']!.secondary_mobile_no).toBe('0987654321');

  await page.getByTestId('account-card-head:Mobile number').click();
  await expect(page.getByText('+91 0987654321')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('mobile-more:0987654321').click();
  await page.getByTestId('mobile-make-primary').click();
  await expect(page.getByText('Verify Mobile number')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === '0987654321').length, { timeout: 10_000 }).toBeGreaterThan(0);
  const code = lastCode(platform, '0987654321');
  await enterCode(page, wrongCode(code));
  await expect(page.getByText('Wrong code. Try again')).toBeVisible();
  await enterCode(page, code);
  await expect(page.getByText('Primary Mobile Has be Changed')).toBeVisible({ timeout: 10_000 });
  expect(platform.state.member('101')!.mobile_no).toBe('0987654321');
});

test('security: each password rule, then the change with digests; the login activity card shows the devices', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountSecurity').click();
  await expect(page.getByTestId('account-security')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('account-card-head:Login activity').click();
  await expect(page.getByText("Devices you're logged in")).toBeVisible();
  await expect(page.getByTestId('device-row').filter({ hasText: 'Pixel 8' }).getByTestId('svg:assets/icons/mobile_icon.svg')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-activity.png` });
  await page.getByTestId('account-card-head:Change password').click();
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Enter valid password')).toHaveCount(3);
  await page.getByTestId('current-password').fill('demo1234');
  await page.getByTestId('new-password').fill('abcd');
  await page.getByTestId('confirm-password').fill('abcd');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Password must be 5 characters or more')).toHaveCount(2);
  await page.getByTestId('new-password').fill('abcde');
  await page.getByTestId('confirm-password').fill('abcde ');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Password mismatch')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/security-rules.png` });
  await page.getByTestId('confirm-password').fill('abcde');
  await page.getByTestId('password-save').click();
  await expect(page.getByText('Update Successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('current-password')).toHaveValue('');
  const patch = platform.state.log.find((e) => e.method === 'PATCH');
  expect(patch?.path).toBe('/api/v1/users/password/101');
  expect(JSON.stringify(platform.state.log)).not.toMatch(/abcde|demo1234/);

  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await confirmSignOut(page);
  await signInOnForm(page, 'demo@vornis.example', 'abcde');
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
});

/** One privacy sheet: the card, a choice, Save; the service's words confirm it. */
async function choose(page: Page, key: string, audience: string) {
  await page.getByTestId(`privacy-card:${key}`).click();
  await page.getByTestId(`privacy-radio:${audience}`).click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByTestId(`privacy-value:${key}`)).toHaveText(audience, { timeout: 10_000 });
}

test('privacy: what another member sees follows each choice, and a stored value the app does not know shows nothing', async ({ page, platform, browser }) => {
  // Priya chooses; Amélie, not connected to her, looks at her profile.
  await signedIn(page, platform, 'priya@vornis.example');
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPrivacy').click();
  await expect(page.getByTestId('account-privacy')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('privacy-value:photo')).toHaveText('All Users');
  await page.screenshot({ path: `${SHOTS}/privacy.png` });

  const viewerContext = await browser.newContext();
  const viewer = await viewerContext.newPage();
  await signedIn(viewer, platform);
  const look = async () => {
    await viewer.goto(`${platform.url}/in/priya-nair-103`);
    const profile = viewer.getByTestId('public-profile');
    await expect(profile).toBeVisible({ timeout: 20_000 });
    await expect(profile.getByTestId('profile-likes')).toBeVisible({ timeout: 10_000 });
    return {
      photo: !(await profile.getByTestId('profile-photo').isDisabled()),
      personal: (await profile.getByTestId('personal-details-card').count()) > 0,
      contact: (await profile.getByTestId('profile-contact-info').count()) > 0,
    };
  };

  await choose(page, 'personal_details', 'All Users');
  await choose(page, 'contact_details', 'All Users');
  expect(platform.state.log.filter((e) => e.method === 'PUT').at(-1)!.body).toMatchObject({ type: 'privacy', privacy: { photo: 'All Users', personal_details: 'All Users', contact_details: 'All Users' } });
  // Contact info is offered to connections only, whatever the setting.
  expect(await look()).toEqual({ photo: true, personal: true, contact: false });

  await choose(page, 'photo', 'All Connections');
  await choose(page, 'personal_details', 'All Connections');
  await choose(page, 'contact_details', 'All Connections');
  expect(await look()).toEqual({ photo: false, personal: false, contact: false });

  // Connected now, "All Connections" shows her.
  platform.state.network.connect('101', '103', Date.now());
  expect(await look()).toEqual({ photo: true, personal: true, contact: true });

  await choose(page, 'photo', 'No one');
  await choose(page, 'personal_details', 'No one');
  await choose(page, 'contact_details', 'No one');
  await page.screenshot({ path: `${SHOTS}/privacy-no-one.png` });
  expect(platform.state.accounts['103']!.preference).toMatchObject({ photo: 'No one', personal_details: 'No one', contact_details: 'No one' });
  expect(await look()).toEqual({ photo: false, personal: false, contact: false });
  await viewer.screenshot({ path: `${SHOTS}/privacy-seen-by-connection.png` });

  // An older stored word ("Only Me") is none of the three: treated as "No one" even for a connection.
  platform.state.accounts['103']!.preference = { ...platform.state.accounts['103']!.preference, photo: 'Only Me', personal_details: 'Only Me', contact_details: 'Only Me' };
  expect(await look()).toEqual({ photo: false, personal: false, contact: false });
  await viewerContext.close();

  // Connection requests: "No one" sends an empty list even unchanged; "All Users" needs a member type.
  await page.getByTestId('privacy-card:connection_request').click();
  await page.getByTestId('privacy-radio:No one').click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByTestId('privacy-value:connection_request')).toHaveText('No one', { timeout: 10_000 });
  expect(platform.state.accounts['103']!.preference).toMatchObject({ connection_request: 'No one', connection_request_options: [] });
  await page.getByTestId('privacy-card:connection_request').click();
  await page.getByTestId('privacy-radio:All Users').click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByText('Please Select Any Options').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/privacy-request.png` });
  await page.getByTestId('privacy-type:educators').click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByTestId('privacy-value:connection_request')).toHaveText('All Users', { timeout: 10_000 });
  expect(platform.state.accounts['103']!.preference).toMatchObject({ connection_request: 'All Users', connection_request_options: ['educators'] });
  // Unchanged Save sends nothing.
  const puts = platform.state.log.filter((e) => e.method === 'PUT').length;
  await page.getByTestId('privacy-card:connections').click();
  await page.getByTestId('privacy-save').click();
  await expect(page.getByTestId('privacy-sheet:1')).toHaveCount(0);
  expect(platform.state.log.filter((e) => e.method === 'PUT').length).toBe(puts);
});

test('profile: the name is saved with the stored values and shows in the hub; the country comes from the searchable picker', async ({ page, platform }) => {
  await openDetails(page, platform);
  await page.getByTestId('account-card-head:Profile').click();
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Amélie', { timeout: 10_000 });
  await page.getByTestId('profile-first-name').fill('');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Please Enter Name')).toBeVisible();
  await page.getByTestId('profile-first-name').pressSequentially('Ami 42!');
  await expect(page.getByTestId('profile-first-name')).toHaveValue('Ami ');
  await page.getByTestId('profile-country').click();
  await page.getByTestId('profile-country-search').fill('FRA');
  await expect(page.getByTestId('profile-country-item:India')).toHaveCount(0);
  await expect(page.getByTestId('profile-country-menu').getByTestId('flag:France')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/country-picker.png` });
  await page.getByTestId('profile-country-item:France').click();
  await page.screenshot({ path: `${SHOTS}/profile.png` });
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('my-account-name')).toHaveText('Ami', { timeout: 15_000 });
  const put = platform.state.log.filter((e) => e.method === 'PUT').at(-1)!;
  expect(put.body).toMatchObject({ type: 'profile', first_name: 'Ami', country: 'France', gender: 'Female', language: 'English', last_name: 'Durand', email: 'demo@vornis.example' });
  expect(platform.state.accounts['101']!.country).toBe('France');
});

test('preferences: the role is saved; deleting the account ends its sessions and a reload opens the first screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPreferences').click();
  await expect(page.getByTestId('account-preferences')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('account-card-head:Role in Vornis').click();
  await expect(page.getByTestId('role-Professional').getByRole('radio')).toBeChecked();
  await page.getByTestId('role-Educator').click();
  await page.screenshot({ path: `${SHOTS}/preferences.png` });
  await page.getByTestId('role-save').click();
  await expect.poll(() => platform.state.accounts['101']!.new_role_id, { timeout: 10_000 }).toBe(2);
  expect(platform.state.log.filter((e) => e.method === 'PUT').at(-1)!.body).toEqual({ new_role_id: '2', type: 'role' });

  await page.getByTestId('delete-account').click();
  await expect(page.getByTestId('deactivate-info')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('deactivate-delete').click();
  await expect(page.getByText("Amélie, we're sorry to see you go")).toBeVisible({ timeout: 15_000 });
  await page.getByText("I'm not getting any value from my account").click();
  await page.getByTestId('deactivate-next').click();
  await expect(page.getByTestId('deactivate-confirm')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('deactivate-password').fill('wrong-one');
  await page.getByTestId('deactivate-submit').click();
  await expect(page.getByText('Incorrect User Password').first()).toBeVisible({ timeout: 10_000 });
  const token = [...platform.state.tokens].find(([, id]) => id === '101')![0];
  await page.getByTestId('deactivate-password').fill('  demo1234 ');
  await page.getByTestId('deactivate-submit').click();
  await expect(page.getByText('Your Account is deleted')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/deleted.png` });
  const deletion = platform.state.log.find((e) => e.functionName === 'accountDeactivate');
  expect(JSON.stringify(deletion)).toContain("I'm not getting any value from my membership");
  // The old session is over on the platform at once.
  expect(platform.state.tokens.has(token)).toBe(false);
  // A reload before OK does not bring the account back.
  await page.reload();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 20_000 });
  expect(platform.state.memberByLogin('demo@vornis.example')).toBeUndefined();
});

test('the deletion pages: the account card with its picture, the notice naming the web site, the password page\'s logo', async ({ page, platform }) => {
  platform.state.member('101')!.profile_image = 'profile_101.png';
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPreferences').click();
  await page.getByTestId('delete-account').click();
  const card = page.getByTestId('deactivate-account-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('Amélie');
  await expect(card).toContainText('demo@vornis.example');
  await expect(card.getByTestId(`network-image:${platform.url}/uploads/profile_101.png`)).toBeAttached();
  const box = (await card.getByTestId('rounded-image').first().boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([55, 55]);
  const host = new URL(platform.url).host;
  await expect(page.getByTestId('deactivate-notice')).toContainText(
    `You're about to start the process of deleting your Vornis account. Your display name, Amélie be no longer viewable on ${host}, Vornis for iOS, or Vornis for android`,
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/deactivate-info.png` });
  await page.getByTestId('deactivate-delete').click();
  await page.getByTestId('deactivate-next').click();
  const logo = page.getByTestId('deactivate-confirm').getByTestId('deactivate-logo');
  await expect(logo).toBeVisible({ timeout: 15_000 });
  expect(Math.round((await logo.boundingBox())!.height)).toBe(90);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/deactivate-password.png` });
});

test('the deletion dialog\'s OK signs out and opens the first screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openHub(page);
  await page.getByTestId('entry-AccountPreferences').click();
  await page.getByTestId('delete-account').click();
  await page.getByTestId('deactivate-delete').click();
  await page.getByTestId('deactivate-next').click();
  await page.getByTestId('deactivate-password').fill('demo1234');
  await page.getByTestId('deactivate-submit').click();
  await expect(page.getByText('Your Account is deleted')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('deleted-ok').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  const names = platform.state.log.flatMap((e) => (e.functionName ? [e.functionName] : []));
  expect(names.indexOf('signout')).toBeGreaterThan(names.indexOf('accountDeactivate'));
});

test('the deactivated page refuses back and Got it ends on the first screen', async ({ page, platform }) => {
  // Nothing in the app opens this page: the page is reloaded as though it had shown that route.
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/MyAccountDeactivatedSuccess' }, shell: true } }, '', '/MyAccountDeactivatedSuccess'));
  await page.reload();
  await expect(page.getByTestId('deactivated-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('deactivated-page').getByTestId('deactivate-logo')).toBeVisible();
  const drawing = page.getByTestId('deactivated-picture').getByTestId('svg:assets/icons/deactivated.svg');
  await expect(drawing).toBeVisible();
  expect((await drawing.boundingBox())!.width).toBe(125);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/deactivated.png` });
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('deactivated-page')).toBeVisible();
  await page.getByTestId('deactivated-got-it').click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Deactivated Successfully')).toBeVisible();
});

test('two secondary addresses: Secondary and Tertiary rows, and the add row says the limit', async ({ page, platform }) => {
  platform.state.accounts['101']!.secondary_email = 'a@vornis.example,b@vornis.example';
  platform.state.member('101')!.mail_confirm = '0';
  await openDetails(page, platform);
  await page.getByTestId('account-card-head:Email address').click();
  const rows = page.getByTestId('email-entry');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
  await expect(rows.nth(0)).toContainText('Secondary');
  await expect(rows.nth(1)).toContainText('Tertiary');
  await expect(page.getByTestId('email-unverified')).toBeVisible();
  await page.getByTestId('add-email').click();
  await expect(page.getByText('Maximum two Secondary mail allowed')).toBeVisible();
  await expect(page.getByTestId('add-email-page')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/email-limit.png` });
  // The unconfirmed primary is confirmed by a code of its own, and stays primary.
  await page.getByTestId('email-unverified').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === 'demo@vornis.example').length, { timeout: 10_000 }).toBeGreaterThan(0);
  await enterCode(page, lastCode(platform, 'demo@vornis.example'));
  await expect(page.getByText('Primary Mail Has be Changed')).toBeVisible({ timeout: 10_000 });
  expect(platform.state.member('101')).toMatchObject({ email: 'demo@vornis.example', mail_confirm: '1' });
  expect(platform.state.accounts['101']!.secondary_email).toBe('a@vornis.example,b@vornis.example');
});
