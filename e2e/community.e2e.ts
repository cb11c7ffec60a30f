import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, openDashboardTile, operations, signedIn, test } from './harness';

/*
 * The Community tab and the dashboard of the current community, against the stand-in.
 * Priya (103) administers "Vornis Commons", the default edition's community, and is a
 * plain member of "Riverside Makers Club".
 */

const PRIYA = 'priya@vornis.example';

/** Signed in with no current community record: the dashboard makes the edition's community current. */
async function signedInWithoutRecord(page: Page, platform: RunningPlatform, email = PRIYA) {
  const reply = await signedIn(page, platform, email);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__noRecord')) return;
    sessionStorage.setItem('__noRecord', '1');
    localStorage.setItem('currentUserCommunityInfo', 's:');
  });
  return reply;
}

/** The current community as a switch writes it: every address complete. */
function recordOf(platform: RunningPlatform, c: { id: string; name: string; role: string; address1: string; logo: string; url: string; banner: string }) {
  const media = `${platform.url}/media/images/`;
  return JSON.stringify({
    instId: c.id,
    user_role: c.role,
    id: c.id,
    name: c.name,
    instDesc: null,
    address1: c.address1,
    address2: null,
    city: null,
    aboutUs: null,
    contact_url: null,
    website_url: null,
    tiny_url: null,
    lat: null,
    lng: null,
    lite_orvane: null,
    logo: `${media}${c.logo}`,
    ErrorMessage: null,
    community_url: c.url,
    banner_image: `${media}${c.banner}`,
  });
}

async function openGallery(page: Page) {
  await page.evaluate(() => (window as unknown as { vornisOpenWidgetGallery: () => void }).vornisOpenWidgetGallery());
  await expect(page.getByTestId('widget-gallery')).toBeVisible();
}

async function openCommunityTab(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
}

test('the Community tab shows the current community with its counts, badges, actions and menu', async ({ page, platform }) => {
  await signedInWithoutRecord(page, platform);
  await page.goto(platform.url);
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await expect(page.getByTestId('members-count')).toHaveText('8 Members');
  await expect(page.getByTestId('mutual-chip')).toContainText('3');
  await expect(page.getByTestId('badge-Public').or(page.getByText('Public', { exact: true })).first()).toBeVisible();
  await expect(page.getByText('Professional', { exact: true }).first()).toBeVisible();
  await expect(page.getByTestId('community-link')).toContainText('/c/vornis');
  await expect(page.getByTestId('community-link')).toContainText('Community URL:');
  // An administrator of the edition's community manages it and pays no subscription.
  await expect(page.getByRole('button', { name: 'Manage' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Subscription' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Invite' })).toBeVisible();
  await expect(page.getByTestId('donation-card')).toBeVisible();
  for (const title of ['Digital Library', 'Courses', 'Events', 'Messages', 'Discussion Board', 'Members']) {
    await expect(page.getByTestId(`menu-tile-${title}`)).toBeVisible();
  }
  await expect(page.getByTestId('members-fan').getByTestId('fan-bubble')).toHaveText('+ 4');
  await expect(page.getByText('Admins & moderators')).toBeVisible();
  // Making the edition's community current wrote its whole record at once.
  const stored = await page.evaluate(() => localStorage.getItem('currentUserCommunityInfo'));
  const record = JSON.parse(stored!.slice(2)) as Record<string, string | null>;
  expect(Object.keys(record)).toHaveLength(19);
  expect(record.logo).toBe(`${platform.url}/media/images/community_logo_commons.svg`);
  expect(await operations(platform)).toEqual(expect.arrayContaining(['communityjoined', 'communitydetails', 'communityMutualMembers']));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/community-dashboard.png' });

  // The name opens the community's details.
  await page.getByTestId('community-name').click();
  const sheet = page.getByTestId('community-details-sheet-dashboard');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sheet-members').getByTestId('fan-bubble')).toHaveText('+ 4');
  await expect(sheet.getByText('About', { exact: true })).toBeVisible();
  await expect(sheet.getByText('3 Mutual Members')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/community-details-sheet.png' });
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The donation card opens the read-only donation text.
  await page.getByRole('button', { name: 'Donate Now' }).click();
  const donation = page.getByTestId('donation-sheet');
  await expect(donation).toBeVisible();
  await expect(donation.getByText('Bank transfer')).toBeVisible();
  await expect(donation.getByText(/A null reference cannot be matched/)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/community-donation.png' });
  await page.goBack();
  await expect(donation).toHaveCount(0);
});

test('the menu opens its screens, the mutual members open from their chip, and Back returns to the dashboard', async ({ page, platform }) => {
  await signedInWithoutRecord(page, platform);
  await page.goto(platform.url);
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  // The tile opens the member's own events, not the empty placeholder page.
  await openDashboardTile(page, 'Events', page.getByRole('tab', { name: 'Upcoming Events' }));
  await page.goBack();
  await expect(page.getByTestId('community-name')).toBeVisible();
  await page.getByTestId('mutual-chip').click();
  await expect(page.getByTestId('mutual-members')).toBeVisible();
  await expect(page.getByTestId('mutual-member-row')).toHaveCount(3);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/community-mutual-members.png' });
  await page.goBack();
  await expect(page.getByTestId('mutual-members')).toHaveCount(0);
  // Scrolled, the header folds to its pinned height.
  await page.mouse.move(195, 650);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => Math.round((await page.getByTestId('dashboard-header').boundingBox())!.height)).toBe(200);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/community-dashboard-collapsed.png' });
});

test('leaving another community falls back to the edition\'s, and the app bar logo follows', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  const makers = recordOf(platform, { id: '2', name: 'Riverside Makers Club', role: '4', address1: '4 Mill Lane', logo: 'community_logo_makers.svg', url: 'riverside-makers', banner: 'community_banner_makers.svg' });
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('__makers')) return;
    sessionStorage.setItem('__makers', '1');
    localStorage.setItem('currentUserCommunityInfo', `s:${record}`);
    localStorage.setItem('currentUserInstId', 's:2');
    localStorage.setItem('currentUserRoleId', 's:4');
  }, makers);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  // An app bar that shows the current community's logo: the kit's page has one.
  await openGallery(page);
  await expect(page.getByTestId(`community-logo:${platform.url}/media/images/community_logo_makers.svg`)).toBeVisible();
  await page.goBack();
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Riverside Makers Club', { timeout: 15_000 });
  await page.getByTestId('joined-button').click();
  await page.getByRole('button', { name: 'Leave this community' }).click();
  await expect(page.getByText('Leave Community?')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/community-leave-dialog.png' });
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const sent = platform.state.log.find((e) => e.functionName === 'exitInstitution')!.body as Record<string, string>;
  expect([sent.instid, sent.roleid]).toEqual(['2', '4']);
  expect(platform.state.communities.find((c) => c.instId === '2')!.members['103']).toBeUndefined();
  // The edition's community is current again, with Priya's role there.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('currentUserRoleId'))).toBe('s:2');
  expect(await page.evaluate(() => localStorage.getItem('isUserJoinedInCommunity'))).toBe('b:true');
  await openGallery(page);
  await expect(page.getByTestId(`community-logo:${platform.url}/media/images/community_logo_commons.svg`)).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await expect(page.getByTestId('dashboard-logo').getByTestId(`network-image:${platform.url}/media/images/community_logo_commons.svg`)).toBeVisible();
});

