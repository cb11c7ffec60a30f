import { expect, expectAnimationRuns, operations, signedIn, test } from './harness';

test('a signed-in start lands on the five tabs and runs the start-up work in order', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 10_000 });
  for (const label of ['Home', 'Community', 'Network', 'Resources', 'Message']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  // The conversations' unread counts (2 + 1 + 0) badge the messages tab.
  await expect(page.getByTestId('message-badge')).toHaveText('3');
  await expect(page.getByTestId('bell-badge')).toHaveText('1');
  await expect.poll(async () => (await operations(platform)).includes('appinfo'), { timeout: 5000 }).toBe(true);
  const ops = await operations(platform);
  const at = (name: string) => ops.indexOf(name);
  for (const name of ['userDeviceUpdation', 'specialization', 'myMessages', 'notificationList', 'updateUserLoginStatus', 'wallet_points_data', 'scratch_cards']) {
    expect(at(name), name).toBeGreaterThanOrEqual(0);
  }
  expect(at('specialization')).toBeLessThan(at('myMessages'));
  expect(at('specialization')).toBeLessThan(at('updateUserLoginStatus'));
  expect(at('wallet_points_data')).toBeLessThan(at('scratch_cards'));
  expect(at('appinfo')).toBeGreaterThan(Math.max(at('myMessages'), at('notificationList'), at('scratch_cards')));
  const online = platform.state.log.find((e) => e.functionName === 'updateUserLoginStatus')!.body as Record<string, unknown>;
  expect(online.loginStatus).toBe('online');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-home.png' });
});

test('switching tabs shows each page; the network tab has the main app bar', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('tab-page-2')).toBeVisible();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-network.png' });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await expect(page.getByTestId('main-app-bar')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-community.png' });
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByTestId('new-message-button')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-message.png' });
  // The messages tab's compose button opens the recipient search.
  await page.getByTestId('new-message-button').click();
  await expect(page.getByTestId('new-message-search')).toBeVisible();
});

test('the community tab of a member who has not joined shows the join sheet and stays put', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.addInitScript(() => localStorage.setItem('isUserJoinedInCommunity', 'b:false'));
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('join-community-sheet')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a pending approval asks the server and says the request waits for the admin', async ({ page, platform }) => {
  // Mei has asked to join the default edition's community and waits.
  await signedIn(page, platform, 'mei@vornis.example');
  await page.addInitScript(() => localStorage.setItem('community_approval_status', 'i:0'));
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  // The default edition's community is not among her joined ones.
  await expect(page.getByText('Your request to join the community has been submitted to the admin.', { exact: false })).toBeVisible();
  expect(await operations(platform)).toContain('communityjoined');
  await expect(page.getByTestId('progress-sheet')).toHaveCount(0);
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-pending.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('pending-status-sheet')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('an optional update sheet lists the notes and can be closed', async ({ page, platform }) => {
  platform.state.appInfo = { app_update_status: 1, release_notes: ' Faster feed , New wallet', force_update_status: 0 };
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('update-sheet')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Faster feed', { exact: true })).toBeVisible();
  await expect(page.getByText('New wallet', { exact: true })).toBeVisible();
  // The phone takes in its update once, and the picture stays on its last frame.
  await expectAnimationRuns(page.getByTestId('update-animation'));
  await expect(page.getByTestId('update-animation').locator('[data-animation="vector"]')).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-update.png' });
  await page.getByTestId('sheet-barrier').first().click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('update-sheet')).toHaveCount(0);
});

test('a forced update sheet stays', async ({ page, platform }) => {
  platform.state.appInfo = { app_update_status: 1, release_notes: 'Security fixes', force_update_status: 1 };
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('update-sheet')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('sheet-barrier').first().click({ position: { x: 20, y: 20 } });
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(page.getByTestId('update-sheet')).toBeVisible();
  expect((await operations(platform)).filter((n) => n === 'appinfo')).toHaveLength(1);
});

test('the drawer opens from the home tab and the help page shows its addresses', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-drawer.png' });
  await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId('drawer-frame')).toHaveCount(0);
});

test('the drawer\'s "Help" opens the help page with its addresses, version and release date', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('menu-button').first().click();
  const help = page.getByTestId('app-drawer').getByText('Help', { exact: true });
  await help.click();
  await expect(page.getByTestId('help-view')).toBeVisible();
  await expect(page.getByText('General Support')).toBeVisible();
  await expect(page.getByTestId('help-support-email')).toContainText('support@vornis.example');
  await expect(page.getByTestId('help-version')).toHaveText('1.0.0');
  await expect(page.getByTestId('help-release-date')).toHaveText('December 21, 2026');
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/shell-help.png' });
});

test('the community, network and resources pages sit on a card with rounded top corners; home and messages fill the body', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-card')).toHaveCount(0);
  for (const label of ['Community', 'Network', 'Resources']) {
    await page.getByRole('tab', { name: label }).click();
    const card = page.getByTestId('tab-card');
    await expect(card, label).toHaveCSS('border-top-left-radius', '15px');
    await expect(card, label).toHaveCSS('border-top-right-radius', '15px');
  }
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByTestId('new-message-button')).toBeVisible();
  await expect(page.getByTestId('tab-card')).toHaveCount(0);
});

test('in the verification sheet, Verify pressed from a focused empty field lands and asks for the address or number', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__unconfirmed')) return;
    sessionStorage.setItem('__unconfirmed', '1');
    localStorage.setItem('mailConfirm', 's:0');
    localStorage.setItem('userEmail', 's:');
    localStorage.setItem('userMobileNumber', 's:');
  });
  await page.goto(platform.url);
  const sheet = page.getByTestId('verification-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByLabel('Email Address').click();
  await expect(sheet.getByLabel('Email Address')).toBeFocused();
  await sheet.getByTestId('verify-email').click();
  await expect(sheet.getByText('Please enter email', { exact: true })).toBeVisible();
  // The mobile number's Verify shows once its field has the focus.
  await expect(sheet.getByTestId('verify-mobile')).toHaveCount(0);
  await sheet.getByLabel('Mobile Number').click();
  await sheet.getByTestId('verify-mobile').click();
  await expect(sheet.getByText('Please enter mobile number', { exact: true })).toBeVisible();
});

test('the verification sheet shows its country code choice and asks for a mobile code without it', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__unconfirmed')) return;
    sessionStorage.setItem('__unconfirmed', '1');
    localStorage.setItem('mailConfirm', 's:0');
    localStorage.setItem('mobileConfirm', 's:0');
    localStorage.setItem('userMobileNumber', 's:');
  });
  await page.goto(platform.url);
  const sheet = page.getByTestId('verification-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const code = sheet.getByTestId('verification-country-code');
  await expect(code).toHaveText('+91');
  await code.click();
  await page.getByTestId('verification-country-code-item:+91').click();
  await expect(page.getByTestId('verification-country-code-sheet')).toHaveCount(0);
  await expect(sheet.getByLabel('Mobile Number')).toBeFocused();
  await page.screenshot({ path: 'test-results/verification-sheet-code.png' });
  await sheet.getByLabel('Mobile Number').fill('9876500042');
  await sheet.getByTestId('verify-mobile').click();
  const asked = () => platform.state.log.filter((e) => e.functionName === 'resetPasswordstep' && (e.body as Record<string, unknown>).step === 'resendotp');
  await expect.poll(() => asked().length).toBe(1);
  expect(asked()[0]!.body).toMatchObject({ emailid: '9876500042' });
  expect(asked()[0]!.body).not.toHaveProperty('phonecode');
});
