import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/network-pages';
const asked = (platform: RunningPlatform, name: string) => platform.state.log.filter((e) => e.functionName === name).length;

async function openNetwork(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('people-tab')).toBeVisible({ timeout: 15_000 });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('the Network tab builds each page, with its requests, only when the member opens it', async ({ page, platform }) => {
  const errors = watchErrors(page);
  await openNetwork(page, platform);
  await expect(page.getByTestId('connection-requests')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1500);
  expect([asked(platform, 'connections'), asked(platform, 'invitesent')]).toEqual([0, 0]);
  await expect(page.getByTestId('my-connections-tab')).toHaveCount(0);

  await page.getByRole('tab', { name: 'My Connections' }).click();
  await expect(page.getByTestId('my-connections-tab')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => asked(platform, 'connections')).toBeGreaterThan(0);
  await page.waitForTimeout(1000);
  expect(asked(platform, 'invitesent')).toBe(0);

  await page.getByRole('tab', { name: 'Invitations' }).click();
  await expect(page.getByTestId('invitations-tab')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => asked(platform, 'invitesent')).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the invitation screens open from the Connection Requests heading and from the Invitations tab', async ({ page, platform }) => {
  const errors = watchErrors(page);
  await openNetwork(page, platform);
  await page.getByTestId('connection-requests-all').click();
  await expect(page.getByText('Invitation Received', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('invitation-received-view').getByTestId('received-accept').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/invitation-received.png` });
  await page.goBack();
  await expect(page.getByText('Invitation Received', { exact: true })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Invitations' }).click();
  await expect(page.getByTestId('invitations-tab')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('chip-sent').click();
  await page.getByTestId('invitations-full-list').click();
  await expect(page.getByText('Invitation Sent', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('invitation-sent-view').getByTestId('sent-cancel').first()).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/invitation-sent.png` });
  await page.goBack();
  await expect(page.getByTestId('invitations-tab')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the drawer\'s My Connections has one back arrow', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByText('My Connections', { exact: true }).click();
  await expect(page.getByTestId('connection-list-header')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/my-connections.png` });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('connection-list-header')).toHaveCount(0);
});

test('a public profile: its header folds away as the page scrolls, and its Activity card shows the latest post', async ({ page, platform }) => {
  const errors = watchErrors(page);
  await signedIn(page, platform);
  await page.goto(`${platform.url}/in/chiara-rossi`);
  const profile = page.getByTestId('public-profile');
  await expect(profile).toBeVisible({ timeout: 20_000 });
  const header = profile.getByTestId('profile-header');
  await expect(header).toBeVisible();
  // The title is built from "first_name", which holds the member's whole name.
  await expect(page.getByText("Chiara Rossi's Profile", { exact: true })).toBeVisible();
  const open = (await header.boundingBox())!.height;
  expect(open).toBeGreaterThan(200);

  const card = profile.getByTestId('activity-card');
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.locator('[data-testid^="announcement-card-"]')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/profile-open.png` });

  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await header.boundingBox())!.height).toBeLessThan(open / 2);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/profile-folded.png` });
  await page.mouse.wheel(0, -800);
  await expect.poll(async () => (await header.boundingBox())!.height).toBeGreaterThan(200);

  await card.getByTestId('activity-open').click();
  await expect(page.getByText('Activities', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
