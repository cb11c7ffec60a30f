import type { Page } from '@playwright/test';
import { expect, operations, signedIn, test } from './harness';

/*
 * The search's standalone filter screens and key pickers, against the stand-in. The
 * filter screens open from the console entry: nothing in the app links to them.
 */

async function openFilterScreen(page: Page, url: string, name: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate((n) => (window as unknown as { vornisOpenSearchScreen: (x: string) => void }).vornisOpenSearchScreen(n), name);
}

test('the job filter screen: "Not mentioned", a location picked from suggestions, "Clear all"', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openFilterScreen(page, platform.url, '/jobFilter');
  const screen = page.getByTestId('filter-screen:job');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('Not mentioned')).toHaveCount(2);
  await expect(page.getByText('Apply Filter')).toBeVisible();
  await expect(page.getByText('Clear all')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-job-filter-screen.png' });

  await screen.getByTestId('filter-row:Location').click();
  await expect(page.getByText('Select Location', { exact: true })).toBeVisible({ timeout: 15_000 });
  // An empty Select asks for a choice and stays.
  await page.getByText('Select Location', { exact: true }).click();
  await expect(page.getByText('Please select Location')).toBeVisible();
  await page.getByLabel('Enter Location').fill('n v');
  await expect(page.getByTestId('suggestion').getByText('Green Valley')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-location-picker.png' });
  await page.getByTestId('suggestion').getByText('Green Valley').click();
  await expect(page.getByLabel('Enter Location')).toHaveValue('Green Valley');
  await page.getByText('Select Location', { exact: true }).click();
  await expect(screen.getByText('Green Valley')).toBeVisible();
  expect((await operations(platform)).filter((o) => o === 'getLocationSuggestion')).toHaveLength(1);

  // A second picker finds the suggestions loaded.
  await screen.getByTestId('filter-row:Location').click();
  await expect(page.getByText('Select Location', { exact: true })).toBeVisible();
  await page.getByText('Cancel').click();
  expect((await operations(platform)).filter((o) => o === 'getLocationSuggestion')).toHaveLength(1);

  await screen.getByTestId('filter-row:Date').click();
  await page.getByTestId('chooser:Date').getByText('This Month').click();
  await page.getByTestId('chooser:Date').getByText('Today').click();
  await page.getByTestId('chooser:Date').getByRole('button', { name: 'Close' }).click();
  await expect(screen.getByText('This Month,Today')).toBeVisible();
  await page.getByText('Clear all').click();
  await expect(screen.getByText('Not mentioned')).toHaveCount(2);
  await page.goBack();
  await expect(screen).toHaveCount(0);
});

test('the course filter screen: list pickers with "All" first, single choice A, B, A, ticks kept', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openFilterScreen(page, platform.url, '/courseFilter');
  const screen = page.getByTestId('filter-screen:course');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('filter-row:Category').click();
  await expect(page.getByText('Categories')).toBeVisible({ timeout: 15_000 });
  const rows = page.getByRole('button', { name: /^(All|Programming|Design|Healthcare)$/ });
  await expect(rows.first()).toHaveText('All');
  await page.getByText('Programming', { exact: true }).click();
  await page.getByText('Design', { exact: true }).click();
  await page.getByText('Programming', { exact: true }).click();
  await page.screenshot({ path: 'test-results/search-category-picker.png' });
  await page.getByText('Select', { exact: true }).click();
  await expect(screen.getByText('Programming')).toBeVisible();

  await screen.getByTestId('filter-row:Skill Course Providers').click();
  await expect(page.getByText('Anika')).toBeVisible({ timeout: 15_000 });
  // Select with nothing ticked is still a result: the row stays empty.
  await page.getByText('Select', { exact: true }).click();
  await expect(screen.getByTestId('filter-row:Skill Course Providers')).toContainText('Not mentioned');

  await screen.getByTestId('filter-row:Learning Path').click();
  const chooser = page.getByTestId('chooser:Learning Path');
  await chooser.getByText('Non-linear').click();
  await chooser.getByText('Adaptive').click();
  await chooser.getByText('Adaptive').click();
  await chooser.getByRole('button', { name: 'Close' }).click();
  await expect(screen.getByText('Non-linear')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-course-filter-screen.png' });
  expect((await operations(platform)).filter((o) => o === 'skillsfilter')).toHaveLength(1);
});

test('the e-book filter screen shows "Popularity"; Apply while offline says "You are Offline" and stays', async ({ page, platform, context }) => {
  await signedIn(page, platform);
  await openFilterScreen(page, platform.url, '/ebookFilter');
  const screen = page.getByTestId('filter-screen:ebook');
  await expect(screen).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('Popularity')).toBeVisible();
  await screen.getByTestId('filter-row:Sort By').click();
  await page.getByTestId('chooser:Sort by').getByText('Price low to high').click();
  await expect(screen.getByText('Price low to high')).toBeVisible();
  await context.setOffline(true);
  await page.getByText('Apply Filter').click();
  await expect(page.getByText('You are Offline').first()).toBeVisible();
  await expect(screen).toBeVisible();
  await context.setOffline(false);
});
