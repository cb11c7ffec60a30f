import type { Page } from '@playwright/test';
import path from 'node:path';
import type { RunningPlatform } from '../local_platform/server';
import { expect, openDashboardTile, signInOnForm, test } from './harness';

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
  await signInOnForm(page, login, password);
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
    await openDashboardTile(page, tile.title, tile.shows(page));
    await expect(page.getByText('You are not a member of this community')).toHaveCount(0);
    await page.screenshot({ path: `test-results/journey-tile-${tile.title.replace(/ /g, '-')}.png` });
    await page.goBack();
    await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 10_000 });
  }
  expect(faults).toEqual([]);
});

test('switching to another of the member\'s communities: the Community tab and its tiles follow it', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await page.getByRole('button', { name: 'My Communities' }).click();
  // Every community the member belongs to is there, the edition's first.
  await expect(page.getByTestId('joined-default')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('joined-1')).toBeVisible();
  await page.getByTestId('joined-1').click();
  await expect(page.locator('[data-testid="community-name"]:visible')).toHaveText('Harbour Study Circle', { timeout: 15_000 });
  expect(await pref(page, 'currentUserInstId')).toBe('s:1');
  expect(await pref(page, 'currentUserRoleId')).toBe('s:3');
  expect(JSON.parse((await pref(page, 'currentUserCommunityInfo'))!.slice(2))).toMatchObject({ id: '1', user_role: '3', community_url: 'harbour-study-circle' });
  // The library of the community now current.
  await page.locator('[data-testid="menu-tile-Digital Library"]:visible').click();
  await expect(page.getByTestId('digital-library')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ebook-7001')).toBeVisible({ timeout: 15_000 });
  const asked = platform.state.log.filter((e) => e.functionName === 'digitalLibraryEbooks').map((e) => (e.body as Record<string, unknown>).instId);
  expect(asked.at(-1)).toBe('1');
  // Back through the pages opened on the way (the library, the new dashboard, My Communities).
  for (let i = 0; i < 3 && !(await page.getByTestId('main-route').isVisible()); i++) await page.goBack();
  await expect(page.getByTestId('tab-page-1')).toBeVisible({ timeout: 10_000 });
  // The tab itself shows the new current community too.
  await expect(page.getByTestId('tab-page-1').getByTestId('community-name')).toHaveText('Harbour Study Circle', { timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('joining an open community from Discover: it is listed in My Communities and is the current one', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Discover Communities' }).click();
  await page.getByTestId('join-3').click();
  const sheet = page.getByTestId('join-form-sheet');
  await expect(sheet.getByTestId('join-form-community')).toHaveText('Northfield Alumni Circle', { timeout: 15_000 });
  await sheet.getByLabel('Location').fill('Pune');
  await sheet.getByRole('radio', { name: 'Female', exact: true }).click();
  await sheet.getByTestId('join-field-dob').click();
  const picker = page.getByTestId('date-picker');
  await picker.getByRole('button', { name: /^5 / }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('join-form-button').click();
  const welcome = page.getByTestId('join-welcome-sheet');
  await expect(welcome.getByText('Northfield Alumni Circle')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'currentUserInstId')).toBe('s:3');
  expect(await pref(page, 'currentUserRoleId')).toBe('s:4');
  expect(JSON.parse((await pref(page, 'currentUserCommunityInfo'))!.slice(2))).toMatchObject({ id: '3', name: 'Northfield Alumni Circle' });
  await welcome.getByRole('button', { name: 'OK' }).click();
  await page.goBack();
  await expect(page.getByTestId('tab-page-1').getByTestId('community-name')).toHaveText('Northfield Alumni Circle', { timeout: 15_000 });
  await page.getByRole('button', { name: 'My Communities' }).click();
  await expect(page.getByTestId('joined-3')).toBeVisible({ timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('a recommended event of the current community: its details, the registration, the ticket and the calendar, in the app', async ({ page, platform }) => {
  // Six screens and the Resources tab's eight slots: a loaded machine needs more than the usual minute.
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await page.getByRole('tab', { name: 'Resources' }).click();
  const slot = page.getByTestId('resource-event-722');
  await expect(async () => {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await expect(slot).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 45_000 });
  await slot.getByText('Register Now').click();
  await expect(page.getByText('Open Evening at the Commons').last()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('details-action').last().getByText('Register Now', { exact: true }).click();
  await expect(page.getByText('Event Registration Form')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Amélie Durand');
  await page.getByLabel('Email Id').fill('demo@vornis.example');
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Date of Birth').fill('1995-04-12');
  await page.getByText('Submit', { exact: true }).click();
  const ticket = page.getByTestId('event-ticket');
  await expect(ticket.getByText('Open Evening at the Commons')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/journey-event-ticket.png' });
  await ticket.getByText('More Details').click();
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('details-action').last().getByText('Go to My Events').click();
  await expect(page.getByTestId('event-card:722')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('Event calendar').first().click();
  await expect(page.getByText('Event Calender')).toBeVisible();
  await expect(page.locator('[aria-label*="You have entries for this day"]').first()).toBeVisible();
  const registered = platform.state.log.find((e) => e.functionName === 'AddToMyEvents')!.body as Record<string, string>;
  expect(registered.evtID).toBe('722');
  expect(faults).toEqual([]);
});

test('the feed\'s library card leads to its tab of the library', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  const card = page.getByTestId('library-post-5048');
  await expect(async () => {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 500);
    await expect(card).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 30_000 });
  await card.getByRole('button', { name: 'Go to Books' }).click();
  await expect(page.getByTestId('digital-library')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('library-tab-eBooks')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByPlaceholder('Search eBooks')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible({ timeout: 10_000 });
  expect(faults).toEqual([]);
});

test('the library\'s tabs follow a sideways swipe of the content, and a tap of the bar', async ({ page, platform }) => {
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await openCommunityTab(page);
  await page.getByTestId('menu-tile-Digital Library').click();
  await expect(page.getByTestId('digital-library')).toBeVisible({ timeout: 15_000 });
  // A finger's drag across the content, as the phone's touch screen gives it. Only leftward
  // swipes here: in a browser a rightward one may be the browser's own way back through its
  // history (the step back is covered where the swipe is measured).
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (from: number, to: number) => {
    const box = (await page.getByTestId('library-content').boundingBox())!;
    // Low in the content, below the few rows each tab holds, where no row takes the touch as a tap.
    const y = box.y + box.height * 0.85;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y: y + i }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  for (const [from, to, tab] of [[330, 60, 'Videos'], [330, 60, 'Links'], [330, 60, 'Others'], [330, 60, 'Others']] as const) {
    await swipe(from, to);
    await expect(page.getByTestId(`library-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
  }
  await page.getByTestId('library-tab-eBooks').click();
  await expect(page.getByTestId('library-tab-eBooks')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByPlaceholder('Search eBooks')).toBeVisible();
});

test('a member removed from the community meanwhile is told so by every tile, in the server\'s words', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  delete platform.state.communities.find((c) => c.instId === 'default')!.members['101'];
  for (const title of ['Digital Library', 'Courses', 'Members']) {
    await openDashboardTile(page, title, page.getByText('You are not a member of this community').first());
    await page.goBack();
    await expect(page.getByTestId('community-name')).toBeVisible({ timeout: 10_000 });
  }
  await openDashboardTile(page, 'Events', page.getByTestId('no-events').getByText('Not a member of this community').first());
  expect(faults).toEqual([]);
});

test('a subscription fee from Choose to the status page through the stand-in\'s gateway', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'demo@vornis.example', 'demo1234');
  await openCommunityTab(page);
  await page.getByRole('button', { name: 'Pay Subscription' }).click();
  await expect(page.getByTestId('subscription-plans')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('choose-11').click();
  const gateway = page.frameLocator('[data-testid="hosted-payment-frame"]');
  await expect(gateway.getByText('Amount: ₹ 199')).toBeVisible({ timeout: 15_000 });
  await gateway.getByText('Pay now').click();
  await expect(page.getByTestId('payment-status-card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('payment-status-card').getByText('Monthly Membership')).toBeVisible();
  await page.screenshot({ path: 'test-results/journey-fee-status.png' });
  await expect(page.getByTestId('payment-status-heading')).toHaveText('Payment Success', { timeout: 15_000 });
  const paid = platform.state.log.find((e) => e.functionName === 'reponseSubscriptions')!.body as Record<string, unknown>;
  expect(paid.orderId).toMatch(/^TXN/);
  expect(faults).toEqual([]);
});

test('the administrator signs in and reaches every administrator screen from "Manage"', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'admin@vornis.example', 'admin1234');
  expect(await pref(page, 'currentUserRoleId')).toBe('s:2');
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Pay Subscription' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Manage' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
  for (const label of ['Profile', 'Subscription', 'Donation']) await expect(page.getByTestId(`manage-entry-${label}`)).toBeVisible();
  // The screens the menu pushes, each drawn for this administrator, and Back to the menu.
  for (const [label, screen] of [['Landing Page', 'manage-landing-page'], ['Bulk Upload', 'bulk-upload-screen'], ['Payment Gateway', 'manage-payment-gateway']] as const) {
    await page.getByTestId(`manage-entry-${label}`).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `test-results/journey-admin-${label.replace(/ /g, '-')}.png` });
    await page.goBack();
    await expect(page.getByTestId('manage-community-menu')).toBeVisible({ timeout: 10_000 });
  }
  // The profile opens over the menu with the community's own details.
  await page.getByTestId('manage-entry-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons', { timeout: 15_000 });
  expect(faults).toEqual([]);
});

test('the landing-page banner is framed in one of five ratios, with a frame the administrator moves', async ({ page, platform }) => {
  const faults = watchFaults(page);
  await signInAs(page, platform, 'admin@vornis.example', 'admin1234');
  await openCommunityTab(page);
  await page.getByRole('button', { name: 'Manage' }).click({ timeout: 15_000 });
  await page.getByTestId('manage-entry-Landing Page').click();
  await expect(page.getByText('Change Landing page content')).toBeVisible({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'drawer', 'community_bannerImg.png'));
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper).toBeVisible({ timeout: 15_000 });
  for (const label of ['Original', '3:2', '4:3', '16:9', 'Square']) await expect(cropper.getByTestId(`crop-ratio-${label}`)).toBeVisible();
  await cropper.getByTestId('crop-ratio-Square').click();
  await expect(cropper.getByTestId('crop-ratio-Square')).toHaveAttribute('aria-checked', 'true');
  const frame = cropper.getByTestId('crop-frame');
  const before = (await frame.boundingBox())!;
  expect(Math.abs(before.width - before.height)).toBeLessThan(2);
  // The frame follows the finger, and stops at the picture's edge.
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(before.x + before.width / 2 - 40 * i, before.y + before.height / 2);
  await page.mouse.up();
  const after = (await frame.boundingBox())!;
  const box = (await cropper.locator('img').first().boundingBox())!;
  expect(after.x).toBeLessThan(before.x);
  expect(after.x).toBeGreaterThanOrEqual(box.x - 1);
  await page.screenshot({ path: 'test-results/journey-landing-cropper.png' });
  await cropper.getByTestId('crop-done').click();
  await expect(page.getByTestId('landing-file-name')).toBeVisible({ timeout: 15_000 });
  // The chosen banner is the square the frame held.
  const natural = await page.getByTestId('landing-picture').locator('img').first().evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(natural[0]).toBe(natural[1]);
  expect(natural[0]).toBeLessThanOrEqual(512);
  expect(faults).toEqual([]);
});
