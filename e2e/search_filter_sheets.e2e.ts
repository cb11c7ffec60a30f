import type { RecordedSearch } from '../local_platform/search_service';
import { expect, expectTapTarget, signedIn, openTypedSearch, test } from './harness';

/*
 * The typed search's filter sheets and its community results, against the stand-in. The
 * search index records every query it was sent; the tests read them from "/__test/searchQueries".
 * The community results have no chip; the console entry opens them on a given text.
 */

async function recorded(url: string, core: string): Promise<string[]> {
  const res = await fetch(`${url}/__test/searchQueries`);
  return ((await res.json()) as RecordedSearch[]).filter((q) => q.core === core).map((q) => q.params.q ?? '');
}

test('jobs filtered by "This Month" and a location send one query with both; the sheet then forgets them', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openTypedSearch(page, platform.url);
  await page.getByTestId('search-chip-Jobs').click();
  await page.getByTestId('search-filter').click();
  const sheet = page.getByTestId('filter-sheet:Jobs');
  await expect(sheet.getByText('Filter Jobs by')).toBeVisible();
  await expect(sheet.getByTestId('reset-off')).toBeVisible();
  await expectTapTarget(sheet.getByRole('button', { name: 'Reset' }), 'Reset');
  await sheet.getByTestId('filter-row:Date').click();
  const chooser = page.getByTestId('chooser:Date');
  await chooser.getByText('This Month').click();
  await chooser.getByText('Today').click();
  await chooser.getByRole('button', { name: 'Close' }).click();
  await expect(sheet.getByText('This Month,Today')).toBeVisible();
  await sheet.getByTestId('filter-row:Date').click();
  await page.getByTestId('chooser:Date').getByText('Today').click();
  await page.getByTestId('chooser:Date').getByRole('button', { name: 'Close' }).click();
  await expect(sheet.getByText('This Month', { exact: true })).toBeVisible();

  await sheet.getByTestId('filter-row:Location').click();
  await page.getByLabel('Enter Location').fill('pun');
  await page.getByTestId('suggestion').getByText('Pune').click();
  await page.getByText('Select Location', { exact: true }).click();
  const again = page.getByTestId('filter-sheet:Jobs');
  await expect(again.getByText('Pune')).toBeVisible();
  await expect(again.getByTestId('reset-on')).toBeVisible();
  await expect(again.getByText('Show results')).toBeInViewport();
  await page.screenshot({ path: 'test-results/search-job-sheet.png' });

  const before = (await recorded(platform.url, 'zuvazerozo')).length;
  await again.getByText('Show results').click();
  await expect(page.getByTestId('filter-sheet:Jobs')).toHaveCount(0);
  await expect.poll(async () => (await recorded(platform.url, 'zuvazerozo')).length, { timeout: 10_000 }).toBe(before + 1);
  const query = (await recorded(platform.url, 'zuvazerozo')).at(-1)!;
  expect(query).toMatch(/AND formattedLocation:\(Pune\) AND \(postedDate:\[\d+ TO \d+\]\)\)$/);

  await page.getByTestId('search-filter').click();
  const emptied = page.getByTestId('filter-sheet:Jobs');
  await expect(emptied.getByTestId('reset-off')).toBeVisible();
  await expect(emptied.getByText('All')).toHaveCount(2);
});

test('two course filters picked in the sheet go into the course query; Cancel on a picker keeps the ticks', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openTypedSearch(page, platform.url);
  await page.getByTestId('search-chip-Skills').click();
  await page.getByTestId('search-filter').click();
  const sheet = page.getByTestId('filter-sheet:Courses');
  await expect(sheet.getByText('Filter Skills by')).toBeVisible();
  await sheet.getByTestId('filter-row:Status').click();
  await page.getByTestId('chooser:Status').getByText('Open').click();
  await page.getByTestId('chooser:Status').getByRole('button', { name: 'Close' }).click();
  await sheet.getByTestId('filter-row:Learning Path').click();
  await page.getByTestId('chooser:Learning Path').getByText('Linear', { exact: true }).click();
  await page.getByTestId('chooser:Learning Path').getByText('Adaptive').click();
  await page.getByTestId('chooser:Learning Path').getByRole('button', { name: 'Close' }).click();
  await expect(sheet.getByText('Linear,Adaptive')).toBeVisible();

  await sheet.getByTestId('filter-row:Skill Course Providers').click();
  await page.getByText('Priya Nair', { exact: true }).click();
  await page.getByText('Cancel').click();
  await expect(page.getByTestId('filter-sheet:Courses').getByText('Priya Nair')).toBeVisible();
  await page.getByTestId('filter-sheet:Courses').getByLabel('Clear Skill Course Providers', { exact: true }).click();
  await page.screenshot({ path: 'test-results/search-course-sheet.png' });

  await page.getByTestId('filter-sheet:Courses').getByText('Show results').click();
  await expect
    .poll(async () => (await recorded(platform.url, 'vornisskills')).some((q) => q.includes('(status:1) AND (ltype:1 OR ltype:3)')), { timeout: 10_000 })
    .toBe(true);
  expect((await recorded(platform.url, 'vornisskills')).at(-1)).toBe('(name:** OR description:**) AND (course_added_by:1)  AND (status:1) AND (ltype:1 OR ltype:3)');
});

