import type { Page } from '@playwright/test';
import { lengthenRecommendationLists } from '../local_platform/handlers/recommendation_lists';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test, scrollUntilVisible } from './harness';

test.use({ viewport: { width: 390, height: 844 } });

async function openFeed(page: Page, platform: RunningPlatform) {
  lengthenRecommendationLists(platform.state);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

/** The page reloaded as though it had shown the named route: the app opens it again on top of the shell. */
async function openRoute(page: Page, name: string, args?: unknown) {
  await page.evaluate(([n, a]) => history.replaceState({ __vornis: { kind: 'top', route: { name: n, args: a }, shell: true } }, '', n as string), [name, args] as const);
  await page.reload();
}

/** Scrolls until the target shows, a bounded number of times. */
async function scrollTo(page: Page, testId: string) {
  const target = page.getByTestId(testId);
  await scrollUntilVisible(page, target);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** The page numbers asked of one list operation, in order, with their types. */
function pagesAsked(platform: RunningPlatform, functionName: string) {
  return platform.state.log.filter((e) => e.functionName === functionName).map((e) => e.body as { pageNo?: unknown; perPage?: unknown });
}

/** Scrolls the open list to its end until the page is asked for, bounded. */
async function pageTo(page: Page, platform: RunningPlatform, functionName: string, pageNo: number, last: string) {
  for (let i = 0; i < 30 && !pagesAsked(platform, functionName).some((b) => b.pageNo === pageNo); i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  await expect.poll(() => pagesAsked(platform, functionName).map((b) => b.pageNo)).toContain(pageNo);
  // The page's last entry is drawn once the reader scrolls down to it.
  await scrollUntilVisible(page, page.getByTestId(last));
  await expect(page.getByTestId(last)).toBeVisible();
}

test('the e-book row View All opens the full list, which pages at its end and keeps a copy for offline', async ({ page, platform }) => {
  await openFeed(page, platform);
  await scrollTo(page, 'recommendation-books');
  await page.getByTestId('recommendation-books').getByText('View All').click();
  await expect(page.getByText('eBooks you may like', { exact: true })).toBeVisible();
  const list = page.getByTestId('recommendation-list-books');
  await expect(list.getByTestId('recommended-book-71')).toBeVisible();
  // Free books read "Free" with "Add to My Books"; priced ones their price with the struck original.
  await expect(list.getByTestId('recommended-book-71').getByText('Free', { exact: true })).toBeVisible();
  await expect(list.getByTestId('recommended-book-71').getByText('Add to My Books')).toBeVisible();
  await expect(list.getByTestId('recommended-book-5001').getByText('₹100', { exact: true })).toBeVisible();
  await expect(list.getByTestId('recommended-book-5001').getByText('₹150', { exact: true })).toBeVisible();
  await expect(list.getByTestId('recommended-book-5001').getByText('Add to cart')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('ebooks.png') });

  // Page 2 after the end; page 3 only after the 3-second pause.
  await pageTo(page, platform, 'ebooklikeV2', 2, 'recommended-book-5029');
  await pageTo(page, platform, 'ebooklikeV2', 3, 'recommended-book-5040');
  const asked = pagesAsked(platform, 'ebooklikeV2').slice(-3);
  expect(asked.map((b) => b.pageNo)).toEqual([1, 2, 3]);
  for (const b of asked) expect(b.perPage).toBe(16);
  await page.screenshot({ path: test.info().outputPath('ebooks-paged.png') });

  // With the platform out of reach, a reload shows the copy of page 1.
  await page.route('**/vornisAPI/apijwt.php', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByText('eBooks you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-book-71')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-book-5040')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('ebooks-offline.png') });
});

test('the course row View All opens the courses list; Back returns to the feed', async ({ page, platform }) => {
  await openFeed(page, platform);
  await scrollTo(page, 'recommendation-skills');
  await page.getByTestId('recommendation-skills').getByText('View All').click();
  await expect(page.getByText('Skill courses you may like', { exact: true })).toBeVisible();
  await expect(page.getByTestId('recommended-course-41').getByText('FREE', { exact: true })).toBeVisible();
  await expect(page.getByTestId('recommended-course-41').getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('courses.png') });
  // The list goes on with the courses the search finds, each with its own page.
  await pageTo(page, platform, 'skillslikeV2', 2, 'recommended-course-520');
  await page.getByTestId('recommended-course-520').click();
  await expect(page.getByTestId('course-overview')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-Certifications')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recommended-course-520')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recommendation-skills')).toBeVisible();
});

test('jobs and internships: the cards read their texts and the lists page', async ({ page, platform }) => {
  await openFeed(page, platform);
  await openRoute(page, '/recommendedJobs');
  await expect(page.getByText('Jobs you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  const job = page.getByTestId('recommended-job-job-1');
  await expect(job.getByText('Recommended Job 1')).toBeVisible();
  await expect(job.getByText(/Not Disclosed/)).toBeVisible();
  await expect(job.getByText('Work on things number 1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('jobs.png') });
  await pageTo(page, platform, 'jobslikeV2', 2, 'recommended-job-job-32');

  await openRoute(page, '/recommendedInternships');
  await expect(page.getByText('Internships you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-internship-intern-1').getByText('POSTED ON DEC 14 2022')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('internships.png') });
});

test('events, news and scholarships show their lists', async ({ page, platform }) => {
  await openFeed(page, platform);
  await openRoute(page, '/recommendedEvents');
  await expect(page.getByText('Events you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-event-7001').getByText('Register Now')).toBeVisible();
  await expect(page.getByTestId('recommended-event-7001').getByText('2024', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('events.png') });
  // The member's own communities' four open events lead the first page.
  await pageTo(page, platform, 'eventslikeV2', 2, 'recommended-event-7028');

  await openRoute(page, '/recommendedNews');
  await expect(page.getByText('News you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('recommended-news-8001').getByText('Recommended news 1')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('news.png') });

  await openRoute(page, '/recommendedScholarship');
  await expect(page.getByText('Scholarships you may like', { exact: true })).toBeVisible({ timeout: 20_000 });
  // A scholarship post carries no amount: its card shows its date, and never "undefined".
  const scholarship = page.getByTestId('recommended-scholarship-8001');
  await expect(scholarship.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  await expect(scholarship.getByText(/undefined/)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('scholarships.png') });
});

test('recommended people: the group titles the list, Connect marks the row sent, the search finds by name, and the service gets no bearer token', async ({ page, platform }) => {
  await openFeed(page, platform);
  await openRoute(page, '/recommendedPeople', '0');
  await expect(page.getByText('Based on your Profile', { exact: true })).toBeVisible({ timeout: 20_000 });
  // A row's id is in its test id; the location line under its title has one of its own.
  const personRow = '[data-testid^="recommended-person-"]:not([data-testid="recommended-person-location"])';
  const rows = page.getByTestId('recommended-people').locator(personRow);
  await expect(rows.first()).toBeVisible({ timeout: 20_000 });
  const id = (await rows.first().getAttribute('data-testid'))!;
  // The list draws the rows near the view only, more of them as it settles: rows are told by their ids.
  const secondId = (await rows.nth(1).getAttribute('data-testid'))!;
  // A row shows the person's place under the title, when the service knows it.
  await expect(page.getByTestId('recommended-person-location').first()).toHaveText(/\w/);
  await page.screenshot({ path: test.info().outputPath('people.png') });
  await page.getByTestId(id).getByRole('button', { name: 'Connect' }).click();
  // The row stays, marked as sent; a second tap only says so.
  const sentButton = page.getByTestId(id).getByRole('button', { name: 'Request sent' });
  await expect(sentButton).toBeVisible({ timeout: 10_000 });
  await expect(rows.first()).toHaveAttribute('data-testid', id);
  await expect(rows.nth(1)).toHaveAttribute('data-testid', secondId);
  const sent = platform.state.log.filter((e) => e.soap?.method === 'sendConnectReqst').map((e) => e.soap!.params.receiverId);
  expect(sent).toEqual([id.replace('recommended-person-', '')]);
  await sentButton.click();
  await expect(page.getByText('Request sent already', { exact: true })).toBeVisible({ timeout: 5_000 });
  // A refused request shows the server's message and leaves the row as it was.
  platform.state.network.dailyLimit = 0;
  const next = (await rows.nth(1).getAttribute('data-testid'))!;
  await page.getByTestId(next).getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('You have reached the daily connection limit', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(next).getByRole('button', { name: 'Connect' })).toBeVisible();

  // The search page: lower-case text finds names whatever their capitals; a capital finds nobody.
  const name = (await page.getByTestId(next).locator('div[dir="auto"]').first().textContent())!;
  await page.getByTestId('recommended-people-search-button').click();
  const search = page.getByTestId('recommended-people-search');
  const found = search.locator(personRow);
  // Before any text, everyone, in the list's order.
  await expect(found.first()).toHaveAttribute('data-testid', id);
  await expect(found.nth(1)).toHaveAttribute('data-testid', secondId);
  const typed = name.slice(0, 3).toLowerCase();
  await search.getByLabel('Search').fill(typed);
  await expect(search.getByTestId(next)).toBeVisible();
  // Every name left holds the text, whatever its capitals.
  const left = Math.min(await found.count(), 30);
  expect(left).toBeGreaterThan(0);
  for (let i = 0; i < left; i++) expect(((await found.nth(i).locator('div[dir="auto"]').first().textContent()) ?? '').toLowerCase()).toContain(typed);
  await page.screenshot({ path: test.info().outputPath('people-search.png') });
  await search.getByLabel('Search').fill(name.slice(0, 3).toUpperCase());
  await expect(found).toHaveCount(0);
  // The row marked sent before is marked there too.
  await search.getByLabel('Search').fill('');
  await expect(search.getByTestId(id).getByRole('button', { name: 'Request sent' })).toBeVisible();
  await search.getByRole('button', { name: 'Back' }).click();
  await expect(search).toHaveCount(0);

  const outside = platform.state.log.filter((e) => e.path.startsWith('/userrecommendations/'));
  expect(outside.length).toBeGreaterThan(0);
  for (const call of outside) expect(Object.keys(call.headers).map((k) => k.toLowerCase())).not.toContain('authorization');
  // The platform's own operations do carry it: the check above can tell the two apart.
  const own = platform.state.log.find((e) => e.soap?.method === 'sendConnectReqst')!;
  expect(Object.keys(own.headers).map((k) => k.toLowerCase())).toContain('authorization');

  await openRoute(page, '/recommendedPeople', '3');
  await expect(page.getByText('Based on your Location', { exact: true })).toBeVisible({ timeout: 20_000 });
  await openRoute(page, '/recommendedPeople', '2');
  await expect(page.getByText('Based on your Institution', { exact: true })).toBeVisible({ timeout: 20_000 });
});
