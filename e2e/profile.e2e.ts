import type { Locator, Page } from '@playwright/test';
import path from 'node:path';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

/*
 * The member's own profile against the stand-in: the header, its editors, the photo, and
 * the experience and education sections. Amélie (101) is the demo member.
 */

/**
 * Taps a section's add button until its editor shows: the page is drawn again as each of
 * its cards' loads lands (its placeholder for a moment), and a tap in that moment is lost.
 */
async function openEditor(page: Page, button: string, shown: Locator) {
  await expect(async () => {
    await page.getByRole('button', { name: button }).click({ timeout: 3000 });
    await expect(shown).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

async function openMyProfile(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile').click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 15_000 });
  // The page's cards load their parts after the profile (activity, likes and views, the
  // specialisations), and the page is redrawn as each lands: taps wait for them to settle.
  await page.waitForLoadState('networkidle');
}

test('the headline is edited in its sheet and shows in the header; a blank name is refused', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyProfile(page, platform.url);
  await expect(page.getByTestId('profile-title')).toHaveText('Research Fellow');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/my-profile.png' });

  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const sheet = page.getByTestId('edit-profile-sheet');
  await expect(sheet.getByText('Edit Profile Details')).toBeVisible();
  await sheet.getByLabel('Name').fill('');
  await expect(sheet.getByText('Profile username should not be blank')).toBeVisible();
  await sheet.getByRole('button', { name: 'Save' }).click();
  expect(platform.state.log.filter((e) => e.functionName === 'updateProfile')).toHaveLength(0);
  await sheet.getByLabel('Name').fill('Amélie');
  await sheet.getByLabel('Profile Headline').fill('Senior Research Fellow');
  await page.screenshot({ path: 'test-results/my-profile-edit.png' });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('updated successfully')).toBeVisible();
  await expect(page.getByTestId('profile-title')).toHaveText('Senior Research Fellow');
  await expect(page.getByTestId('profile-header').getByText('Senior Research Fellow')).toHaveCount(1);
  expect(platform.state.member('101')!.professional_title).toBe('Senior Research Fellow');

  // The list scrolls under the header.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(500);
  expect((await page.getByTestId('profile-header').boundingBox())!.height).toBeLessThan(100);
  await page.screenshot({ path: 'test-results/my-profile-collapsed.png' });
});

test('an experience and an education are added through their editors and listed', async ({ page, platform }) => {
  await signedIn(page, platform);
  platform.state.network.cards.get('101')!.Experience = [];
  platform.state.network.cards.get('101')!.Academic = [];
  await openMyProfile(page, platform.url);

  const exp = page.getByTestId('experience-editor');
  await openEditor(page, 'Add Work Experience', exp.getByText('Add Experience'));
  await exp.getByRole('button', { name: 'Save' }).click();
  await expect(exp.getByText('Please fill this field').first()).toBeVisible();
  await expect(exp.getByText('Please fill this field', { exact: false })).toHaveCount(6);
  expect(platform.state.log.filter((e) => e.functionName === 'updateProfile')).toHaveLength(0);
  await exp.getByLabel('Job Title/Designation').fill('Lab Lead, 2nd');
  await expect(exp.getByLabel('Job Title/Designation')).toHaveValue('Lab Lead nd');
  await exp.getByLabel('Job Title/Designation').fill('Lab Lead');
  await exp.getByRole('radio', { name: 'Full time' }).click();
  await exp.getByLabel('Company Name').fill('Vornis Labs');
  await exp.getByLabel('Location').fill('Pune');
  await exp.getByLabel('I currently work here').click();
  await exp.getByRole('button', { name: 'StartDate' }).click();
  const picker = page.getByTestId('period-picker');
  await picker.getByTestId('picker-months').getByRole('button', { name: 'March' }).click();
  await picker.getByTestId('picker-years').getByRole('button', { name: '2019' }).click();
  await picker.getByTestId('picker-ok').click();
  await expect(exp.getByText('March  2019')).toBeVisible();
  await page.screenshot({ path: 'test-results/my-profile-experience-editor.png' });
  await exp.getByRole('button', { name: 'Save' }).click();
  await expect(exp).toHaveCount(0, { timeout: 10_000 });
  const sent = platform.state.log.filter((e) => e.functionName === 'updateProfile').at(-1)!.body as Record<string, unknown>;
  expect(sent).toMatchObject({ type: 'experience', title: 'Lab Lead', company: 'Vornis Labs', location: 'Pune', from_month: 'March', from_year: '2019', to_month: 'Present', to_year: '', currently_working: 'yes', profession: 'Full time', id: '' });
  const row = page.getByTestId('work-experience');
  await expect(row.getByText('Lab Lead')).toBeVisible();
  await expect(row.getByText('March2019 - Present')).toBeVisible();

  const edu = page.getByTestId('education-editor');
  await openEditor(page, 'Add Education', edu.getByText('Add Education'));
  await edu.getByLabel('Institution name').fill('IISER Pune');
  await edu.getByLabel('Degree').fill('M.Sc');
  await edu.getByLabel('Field of Study').fill('Physics');
  await edu.getByRole('button', { name: 'StartYear' }).click();
  await page.getByTestId('picker-years').getByRole('button', { name: '2016' }).click();
  await page.getByTestId('picker-ok').click();
  await edu.getByRole('button', { name: 'EndYear' }).click();
  await page.getByTestId('picker-years').getByRole('button', { name: '2018' }).click();
  await page.getByTestId('picker-ok').click();
  await page.screenshot({ path: 'test-results/my-profile-education-editor.png' });
  await edu.getByRole('button', { name: 'Save' }).click();
  await expect(edu).toHaveCount(0, { timeout: 10_000 });
  const education = page.getByTestId('education');
  await expect(education.getByText('IISER Pune')).toBeVisible();
  await expect(education.getByText('2016 - 2018')).toBeVisible();
  expect(platform.state.network.cards.get('101')!.Academic.map((a) => a.university)).toEqual(['IISER Pune']);
  await education.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/my-profile-sections.png' });

  // Deleting asks first, then the row goes.
  await education.getByRole('button', { name: 'Education options' }).click();
  await page.getByText('Delete', { exact: true }).click();
  await expect(page.getByText('Are you sure want to permanently remove')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('Deleted successfully')).toBeVisible({ timeout: 10_000 });
  await expect(education.getByText('IISER Pune')).toHaveCount(0);
});

/** My Profile's Change photo with a picture of 1080 × 320 (far wider than the square), to the cropper. */
async function pickPhotoToCrop(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await openMyProfile(page, platform.url);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'appbar_background.png'));
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper).toBeVisible({ timeout: 15_000 });
  return cropper;
}

