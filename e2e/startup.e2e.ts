import { expect, requestsSettled, signedIn, test } from './harness';

test('a cold start shows the splash, then the first sign-in screen', async ({ page, platform }) => {
  const started = Date.now();
  await page.goto(platform.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The page is titled with the edition record's name: the "default" record is the platform's own.
  await expect(page).toHaveTitle('Vornis');
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 8000 });
  // The splash holds for its two seconds before it leaves.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  await expect(page.getByText('New to Vornis? ')).toBeVisible();
  await page.screenshot({ path: 'test-results/startup-before-login.png' });
});

test('with a signed-in state the splash opens the main tab screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('before-login-view')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/startup-main.png' });
});

test("a signed-in start refreshes the member's country and city from the geo lookup, on the web build too", async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 8000 });
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('userCountry'), localStorage.getItem('userCity')])).toEqual(['s:India', 's:Bengaluru']);
});

test('signing in with the demo member reaches the main tab screen', async ({ page, platform }) => {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 8000 });
  await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('main-route')).toBeVisible();
});

test("a sign-in on the form asks for the feed's first page once, first after the community's details; the start-up loads come after it", async ({ page, platform }) => {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 8000 });
  await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  const from = platform.state.log.length;
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('feed-list')).toBeVisible({ timeout: 15_000 });
  await requestsSettled(page, platform);
  const names = platform.state.log.slice(from).flatMap((e) => (e.functionName ? [e.functionName] : []));
  expect(names.filter((n) => n === 'algorithm')).toEqual(['algorithm']);
  expect(names.slice(0, 2)).toEqual(['authLogin', 'communitydetails']);
  // The device's registration leaves beside it; everything else of the start after it.
  expect(names.slice(2, 4).sort()).toEqual(['algorithm', 'userDeviceRegistration']);
  for (const later of ['specialization', 'myMessages', 'notificationList', 'updateUserLoginStatus', 'wallet_points_data']) {
    expect(names.indexOf(later), later).toBeGreaterThan(names.indexOf('algorithm'));
  }
});

test('going offline during the start still decides, and says so', async ({ page, platform, context }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByText('You are Offline').first()).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 8000 });
});

test('losing and regaining the connection shows "You are Offline", then "Back Online"', async ({ page, platform, context }) => {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 8000 });
  // The first connected event of the run says nothing.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await context.setOffline(true);
  await expect(page.getByText('You are Offline')).toBeVisible({ timeout: 15000 });
  await context.setOffline(false);
  await expect(page.getByText('Back Online')).toBeVisible({ timeout: 25000 });
  await page.screenshot({ path: 'test-results/startup-back-online.png' });
});

test('the splash is drawn at full size while the start probe is still unanswered', async ({ page, platform }) => {
  // The first frame the logo is in, and its width then.
  await page.addInitScript(() => {
    const seen = () => {
      const logo = document.querySelector('[data-testid="splash-screen"] [aria-label="splash"]');
      if (logo) (window as unknown as { firstLogoWidth: number }).firstLogoWidth = logo.getBoundingClientRect().width;
      else requestAnimationFrame(seen);
    };
    requestAnimationFrame(seen);
  });
  const held: Array<() => Promise<void>> = [];
  let holding = true;
  await page.route(`${platform.url}/`, (route) => {
    if (holding && route.request().method() === 'HEAD') held.push(() => route.continue());
    else void route.continue();
  });
  await page.goto(platform.url);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  // The probe was sent, and is still held unanswered while the splash shows.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { firstLogoWidth: number }).firstLogoWidth)).toBeGreaterThanOrEqual(219);
  holding = false;
  for (const release of held) await release();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 8000 });
});

test('a signed-in start asks for the first page of the home feed once', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('feed-list')).toBeVisible({ timeout: 15_000 });
  // Long enough for a late second ask (after the first frame, or from a wrapper) to show.
  await page.waitForTimeout(1500);
  const homePages = platform.state.log.filter((e) => e.functionName === 'algorithm').map((e) => (e.body as { skip?: string }).skip);
  expect(homePages.filter((skip) => skip === '0')).toEqual(['0']);
});
