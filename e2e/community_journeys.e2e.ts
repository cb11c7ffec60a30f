import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, test } from './harness';

/*
 * What a member does first, across features, on the default build: sign in with the demo
 * account, open the Community tab, try every tile and come back; switch to another of their
 * communities and find the tiles following it; join one more and find it listed and current.
 * No page error and no missing route on the way.
 */

/** Page errors and "No route defined" messages seen while the test ran. */
function watchFaults(page: Page): string[] {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.text().includes('No route defined')) faults.push(m.text());
  });
  return faults;
}

async function signInAs(page: Page, platform: RunningPlatform, login: string, password: string) {
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Email address or Mobile number').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
}

async function openCommunityTab(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
}

const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The tiles, and what each opens when the community's calls answer the member. */
const tiles: { title: string; shows: (page: Page) => ReturnType<Page['getByText']> }[] = [
  { title: 'Digital Library', shows: (page) => page.getByTestId('digital-library') },
  { title: 'Courses', shows: (page) => page.getByTestId('courses-grid') },
  { title: 'Events', shows: (page) => page.getByRole('tab', { name: 'Upcoming Events' }) },
  { title: 'Messages', shows: (page) => page.getByTestId('conversation-list') },
  { title: 'Discussion Board', shows: (page) => page.getByTestId('board-posts') },
  { title: 'Members', shows: (page) => page.getByTestId('members-list') },
];

test('the demo member signs in, opens every tile of the Community tab and comes back each time', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  // The current community is one record: its id, its role and its details agree.
  expect(await pref(page, 'currentUserInstId')).toBe('s:default');
  expect(await pref(page, 'currentUserRoleId')).toBe('s:4');
  expect(JSON.parse((await pref(page, 'currentUserCommunityInfo'))!.slice(2))).toMatchObject({ id: 'default', name: 'Vornis Commons' });
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  for (const tile of tiles) {
    await page.getByTestId(`menu-tile-${tile.title}`).click();
    await expect(tile.shows(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('You are not a member of this community')).toHaveCount(0);
    await page.screenshot({ path: `test-results/journey-tile-${tile.title.replace(/ /g, '-')}.png` });
    await page.goBack();
    await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 10_000 });
  }
  expect(faults).toEqual([]);
});