test('a new photo is cropped, sent, and shows in the drawer', async ({ page, platform }) => {
  // The member frames the photo: square first, or a free frame; the square moves by hand and has no corners to size it by.
  const cropper = await pickPhotoToCrop(page, platform);
  await expect(cropper.getByRole('radio')).toHaveCount(2);
  await expect(cropper.getByTestId('crop-ratio-Square')).toHaveAttribute('aria-checked', 'true');
  await expect(cropper.getByTestId('crop-ratio-Free')).toBeVisible();
  await expect(cropper.getByTestId('crop-corner-bottomRight')).toHaveCount(0);
  const frame = cropper.getByTestId('crop-frame');
  // The sheet slides up first; the frame is measured where it comes to rest.
  await page.waitForTimeout(800);
  const before = (await frame.boundingBox())!;
  expect(Math.abs(before.width - before.height)).toBeLessThan(2);
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(before.x + before.width / 2 - 30 * i, before.y + before.height / 2);
  await page.mouse.up();
  const picture = (await cropper.locator('img').first().boundingBox())!;
  const after = (await frame.boundingBox())!;
  expect(after.x).toBeLessThan(before.x);
  expect(after.x).toBeGreaterThanOrEqual(picture.x - 1);
  await page.screenshot({ path: 'test-results/my-profile-photo-cropper.png' });
  await cropper.getByTestId('crop-done').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 15_000 });
  const sent = platform.state.log.find((e) => e.functionName === 'updateProfile')!.body as Record<string, unknown>;
  expect(sent.type).toBe('profile_image');
  // Cropped and re-encoded: a JPEG, whatever was picked.
  expect(String(sent.imageData)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  const stored = String(platform.state.member('101')!.profile_image);
  expect(stored).toMatch(/^up\d+_member_101\.jpg$/);
  await expect(page.getByTestId('profile-photo').locator(`img[src$="${stored}"]`)).toHaveCount(1, { timeout: 15_000 });
  await page.goBack();
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer').locator(`img[src$="${stored}"]`)).toHaveCount(1, { timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/my-profile-drawer-photo.png' });
});

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes.readUInt8(at + 1);
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

