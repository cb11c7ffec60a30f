import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

/** Signed in, on the network tab (its app bar has the bell), start-up work done. */
async function onNetworkTab(page: Page, platform: RunningPlatform): Promise<void> {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await operations(platform)).includes('appinfo'), { timeout: 10_000 }).toBe(true);
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
}

const path = (page: Page) => new URL(page.url()).pathname;

test("the browser's Back pops the app's pages, then takes the tabs home, and does not leave from the feed", async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  expect(path(page)).toBe('/');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await expect(page.getByTestId('notifications-list')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
  expect(path(page)).toBe('/');
  // The system back key's rule for another tab: home first.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('feed-list')).toBeVisible();
  // The first press of the day on the home tab, by a member who has not rated the app, stays.
  await page.goBack();
  await page.waitForTimeout(300);
  expect(page.url().startsWith(platform.url)).toBe(true);
  await expect(page.getByTestId('feed-list')).toBeVisible();
});

test('two Backs pressed at once are two presses: from two pages deep the app stands on its tabs', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'Mark all as read' })).toBeVisible();
  // Both are given to the browser before the app has answered the first.
  await page.evaluate(() => {
    history.back();
    history.back();
  });
  await expect(page.getByTestId('notifications-list')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Network' })).toHaveAttribute('aria-selected', 'true');
  expect(page.url().startsWith(platform.url)).toBe(true);
  await expect.poll(() => page.evaluate(() => (history.state as { __vornis?: { kind?: string } } | null)?.__vornis?.kind)).toBe('top');
});

test('Back closes an open sheet before the page under it', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  const option = page.getByRole('button', { name: 'Mark all as read' });
  await expect(option).toBeVisible();
  await page.goBack();
  await expect(option).toHaveCount(0);
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a reload on /notifications comes back to it, above the main tab screen', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('notifications-list')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/notifications$/);
  await page.screenshot({ path: 'test-results/history-reload-notifications.png' });
  await page.goBack();
  await expect(page.getByTestId('notifications-list')).toHaveCount(0);
  await expect(page.getByTestId('main-route')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a page whose arguments are not plain data reloads to the main tab screen', async ({ page, platform }) => {
  await onNetworkTab(page, platform);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page.getByTestId('notification-row-0').click();
  await expect(page.getByTestId('comments-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/CommentView$/);
  await page.reload();
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('comments-screen')).toHaveCount(0);
  expect(path(page)).toBe('/');
});
