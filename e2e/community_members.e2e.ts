import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, openDashboardTile, signedIn, test } from './harness';

/*
 * The members screen, the subscription fee and the community courses of "Vornis Commons",
 * the edition's community, against the stand-in. Priya (103) administers it with the role
 * "2"; Hiro (106) is a member; Mei (109) and Noah (110) have asked to join; the demo member (101) and the
 * administrator Rohan (102, "2") belong to it too.
 */

const PRIYA = 'priya@vornis.example';
const HIRO = 'hiro@vornis.example';

async function openDashboard(page: Page, platform: RunningPlatform, email: string) {
  await signedIn(page, platform, email);
  // No current record: the dashboard makes the edition's community current.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__noRecord')) return;
    sessionStorage.setItem('__noRecord', '1');
    localStorage.setItem('currentUserCommunityInfo', 's:');
  });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
}

async function openMembers(page: Page, platform: RunningPlatform, email = PRIYA) {
  await openDashboard(page, platform, email);
  await openDashboardTile(page, 'Members', page.getByTestId('members-list'));
}

const members = (platform: RunningPlatform) => platform.state.communities.find((c) => c.instId === 'default')!.members;
const sentAfter = (platform: RunningPlatform, from: number) => platform.state.log.slice(from).flatMap((e) => (e.functionName ? [{ name: e.functionName, body: e.body as Record<string, unknown> }] : []));