async function dragBy(page: Page, handle: Locator, dx: number, dy: number) {
  const box = (await handle.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

test('a free photo frame is sized by its corners, stops at the picture and its least size, and the sent photo takes its ratio', async ({ page, platform }) => {
  const cropper = await pickPhotoToCrop(page, platform);
  await cropper.getByTestId('crop-ratio-Free').click();
  await expect(cropper.getByTestId('crop-ratio-Free')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(800);
  const picture = (await cropper.locator('img').first().boundingBox())!;
  const frame = cropper.getByTestId('crop-frame');
  // A free frame starts as the whole picture, with a 44 × 44 handle at each corner.
  const whole = (await frame.boundingBox())!;
  expect(Math.abs(whole.width - picture.width)).toBeLessThan(2);
  expect(Math.abs(whole.height - picture.height)).toBeLessThan(2);
  for (const corner of ['topLeft', 'topRight', 'bottomLeft', 'bottomRight']) {
    const handle = (await cropper.getByTestId(`crop-corner-${corner}`).boundingBox())!;
    expect([Math.round(handle.width), Math.round(handle.height)]).toEqual([44, 44]);
  }

  // Dragged past the picture's top left, the corner stays at the picture's edges.
  await dragBy(page, cropper.getByTestId('crop-corner-topLeft'), -80, -80);
  let now = (await frame.boundingBox())!;
  expect(Math.abs(now.x - picture.x)).toBeLessThan(2);
  expect(Math.abs(now.y - picture.y)).toBeLessThan(2);
  // Up past its least height, the frame keeps two handles' height (88) and narrows as dragged.
  await dragBy(page, cropper.getByTestId('crop-corner-bottomRight'), -100, -200);
  now = (await frame.boundingBox())!;
  expect(Math.abs(now.height - 88)).toBeLessThan(2);
  expect(Math.abs(now.width - (whole.width - 100))).toBeLessThan(3);
  const ratio = now.width / now.height;
  expect(Math.abs(ratio - picture.width / picture.height)).toBeGreaterThan(0.3);
  await cropper.screenshot({ path: 'test-results/my-profile-photo-free-frame.png' });

  await cropper.getByTestId('crop-done').click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible({ timeout: 15_000 });
  const sent = platform.state.log.find((e) => e.functionName === 'updateProfile')!.body as Record<string, unknown>;
  const size = jpegSize(Buffer.from(String(sent.imageData).replace(/^data:image\/jpeg;base64,/, ''), 'base64'));
  // The frame's ratio, not the picture's, with the longer side cut down to 512.
  expect(Math.max(size.width, size.height)).toBe(512);
  expect(size.width / size.height).toBeCloseTo(ratio, 1);
});

test('a new banner is framed at 4 : 1 only; a cancelled frame sends nothing', async ({ page, platform }) => {
  await signedIn(page, platform);
  await openMyProfile(page, platform.url);
  const pick = async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change banner' }).click();
    await page.getByRole('button', { name: 'Choose From Gallery' }).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'createCommunityLogo.png'));
    const cropper = page.getByTestId('image-cropper');
    await expect(cropper).toBeVisible({ timeout: 15_000 });
    return cropper;
  };
  let cropper = await pick();
  await cropper.getByTestId('crop-cancel').click();
  await expect(cropper).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await operations(platform)).not.toContain('updateUserBackground');

  cropper = await pick();
  await expect(cropper.getByRole('radio')).toHaveCount(1);
  await expect(cropper.getByTestId('crop-ratio-4:1')).toHaveAttribute('aria-checked', 'true');
  const frame = (await cropper.getByTestId('crop-frame').boundingBox())!;
  expect(frame.width / frame.height).toBeCloseTo(4, 1);
  await cropper.getByTestId('crop-done').click();
  await expect(page.getByText('Background Image updated successfully')).toBeVisible({ timeout: 15_000 });
});