test('leaving the edition\'s community lands on the feed and the Community tab then offers the join form', async ({ page, platform }) => {
  await signedInWithoutRecord(page, platform, 'sofia@vornis.example');
  await page.goto(platform.url);
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await page.getByTestId('joined-button').click();
  await page.getByRole('button', { name: 'Leave this community' }).click();
  // Cancel leaves everything as it was.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Leave Community?')).toHaveCount(0);
  await page.getByTestId('joined-button').click();
  await page.getByRole('button', { name: 'Leave this community' }).click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  const prefs = await page.evaluate(() => ({
    record: localStorage.getItem('currentUserCommunityInfo'),
    role: localStorage.getItem('currentUserRoleId'),
    joined: localStorage.getItem('isUserJoinedInCommunity'),
    approval: localStorage.getItem('community_approval_status'),
  }));
  expect(prefs).toEqual({ record: 's:', role: 's:', joined: 'b:false', approval: 'i:0' });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('join-community-sheet')).toBeVisible();
});

test('the last administrator is asked to add another one before leaving', async ({ page, platform }) => {
  await signedIn(page, platform, 'kwame@vornis.example');
  const makers = recordOf(platform, { id: '2', name: 'Riverside Makers Club', role: '2', address1: '4 Mill Lane', logo: 'community_logo_makers.svg', url: 'riverside-makers', banner: 'community_banner_makers.svg' });
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('__makers')) return;
    sessionStorage.setItem('__makers', '1');
    localStorage.setItem('currentUserCommunityInfo', `s:${record}`);
    localStorage.setItem('currentUserInstId', 's:2');
    localStorage.setItem('currentUserRoleId', 's:2');
  }, makers);
  await page.goto(platform.url);
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Riverside Makers Club', { timeout: 15_000 });
  await page.getByTestId('joined-button').click();
  await page.getByRole('button', { name: 'Leave this community' }).click();
  await page.getByRole('button', { name: 'Leave', exact: true }).click();
  await expect(page.getByText('Add another admin before leave')).toBeVisible();
  await expect(page.getByText('Leave Community?')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/community-add-admin.png' });
  await page.getByRole('button', { name: 'ADD ADMIN' }).click();
  // The members screen, where another administrator can be made.
  await expect(page.getByTestId('members-list')).toBeVisible();
  expect(platform.state.communities.find((c) => c.instId === '2')!.members['104']).toBe('2');
});

test('the dashboard lists the member\'s other community screens, each opened by a tap and left with Back', async ({ page, platform }) => {
  await signedInWithoutRecord(page, platform);
  await page.goto(platform.url);
  await openCommunityTab(page);
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  const directory = page.getByTestId('community-directory');
  await directory.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/community-directory.png' });
  for (const [row, shown] of [
    ['My Communities', page.getByTestId('search-community')],
    ['Discover Communities', page.getByText('Communities you may like to join')],
    ['Invitations Received', page.getByText('Invitation Received')],
    ['Requests Sent', page.getByText('Invitation Sent')],
  ] as const) {
    await directory.getByRole('button', { name: row }).click();
    await expect(shown.first()).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(directory).toBeVisible();
  }
});
