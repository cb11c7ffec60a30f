import type { Page, Route } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { deviceLocation, expect, operations, signedIn, test } from './harness';

const lastCode = (platform: RunningPlatform, to: string) => platform.state.outbox.filter((m) => m.to === to).at(-1)?.code;
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');
const boxes = (page: Page) => [1, 2, 3, 4].map((i) => page.getByLabel(`Code digit ${i}`));
const DEVICE_KEYS = ['isViewed', 'isCheckedAppUpdate', 'installationId', '__seeded'];

async function openSignIn(page: Page, platform: RunningPlatform) {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
}

async function typeCode(page: Page, code: string) {
  for (const [i, digit] of [...code].entries()) await boxes(page)[i]!.fill(digit);
}

/** Gateway calls of one operation go to `handle`; every other request goes on as sent. */
async function onOperation(page: Page, name: string, handle: (route: Route) => Promise<void>) {
  await page.route('**/vornisAPI/apijwt.php', async (route) => {
    if ((route.request().postData() ?? '').includes(`"functionName":"${name}"`)) await handle(route);
    else await route.continue();
  });
}

test('the code sheet locks its boxes while a check runs; the wrong code clears once answered', async ({ page, platform }) => {
  await openSignIn(page, platform);
  await page.getByText('Forgot password?').click();
  await page.getByTestId('forgot-password-view').getByLabel('Email address or Mobile number').fill('admin@vornis.example');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByTestId('verify-code-sheet')).toBeVisible();
  const code = lastCode(platform, 'admin@vornis.example')!;
  // The first check waits until the test lets it through: a slow network.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route('**/home/resetPassword', async (route) => {
    if (first && (route.request().postData() ?? '').includes('step=two')) {
      first = false;
      await held;
    }
    await route.continue();
  });
  await typeCode(page, wrong(code));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('button-progress')).toBeVisible();
  for (const box of boxes(page)) await expect(box).not.toBeEditable();
  await page.screenshot({ path: 'test-results/code-sheet-checking.png' });
  release();
  await expect(page.getByText('Wrong code entered. Please try again')).toBeVisible();
  for (const box of boxes(page)) {
    await expect(box).toHaveValue('');
    await expect(box).toBeEditable();
  }
  await typeCode(page, code);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('set-password-view')).toBeVisible();
});

test('a sign-in answered with a 500 that carries a member says so and signs nobody in', async ({ page, platform }) => {
  await onOperation(page, 'authLogin', async (route) => {
    const real = await route.fetch();
    await route.fulfill({ response: real, status: 500 });
  });
  await openSignIn(page, platform);
  await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Sign in failed')).toBeVisible();
  await expect(page.getByText('Sign in Successfully')).toHaveCount(0);
  await expect(page.getByTestId('before-login-view')).toBeVisible();
  await expect(page.getByTestId('button-progress')).toHaveCount(0);
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k === 'isUserLogin' || k.startsWith('secret:')))).toEqual([]);
  expect(await operations(platform)).not.toContain('userDeviceRegistration');
});

for (const [what, answer] of [
  ['the network dropped', (route: Route) => route.abort('internetdisconnected')],
  ['a 500', (route: Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"failed"}' })],
] as const) {
  test(`signing out with ${what} on the sign-out call still forgets the member and ends on the first screen`, async ({ page, platform }) => {
    const token = (await signedIn(page, platform)).userInfo[0]!.token;
    let told = 0;
    let onTold: () => void = () => undefined;
    await onOperation(page, 'signout', (route) => {
      told++;
      onTold();
      return answer(route);
    });
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-row:Sign out').click();
    const dialog = page.getByTestId('alert-delete-discard-dialog');
    await dialog.getByText('Sign out', { exact: true }).last().click();
    await expect(page.getByTestId('before-login-view')).toBeVisible();
    await expect(page.getByText('Logged out successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    const left = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!])));
    // Besides the device's settings: where the device is, as the first screen looked it up again
    // after the sign-out (the lookup's answer, not the member's place), and the ended session's
    // token alone, kept to tell the server once it answers.
    const { 'secret:pendingRevocations': pending, ...rest } = left;
    expect(JSON.parse(pending ?? '[]')).toEqual([expect.objectContaining({ token })]);
    expect(Object.keys(rest).filter((k) => !DEVICE_KEYS.includes(k) && !(k in deviceLocation))).toEqual([]);
    for (const [k, v] of Object.entries(deviceLocation)) if (k in rest) expect([k, rest[k]]).toEqual([k, v]);
    // The reload tells the server of the kept session once, though it fails again: the
    // connection checker's first word repeats what the start already knew. Its probe is let
    // through only once that first try has ended, as on a slow connection.
    told = 0;
    // Held for the first try itself, not for a set time: on a loaded machine the start can reach
    // it later than any such time, and the checker's answer would then come first.
    const toldOnce = new Promise<void>((resolve) => (onTold = resolve));
    let probes = 0;
    let checkerAnswered = false;
    await page.route(`${platform.url}/`, async (route) => {
      if (route.request().method() !== 'HEAD') return route.continue();
      probes++;
      if (probes >= 2) {
        await toldOnce;
        await new Promise((r) => setTimeout(r, 300));
      }
      await route.continue().catch(() => undefined);
      if (probes >= 2) checkerAnswered = true;
    });
    await page.reload();
    await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('tab-page-0')).toHaveCount(0);
    await expect.poll(() => told, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => checkerAnswered, { timeout: 15_000 }).toBe(true);
    // What the checker's answer would set off has had its moment.
    await page.waitForTimeout(500);
    expect(told).toBe(1);
  });
}