test('an administrator changes a member\'s role and removes a member after confirming', async ({ page, platform }) => {
  await openMembers(page, platform);
  await expect(page.getByTestId('tab-count-Members')).toHaveText('8');
  await expect(page.getByTestId('tab-count-Admin & Moderator')).toHaveText('4');
  await expect(page.getByTestId('tab-count-Join Requests')).toHaveText('2');
  await expect(page.getByTestId('member-row-103').getByTestId('member-actions-103')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/members-list.png' });

  // Hiro is a connection of Priya's: a chat button and the full options.
  const hiro = page.getByTestId('member-row-106');
  await hiro.getByTestId('member-options-106').click();
  await expect(page.getByTestId('member-options')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/members-options.png' });
  await page.getByRole('button', { name: 'Make moderator' }).click();
  await expect(page.getByText('User Role updated successfully!')).toBeVisible();
  await expect(hiro.getByTestId('role-badge-106')).toHaveText('Moderator');
  expect(members(platform)['106']).toBe('19');

  // Removing asks first; Cancel keeps the member.
  const omar = page.getByTestId('member-row-108');
  await omar.getByTestId('member-options-108').click();
  await page.getByRole('button', { name: 'Remove Member' }).click();
  await expect(page.getByTestId('remove-confirmation')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/members-remove-confirmation.png' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(members(platform)['108']).toBe('4');
  await omar.getByTestId('member-options-108').click();
  await page.getByRole('button', { name: 'Remove Member' }).click();
  await page.getByTestId('confirm-remove').click();
  await expect(page.getByText('Successfully removed!')).toBeVisible();
  await expect(page.getByTestId('member-row-108')).toHaveCount(0);
  expect(members(platform)['108']).toBeUndefined();
  await expect(page.getByTestId('tab-count-Members')).toHaveText('7');

  // Back returns to the dashboard.
  await page.goBack();
  await expect(page.getByTestId('community-name')).toBeVisible();
});

test('on the Admin & Moderator list a role change redraws the row, and a search keeps to the typed name', async ({ page, platform }) => {
  await openMembers(page, platform);
  await page.getByTestId('members-tab-1').click();
  await expect(page.getByTestId('admins-list')).toBeVisible();
  const rohan = page.getByTestId('admins-list').getByTestId('member-row-102');
  await expect(rohan.getByTestId('role-badge-102')).toHaveText('Admin');
  await rohan.getByTestId('member-options-102').click();
  await page.getByRole('button', { name: 'Make moderator' }).click();
  await expect(page.getByText('User Role updated successfully!')).toBeVisible();
  await expect(rohan.getByTestId('role-badge-102')).toHaveText('Moderator');
  expect(members(platform)['102']).toBe('19');
  // The other rows are as they were.
  await expect(page.getByTestId('admins-list').getByTestId('role-badge-105')).toHaveText('Moderator');
  await page.getByLabel('Search Admin').fill('roh');
  await expect(rohan).toBeVisible();
  await expect(page.getByTestId('admins-list').getByTestId('member-row-105')).toHaveCount(0);
  await page.getByLabel('Search Admin').fill('');
  await expect(page.getByTestId('admins-list').getByTestId('member-row-105')).toBeVisible();
});

test('a moderator\'s options offer no role change: the server would refuse it anyway', async ({ page, platform }) => {
  await openMembers(page, platform, 'sofia@vornis.example');
  // A moderator sees no options on an unconnected member, and the server refuses a role change from one.
  await expect(page.getByTestId('member-row-108')).toBeVisible();
  await expect(page.getByTestId('member-options-108')).toHaveCount(0);
  const res = await page.evaluate(async (url) => {
    const token = localStorage.getItem('secret:token')!;
    const r = await fetch(`${url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: JSON.stringify({ functionName: 'changeUserRole', idvalue: btoa('105'), role_id: '2', user_id: '108', instid: 'default' }) });
    return { status: r.status, body: await r.text() };
  }, platform.url);
  expect(res.status).toBe(403);
  expect(JSON.parse(res.body).msg).toBe('Only administrators can change roles');
  expect(members(platform)['108']).toBe('4');
});

test('accepting a join request makes a member and reloads the lists from page 1', async ({ page, platform }) => {
  await openMembers(page, platform);
  await page.getByTestId('members-tab-2').click();
  await expect(page.getByTestId('join-request-109')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/members-join-requests.png' });
  const from = platform.state.log.length;
  await page.getByTestId('accept-109').click();
  await expect(page.getByText('Request accepted successfully')).toBeVisible();
  await expect(page.getByTestId('join-request-109')).toHaveCount(0);
  await expect(page.getByTestId('join-request-110')).toBeVisible();
  expect(members(platform)['109']).toBe('4');
  const after = sentAfter(platform, from);
  const answer = after.findIndex((e) => e.name === 'acceptRejectStudRequest');
  expect(after[answer]!.body).toMatchObject({ reqType: '1', selecteduserid: 109, ins_idd: 7001 });
  const reload = after.slice(answer + 1);
  expect(reload.find((e) => e.name === 'joinpendingrequest')!.body).toMatchObject({ sortBy: '1' });
  expect(reload.find((e) => e.name === 'membersListNew')!.body).toMatchObject({ page: '1', sortBy: '1' });
  await expect(page.getByTestId('tab-count-Join Requests')).toHaveText('1');
  await expect(page.getByTestId('tab-count-Members')).toHaveText('9');
});

test('a moderator adds a member by e-mail address with a role', async ({ page, platform }) => {
  await openMembers(page, platform, 'sofia@vornis.example');
  await page.getByTestId('add-member-button').click();
  const form = page.getByTestId('add-member-form');
  await expect(form).toBeVisible();
  // A member already there is refused under the field.
  await form.getByLabel('Email ID').fill('hiro@vornis.example');
  await expect(form.getByLabel('Name')).toHaveValue('Hiro Tanaka');
  await page.getByTestId('add-member-submit').click();
  await expect(form.getByText('Member already exists')).toBeVisible();
  await expect(form.getByText('Select Role')).toHaveCount(2);
  await form.getByLabel('Email ID').fill('nadia@vornis.example');
  await form.getByLabel('Name').fill('Nadia Okafor');
  await page.getByTestId('select-role').click();
  await page.getByRole('button', { name: 'Alumni' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/members-add-member.png' });
  await page.getByTestId('add-member-submit').click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(form).toHaveCount(0);
  const added = platform.state.members.find((m) => m.email === 'nadia@vornis.example')!;
  expect(members(platform)[added.user_id]).toBe('17');
  await expect(page.getByTestId('tab-count-Members')).toHaveText('9');
});

test('a member chooses a plan and reaches the payment hand-off; the history lists the payment', async ({ page, platform }) => {
  await openDashboard(page, platform, HIRO);
  await page.getByRole('button', { name: 'Pay Subscription' }).click();
  await expect(page.getByTestId('subscription-plans')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('plan-12').getByText('Best Choice')).toBeVisible();
  await expect(page.getByTestId('plan-12').getByText('₹ 1999')).toBeVisible();
  await expect(page.getByTestId('subscription-note')).toContainText('Note: Fees are not refundable');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/subscription-plans.png' });
  await page.getByTestId('choose-12').click();
  // The fee goes to the hosted payment page with its own form data.
  await expect(page.getByTestId('hosted-payment')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hosted-payment-frame')).toHaveCount(1);
  const pay = platform.state.log.find((e) => e.functionName === 'paySubscriptions')!.body as Record<string, unknown>;
  expect(pay).toMatchObject({ price: '1999', plan_id: '12', duration: '12 Months', title: 'Annual Membership', instId: 'default' });
  await page.goBack();
  await page.getByRole('link', { name: 'Payment History' }).click();
  await expect(page.getByTestId('payment-history')).toBeVisible();
  await expect(page.getByText('Plan: Annual Membership')).toBeVisible();
  await expect(page.getByText('pending')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/subscription-history.png' });
  await page.getByRole('button', { name: 'Payment details' }).click();
  await expect(page.getByTestId('payment-details')).toBeVisible();
  await expect(page.getByText('Subscription End date')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/subscription-history-details.png' });
});

test('community courses: the grid, the search and "Add to My Courses"', async ({ page, platform }) => {
  await openDashboard(page, platform, HIRO);
  await openDashboardTile(page, 'Courses', page.getByTestId('courses-grid'));
  await expect(page.getByTestId('course-501').getByText('Algebra Basics')).toBeVisible();
  await expect(page.getByTestId('course-502')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/community-courses.png' });
  await page.getByTestId('add-course-501').click();
  await expect(page.getByText('Added successfully')).toBeVisible();
  await expect(page.getByTestId('course-status-501')).toHaveText('Go to My Courses');
  await expect(page.getByTestId('add-course-502')).toHaveText('Add to My Courses');
  expect(platform.state.log.filter((e) => e.functionName === 'addtoCourses').map((e) => (e.body as Record<string, unknown>).skillId)).toEqual(['501']);
  // The search narrows the loaded courses on the device.
  await page.getByLabel('Search courses').fill('SPEAK');
  await expect(page.getByTestId('course-501')).toHaveCount(0);
  await expect(page.getByTestId('course-502')).toBeVisible();
  await page.getByLabel('Search courses').fill('chemistry');
  await expect(page.getByText('No Courses  Available')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('community-name')).toBeVisible();
});

test('a plain member sees two tabs, no join requests and no add button', async ({ page, platform }) => {
  await openDashboard(page, platform, HIRO);
  await page.getByTestId('member-sections').click();
  await expect(page.getByTestId('members-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('members-tab-0')).toBeVisible();
  await expect(page.getByTestId('members-tab-1')).toBeVisible();
  await expect(page.getByTestId('members-tab-2')).toHaveCount(0);
  await expect(page.getByTestId('add-member-button')).toHaveCount(0);
  await page.getByTestId('members-tab-1').click();
  await expect(page.getByTestId('admins-list')).toBeVisible();
  await page.getByLabel('Search Admin').fill('SOF');
  await expect(page.getByTestId('member-row-105')).toBeVisible();
  await expect(page.getByTestId('member-row-103')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/members-admins.png' });
  expect(platform.state.log.some((e) => e.functionName === 'joinpendingrequest')).toBe(false);
});

test('a member\'s "Report or Block" opens the report page over the options sheet, which waits beneath it', async ({ page, platform }) => {
  // Hiro is an ordinary member; connected to Priya, her row offers him the report-only sheet.
  if (!platform.state.network.isConnected('106', '103')) platform.state.network.connect('106', '103', Date.now());
  await openMembers(page, platform, HIRO);
  await page.getByTestId('member-row-103').getByTestId('member-options-103').click();
  const sheet = page.getByTestId('member-options');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Report or Block' }).click();
  const report = page.getByTestId('report-conversation-view');
  await expect(report).toBeVisible();
  await expect(sheet).toBeHidden();
  await report.getByRole('checkbox', { name: 'Spam' }).click({ timeout: 3000 });
  await expect(report.getByRole('checkbox', { name: 'Spam' }).getByTestId('reason-checked')).toBeVisible();
  await report.getByTestId('report-close').click();
  await expect(report).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