test('a community found by the search opens: it becomes current, its logo shows and its dashboard opens', async ({ page, platform }) => {
  // Kwame belongs to Riverside Makers Club; Harbour Study Circle he has not joined.
  await signedIn(page, platform, 'kwame@vornis.example');
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunitySearch: (t: string) => void }).vornisOpenCommunitySearch(''));
  // The four chips stay; none of them is the communities kind.
  await expect(page.locator('[data-testid^="search-chip-"]')).toHaveCount(4);
  await expect(page.locator('[data-testid^="search-chip-"][aria-selected="true"]')).toHaveCount(0);
  await expect(page.getByTestId('search-filter')).toBeVisible();
  const riverside = page.getByTestId('community-row:Riverside Makers Club');
  await expect(riverside).toBeVisible({ timeout: 15_000 });
  await expect(riverside.getByText('view')).toBeVisible();
  await expect(page.getByTestId('community-row:Harbour Study Circle').getByText('+ Join')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-community-results.png' });

  const commons = page.getByTestId('community-row:Vornis Commons');
  await commons.getByText('Vornis Commons').click();
  const details = page.getByTestId('community-details');
  await expect(details).toBeVisible();
  await expect(details.getByText('hello@commons.vornis.example')).toBeVisible();
  await details.getByText('https://commons.vornis.example').click();
  await expect(page.getByText('Link copied successfully')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-community-details.png' });
  await page.goBack();
  await expect(details).toHaveCount(0);
  await riverside.getByText('view').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUserInstId')), { timeout: 15_000 }).toBe('s:2');
  // The stored current community, which every app bar's logo is drawn from, is the one opened.
  expect(await page.evaluate(() => localStorage.getItem('currentUserCommunityInfo'))).toContain('community_logo_makers.svg');
  await expect(page.getByText('Digital Library')).toBeVisible();
  await expect(page.getByText('4 Mill Lane').last()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-community-opened.png' });
  // The search stays below the dashboard.
  await page.goBack();
  await expect(page.getByTestId('community-row:Riverside Makers Club')).toBeVisible();
});

test('joining a found community through its form runs the search again, and the row turns to "pending"', async ({ page, platform }) => {
  // Hiro belongs only to Vornis Commons; Riverside Makers Club asks its administrators.
  await signedIn(page, platform, 'hiro@vornis.example');
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunitySearch: (t: string) => void }).vornisOpenCommunitySearch('Riverside'));
  const row = page.getByTestId('community-row:Riverside Makers Club');
  await expect(row.getByText('+ Join')).toBeVisible({ timeout: 15_000 });
  const searches = () => platform.state.log.filter((e) => e.functionName === 'communitySearch').length;
  const before = searches();
  await row.getByText('+ Join').click();
  const sheet = page.getByTestId('search-join-sheet');
  await expect(sheet.getByTestId('join-form-scroll')).toBeVisible({ timeout: 15_000 });
  await sheet.getByTestId('join-field-skill').getByRole('button', { name: 'Skill Level' }).click();
  await page.getByTestId('select-options').getByRole('button', { name: 'Intermediate' }).click();
  // The makers also ask for a portfolio file before the request can go.
  const portfolio = sheet.getByTestId('join-field-portfolio');
  const chooser = page.waitForEvent('filechooser');
  await portfolio.getByRole('button', { name: 'Portfolio' }).first().click();
  await (await chooser).setFiles({ name: 'works.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 works') });
  await expect(portfolio.getByText('works', { exact: true })).toBeVisible();
  await sheet.getByTestId('join-form-button').click();
  await expect(page.getByTestId('join-pending-sheet').getByText('Thank You!')).toBeVisible({ timeout: 10_000 });
  await expect.poll(searches, { timeout: 10_000 }).toBeGreaterThan(before);
  await expect(row.getByText('pending')).toBeVisible({ timeout: 10_000 });
  // The request waits for the community's administrators.
  expect(platform.state.communities.find((c) => c.instId === '2')!.pending).toContain('106');
});
