import { chunkRequests, expect, signedIn, test } from './harness';

test('offline, a tab whose code has not come stays in the tab frame, and loads by itself when the connection returns', async ({ page, platform, context }) => {
  const asked = chunkRequests(page);
  // The shell fetches the likely next screens' code at idle moments, the network tab's among
  // them: held back here, as a failing connection would, so the tab's code is surely not in the
  // page when the member goes offline, whenever that idle moment comes.
  let holdNetworkCode = true;
  await page.route(/\/network_screens-[0-9a-f]{32}\.js$/, (route) => (holdNetworkCode ? route.abort('internetdisconnected') : route.continue()));
  const networkCodeLoaded: string[] = [];
  page.on('requestfinished', (request) => {
    if (/\/network_screens-[0-9a-f]{32}\.js$/.test(request.url())) networkCodeLoaded.push(request.url());
  });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  // The start-up loads have answered (the unread badge), so the shell is past its first drawing.
  await expect(page.getByTestId('message-badge')).toHaveText('3', { timeout: 10_000 });
  // The network tab was never opened: its code is not in the page yet.
  expect(networkCodeLoaded).toEqual([]);

  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Network' }).click();
  const failed = page.getByTestId('tab-load-failed');
  await expect(failed).toBeVisible({ timeout: 10_000 });
  await expect(failed.getByText('No Internet Connection')).toBeVisible();
  // The shell stays: its tab bar, the app bar with the menu, and no page-wide offline view.
  await expect(page.getByTestId('main-route')).toBeVisible();
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-tab.png' });

  // The menu opens the drawer, whose way out is there even offline.
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('drawer-frame')).toBeVisible();
  await page.getByLabel('Close menu').click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId('drawer-frame')).toHaveCount(0);

  // Back to the feed that had loaded, and again to the tab.
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('tab-load-failed')).toBeVisible();

  // No Refresh tapped: the tab's code comes once the connection is back.
  holdNetworkCode = false;
  await context.setOffline(false);
  await expect(page.getByTestId('tab-page-2')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-load-failed')).toHaveCount(0);
  expect(asked).toContain('network_screens');
  expect(networkCodeLoaded).toHaveLength(1);
});

test('a screen opened offline before its code came opens by itself when the connection returns', async ({ page, platform, context }) => {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(true);
  await page.getByText('Forgot password?').click();
  await expect(page.getByTestId('page-load-failed')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('forgot-password-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-load-failed')).toHaveCount(0);
});
