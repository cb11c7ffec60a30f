import type { Page } from '@playwright/test';
import { expect, operations, signedIn, test } from './harness';

/** Opens one of the community screens that no screen links to, from the console entry. */
async function openScreen(page: Page, url: string, name: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate((n) => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen(n), name);
}

/*
 * Discovering communities, answering invitations and switching the current community,
 * against the stand-in. Priya (103) has one invitation, from Kwame to "Northfield Alumni".
 */

const PRIYA = 'priya@vornis.example';

test('a received invitation is accepted through the join form, and another ignored leaves the list', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 390, height: 844 });
  await openScreen(page, platform.url, '/communityInvitationsReceived');
  const row = page.getByTestId('invitation-inv-31');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row).toContainText('invites you to join');
  await expect(row).toContainText('2 members');
  await page.screenshot({ path: 'test-results/invitations-received.png' });
  await page.getByTestId('accept-inv-31').click();
  await expect(page.getByTestId('join-form-sheet')).toBeVisible();
  await page.getByTestId('join-form-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('join-form-sheet')).toHaveCount(0);
  await page.getByTestId('ignore-inv-31').click();
  await expect(row).toHaveCount(0, { timeout: 10_000 });
  expect(await operations(platform)).toContain('ignoreinvitation');
});

test('recommended communities show as cards; "+ Join" opens the join form and the dots offer a report', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 390, height: 844 });
  await openScreen(page, platform.url, '/CommunitiesmayJoin');
  const card = page.getByTestId(/^recommendation-/).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('members');
  await expect(card.getByText('+ Join')).toBeVisible();
  await page.screenshot({ path: 'test-results/recommendations.png' });
  await card.getByText('+ Join').click();
  await expect(page.getByTestId('join-form-sheet')).toBeVisible();
  await page.getByTestId('join-form-sheet').getByRole('button', { name: 'Close' }).click();
  await card.getByRole('button', { name: 'More' }).click();
  await page.getByText('Report Community').click();
  await expect(page.getByTestId('report-community-sheet')).toBeVisible();
});

test('switching from "My Communities" makes the community current and opens its dashboard; Back returns', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 390, height: 844 });
  await openScreen(page, platform.url, '/changeCommunity');
  const row = page.getByTestId('joined-default');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(page.getByPlaceholder('Search community')).toBeVisible();
  await page.screenshot({ path: 'test-results/my-communities.png' });
  await row.click();
  await expect(page.getByTestId('community-dashboard-scroll')).toBeVisible({ timeout: 15_000 });
  const record = await page.evaluate(() => localStorage.getItem('currentUserCommunityInfo'));
  expect(record).toContain('"id":"default"');
  await page.goBack();
  await expect(page.getByTestId('joined-default')).toBeVisible();
});
