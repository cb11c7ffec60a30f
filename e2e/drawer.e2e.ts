import { deviceLocation, expect, operations, signedIn, test } from './harness';

const rows = ['My Profile', 'My Connections', 'My Books', 'My Videos', 'My Courses', 'My Events', 'Shopping Cart', 'My Orders', 'Manage Account', 'Sign out'];

test('the drawer shows the member, the wallet card, the cart badge and its rows in order', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Amélie Durand');
  await expect(drawer.getByTestId('cart-badge')).toHaveText('3');
  await expect(drawer.getByTestId('wallet-cash')).toHaveText('₹ 12');
  await expect(drawer.getByTestId('wallet-points')).toHaveText('240');
  await expect(drawer.getByText('My Wallet ', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Invite and Earn')).toBeVisible();
  const labels = await drawer.locator('[data-testid^="drawer-row:"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice(11)));
  expect(labels).toEqual(rows);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/drawer.png' });
  expect(await operations(platform)).toEqual(expect.arrayContaining(['mycart', 'wallet_points_data']));
});

test('a row that opens a page takes the drawer away with the same drawing; Back shows the feed without it', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last();
  // A first visit, so that the second one draws its page in the tap's own task (its code is here).
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Events').click();
  await expect(page.getByRole('tab', { name: 'Upcoming Events' })).toBeVisible({ timeout: 15_000 });
  await back.click();
  await expect(page.getByTestId('drawer-frame')).toHaveCount(0);
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  // Whether the drawer is still in the page when the opened page's first drawing lands.
  await page.evaluate(() => {
    const seen = window as unknown as { __drawerWithPage?: boolean };
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="event-grid-shimmer"], [data-testid^="event-card:"]')) return;
      seen.__drawerWithPage = document.querySelector('[data-testid="drawer-frame"]') !== null;
      watch.disconnect();
    });
    watch.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('drawer-row:My Events').click();
  await expect(page.getByRole('tab', { name: 'Upcoming Events' })).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { __drawerWithPage?: boolean }).__drawerWithPage)).toBe(false);
  await back.click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await expect(page.getByTestId('drawer-frame')).toHaveCount(0);
  // The drawer opens again as before.
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
});

test('signing out ends on the first screen, and after a reload nothing of the member is left', async ({ context, platform }) => {
  // The sign-in is seeded into a first page only: its seeding runs on every load of that page
  // and would write the member back after the sign-out's reply cleared the site's storage.
  const first = await context.newPage();
  await signedIn(first, platform);
  await first.goto(platform.url);
  await expect(first.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await first.close();
  const page = await context.newPage();
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  const dialog = page.getByTestId('alert-delete-discard-dialog');
  await expect(dialog.getByText('Are you sure you want to sign out?')).toBeVisible();
  await page.screenshot({ path: 'test-results/drawer-sign-out.png' });
  await dialog.getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expect(page.getByTestId('before-login-view')).toBeVisible();
  expect(await operations(platform)).toContain('signout');

  await page.reload();
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('tab-page-0')).toHaveCount(0);
  const left = await page.evaluate(async () => {
    const keys = Object.keys(localStorage);
    const files = await new Promise<number>((resolve) => {
      const open = indexedDB.open('vornis-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => {
        const req = open.result.transaction('entries', 'readonly').objectStore('entries').count();
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => resolve(-1);
      };
      open.onerror = () => resolve(-1);
    });
    const located = Object.fromEntries(keys.filter((k) => k.startsWith('user')).map((k) => [k, localStorage.getItem(k)]));
    return { keys, files, located };
  });
  // Only the device's own settings may stay, and where the device is: the first screen asks the
  // geo lookup again after the sign-out, and what it writes is the lookup's answer, not the member's.
  expect(left.keys.filter((k) => !['isViewed', 'isCheckedAppUpdate', 'installationId', '__seeded', ...Object.keys(deviceLocation)].includes(k))).toEqual([]);
  expect(left.located).toEqual(Object.fromEntries(Object.entries(deviceLocation).filter(([k]) => left.keys.includes(k))));
  expect(left.files).toBe(0);
  await page.screenshot({ path: 'test-results/drawer-after-sign-out.png' });
});

test('a tap on the menu before the drawer’s code has come opens the drawer with its rows, never empty', async ({ page, platform }) => {
  // The drawer's chunk takes its time, so the tap comes before it (and before the shell's prefetch of it).
  await page.route(/\/app_drawer-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  // Each frame (for at most 10 s) that shows the drawer's frame must show its rows too.
  await page.evaluate(() => {
    const seen = { drawerFrames: 0, emptyFrames: 0 };
    Object.assign(window, { drawerSeen: seen });
    const started = performance.now();
    const tick = () => {
      if (document.querySelector('[data-testid="drawer-frame"]')) {
        seen.drawerFrames++;
        if (!document.querySelector('[data-testid^="drawer-row:"]')) seen.emptyFrames++;
      }
      if (performance.now() - started < 10_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('drawer-row:Sign out')).toBeVisible();
  await page.waitForTimeout(300);
  const seen = await page.evaluate(() => (window as unknown as { drawerSeen: { drawerFrames: number; emptyFrames: number } }).drawerSeen);
  expect(seen.drawerFrames).toBeGreaterThan(0);
  expect(seen.emptyFrames).toBe(0);
});
