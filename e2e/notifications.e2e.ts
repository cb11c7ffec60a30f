import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

const POST_TEXT = /robotics club just finished/;

/** Signed in, on the network tab where the main app bar with the bell shows, start-up work done. */
async function onNetworkTab(page: Page, platform: RunningPlatform): Promise<void> {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await operations(platform)).includes('appinfo'), { timeout: 10_000 }).toBe(true);
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
}

const viewedTypes = (platform: RunningPlatform) =>
  platform.state.log.filter((e) => e.functionName === 'notificationViewed').map((e) => (e.body as { type: string }).type);

test('the bell opens the list; marking all read clears the badge', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await expect(page.getByTestId('bell-badge')).toHaveText('1');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await expect(page.getByText('liked your post')).toBeVisible();
  await expect(page.getByText('Kwame Mensah')).toBeVisible();
  await expect.poll(() => viewedTypes(platform)).toEqual(['viewed']);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/notifications-list.png' });

  await page.getByRole('button', { name: 'Menu' }).click();
  const option = page.getByRole('button', { name: 'Mark all as read' });
  await expect(option).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/notifications-mark-all.png' });
  await option.click();
  await expect(option).toHaveCount(0);
  await expect.poll(() => viewedTypes(platform)).toEqual(['viewed', 'all']);
  expect((platform.state.notifications['101'] ?? []).every((n) => n.is_read === '1')).toBe(true);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
  await expect(page.getByTestId('bell-badge')).toHaveCount(0);
});

test('a row opens its post, a gone post the unavailable page, and back returns to the list', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-row-0')).toBeVisible();
  await page.getByTestId('notification-row-0').click();
  await expect(page.getByText(POST_TEXT).first()).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => platform.state.log.some((e) => (e.body as { listId?: string } | undefined)?.listId === 'n1')).toBe(true);
  await page.getByTestId('comments-back').click();
  await expect(page.getByTestId('notification-row-4')).toBeVisible();
  await page.getByTestId('notification-row-4').click();
  await expect(page.getByText("Sorry, this Post isn't available right now")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/deleted-post-view.png' });
  await page.getByTestId('deleted-post-view').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
});

test('a tapped push opens the post once the main tab screen is ready, or the unavailable page', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  const tap = (data: Record<string, string>) =>
    page.evaluate((d) => (window as unknown as { vornisPush: { simulateTap(x: unknown): void } }).vornisPush.simulateTap(d), data);
  await tap({ screen: 'FEED_POST', value: JSON.stringify({ feed_id: '5060' }) });
  await expect(page.getByText(POST_TEXT).first()).toBeVisible({ timeout: 10_000 });
  await tap({ screen: 'FEED_SHARE', value: JSON.stringify({ feed_id: 'no-such-post' }) });
  await expect(page.getByText("Sorry, this Post isn't available right now")).toBeVisible();
  // A kind whose screen is not in the app yet shows the no-route page.
  await page.getByTestId('deleted-post-view').getByRole('button', { name: 'Back' }).click();
  await tap({ screen: 'WALLET', value: '{}' });
  await expect(page.getByText('No route defined for /MyWalletPage')).toBeVisible();
});

test('an empty list says so; a failed first page offers a retry', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  platform.state.notifications['101'] = [];
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('You have no notifications')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/notifications-empty.png' });
  await page.getByRole('button', { name: 'Back' }).first().click();

  platform.state.notifications['101'] = Array.from({ length: 3 }, (_v, i) => ({ notification_id: `e${i}`, push_message: `Note <b>${i}</b>`, is_read: '1', viewed: '1' }));
  // The press's early page and then the screen's own request both fail: the screen's failure shows.
  let failing = 2;
  await page.route('**/vornisAPI/apijwt.php', (route) => {
    if (failing > 0 && (route.request().postData() ?? '').includes('notificationList')) {
      failing--;
      return route.fulfill({ status: 500, body: 'oops' });
    }
    return route.fallback();
  });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText("Couldn't load your notifications")).toBeVisible();
  expect(failing).toBe(0);
  await page.screenshot({ path: 'test-results/notifications-failed.png' });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('notification-row-2')).toBeVisible();
});

test('the bell pressed offline: the list loads by itself once the connection returns, not the failed early page', async ({ page, platform, context }) => {
  await onNetworkTab(page, platform);
  // A first visit brings the screen's code into the page, so only the list's request meets the lost connection.
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-row-0')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
  const asked = () => platform.state.log.filter((e) => e.functionName === 'notificationList').length;
  const before = asked();

  await context.setOffline(true);
  // The press starts page 1 at once, which fails: the device is offline.
  await page.getByRole('button', { name: 'Notifications' }).click();
  // The screen knows it is offline and waits for the connection.
  await expect(page.getByText('You are Offline').first()).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByTestId('notification-row-0')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("Couldn't load your notifications")).toHaveCount(0);
  expect(asked()).toBe(before + 1);
});

test('scrolling to the end pages through the list up to the last page its reply gave, and no further', async ({ page, platform }) => {
  platform.state.notifications['101'] = Array.from({ length: 25 }, (_v, i) => ({
    notification_id: `p${i + 1}`,
    push_message: `<b>Member ${i + 1}</b> liked your post`,
    notified_for: 'feed like',
    screen_type: 'FEED_POST',
    feed_id: '5060',
    created_at: `${i + 1} min ago`,
    is_read: i % 3 === 0 ? '0' : '1',
    viewed: '1',
  }));
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notification-row-0')).toBeVisible();
  const pages = () => platform.state.log.filter((e) => e.functionName === 'notificationList').map((e) => (e.body as { page: string }).page);
  for (let i = 0; i < 12 && !pages().includes('3'); i++) {
    await page.getByTestId('notifications-list').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect(page.getByText('Member 25', { exact: true })).toBeVisible();
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  // Startup's own first page, then the list's three: the replies say the list has three pages.
  expect(pages().slice(-4)).toEqual(['1', '1', '2', '3']);
});
