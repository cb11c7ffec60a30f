import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import { NOT_ADMIN_MESSAGE } from '../local_platform/handlers/community_admin';
import { expect, expectAnimationRuns, operations, signedIn, test } from './harness';

/*
 * Creating and managing a community, against the stand-in. Priya (103) administers
 * "Vornis Commons", the edition's community; Hiro (106) is a plain member of it.
 */

const PRIYA = 'priya@vornis.example';
const HIRO = 'hiro@vornis.example';

async function start(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
}

const openAdminScreen = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { vornisOpenAdminScreen: (x: string) => void }).vornisOpenAdminScreen(n), name);

async function openMenu(page: Page) {
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('button', { name: 'Manage' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
}

/** Selects one word of the editor's text the way a drag would; Quill follows the page's selection. */
async function selectWord(editor: Locator, word: string) {
  await editor.evaluate((root, w) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(w) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      const selection = window.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
      return;
    }
    throw new Error(`no "${w}" in the editor`);
  }, word);
}

/** Scrolls the profile form to its end, which brings the Save bar in. */
async function scrollProfileToEnd(page: Page) {
  await page.getByTestId('profile-form').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

test('an administrator creates a community from "My Communities" and lands on its dashboard', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await start(page, platform.url);
  await page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/changeCommunity'));
  // Create floats over the list as a button with its label.
  await expect(page.getByTestId('create-community-fab-extended').getByText('Create')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/admin-my-communities.png' });
  await page.getByTestId('create-community-fab-extended').click();
  await expect(page.getByTestId('create-form')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/admin-create-form.png' });

  // A taken name is told as the member types it.
  await page.getByTestId('create-name').fill('Vornis Commons');
  await expect(page.getByText('Name Already Taken')).toBeVisible();
  await page.getByTestId('create-name').fill('Chess Club');
  await expect(page.getByText('Name Already Taken')).toHaveCount(0);
  await expect(page.getByText('10/100')).toBeVisible();
  await page.getByTestId('create-address').fill('3 Board Street');
  await page.getByTestId('create-email').fill('chess@club.example');
  await page.getByTestId('create-mobile').fill('9876543210');
  await page.getByTestId('create-about').fill('We play on Fridays.');
  await page.getByTestId('create-type-1').click();
  await page.getByTestId('create-community').click();

  const sheet = page.getByTestId('welcome-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText('Welcome to Your Community');
  await expect(sheet).toContainText('Chess Club');
  await expect(sheet).toContainText('Private');
  await expect(sheet).toContainText('Social');
  await expect(sheet.getByTestId('get-started')).toBeInViewport();
  await expectAnimationRuns(sheet.getByTestId('welcome-animation'));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/admin-welcome-sheet.png' });
  const created = platform.state.log.find((e) => e.functionName === 'createCommunity')?.body as Record<string, unknown>;
  expect(created).toMatchObject({ name: 'Chess Club', community_type: '2', accessType: '0', file_url: 'data:;base64,' });

  await sheet.getByTestId('get-started').click();
  await expect(page.getByTestId('community-dashboard-scroll')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('community-name').first()).toHaveText('Chess Club', { timeout: 15_000 });
  const record = await page.evaluate(() => localStorage.getItem('currentUserCommunityInfo'));
  expect(record).toContain('"community_url":"chess-club"');
  expect(await page.evaluate(() => localStorage.getItem('currentUserRoleId'))).toBe('s:2');
  await page.screenshot({ path: 'test-results/admin-new-dashboard.png' });
  // The form stays beneath the dashboard; Back returns to it without asking about changes.
  await page.goBack();
  await expect(page.getByTestId('create-form')).toBeVisible();
  await expect(page.getByText('You have unsaved changes')).toHaveCount(0);
});

test('an administrator edits the profile from "Manage Community" and sees "Profiles updated successfully"', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await start(page, platform.url);
  await openMenu(page);
  for (const label of ['Profile', 'Subscription', 'Donation']) await expect(page.getByTestId(`manage-entry-${label}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/admin-menu.png' });

  await page.getByTestId('manage-entry-Profile').click();
  await expect(page.getByTestId('profile-name')).toHaveValue('Vornis Commons', { timeout: 15_000 });
  await expect(page.getByTestId('profile-email')).toHaveValue('hello@commons.vornis.example');
  await expect(page.getByTestId('profile-type-1')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/admin-profile.png' });
  // A new logo goes at once, through the system's picker, and the editor stays open.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change logo' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'createCommunityLogo.png'));
  // The logo is framed square, the one ratio offered.
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByRole('radio')).toHaveCount(1, { timeout: 15_000 });
  await expect(cropper.getByTestId('crop-ratio-Square')).toHaveAttribute('aria-checked', 'true');
  await cropper.getByTestId('crop-done').click();
  await expect(page.getByText('Community logo updated successfully')).toBeVisible({ timeout: 15_000 });
  const logoSave = platform.state.log.find((e) => e.functionName === 'manageCommunity_save')?.body as Record<string, unknown>;
  expect(logoSave).toMatchObject({ type: 'images', profileType: 'logo' });
  expect(String(logoSave.imageData)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  expect(platform.state.communities.find((c) => c.instId === 'default')!.logo).toMatch(/^up\d+_logo/);
  await expect(page.getByTestId('manage-community-profile')).toBeVisible();
  await page.getByTestId('profile-address').fill('14 Harbour Street');
  // The stand-in's number has blanks and a code; the form asks for ten digits.
  await page.getByTestId('profile-mobile').fill('9876543210');
  await scrollProfileToEnd(page);
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Profiles updated successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('manage-community-profile')).toHaveCount(0);
  const community = platform.state.communities.find((c) => c.instId === 'default')!;
  expect([community.address1, community.contact_phone_no]).toEqual(['14 Harbour Street', '9876543210']);
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('manage-community-menu')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Manage' })).toBeVisible();
});

test('a member without the role is refused the profile, with the server\'s message, and gets no form to save over it', async ({ page, platform }) => {
  await signedIn(page, platform, HIRO);
  await start(page, platform.url);
  await openAdminScreen(page, '/manageCommunityProfile');
  // The profile load was refused: its words, Try again and Back, and no empty fields to save.
  const failed = page.getByTestId('profile-load-failed');
  await expect(failed).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByText(NOT_ADMIN_MESSAGE)).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' }).locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveCount(0);
  await expect(page.getByTestId('profile-save')).toHaveCount(0);
  // Try again asks again, and is refused again.
  const asked = (await operations(platform)).filter((o) => o === 'manageCommunity_profile').length;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(async () => (await operations(platform)).filter((o) => o === 'manageCommunity_profile').length).toBe(asked + 1);
  await expect(page.getByTestId('profile-load-failed').getByText(NOT_ADMIN_MESSAGE)).toBeVisible({ timeout: 10_000 });
  expect(platform.state.communities.find((c) => c.instId === 'default')?.name).toBe('Vornis Commons');
  expect(await operations(platform)).not.toContain('manageCommunity_save');
});

test('donation settings switch with the stored text and save the edited details; landing page and gateway open from the menu', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.addInitScript(() => localStorage.setItem('donation_state', 's:1'));
  const quillChunks: string[] = [];
  page.on('request', (r) => {
    if (/\/quill_web-[0-9a-f]+\.js$/.test(r.url())) quillChunks.push(r.url());
  });
  await start(page, platform.url);
  await openMenu(page);
  // Quill comes with the editor, not with the app's start.
  expect(quillChunks).toEqual([]);
  await page.getByTestId('manage-entry-Donation').click();
  // The stored HTML reaches Quill through the converter, its bold intact.
  const input = page.getByTestId('donation-editor-quill').locator('.ql-editor');
  await expect(input).toContainText('Bank transfer', { timeout: 15_000 });
  await expect(input.locator('strong')).toHaveText('Bank transfer');
  await expect(input.locator('li')).toHaveCount(2);
  expect(quillChunks).toHaveLength(1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/admin-donation.png' });
  const stored = (platform.state.communities.find((c) => c.instId === 'default')!.donation as { details: string }).details;

  await page.getByRole('switch', { name: 'Donation Setting' }).click();
  await expect.poll(() => platform.state.log.filter((e) => e.functionName === 'donationchange').length).toBe(1);
  const switched = platform.state.log.find((e) => e.functionName === 'donationchange')!.body as Record<string, unknown>;
  expect(switched).toMatchObject({ checked: false, details: stored });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('donation_state'))).toBe('s:0');

  // Typed over the loaded text, then one word of it made bold from Quill's toolbar.
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Bank: Vornis Trust');
  await page.keyboard.press('Enter');
  await page.keyboard.type('IFSC VRNS0000123');
  await expect(input.locator('p')).toHaveText(['Bank: Vornis Trust', 'IFSC VRNS0000123']);
  await selectWord(input, 'Vornis');
  await page.getByRole('button', { name: 'bold', exact: true }).click();
  await expect(input.locator('strong')).toHaveText('Vornis');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/admin-donation-bold.png' });

  await page.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('donation-preview')).toContainText('Donate Now');
  await expect(page.getByTestId('donation-preview')).toContainText('IFSC VRNS0000123');
  await expect(page.getByRole('button', { name: 'OK' })).toBeInViewport();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/admin-donation-preview.png' });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Donation form updated successfully')).toBeVisible({ timeout: 10_000 });
  const saved = platform.state.log.filter((e) => e.functionName === 'donationchange')[1]!.body as Record<string, unknown>;
  expect(saved.checked).toBe(false);
  // The converter's HTML, its line breaks as <br>: nothing is sent with a raw newline.
  expect(saved.details).toMatch(/^<p>Bank: <strong>Vornis<\/strong> Trust(<br>|<\/p><p>)IFSC VRNS0000123<\/p>$/);
  expect(saved.details).not.toContain('\n');

  await page.getByTestId('manage-entry-Landing Page').click();
  await expect(page.getByText('Change Landing page content')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Please choose a landing page image')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose File' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'drawer', 'community_bannerImg.png'));
  // The banner is framed first; the picture's own ratio is offered first.
  await page.getByTestId('crop-done').click({ timeout: 15_000 });
  await expect(page.getByTestId('landing-file-name')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('landing-picture')).toBeVisible();
  await page.screenshot({ path: 'test-results/admin-landing-page.png' });
  await page.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Landing page updated successfully')).toBeVisible({ timeout: 15_000 });
  const landing = platform.state.log.filter((e) => e.functionName === 'manageCommunity_save').at(-1)!.body as Record<string, unknown>;
  expect(landing).toMatchObject({ type: '2', landing_page_banner_ext: 'jpg' });
  // A successful upload closes the screen.
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();

  await page.getByTestId('manage-entry-Payment Gateway').click();
  await expect(page.getByTestId('gateway-Paytm')).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await page.getByTestId('gateway-PayU').click();
  await expect(page.getByTestId('gateway-PayU')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/admin-payment-gateway.png' });
  await page.goBack();
  await page.getByTestId('manage-entry-Payment Gateway').click();
  await expect(page.getByTestId('gateway-Paytm')).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
});