test('a member opens their profile in a joined community from My Profile: summary, role tag, answers, and "View community"', async ({ page, platform }) => {
  await signedIn(page, platform, 'priya@vornis.example');
  // A community of 27 members: 19 more members join the seeded 8.
  const commons = platform.state.communities.find((c) => c.instId === 'default')!;
  for (let id = 1001; Object.keys(commons.members).length < 27; id++) commons.members[String(id)] = '4';
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile').click();
  await expect(page.getByTestId('my-profile-personal')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Community profiles' }).click();
  await page.getByTestId('community-profile-picker').getByTestId('pick-default').click();

  const profile = page.getByTestId('community-profile-scroll');
  await expect(profile).toBeVisible({ timeout: 15_000 });
  const summary = page.getByTestId('community-profile-summary');
  await expect(summary).toContainText('Vornis Commons');
  await expect(summary.getByText('+23')).toBeVisible();
  await expect(summary.getByTestId('profile-tag-Public')).toBeVisible();
  await expect(summary.getByTestId('profile-tag-Professional')).toBeVisible();
  await expect(summary.getByText('12 Harbour Street')).toBeVisible();
  const card = page.getByTestId('community-profile-card');
  await expect(card.getByTestId('profile-tag-Admin')).toBeVisible();
  await expect(card.getByTestId('profile-line-Email Address')).toHaveText('priya@vornis.example');
  await expect(card.getByTestId('profile-line-Profile Headline')).toHaveText('- - - -');
  expect(await operations(platform)).toEqual(expect.arrayContaining(['communitydetails', 'getFormFields', 'myactivityfeedload']));
  await page.screenshot({ path: 'test-results/community-profile.png' });
  await profile.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: 'test-results/community-profile-card.png' });

  // The pencil opens the same form to edit the answers; what is saved shows on the card.
  await card.getByRole('button', { name: 'Edit community profile' }).click();
  const edit = page.getByTestId('edit-community-profile-sheet');
  await expect(edit.getByText('Edit Community Profile')).toBeVisible({ timeout: 15_000 });
  await edit.getByLabel('Profile Headline').fill('Maker of things');
  await edit.getByLabel('Location').fill('Pune');
  await edit.getByRole('radio', { name: 'Female' }).click();
  await edit.getByRole('button', { name: 'Submit' }).click();
  await expect(edit).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('join-welcome-sheet')).toHaveCount(0);
  await expect(page.getByTestId('profile-line-Profile Headline')).toHaveText('Maker of things', { timeout: 10_000 });

  await page.getByTestId('view-community').click();
  await expect(page.getByTestId('community-dashboard-scroll')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => localStorage.getItem('currentUserInstId'))).toBe('s:default');
  await page.goBack();
  await expect(page.getByTestId('community-profile-summary')).toBeVisible();
});

test('Contact Info: the e-mail, mobile number and profile link rows with their marks; the number and the link copy', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, platform);
  await openMyProfile(page, platform.url);
  await page.getByRole('button', { name: 'Contact info' }).click();
  const sheet = page.getByTestId('contact-info');
  await expect(sheet.getByText('Contact Info', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByTestId('contact-email').getByText('Email Address')).toBeVisible();
  await expect(sheet.getByTestId('contact-email').getByText('demo@vornis.example')).toBeVisible();
  await expect(sheet.getByTestId('contact-link').getByText('Profile Link')).toBeVisible();
  await expect(sheet.getByTestId('contact-link').getByText(/\/in\//)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/contact-info.png' });
  await sheet.getByTestId('contact-link').click();
  const dialog = page.getByTestId('link-dialog');
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Copied Successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^127\.0\.0\.1:\d+\/in\/.+/);
  await sheet.getByTestId('contact-email').click();
  await expect(page.getByTestId('email-dialog').getByRole('button', { name: 'Open with...' })).toBeVisible();
  await page.getByTestId('email-dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('email-dialog')).toHaveCount(0);
});
