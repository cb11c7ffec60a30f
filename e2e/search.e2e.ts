import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test, globalSearchFor } from './harness';

test.use({ viewport: { width: 390, height: 844 } });

async function openFeed(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
}

const indexQueries = (platform: RunningPlatform, core: string) => platform.state.searchQueries.filter((s) => s.core === core).map((s) => s.params);

test('search people by name from the app bar and connect with a result', async ({ page, platform }) => {
  await openFeed(page, platform);
  await page.getByLabel('Search', { exact: true }).first().click();
  await expect(page.getByText('Search what you are looking for')).toBeVisible();
  await page.goBack();
  await globalSearchFor(page, 'nurse');
  await expect(page.getByTestId('home-search-field')).toHaveValue('nurse');
  await expect(page.getByTestId('search-chip-People')).toHaveAttribute('aria-selected', 'true');
  const rows = page.locator('[data-testid^="person-"]');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/search-people.png' });
  const order = platform.state.log.map((e) => e.functionName ?? e.path.split('?')[0]);
  // The connection lists the rows are drawn against are asked for with the query, in either order.
  expect(order.indexOf('userconnectionlist')).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('/solr/people/select')).toBeGreaterThanOrEqual(0);
  expect(indexQueries(platform, 'people')[0]).toEqual({ q: '(name:(nurse) OR professional_title:(nurse))', wt: 'json', rows: '15', start: '0' });
  await expect(rows.first()).toContainText(/nurse/i);

  const connect = page.locator('[data-testid^="connect-"]').first();
  const id = (await connect.getAttribute('data-testid'))!.slice('connect-'.length);
  await page.getByTestId(`control-${id}`).click();
  await expect(page.getByTestId(`pending-${id}`)).toBeVisible();
  const sent = platform.state.log.filter((e) => e.functionName === 'sendConnectReqst').map((e) => e.body as { receiverId?: string });
  expect(sent).toEqual([expect.objectContaining({ receiverId: id })]);

  // The global search gave its place to the typed search: back is the feed.
  await page.goBack();
  await expect(page.getByTestId('add-post-box')).toBeVisible();
});

