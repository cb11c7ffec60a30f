import type { Page } from '@playwright/test';
import path from 'node:path';
import { expect, operations, signedIn, test } from './harness';

/*
 * Joining communities through their own forms, against the stand-in. Hiro (106) belongs
 * only to Vornis Commons: Harbour Study Circle takes members at once, Riverside Makers Club
 * asks its administrators. Priya (103) already waits for Northfield Alumni Circle.
 */

async function openRecommendations(page: Page, url: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/CommunitiesmayJoin'));
}

async function openJoinForm(page: Page, communityId: string) {
  await page.getByTestId(`join-${communityId}`).click();
  const sheet = page.getByTestId('join-form-sheet');
  await expect(sheet.getByTestId('join-form-scroll')).toBeVisible({ timeout: 15_000 });
  return sheet;
}

test('an open community joins through its form: a blank mandatory field is named first, then "Welcome to"', async ({ page, platform }) => {
  await signedIn(page, platform, 'hiro@vornis.example');
  await openRecommendations(page, platform.url);
  const sheet = await openJoinForm(page, '1');
  await expect(sheet.getByText('Join Community')).toBeVisible();
  await expect(sheet.getByTestId('join-form-community')).toHaveText('Harbour Study Circle');
  // The file field has no way to the server, so the form does not offer it.
  await expect(sheet.getByText('ID Card')).toHaveCount(0);
  await expect(sheet.getByText('Office Notes')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/join-form.png' });
  await sheet.getByTestId('join-form-button').click();
  await expect(sheet.getByText('Please enter Location')).toBeVisible();
  await expect(sheet.getByTestId('join-field-gender').getByText('Please fill this field')).toBeVisible();
  await page.screenshot({ path: 'test-results/join-form-errors.png' });
  expect(await operations(platform)).not.toContain('communityJoinRequest');

  // A wide picture from the gallery is framed square by the member.
  await sheet.getByRole('button', { name: 'Change photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: 'Choose From Gallery' }).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'appbar_background.png'));
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByRole('radio')).toHaveCount(1, { timeout: 10_000 });
  await expect(cropper.getByTestId('crop-ratio-Square')).toHaveAttribute('aria-checked', 'true');
  await cropper.getByTestId('crop-done').click();
  await expect(sheet.getByTestId('join-photo-selected')).toBeVisible({ timeout: 10_000 });
  await sheet.getByLabel('Location').fill('Pune');
  await sheet.getByRole('radio', { name: 'Male', exact: true }).click();
  await expect(sheet.getByTestId('join-field-gender').getByText('Please fill this field')).toHaveCount(0);
  await sheet.getByTestId('join-field-dob').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/join-date-picker.png' });
  await picker.getByRole('button', { name: /^5 / }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByTestId('join-form-button').click();

  const welcome = page.getByTestId('join-welcome-sheet');
  await expect(welcome).toBeVisible({ timeout: 10_000 });
  // The sheet slides in before it is photographed.
  await page.waitForTimeout(700);
  await expect(welcome.getByText('Welcome to')).toBeVisible();
  await expect(welcome.getByText('Harbour Study Circle')).toBeVisible();
  await expect(page.getByTestId('join-form-sheet')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/join-welcome.png' });
  const request = platform.state.log.find((e) => e.functionName === 'communityJoinRequest')!.body as Record<string, unknown>;
  expect(Object.keys(request)).toEqual(['functionName', 'processData', 'contentType', 'idvalue', 'community_add', 'hidden_invite_id', 'hidden_invite_idvalue', 'formdata', 'tempJoinProfile']);
  expect((request.formdata as object[]).slice(0, 6)).toEqual([{ form_id: 'form-7' }, { form_ins_id: '1' }, { hidden_invite_id: '' }, { hidden_invite_idvalue: '' }, { instEmail: '' }, { profile_id: ' ' }]);
  expect(request.formdata).toContainEqual({ 'formFieldName[location]': 'Pune' });
  const photo = String(request.tempJoinProfile);
  expect(photo).toMatch(/^data:image\/jpeg;base64,/);
  const size = await page.evaluate(
    (src) => new Promise<number[]>((resolve) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.src = src;
    }),
    photo,
  );
  expect(size).toEqual([320, 320]);
  expect(request.formdata).toContainEqual({ 'formFieldName[gender]': '1' });
  expect((request.formdata as Record<string, string>[]).find((o) => 'formFieldName[dob]' in o)!['formFieldName[dob]']).toMatch(/^05\/\d\d\/\d{4}$/);
  expect(platform.state.communities.find((c) => c.instId === '1')!.members['106']).toBe('4');
  await welcome.getByRole('button', { name: 'OK' }).click();
  await expect(welcome).toHaveCount(0);
  // The joined community leaves the recommendations.
  await expect(page.getByTestId('recommendation-1')).toHaveCount(0, { timeout: 10_000 });
});

test('a community that asks its administrators answers with "Thank You!"; its mandatory select must be chosen first', async ({ page, platform }) => {
  await signedIn(page, platform, 'hiro@vornis.example');
  await openRecommendations(page, platform.url);
  const sheet = await openJoinForm(page, '2');
  await sheet.getByTestId('join-form-button').click();
  await expect(sheet.getByTestId('join-field-skill').getByText('Please fill this field')).toBeVisible();
  expect(await operations(platform)).not.toContain('communityJoinRequest');
  await sheet.getByTestId('join-field-skill').getByRole('button', { name: 'Skill Level' }).click();
  await page.getByTestId('select-options').getByRole('button', { name: 'Intermediate' }).click();
  await expect(sheet.getByTestId('join-field-skill').getByText('Intermediate')).toBeVisible();
  await sheet.getByTestId('join-form-button').click();
  const pending = page.getByTestId('join-pending-sheet');
  await expect(pending).toBeVisible({ timeout: 10_000 });
  await expect(pending.getByText('Thank You!')).toBeVisible();
  await expect(pending.getByText(/submitted to the admin/)).toBeVisible();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/join-pending.png' });
  const community = platform.state.communities.find((c) => c.instId === '2')!;
  expect(community.members['106']).toBeUndefined();
  expect(community.pending).toContain('106');
  // Joining another community than the current one leaves the member's own flags alone.
  expect(await page.evaluate(() => localStorage.getItem('community_approval_status'))).toBe('i:1');
});

test('a refused join keeps the form open with the server\'s words; changes are not thrown away unasked', async ({ page, platform }) => {
  await signedIn(page, platform, 'priya@vornis.example');
  await openRecommendations(page, platform.url);
  const sheet = await openJoinForm(page, '3');
  await sheet.getByLabel('Location').fill('Mumbai');
  await sheet.getByRole('radio', { name: 'Female' }).click();
  await sheet.getByTestId('join-form-button').click();
  await expect(sheet.getByTestId('join-refusal')).toHaveText('You have already requested to join this community', { timeout: 10_000 });
  await expect(page.getByTestId('join-pending-sheet')).toHaveCount(0);
  await expect(page.getByTestId('join-welcome-sheet')).toHaveCount(0);
  await expect(sheet.getByLabel('Location')).toHaveValue('Mumbai');
  await expect(sheet.getByTestId('join-form-button')).toBeEnabled();
  await page.screenshot({ path: 'test-results/join-refused.png' });

  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Discard changes')).toBeVisible();
  await expect(page.getByText('Are you sure you want to discard the changes you made?')).toBeVisible();
  await page.getByRole('button', { name: 'No thanks' }).click();
  await expect(sheet.getByLabel('Location')).toHaveValue('Mumbai');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByTestId('join-form-sheet')).toHaveCount(0);
});
