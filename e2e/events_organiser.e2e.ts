import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, operations, signedIn, test } from './harness';

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'appbar_background.png');

/** Manage Events, opened from My Events as an organiser opens it. */
async function openManageEvents(page: Page, platform: RunningPlatform, email: string) {
  await signedIn(page, platform, email);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  if (email === 'demo@vornis.example') {
    // A plain member has no control to it: opened the way a reload opens the page it showed.
    await reopenAs(page, '/manageEvents');
    await expect(page.getByText('Manage Event', { exact: true })).toBeVisible({ timeout: 15_000 });
    return;
  }
  // The road an organiser taps: the drawer's "My Events", then its "Manage" control.
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Events').click();
  await page.getByRole('button', { name: 'Manage', exact: true }).click();
  await expect(page.getByText('Manage Event', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The page reloaded as though it had shown the named route: the app opens it again on top of the shell. */
async function reopenAs(page: Page, name: string) {
  await page.evaluate((n) => history.replaceState({ __vornis: { kind: 'top', route: { name: n }, shell: true } }, '', n), name);
  await page.reload();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/events-organiser-${name}.png` });
}

test('an organiser creates an event with a banner and finds it in Manage Events', async ({ page, platform }) => {
  await openManageEvents(page, platform, 'admin@vornis.example');
  await expect(page.getByTestId('manage-event-703')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('manage-event-702').getByText('Participants Count : 2')).toBeVisible();
  await shot(page, 'manage');

  await page.getByRole('button', { name: 'Create Event', exact: true }).click();
  await expect(page.getByTestId('event-name')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'form-empty');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add event banner' }).click();
  await (await chooser).setFiles(PICTURE);
  // The banner is framed by the organiser, at 3 : 2 and nothing else.
  const cropper = page.getByTestId('image-cropper');
  await expect(cropper.getByRole('radio')).toHaveCount(1, { timeout: 10_000 });
  await expect(cropper.getByTestId('crop-ratio-3:2')).toHaveAttribute('aria-checked', 'true');
  await cropper.getByTestId('crop-done').click();
  await expect(page.getByTestId('event-banner-cropped')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('event-name').fill('Night Sky Talk');
  await page.getByTestId('event-organiser').fill('Astronomy Club');
  await page.getByTestId('event-start-date').fill('2031-01-05');
  await page.getByTestId('event-end-date').fill('2031-01-06');
  await page.getByTestId('event-start-time').fill('18:00');
  await page.getByTestId('event-end-time').fill('20:00');
  await page.getByTestId('event-description').fill('Telescopes on the roof, and a short talk on the winter sky.');
  await page.getByTestId('event-online-url').fill('meet.vornis.example/sky');
  await page.getByRole('radio', { name: 'Form type' }).click();
  await page.getByRole('button', { name: "Add Attendee's date of birth" }).click();
  await shot(page, 'form-filled');

  // The Proceed bar comes up once the form has been scrolled to its end.
  await page.getByRole('checkbox', { name: 'Make announcement post' }).scrollIntoViewIfNeeded();
  await page.getByTestId('event-form-scroll').hover();
  await page.mouse.wheel(0, 5000);
  await page.getByRole('button', { name: 'Proceed' }).click();

  await expect(page.getByText('Successfully Created')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'created');
  const call = platform.state.log.find((e) => e.functionName === 'CreateEvents')!;
  expect(call.multipart?.files).toEqual([expect.objectContaining({ field: 'photo', contentType: 'image/jpeg' })]);
  const fields = Object.fromEntries(call.multipart!.fields);
  expect(fields).toMatchObject({ evtname: 'Night Sky Talk', evtstartdate: '01/05/2031', evtenddate: '01/06/2031', evtstarttime: '6:00 PM', 'reg-form': 'form', eventjsondata: '[{"dob": false}]' });

  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Night Sky Talk')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Successfully Created')).toHaveCount(0);
});

test('a banner over 2 MB is refused, and a form without one says so and sends nothing', async ({ page, platform }) => {
  await openManageEvents(page, platform, 'admin@vornis.example');
  await page.getByRole('button', { name: 'Create Event', exact: true }).click();
  await expect(page.getByTestId('event-name')).toBeVisible({ timeout: 10_000 });
  // In the test's own output folder, which the runner empties: nothing is left behind.
  const big = test.info().outputPath('big.png');
  fs.writeFileSync(big, Buffer.concat([fs.readFileSync(PICTURE), Buffer.alloc(2 * 1024 * 1024 + 1)]));
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add event banner' }).click();
  await (await chooser).setFiles(big);
  await expect(page.getByText('Banner Image should be lesser than 2MB')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Please Add Banner', { exact: true })).toBeVisible();
  await expect(page.getByTestId('event-banner-cropped')).toHaveCount(0);

  await page.getByTestId('event-form-scroll').hover();
  await page.mouse.wheel(0, 5000);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please enter Event Name')).toBeVisible();
  await expect(page.getByText('Some Fields are incomplete')).toBeVisible();
  await shot(page, 'form-errors');
  expect(await operations(platform)).not.toContain('CreateEvents');

  // Leaving a changed form asks first.
  await page.getByTestId('event-name').fill('Half done');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('You have unsaved changes')).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(page.getByText('Manage Event', { exact: true })).toBeVisible();
});

test('an organiser disables an event, and deletes a participant in place', async ({ page, platform }) => {
  await openManageEvents(page, platform, 'admin@vornis.example');
  const card = page.getByTestId('manage-event-703');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await card.getByRole('button', { name: 'Event options' }).click();
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await expect(page.getByText('Are your sure you want to disable this event?')).toBeVisible();
  await shot(page, 'disable-dialog');
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await expect(card.getByText('Disabled', { exact: true })).toBeVisible({ timeout: 10_000 });
  const status = platform.state.log.find((e) => e.functionName === 'StatusChanged')!;
  expect((status.body as Record<string, unknown>).eventstatus).toBe(0);

  await page.getByTestId('manage-event-702').getByRole('button', { name: 'View participants' }).click();
  await expect(page.getByTestId('participant-9009')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'participants');
  const loads = (await operations(platform)).filter((n) => n === 'eventsParticipants').length;
  await page.getByRole('button', { name: 'Options for Priya Nair' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Are your sure that you want to permanently remove Priya Nair from Participants List?')).toBeVisible();
  await page.getByTestId('overall-delete').click();
  await expect(page.getByText('Priya Nair deleted SuccessFully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('participant-9009')).toHaveCount(0);
  await expect(page.getByTestId('participant-9001')).toBeVisible();
  expect((await operations(platform)).filter((n) => n === 'eventsParticipants').length).toBe(loads);

  await page.getByTestId('participant-9001').click();
  await expect(page.getByText('Participant Details')).toBeVisible();
  await expect(page.getByText('9876543210')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'participant-details');
  await page.goBack();
  await expect(page.getByTestId('participant-9001')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('manage-event-702').getByText('Participants Count : 1')).toBeVisible({ timeout: 10_000 });
});

test("a member's organiser operation is refused with the server's message", async ({ page, platform }) => {
  await openManageEvents(page, platform, 'demo@vornis.example');
  await expect(page.getByText('Only an organiser of this community may do this').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'member-refused');
});

test('the certificate screen ticks every card together', async ({ page, platform }) => {
  await signedIn(page, platform, 'admin@vornis.example');
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  await reopenAs(page, '/IssueCertificateView');
  await expect(page.getByTestId('certificate-card-3')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('checkbox', { name: 'Select certificate 2' }).click();
  for (const i of [1, 2, 3, 4]) await expect(page.getByRole('checkbox', { name: `Select certificate ${i}` })).toBeChecked();
  await shot(page, 'certificates');
});

test("from My Events, an organiser edits an event, keeps its audience, and lands on Manage Events", async ({ page, platform }) => {
  const session = await signedIn(page, platform, 'admin@vornis.example');
  // The organiser is registered for the event, so it is among their own events.
  const user = session.userInfo[0]!;
  const reg = await fetch(`${platform.url}/vornisAPI/apijwt.php`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      functionName: 'AddToMyEvents', userId: Buffer.from(user.user_id).toString('base64'), evtID: '703',
      evtname: 'Rahul Admin', evtemail: 'admin@vornis.example', evtmobile: '9876501234',
    }),
  });
  expect(reg.status).toBe(200);
  platform.state.log = [];
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Events', { exact: true }).click();
  await expect(page.getByTestId('event-card:703')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('event-card:703').getByRole('button', { name: 'Event options' }).click();
  await page.getByRole('button', { name: 'Edit Events' }).click();
  await expect(page.getByText('Edit Event', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('event-name')).toHaveValue('Spring Hackathon', { timeout: 10_000 });
  await expect(page.getByTestId('event-venue')).toHaveValue('Main Hall');
  await expect(page.getByText('Public & Communities')).toBeVisible();
  await expect(page.getByTestId('event-banner-stored')).toBeVisible();
  await shot(page, 'form-edit');
  await page.getByTestId('event-description').fill('Two days, small teams, one theme announced on the morning. Food, power and coffee provided.');
  await page.getByTestId('event-form-scroll').hover();
  await page.mouse.wheel(0, 6000);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Updated Successfully')).toBeVisible({ timeout: 15_000 });
  const call = platform.state.log.find((e) => e.functionName === 'CreateEvents')!;
  const fields = Object.fromEntries(call.multipart?.fields ?? Object.entries(call.body as Record<string, string>));
  expect(fields).toMatchObject({ id: '703', audience: '3', mode: 'Offline', venue: 'Main Hall', 'reg-form': 'form', eventjsondata: '[]' });
  expect(call.multipart?.files ?? []).toEqual([]);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Manage Event', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('manage-event-703')).toBeVisible({ timeout: 10_000 });
});