test('people: the first search waits for the connection lists; when they fail it ends without rows and says so, and the next one draws each row\'s connection', async ({ page, platform }) => {
  await openFeed(page, platform);
  const friend = platform.state.members.find((m) => m.user_id === platform.state.network.connectionsOf('101')[0])!;
  platform.state.faults.replyNext = { status: 500, text: 'oops', functionName: 'userconnectionlist' };
  await globalSearchFor(page, friend.first_name);
  // The people reply came, the lists did not: no row is drawn against lists that are not there.
  await expect.poll(() => platform.state.searchQueries.filter((q) => q.core === 'people').length, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => platform.state.log.filter((e) => e.functionName === 'userconnectionlist').length).toBe(1);
  // A search that failed found nothing only because it did not run: the server error with Try again, no "No Result found".
  await expect(page.getByText('Something went wrong...please try after some time')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('search-server-error-retry')).toBeVisible();
  await expect(page.getByText('No Result found')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-people-lists-failed.png' });
  await expect(page.locator('[data-testid^="person-"]')).toHaveCount(0);
  await expect(page.getByTestId(`connect-${friend.user_id}`)).toHaveCount(0);

  // The next search asks for the lists again; the connection's row offers a message, not Connect.
  await page.getByTestId('home-search-field').fill(`${friend.first_name} ${friend.last_name}`);
  const row = page.getByTestId(`control-${friend.user_id}`);
  await expect(page.getByTestId(`message-${friend.user_id}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`connect-${friend.user_id}`)).toHaveCount(0);
  await expect(row).toBeVisible();
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(2);
  await page.screenshot({ path: 'test-results/search-people-connection.png' });
});

test('search e-books and open one', async ({ page, platform }) => {
  await openFeed(page, platform);
  await globalSearchFor(page, 'guide');
  await page.getByTestId('search-chip-Books').click();
  await expect(page.getByTestId('book-9001')).toBeVisible({ timeout: 15_000 });
  expect(indexQueries(platform, 'vornisbooks').at(-1)!.q).toBe('(name:(guide) OR content_code:(guide) OR publisherName:(guide)) ' + ' AND (admin_approval_s:1) AND (status_s:1)');
  await expect(page.getByTestId('book-price-9001')).toHaveText('FREE');
  await page.getByTestId('home-search-field-clear').click();
  await expect(page.getByTestId('book-9003')).toBeVisible();
  expect(indexQueries(platform, 'vornisbooks').at(-1)!.q).toBe('name:** AND (admin_approval_s:1) AND (status_s:1)');
  await expect(page.getByTestId('book-price-9003')).toContainText('₹399');
  await expect(page.getByTestId('book-price-9003')).toContainText('₹499');
  // The atlas's row asks what the catalogue asks: ₹149, listed at ₹199.
  await expect(page.getByTestId('book-price-9004')).toContainText('₹149');
  await expect(page.getByTestId('book-price-9004')).toContainText('₹199');
  await page.screenshot({ path: 'test-results/search-books.png' });
  await page.getByTestId('book-9003').click();
  await expect(page.getByText('Offered By:')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('book-9003')).toBeVisible();
});

test('typed text is searched once a second after the last key, and reaches the index escaped', async ({ page, platform }) => {
  await openFeed(page, platform);
  await globalSearchFor(page, 'nurse');
  await expect(page.locator('[data-testid^="person-"]').first()).toBeVisible({ timeout: 15_000 });
  const field = page.getByTestId('home-search-field');
  const before = indexQueries(platform, 'people').length;
  await field.fill('j');
  await field.fill('ja');
  await field.fill('jav');
  await page.waitForTimeout(1500);
  const typed = indexQueries(platform, 'people').slice(before);
  expect(typed.map((p) => p.q)).toEqual(['(name:(jav) OR professional_title:(jav))']);

  await field.fill('R&D + C#');
  await expect.poll(() => indexQueries(platform, 'people').length, { timeout: 5000 }).toBe(before + 2);
  const sent = platform.state.searchQueries.at(-1)!;
  expect(sent.params.q).toBe('(name:(RandD \\+ C#) OR professional_title:(RandD \\+ C#))');
  expect(sent.parsed).toBe(true);
  const logged = platform.state.log.filter((e) => e.path.startsWith('/solr/people/select')).at(-1)!;
  expect(logged.path).toContain('q=(name%3A(RandD%20%5C%2B%20C%23)%20OR%20');
  await expect(page.getByTestId('search-no-result')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-empty.png' });
});

test('the global search keeps recent texts and clears them', async ({ page, platform }) => {
  await openFeed(page, platform);
  await globalSearchFor(page, 'design');
  await page.goBack();
  await globalSearchFor(page, 'chef');
  await page.goBack();
  await page.getByLabel('Search', { exact: true }).first().click();
  await expect(page.getByTestId('global-search-recent')).toBeVisible();
  await expect(page.getByTestId('recent-text-0')).toHaveText('design');
  await expect(page.getByTestId('recent-text-1')).toHaveCount(0);
  await page.getByTestId('global-search-field').fill('!!!');
  await page.getByTestId('global-search-field').press('Enter');
  await expect(page.getByText('Please enter valid text')).toBeVisible();
  await expect(page.getByTestId('global-search')).toBeVisible();
  await page.screenshot({ path: 'test-results/search-global.png' });
  await page.getByTestId('recent-clear').click();
  await expect(page.getByText('Search what you are looking for')).toBeVisible();
});

test('an event the search finds is the community\'s own: the same name on its card and its page, pictures served', async ({ page, platform }) => {
  await openFeed(page, platform);
  // Events have no chip: a caller opens the typed search on them.
  await page.evaluate(() => (window as unknown as { vornisOpenTypedSearch: (kind: string, text: string) => void }).vornisOpenTypedSearch('Events', 'lab'));
  await expect(page.getByTestId('home-search').last()).toBeVisible({ timeout: 15_000 });
  const card = page.getByTestId('event-701');
  await expect(card.getByText('Open Lab Evening')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => card.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), { timeout: 10_000 }).toContain(true);
  await card.click();
  const details = page.getByTestId('event-details');
  await expect(details.getByText('Open Lab Evening', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(details.getByText('Registration', { exact: true })).toBeVisible();
  await expect.poll(() => details.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)), { timeout: 10_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/search-event-details.png' });
});
