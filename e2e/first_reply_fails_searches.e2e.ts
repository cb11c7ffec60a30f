import type { Locator, Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';
import { failRequests, failures, reopen, type ScreenCase, walkTable } from './first_reply_fails';

/** The typed search, its filters and pickers, and the rest of the pages a reload reopens with plain arguments or none. */
const screens: ScreenCase[] = [
  // A search that got no reply is no "No Result found": the server error with Try again.
  { route: '/homeSearch', args: { searchType: 'People', searchText: 'a' } },
  { route: '/homeSearch', args: { searchType: 'Ebooks', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Jobs', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Courses', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Communities', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Events', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Internships', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'News', searchText: '' } },
  { route: '/homeSearch', args: { searchType: 'Scholarships', searchText: '' } },
  // Nobody to suggest because nothing came: the house error with Try again.
  { route: '/recommendedPeople', args: '0' },
  // The members and the administrators that loaded nothing: their Retry, or the offline view with Refresh.
  { route: 'membersAndAlumni', args: 'MEMBERS' },
  // A refused list of connections is no "You have Invited everyone": its Retry.
  { route: '/inviteMyConnection' },
  // A cart that did not come: the server error with Try again, or the offline view.
  { route: '/bookPaymentCheckoutView' },
  // Fixed sample cards of its own: it asks for nothing.
  { route: '/IssueCertificateView', usable: 'Certificate Number' },
  // Pages of their own texts.
  { route: '/help', usable: 'General Support' },
  { route: '/emptyPageView', args: 'Jobs', usable: 'Currently, there are no Jobs added' },
  { route: '/notifications' },
  { route: '/notifications', args: 'Notifications' },
  // The standalone filters list their rows from the values held in the app: they stand.
  { route: '/ebookFilter', usable: 'Apply Filter' },
  { route: '/CommunityFilter', usable: 'Apply Filter' },
  { route: '/peopleFilter', usable: 'Apply Filter' },
  { route: '/courseFilter', usable: 'Apply Filter' },
  { route: '/eventFilter', usable: 'Apply Filter' },
  { route: '/jobFilter', usable: 'Apply Filter' },
  // Pickers whose keys did not come offer no empty list: the server error with Try again, or the offline view.
  { route: '/pickEbookCategoryKey', args: 'Category' },
  { route: '/pickEbookKey', args: 'University' },
  { route: '/pickEbookKey', args: 'Publisher' },
  { route: '/pickCourseCategoryKey', args: 'Category' },
  { route: '/pickCourseProviderNameKey', args: 'Skill Course Providers' },
  { route: '/pickPeopleKey', args: 'Location' },
  { route: '/pickPeopleKey', args: 'Institution' },
  { route: '/pickCommunityKeyView', args: 'Location' },
];

test.use({ viewport: { width: 390, height: 844 } });

walkTable(screens);

interface Recovery {
  route: string;
  args?: unknown;
  /** The way to try again the failed screen offers. */
  again: string;
  /** What the screen shows once the replies come. */
  content: (page: Page) => Locator;
}

const recoveries: Recovery[] = [
  { route: '/homeSearch', args: { searchType: 'People', searchText: 'a' }, again: 'Try again', content: (p) => p.locator('[data-testid^="connect-"], [data-testid^="message-"], [data-testid^="pending-"]') },
  { route: '/recommendedPeople', args: '0', again: 'Try again', content: (p) => p.locator('[data-testid^="recommended-person-"]:not([data-testid="recommended-person-location"])') },
  { route: '/inviteMyConnection', again: 'Retry', content: (p) => p.locator('[data-testid^="invite-connection-"]') },
  { route: '/bookPaymentCheckoutView', again: 'Try again', content: (p) => p.getByTestId('checkout-list').or(p.getByTestId('checkout-empty')) },
  { route: '/pickEbookKey', args: 'University', again: 'Try again', content: (p) => p.getByText('Vornis Open University', { exact: true }) },
  { route: '/pickCourseCategoryKey', args: 'Category', again: 'Try again', content: (p) => p.getByText('All', { exact: true }) },
  { route: '/pickPeopleKey', args: 'Location', again: 'Try again', content: (p) => p.getByPlaceholder('Enter Location') },
];

for (const r of recoveries) {
  const named = r.args === undefined ? r.route : `${r.route} (${JSON.stringify(r.args)})`;
  test(`${named}: after a 500, its ${r.again} with the replies coming again brings its content`, async ({ page, platform }) => {
    test.setTimeout(60_000);
    await signedIn(page, platform);
    await page.goto(platform.url);
    await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
    await failRequests(page, platform, '500');
    await reopen(page, r.route, r.args);
    const again = page.getByText(r.again, { exact: true }).locator('visible=true').first();
    await expect(again).toBeVisible({ timeout: 12_000 });
    await expect(r.content(page).locator('visible=true')).toHaveCount(0);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await again.click();
    await expect(r.content(page).locator('visible=true').first()).toBeVisible({ timeout: 12_000 });
  });
}

/** Opens the route once per failure, each in a fresh load; `check` reads what the member sees. */
async function eachFailure(page: Page, platform: RunningPlatform, route: string, check: (what: string) => Promise<void>) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  for (const how of failures) {
    await failRequests(page, platform, how);
    await reopen(page, route);
    await check(`${route} with its replies ${how}`);
  }
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

test('/home, the app’s first page: its replies failing, the tabs stand and the feed offers Retry (or the offline view its Refresh); Retry brings the posts once they come', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await eachFailure(page, platform, '/home', async (what) => {
    await expect(page.getByTestId('main-route'), `${what}: the main tabs`).toBeVisible({ timeout: 12_000 });
    await expect(page.getByText(/^(Retry|Refresh)$/).locator('visible=true').first(), `${what}: Retry or Refresh`).toBeVisible({ timeout: 12_000 });
  });
  await failRequests(page, platform, '500');
  await reopen(page, '/home');
  const retry = page.getByText('Retry', { exact: true }).locator('visible=true').first();
  await expect(retry).toBeVisible({ timeout: 12_000 });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await retry.click();
  await expect(page.getByText('The posts could not be loaded.')).toBeHidden({ timeout: 12_000 });
  await expect(page.locator('[data-testid^="post-header-"]').locator('visible=true').first()).toBeVisible({ timeout: 12_000 });
});

test('/myCourseDetailsView, a page of no content that nothing opens: its replies failing, it still stands with its back arrow, which leads to the main tabs', async ({ page, platform }) => {
  test.setTimeout(90_000);
  await eachFailure(page, platform, '/myCourseDetailsView', async (what) => {
    const back = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').first();
    await expect(back, `${what}: a way back`).toBeVisible({ timeout: 12_000 });
    await back.click();
    await expect(page.getByTestId('main-route'), `${what}: Back`).toBeVisible({ timeout: 10_000 });
  });
});
