import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

/*
 * The subscription plans of "Vornis Commons", its payment and user reports and the bulk
 * upload of members, against the stand-in. Priya (103) administers the community.
 */

const PRIYA = 'priya@vornis.example';
const SHOTS = process.env.SHOT_DIR ?? path.join(__dirname, '..', 'test-results', 'community_admin_plans');

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Sheets slide in over 250 ms: the picture shows them settled.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The gateway requests of one operation, in order. */
function requests(platform: RunningPlatform, name: string): Record<string, unknown>[] {
  return platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
}

/** Community tab, "Manage", then one entry of "Manage Community". */
async function openFromMenu(page: Page, platform: RunningPlatform, entry: 'Subscription' | 'Bulk Upload') {
  await signedIn(page, platform, PRIYA);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByRole('button', { name: 'Manage' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
  await page.getByTestId(`manage-entry-${entry}`).click();
}

async function openPlans(page: Page, platform: RunningPlatform) {
  await openFromMenu(page, platform, 'Subscription');
  await expect(page.getByTestId('subscriptions-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('plan-card-s-1')).toBeVisible({ timeout: 15_000 });
}

test('an administrator adds a plan and removes it again', async ({ page, platform }) => {
  await openPlans(page, platform);
  await expect(page.getByText('Set Subscription Fee')).toBeVisible();
  // The annual plan is the best choice; the alumni plan is not live.
  await expect(page.getByTestId('plan-card-s-2').getByTestId('best-choice')).toBeVisible();
  await expect(page.getByTestId('plan-card-s-1').getByTestId('best-choice')).toHaveCount(0);
  await expect(page.getByTestId('plan-card-s-3').getByTestId('checkbox-off')).toBeVisible();
  await expect(page.getByTestId('subscription-note')).toHaveValue('Fees go to the study circles and the library.');
  await shot(page, 'plans');

  await page.getByTestId('create-subscription').click();
  const editor = page.getByTestId('subscription-editor');
  await expect(editor.getByText('Create Subscription')).toBeVisible();
  await expect(editor.getByTestId('plan-duration')).toHaveText(/Annually/);
  // Empty fields say so and nothing is sent.
  await editor.getByTestId('plan-save').click();
  await expect(editor.getByText('Please enter subscription title')).toBeVisible();
  expect(requests(platform, 'updateSubscription')).toHaveLength(0);
  await editor.getByTestId('plan-title').fill('  Gold Circle ');
  await editor.getByTestId('plan-amount').fill('7a50');
  await expect(editor.getByTestId('plan-amount')).toHaveValue('750');
  await editor.getByTestId('plan-duration').click();
  await editor.getByRole('menuitem', { name: 'Half-Yearly' }).click();
  await editor.getByTestId('plan-description-field').fill('Six months of every circle and talk.');
  await editor.getByRole('checkbox', { name: 'Live' }).click();
  await shot(page, 'plan_editor');
  await editor.getByTestId('plan-save').click();
  await expect(page.getByText('Subscription added successfully')).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect(requests(platform, 'updateSubscription').at(-1)).toMatchObject({
    subscription_id: '',
    title: 'Gold Circle',
    price: '750',
    duration: 'half-yearly',
    is_best_choice: '0',
    is_add_to_menu: '1',
  });
  const added = platform.state.log.length;
  const card = page.locator('[data-testid^="plan-card-s-1"]').filter({ hasText: 'Gold Circle' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('₹ 750');
  await expect(card).toContainText('/ half-yearly');

  // The preview shows the live plans only, with the note.
  await page.getByTestId('subscriptions-preview-link').click();
  const preview = page.getByTestId('subscriptions-preview');
  await expect(preview.getByTestId('preview-card')).toHaveCount(3);
  await expect(preview.getByText('Alumni Supporter')).toHaveCount(0);
  await expect(preview.getByTestId('preview-note')).toContainText('Note :  Fees go to the study circles and the library.');
  await shot(page, 'plans_preview');
  await preview.getByTestId('admin-back').click();
  await expect(preview).toHaveCount(0);

  await card.getByTestId('plan-options').click();
  await page.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Are your sure that you want to permanently remove this Subscription?')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Subscription removed successfully')).toBeVisible();
  await expect(page.getByText('Gold Circle')).toHaveCount(0);
  const removed = requests(platform, 'deleteSubscription');
  expect(removed).toHaveLength(1);
  expect(String(removed[0]!.subscription_id)).toMatch(/^s-\d+$/);
  expect(platform.state.log.length).toBeGreaterThan(added);
  await expect(page.getByTestId('plan-card-s-1')).toBeVisible();
  // The back arrow closes the plans sheet over the menu.
  await page.getByTestId('subscriptions-screen').getByTestId('admin-back').first().click();
  await expect(page.getByTestId('subscriptions-screen')).toHaveCount(0);
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
});

test('a member without the role: the stand-in refuses the plan edit and the app shows its message', async ({ page, platform }) => {
  await openPlans(page, platform);
  // Priya stops being an administrator while the screen is open.
  platform.state.communities.find((c) => c.instId === 'default')!.members['103'] = '4';
  await page.getByTestId('plan-card-s-1').getByTestId('plan-options').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByTestId('subscription-editor');
  await expect(editor.getByText('Edit Subscription')).toBeVisible();
  await expect(editor.getByTestId('plan-title')).toHaveValue('Monthly Member');
  await expect(editor.getByTestId('plan-duration')).toHaveText(/Monthly/);
  await editor.getByTestId('plan-title').fill('Monthly Member Plus');
  await editor.getByTestId('plan-save').click();
  await expect(page.getByText('Only an administrator of this community can do this')).toBeVisible();
  // The editor stays open with the input for another try; the plan is unchanged.
  await expect(editor.getByTestId('plan-title')).toHaveValue('Monthly Member Plus');
  expect(requests(platform, 'updateSubscription').at(-1)).toMatchObject({ subscription_id: 's-1', title: 'Monthly Member Plus' });
  await editor.getByTestId('admin-back').click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByTestId('plan-card-s-1')).toContainText('Monthly Member');
  await expect(page.getByText('Monthly Member Plus')).toHaveCount(0);
});

test('a payment report filter narrows the list, and the download takes the same filters', async ({ page, platform }) => {
  await openPlans(page, platform);
  await page.getByTestId('tab-Payment Report').click();
  const report = page.getByTestId('payment-report');
  await expect(report.getByTestId('payment-row')).toHaveCount(3);
  await expect(report.getByText('Order ID : ORD-5003')).toBeVisible();
  await expect(report.getByText('Failure')).toBeVisible();
  await shot(page, 'payment_report');

  await report.getByTestId('report-filter').click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Filter reports by')).toBeVisible();
  await sheet.getByTestId('filter-name-email').fill(' lena ');
  await shot(page, 'payment_report_filter');
  await sheet.getByRole('button', { name: 'Results' }).click();
  await expect(report.getByTestId('payment-row')).toHaveCount(1);
  await expect(report.getByText('Order ID : ORD-5002')).toBeVisible();
  expect(requests(platform, 'subscriptionTransactions').at(-1)).toMatchObject({ srch_name_email: 'lena', srch_item: '', srch_paymentdate_from: '', srch_paymentdate_to: '' });

  // The local search works on the rows loaded: "ORD-5001" is not among them.
  await report.getByTestId('report-search').fill('ORD-5001');
  await expect(report.getByText('No data available')).toBeVisible();
  await report.getByTestId('report-search').fill('');
  await expect(report.getByTestId('payment-row')).toHaveCount(1);

  // The detail page opens below the tab bar; the browser's Back closes it first.
  await report.getByTestId('payment-row').click();
  const detail = page.getByTestId('report-detail');
  await expect(detail.getByTestId('detail-Transaction ID')).toContainText('TXN1002');
  await expect(detail.getByTestId('detail-Subscription Amount')).toContainText('₹1999');
  await expect(page.getByTestId('tab-Payment Report')).toBeVisible();
  await shot(page, 'payment_detail');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(report.getByTestId('payment-row')).toHaveCount(1);
  await expect(page.getByTestId('subscriptions-screen')).toBeVisible();

  // The download renders the same filtered report and opens the platform's own file.
  await report.getByTestId('report-download').click();
  await expect(page.getByText('Do you want to download the payment report?')).toBeVisible();
  const fileRequest = page.context().waitForEvent('request', (r) => r.url().includes('/reports/'));
  await page.getByTestId('download-sheet').getByRole('button', { name: 'Download' }).click();
  expect((await fileRequest).url()).toBe(`${platform.url}/reports/payment_report_default.xlsx`);
  expect(requests(platform, 'subscriptionTransactionsDownload').at(-1)).toMatchObject({ srch_name_email: 'lena', srch_item: '' });
});

test('the user report lists the subscribed users with their filters', async ({ page, platform }) => {
  await openPlans(page, platform);
  await page.getByTestId('tab-User Report').click();
  const report = page.getByTestId('user-report');
  await expect(report.getByTestId('user-row')).toHaveCount(2);
  await expect(report.getByText('Hiro', { exact: true })).toBeVisible();
  await shot(page, 'user_report');
  await report.getByTestId('report-filter').click();
  await page.getByTestId('filter-sheet').getByTestId('filter-item').fill('Annual Member');
  // A picked day closes the sheet for the calendar and opens it again with the day written out.
  await page.getByTestId('filter-sheet').getByTestId('From date').click();
  const calendar = page.getByTestId('date-picker');
  await expect(calendar).toBeVisible();
  await shot(page, 'filter_calendar');
  const month = (await calendar.getByTestId('date-month').textContent())!;
  await calendar.getByRole('button', { name: `1 ${month}`, exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  const today = new Date();
  const from = `${today.getFullYear()}-${today.getMonth() + 1}-1`;
  await expect(page.getByTestId('filter-sheet').getByTestId('From date-text')).toHaveText(from);
  // The text typed before the calendar is still there.
  await expect(page.getByTestId('filter-sheet').getByTestId('filter-item')).toHaveValue('Annual Member');
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Results' }).click();
  expect(requests(platform, 'subscribedUsers').at(-1)).toMatchObject({ srch_item: 'Annual Member', srch_paymentdate_from: from, srch_paymentdate_to: '' });
  // Reset empties the filters and lists every subscribed user again; then the item alone narrows it.
  await report.getByTestId('report-filter').click();
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Reset' }).click();
  await expect(report.getByTestId('user-row')).toHaveCount(2);
  expect(requests(platform, 'subscribedUsers').at(-1)).toMatchObject({ srch_item: '', srch_paymentdate_from: '', srch_name_email: '' });
  await report.getByTestId('report-filter').click();
  await expect(page.getByTestId('filter-sheet').getByTestId('From date-text')).toHaveText('');
  await page.getByTestId('filter-sheet').getByTestId('filter-item').fill('Annual Member');
  await page.getByTestId('filter-sheet').getByRole('button', { name: 'Results' }).click();
  await expect(report.getByTestId('user-row')).toHaveCount(1);
  expect(requests(platform, 'subscribedUsers').at(-1)).toMatchObject({ srch_item: 'Annual Member' });
  await report.getByTestId('user-row').click();
  const detail = page.getByTestId('report-detail');
  await expect(detail.getByTestId('detail-Community Role')).toContainText('Student');
  await expect(detail.getByTestId('detail-Subscription End Date')).toContainText('2027-03-05');
  await shot(page, 'user_detail');
  await detail.getByTestId('report-detail-back').click();
  await expect(detail).toHaveCount(0);
});

test('bulk upload takes a spreadsheet by its final extension and shows its progress', async ({ page, platform }) => {
  await openFromMenu(page, platform, 'Bulk Upload');
  const screen = page.getByTestId('bulk-upload-screen');
  await expect(screen.getByText('Update file for Bulk Connection')).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'Upload' }).click();
  await expect(page.getByText('Please choose a xlsx or xls file')).toBeVisible();

  // ".xlsx" inside the name is not enough.
  let chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('choose-file').click();
  await (await chooser).setFiles({ name: 'members.xlsx.csv', mimeType: 'text/csv', buffer: Buffer.from('a,b\n') });
  await expect(page.getByText('Only xlsx file formats are allowed. Please download the sample template.')).toBeVisible();
  await expect(screen.getByTestId('chosen-file')).toHaveCount(0);

  chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('choose-file').click();
  await (await chooser).setFiles({ name: 'Members.XLSX', mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', buffer: Buffer.alloc(300_000, 1) });
  await expect(screen.getByTestId('chosen-file')).toHaveText('Members.XLSX');
  await shot(page, 'bulk_upload');
  await screen.getByTestId('upload-file').click();
  await expect(page.getByText('File uploaded successfully')).toBeVisible();
  const upload = platform.state.log.filter((e) => e.functionName === 'userBulkUpload').at(-1)!;
  expect(upload.body).toMatchObject({ uploaded_file_name_ext: 'XLSX', uploaded_file: '1', instId: 'default' });
  await expect(screen).toHaveCount(0);
  // The upload closes its screen, back on the menu.
  await expect(page.getByTestId('manage-community-menu')).toBeVisible();
});
