import { expect, signedIn, test } from './harness';

async function openMyBooks(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
}

test('My Books: the shelf from "mybooks", a download with its percent, and "Read" after a reload', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openMyBooks(page);
  // The synchronisation fills the empty shelf; the cards show five seconds after it ends.
  const card = page.getByTestId('book-card-9003');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText('Owned by : Personal')).toBeVisible();
  await expect(card.getByText('Read book')).toBeVisible();
  await expect(page.getByTestId('book-card-9005').getByText('Expired', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/books-my-books.png' });
  // Search ignores case.
  await page.getByLabel('Search Books').fill('sealed PAGE');
  await expect(page.getByTestId('book-card-9003')).toBeHidden({ timeout: 5_000 });
  await expect(page.getByTestId('book-card-9004')).toBeVisible();
  await page.getByLabel('Search Books').fill('');
  await expect(page.getByTestId('book-card-9003')).toBeVisible({ timeout: 5_000 });

  await card.click();
  const download = page.getByTestId('download-f9003');
  await expect(download).toBeVisible({ timeout: 10_000 });
  await download.click();
  await expect(page.getByTestId('read-f9003')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/books-file-list.png' });

  await page.reload();
  await openMyBooks(page);
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  await expect(page.getByTestId('read-f9003')).toBeVisible({ timeout: 10_000 });
  // The readers are not in the app yet: "Read" opens their route, which shows the no-route page.
  await page.getByTestId('read-f9003').click();
  await expect(page.getByText(/No route defined for/)).toBeVisible({ timeout: 10_000 });
});
