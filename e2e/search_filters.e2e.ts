import type { Page } from '@playwright/test';
import { expect, operations, signedIn, openTypedSearch, test } from './harness';

/*
 * The search's standalone filter screens and key pickers, against the stand-in. A member
 * reaches a screen from the typed search: the kind's chip, its filter sheet, and the
 * sheet's link to the page; the console entry opens one with nothing below it.
 */

async function openFilterScreen(page: Page, url: string, name: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate((n) => (window as unknown as { vornisOpenSearchScreen: (x: string) => void }).vornisOpenSearchScreen(n), name);
}

/** The filter sheet of the chip's kind, and from it the kind's filter page. */
async function openFilterPage(page: Page, sheetKind: string, link = 'Filters for every search', screenshot?: string) {
  await page.getByTestId('search-filter').last().click();
  const sheet = page.getByTestId(`filter-sheet:${sheetKind}`);
  await expect(sheet).toBeVisible();
  if (screenshot) {
    await expect(sheet.getByText('Show results')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `test-results/${screenshot}.png` });
  }
  await sheet.getByRole('button', { name: link, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Back from a filter page: the typed search again, on the same kind. */
async function backToResults(page: Page, screen: ReturnType<Page['getByTestId']>, chip?: string) {
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('home-search').last()).toBeVisible();
  // A kind without a chip leaves every chip unselected.
  if (chip) await expect(page.getByTestId(`search-chip-${chip}`).last()).toHaveAttribute('aria-selected', 'true');
  else await expect(page.getByTestId('home-search').last().locator('[data-testid^="search-chip-"][aria-selected="true"]')).toHaveCount(0);
}

/** The typed search opened on a kind that has no chip, as a caller passing that kind opens it. */
async function openSearchOn(page: Page, kind: string) {
  await page.evaluate((k) => (window as unknown as { vornisOpenTypedSearch: (kind: string, text: string) => void }).vornisOpenTypedSearch(k, ''), kind);
  await expect(page.getByTestId('home-search').last()).toBeVisible({ timeout: 15_000 });
}

test('the job filter screen: "Not mentioned", a location picked from suggestions, "Clear all"', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openTypedSearch(page, platform.url, 'Jobs');
  await openFilterPage(page, 'Jobs');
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
  await backToResults(page, screen, 'Jobs');

  // A location applied on the page shapes the job search that runs when the page closes.
  const jobQueries = () => platform.state.searchQueries.filter((q) => q.core === 'zuvazerozo').map((q) => q.params.q ?? '');
  await openFilterPage(page, 'Jobs');
  await screen.getByTestId('filter-row:Location').click();
  await page.getByLabel('Enter Location').fill('n v');
  await page.getByTestId('suggestion').getByText('Green Valley').click();
  await page.getByText('Select Location', { exact: true }).click();
  await expect(screen.getByText('Green Valley')).toBeVisible();
  const before = jobQueries().length;
  await page.getByText('Apply Filter').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('search-chip-Jobs')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => jobQueries().length, { timeout: 10_000 }).toBeGreaterThan(before);
  expect(jobQueries().at(-1)).toMatch(/ AND formattedLocation:\(Green.{1,2}Valley\)\)$/);
});

test('the course filter screen: list pickers with "All" first, single choice A, B, A, ticks kept', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openTypedSearch(page, platform.url, 'Skills');
  await openFilterPage(page, 'Courses');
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
  await expect(page.getByText('Rohan Mehta', { exact: true })).toBeVisible({ timeout: 15_000 });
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
  await backToResults(page, screen, 'Skills');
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

test('the books, events, people and communities filter sheets each lead to their filter page, and back to the results', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openTypedSearch(page, platform.url, 'Books');
  await page.getByTestId('search-filter').click();
  const link = page.getByTestId('filter-sheet:Ebooks').getByRole('button', { name: 'Filters for every search', exact: true });
  await expect(link).toBeInViewport();
  const area = (await link.boundingBox())!;
  expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'test-results/search-sheet-page-link.png' });
  await page.getByTestId('filter-sheet:Ebooks').getByRole('button', { name: 'Filters for every search', exact: true }).click();
  const ebook = page.getByTestId('filter-screen:ebook');
  await expect(ebook.getByText('Popularity')).toBeVisible({ timeout: 15_000 });
  await expect(ebook.getByText('Not mentioned')).toHaveCount(4);
  await backToResults(page, ebook, 'Books');

  // The four chips fit the strip: Jobs, the last, is in full view.
  await expect(page.locator('[data-testid^="search-chip-"]')).toHaveCount(4);
  await expect(page.getByTestId('search-chip-Jobs')).toBeInViewport({ ratio: 1 });
  expect((await page.getByTestId('search-chip-Jobs').boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'test-results/search-chips.png' });

  await page.getByTestId('search-chip-People').click();
  await openFilterPage(page, 'People');
  const people = page.getByTestId('filter-screen:people');
  await expect(people.getByTestId('filter-row:Sort by')).toContainText('Only Connections', { timeout: 15_000 });
  await expect(people.getByText('Not mentioned')).toHaveCount(3);
  await backToResults(page, people, 'People');

  // Events have no chip; a caller opens the search on them.
  await openSearchOn(page, 'Events');
  await openFilterPage(page, 'Events', 'More filters', 'search-event-sheet-link');
  const events = page.getByTestId('filter-screen:events');
  await expect(events.getByTestId('filter-row:Sort by')).toContainText('All', { timeout: 15_000 });
  await expect(events.getByTestId('filter-row:Place')).toContainText('Not mentioned');
  await page.screenshot({ path: 'test-results/search-event-filter-screen.png' });
  await backToResults(page, events);
  await page.goBack();

  const communitySearches = () => platform.state.log.filter((e) => e.functionName === 'communitySearch').length;
  await openSearchOn(page, 'Communities');
  await expect(page.locator('[data-testid^="community-row:"]').first()).toBeVisible({ timeout: 15_000 });
  await openFilterPage(page, 'Communities', undefined, 'search-community-sheet-link');
  const community = page.getByTestId('filter-screen:community');
  await expect(community.getByText('Not mentioned')).toHaveCount(2, { timeout: 15_000 });
  await expect(community.getByText('Apply Filter')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-community-filter-screen.png' });
  const before = communitySearches();
  await backToResults(page, community);
  // The list is searched again with what the page left in the store.
  await expect.poll(communitySearches, { timeout: 10_000 }).toBeGreaterThan(before);
  await expect(page.locator('[data-testid^="community-row:"]').first()).toBeVisible();
});
