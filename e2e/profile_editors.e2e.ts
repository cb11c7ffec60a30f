import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/profile_editors';

async function openApp(page: Page, platform: RunningPlatform) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
}

async function openSections(page: Page) {
  // My Profile from the drawer: the sections stand on it under the activity preview.
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
  await expect(page.getByTestId('profile-name')).toBeVisible({ timeout: 15_000 });
  // The cached profile shows first; the server's reply then rebuilds the sections.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('certifications-awards')).toBeAttached({ timeout: 10_000 });
}


/** Taps a section's button until its sheet shows: a reload landing with the tap draws the section anew. */
async function openFrom(page: Page, section: string, button: string, sheet: string) {
  const opened = page.getByTestId(sheet);
  await expect(async () => {
    await page.getByTestId(section).getByRole('button', { name: button }).click();
    await expect(opened).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  return opened;
}

/**
 * The demo member's card as these tests count on it: one certification, two awards and
 * "Married", whatever the seeded world drew for the member.
 */
function startingCard(platform: RunningPlatform) {
  const card = platform.state.network.cards.get('101')!;
  card.Skill.splice(1);
  card.Award.splice(2);
  card.relationship = 'Married';
  return card;
}

const updates = (platform: RunningPlatform, type: string) =>
  platform.state.log.filter((e) => e.functionName === 'updateProfile' && (e.body as Record<string, unknown>).type === type).map((e) => e.body as Record<string, unknown>);

async function pickYear(page: Page, field: string, year: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const picker = page.getByTestId('year-picker');
  await picker.getByRole('button', { name: year, exact: true }).click();
  await picker.getByRole('button', { name: 'Set' }).click();
  await expect(picker).toHaveCount(0);
}

async function addEntry(page: Page, kind: 'Certification' | 'Award', name: string) {
  const editor = page.getByTestId('certificate-editor');
  // A reload that lands as the tap does draws the section anew under the finger: tap again then.
  await expect(async () => {
    await page.getByTestId('certifications-awards').getByRole('button', { name: 'Add Certification/Award' }).click();
    await expect(editor).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(editor.getByText('Add Certification/Award')).toBeVisible();
  await editor.getByRole('radio', { name: kind, exact: true }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Please fill this field')).toHaveCount(5);
  await editor.getByLabel('Certification/Award Name').fill(name);
  await editor.getByLabel('Organisation Offered').fill('Vornis Academy');
  await pickYear(page, 'Start Year', '2021');
  await pickYear(page, 'End Year', '2020');
  await editor.getByLabel('Location').fill('Chennai');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Start year  must be less than End year ')).toBeVisible();
  await pickYear(page, 'End Year', '2022');
  if (kind === 'Certification') await page.screenshot({ path: `${SHOTS}/certificate-editor.png` });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
}

test('My Profile and Account Details tell the member\'s one gender', async ({ page, platform }) => {
  await openApp(page, platform);
  await openSections(page);
  const personal = page.getByTestId('profile-personal-details');
  await personal.scrollIntoViewIfNeeded();
  await expect(personal.getByText('Female', { exact: true })).toBeVisible();
  await expect(personal.getByText('Male', { exact: true })).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Manage Account').click();
  await page.getByTestId('entry-MyAccountDetail').click({ timeout: 15_000 });
  await page.getByTestId('account-card-head:Profile').click({ timeout: 15_000 });
  await expect(page.getByTestId('profile-gender')).toContainText('Female', { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/account-gender.png` });
});

test('the member\'s awards show their awarding bodies\' logos, served by the platform', async ({ page, platform }) => {
  expect(startingCard(platform).Award).toHaveLength(2);
  await openApp(page, platform);
  await openSections(page);
  const logos = page.getByTestId('certifications-awards').getByTestId('award-row').getByTestId('award-logo');
  await expect(logos).toHaveCount(2, { timeout: 10_000 });
  await logos.first().scrollIntoViewIfNeeded();
  for (const i of [0, 1]) {
    const img = logos.nth(i).locator('img').first();
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth), { timeout: 10_000 }).toBeGreaterThan(0);
  }
  await page.screenshot({ path: `${SHOTS}/award-logos.png` });
});

test('a certification and an award are added and show in their section, each in its own list', async ({ page, platform }) => {
  expect(startingCard(platform).Award).toHaveLength(2);
  await openApp(page, platform);
  await openSections(page);
  await page.getByTestId('profile-completion').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/completion-analytics.png` });
  await addEntry(page, 'Certification', 'Cloud Basics');
  await expect(page.getByTestId('certificate-row').filter({ hasText: 'Cloud Basics' })).toBeVisible({ timeout: 10_000 });
  await addEntry(page, 'Award', 'Best Speaker');
  const award = page.getByTestId('award-row').filter({ hasText: 'Best Speaker' });
  // Beyond the first four rows: "See All" brings the rest, once the reload has drawn the section anew.
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('certifications-awards').getByTestId('award-row')).toHaveCount(2);
  await expect(award).toHaveCount(0);
  await page.getByTestId('certifications-awards').getByRole('button', { name: 'See All' }).click();
  await expect(award).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('certifications-awards').getByRole('button', { name: 'See All' })).toHaveCount(0);
  await expect(award.getByText('Completed at : 2022')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/certifications-awards.png` });
  const sent = [...updates(platform, 'certifications'), ...updates(platform, 'awards')];
  expect(sent.map((b) => [b.type, b.course_name, b.cert_from_year, b.cert_to_year, b.certi_Path])).toEqual([
    ['certifications', 'Cloud Basics', '2021', '2022', ''],
    ['awards', 'Best Speaker', '2021', '2022', ''],
  ]);
});

test('personal details: leaving with changes asks first; the save sends no "null" text', async ({ page, platform }) => {
  startingCard(platform);
  await openApp(page, platform);
  await openSections(page);
  const editor = await openFrom(page, 'profile-personal-details', 'Edit Personal Details', 'personal-details-editor');
  await expect(editor.getByText('Personal Details')).toBeVisible();
  await editor.getByRole('radio', { name: 'Female' }).click();
  await editor.getByLabel('Aadhar Card Number').fill('12345');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Aadhar number should be 12 digits')).toBeVisible();
  await editor.getByLabel('Aadhar Card Number').fill('1234ab56789012');
  await expect(editor.getByLabel('Aadhar Card Number')).toHaveValue('123456789012');
  await editor.getByRole('button', { name: 'Select Date Of Birth' }).click();
  const picker = page.getByTestId('date-picker');
  await picker.getByLabel('Date of birth').fill('1994-05-17');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByText('1994-05-17')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/personal-details.png` });

  await editor.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('You have unsaved changes')).toBeVisible();
  await expect(page.getByText('Do you want to discard them?')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/personal-details-unsaved.png` });
  await page.getByRole('button', { name: 'No thanks' }).click();
  await expect(editor).toBeVisible();

  // The picker opens again on the date now in the field.
  await editor.getByRole('button', { name: 'Select Date Of Birth' }).click();
  await expect(page.getByTestId('date-picker').getByLabel('Date of birth')).toHaveValue('1994-05-17');
  await page.getByTestId('date-picker').getByRole('button', { name: 'Cancel' }).click();

  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  const [sent] = updates(platform, 'personal_details');
  expect(sent).toMatchObject({ genderedit: 'Female', dobedit: '1994-05-17', relationshipedit: 'Married', nationalityedit: 'India' });
  // The log keeps the national id masked; the server has it whole.
  expect(sent!.aadhaaredit).not.toContain('123456789012');
  expect(platform.state.network.cards.get('101')!.aadhar_no).toBe('123456789012');
  expect(JSON.stringify(sent)).not.toContain('null');
  await expect(page.getByTestId('profile-personal-details').getByText('1994-05-17')).toBeVisible({ timeout: 10_000 });
});

test('personal details: the masked national id the server sent does not stop a save of the other details', async ({ page, platform }) => {
  await openApp(page, platform);
  await openSections(page);
  const editor = await openFrom(page, 'profile-personal-details', 'Edit Personal Details', 'personal-details-editor');
  await expect(editor.getByLabel('Aadhar Card Number')).toHaveValue('XXXX-XXXX-1101');
  // The member is "Female" (the account says so too): the change is to "Male".
  await editor.getByRole('radio', { name: 'Male', exact: true }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Aadhar number should be 12 digits')).toHaveCount(0);
  expect(updates(platform, 'personal_details')[0]).toMatchObject({ genderedit: 'Male' });
  expect(platform.state.accounts['101']!.gender).toBe('Male');
  expect(platform.state.network.cards.get('101')!.aadhar_no).toBe('XXXX-XXXX-1101');
});

test('the summary saves with its counter', async ({ page, platform }) => {
  await openApp(page, platform);
  await openSections(page);
  const editor = await openFrom(page, 'profile-summary', 'Edit Summary', 'summary-editor');
  await editor.getByLabel('Profile summary').fill('   ');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Profile summary should not be blank')).toBeVisible();
  await editor.getByLabel('Profile summary').fill('x'.repeat(2700));
  await expect(editor.getByTestId('summary-counter')).toHaveText('2600/2600');
  await editor.getByLabel('Profile summary').fill('Teaches physics to curious minds.');
  await expect(editor.getByTestId('summary-counter')).toHaveText('33/2600');
  await page.screenshot({ path: `${SHOTS}/summary.png` });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('profile-summary').getByText('Teaches physics to curious minds.')).toBeVisible();
  expect(updates(platform, 'profile_headline').map((b) => b.profilesummaryedit)).toEqual(['Teaches physics to curious minds.']);
});

test('the specialisation page saves the choice and closes', async ({ page, platform }) => {
  // The member starts with none saved, so the three picks are the whole choice.
  const { storeSpecialisations } = await import('../local_platform/handlers/profile_cards');
  storeSpecialisations(platform.state, '101', []);
  await openApp(page, platform);
  await openSections(page);
  const sheet = await openFrom(page, 'profile-specialisations', 'Edit Specialisations', 'profile-specialisation-page');
  await expect(sheet.getByText('Edit Specialisation/ Interests')).toBeVisible();
  for (const name of ['Physics', 'Computer Science', 'Music']) {
    const box = sheet.getByRole('checkbox', { name });
    if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
  }
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/specialisations.png` });
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  const saves = platform.state.log.filter((e) => e.functionName === 'saveSpecialization');
  expect(saves).toHaveLength(1);
  // The card lists the saved choice: four chips, then the count of the rest.
  const saved = (platform.state.savedSpecialisations['101'] ?? []).map((id) => platform.state.specialisations.find((x) => x.id === id)?.name ?? '');
  expect(saved).toEqual(expect.arrayContaining(['Physics', 'Computer Science', 'Music']));
  const card = (platform.state.network.cards.get('101')?.specialization ?? '').split(',');
  expect([...card].sort()).toEqual([...saved].sort());
  const section = page.getByTestId('profile-specialisations');
  for (const name of card.slice(0, 4)) await expect(section.getByText(name, { exact: true })).toBeVisible({ timeout: 10_000 });
  if (card.length > 4) await expect(section.getByText(`+ ${card.length - 4} more`)).toBeVisible();
});

test('the likes tile lists the members who liked the profile', async ({ page, platform }) => {
  await openApp(page, platform);
  await openSections(page);
  const analytics = page.getByTestId('profile-analytics');
  await analytics.scrollIntoViewIfNeeded();
  const list = await openFrom(page, 'profile-analytics', 'Profile Likes', 'profile-likes');
  await expect(list.getByText('Profile Likes')).toBeVisible();
  const likers = [...(platform.state.network.likes.get('101') ?? [])];
  expect(likers.length).toBeGreaterThan(0);
  await expect(list.getByTestId(`person-${likers[0]}`)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/likers.png` });
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(list).toHaveCount(0);
});

test('the name, experience and education editors open by their routes as pages and close with Back', async ({ page, platform }) => {
  await openApp(page, platform);
  for (const [route, args, id, title] of [
    ['/modifyProfileTitle', undefined, 'edit-profile-sheet', 'Edit Profile Details'],
    ['/addOrModifyProfileExperience', { isEdit: false, entry: {} }, 'experience-editor', 'Add Experience'],
    ['/addOrModifyProfileEducation', { isEdit: false, entry: {} }, 'education-editor', 'Add Education'],
  ] as const) {
    await page.evaluate(([n, a]) => history.replaceState({ __vornis: { kind: 'top', route: { name: n, args: a }, shell: true } }, '', n), [route, args] as const);
    await page.reload();
    const editor = page.getByTestId(id);
    await expect(editor.getByText(title)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/No route defined/)).toHaveCount(0);
  }
});

test('a certificate with its document offers Download, and the file saved is that document', async ({ page, platform }) => {
  const { storeUpload } = await import('../local_platform/uploaded_media');
  const stored = storeUpload(platform.state, 'certificate_101', 'application/pdf', Buffer.from('%PDF-1.4 the certificate'));
  const cert = startingCard(platform).Skill[0]!;
  cert.certificate_url = stored;
  await openApp(page, platform);
  await openSections(page);
  const section = page.getByTestId('certifications-awards');
  // A reply landing with the tap draws the section anew: tap again until the options show.
  await expect(async () => {
    await section.getByRole('button', { name: `More for ${cert.course_name}` }).first().click();
    await expect(page.getByTestId('document-download')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  const saved = page.waitForEvent('download');
  await page.getByTestId('document-download').click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe(`${cert.course_name}-${stored.replace(/\.pdf$/, '')}.pdf`);
  const bytes = await (await import('node:fs')).promises.readFile((await file.path())!);
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  // An entry without a document offers no Download.
  const other = platform.state.network.cards.get('101')!.Award[0]!;
  expect(other.certificate ?? '').toBe('');
  await section.getByRole('button', { name: `More for ${other.award_name}` }).first().click();
  await expect(page.getByText('Edit', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('document-download')).toHaveCount(0);
});
