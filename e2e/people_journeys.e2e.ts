import type { Browser, Page } from '@playwright/test';
import { feedWorld } from '../local_platform/handlers/feeds';
import type { RunningPlatform } from '../local_platform/server';
import { backOnce, confirmSignOut, expect, expectTapTarget, repeatedRequests, requestsSettled, signInOnForm, test } from './harness';

/*
 * Stories that cross features, walked from the app's own menus on the README's demo data:
 * the demo member Amélie (demo@vornis.example), the administrator Rohan (admin@…) and the
 * moderator Sofia (sofia@…) of the edition's community "Vornis Commons".
 */

const SHOTS = 'test-results/journeys';
const DEMO = ['demo@vornis.example', 'demo1234'] as const;
const ADMIN = ['admin@vornis.example', 'admin1234'] as const;
const MODERATOR = ['sofia@vornis.example', 'sofia1234'] as const;

/** The first screen, the sign-in form as a member fills it, and the feed behind it. */
async function signIn(page: Page, platform: RunningPlatform, [login, password]: readonly [string, string]) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 20_000 });
  await signInOnForm(page, login, password);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  // The feed may be drawn before the start's own loads (the conversations, the wallet, the
  // notification count, which follow the registration check) have gone: those end first, so
  // what a story counts from here on is the opening of the screen it goes to next.
  await requestsSettled(page, platform);
}

/** A second phone: its own browser context, signed in from the first screen. */
async function otherPhone(browser: Browser, platform: RunningPlatform, who: readonly [string, string]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await signIn(page, platform, who);
  return page;
}

/** The Message tab's list of the member's conversations. */
async function openMessages(page: Page) {
  await page.getByRole('tab', { name: /^Message/ }).click();
  await expect(page.getByTestId('messages-view').last()).toBeVisible({ timeout: 15_000 });
}

/** Lets the screen's opening requests land, then says which of them were asked twice. */
async function settledRepeats(page: Page, platform: RunningPlatform, from: number): Promise<string[]> {
  await requestsSettled(page, platform);
  return repeatedRequests(platform, from);
}

test('community chat: the moderator writes in the community\'s chat; the member and the administrator read it from their Message tab', async ({ page, platform, browser }) => {
  const said = 'Study circle meets in room 4 today';
  await signIn(page, platform, MODERATOR);
  let from = platform.state.log.length;
  await openMessages(page);
  const community = page.getByTestId('conversation-default');
  await expect(community).toContainText('Vornis Commons');
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  await community.click();
  await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('chat-field').fill(said);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('own-cluster').filter({ hasText: said })).toBeVisible({ timeout: 15_000 });

  const conversations = { [DEMO[0]]: ['102', '103', 'default'], [ADMIN[0]]: ['default'] };
  for (const who of [DEMO, ADMIN]) {
    const phone = await otherPhone(browser, platform, who);
    from = platform.state.log.length;
    await openMessages(phone);
    // One community, one conversation: the edition's, with the moderator's words on its row.
    await expect(phone.getByTestId('conversation-default')).toContainText(said);
    const rows = phone.getByTestId(/^conversation-(\d+|default)$/);
    const ids = new Set(await rows.evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice('conversation-'.length))));
    expect(ids).toEqual(new Set(conversations[who[0]]));
    expect(await settledRepeats(phone, platform, from)).toEqual([]);
    await expectTapTarget(phone.getByTestId('messages-search'), 'messages search');
    await phone.screenshot({ path: `${SHOTS}/chat-list-${who[0].split('@')[0]}.png` });
    await phone.getByTestId('conversation-default').click();
    await expect(phone.getByTestId('chat-messages').getByText(said)).toBeVisible({ timeout: 15_000 });
    await phone.context().close();
  }
});

test('account: a new headline keeps the whole name; a new primary address is the one to sign in with', async ({ page, platform }) => {
  await signIn(page, platform, DEMO);
  const { mediaRequests } = feedWorld(platform.state);
  let from = platform.state.log.length;
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile').click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 15_000 });
  await requestsSettled(page, platform);
  expect(repeatedRequests(platform, from)).toEqual([]);

  // Only the headline changes: the name field holds the whole name and sends it whole.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const sheet = page.getByTestId('edit-profile-sheet');
  await expect(sheet.getByLabel('Name')).toHaveValue('Amélie Durand');
  await sheet.getByLabel('Profile Headline').fill('Senior Research Fellow');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0, { timeout: 10_000 });
  // One save, one toast: the service's own words.
  await expect(page.getByText(/successfully/i)).toHaveText(['updated successfully']);
  await expect(page.getByTestId('profile-title')).toHaveText('Senior Research Fellow');
  await expect(page.getByTestId('profile-header')).toContainText('Amélie Durand');
  expect(platform.state.member('101')).toMatchObject({ first_name: 'Amélie', last_name: 'Durand', professional_title: 'Senior Research Fellow' });
  await page.screenshot({ path: `${SHOTS}/profile-headline.png` });
  await page.goBack();

  // The account hub, its details, and the address made primary with the code it was sent.
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  from = platform.state.log.length;
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Manage Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 15_000 });
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  // A member without a photo has no photo address: the bare image folder is never asked for.
  expect(mediaRequests.map((r) => r.path)).not.toContain('/media/images/');
  await page.getByTestId('entry-MyAccountDetail').click();
  await expect(page.getByTestId('account-details')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('account-card-head:Email address').click();
  await page.getByTestId('add-email').click();
  await page.getByTestId('add-email-input').fill('amelie.new@vornis.example');
  await page.getByTestId('add-email-confirm').fill('amelie.new@vornis.example');
  await page.getByTestId('add-email-submit').click();
  // The service's words, then the page's own; the headline's toast may still be showing above them.
  await expect(page.getByText('Email Added Successfully', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Updated Successfully', { exact: true })).toBeVisible();
  await expect(page.getByTestId('account-details')).toBeVisible();
  await page.getByTestId('account-card-head:Email address').click();
  await page.getByTestId('email-more:amelie.new@vornis.example').click();
  await page.getByTestId('email-make-primary').click();
  await expect(page.getByTestId('otp-page')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => platform.state.outbox.filter((m) => m.to === 'amelie.new@vornis.example').length, { timeout: 10_000 }).toBeGreaterThan(0);
  const code = platform.state.outbox.filter((m) => m.to === 'amelie.new@vornis.example').at(-1)!.code;
  for (let i = 0; i < 4; i++) await page.getByTestId(`otp-digit-${i}`).fill(code[i]!);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByText('Primary Mail Has be Changed')).toBeVisible({ timeout: 10_000 });

  // Signed out, the new address signs in; the old one no longer names anyone.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await confirmSignOut(page);
  await expectTapTarget(page.getByRole('link', { name: 'Join Now' }), 'Join Now');
  await expectTapTarget(page.getByRole('link', { name: 'Forgot password?' }), 'Forgot password?');
  await signInOnForm(page, 'amelie.new@vornis.example', 'demo1234');
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  expect(platform.state.memberByLogin('demo@vornis.example')).toBeUndefined();
});

test('event: registered from a similar event, the first event\'s page offers no Register for it on the way back', async ({ page, platform }) => {
  await signIn(page, platform, DEMO);
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Events').click();
  await expect(page.getByTestId('event-card:721')).toBeVisible({ timeout: 15_000 });
  let from = platform.state.log.length;
  await page.getByTestId('event-card:721').click();
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible({ timeout: 15_000 });
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  const similar = page.getByLabel('Open Evening at the Commons', { exact: true }).last();
  await expect(similar.getByText('Register Now', { exact: true })).toBeVisible();

  from = platform.state.log.length;
  await similar.click();
  const register = page.getByTestId('details-action').last().getByText('Register Now', { exact: true });
  await expect(register).toBeVisible({ timeout: 15_000 });
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  await register.click();
  await expect(page.getByText('Event Registration Form')).toBeVisible();
  await page.getByLabel('Name', { exact: true }).fill('Amélie Durand');
  await page.getByLabel('Email Id').fill('demo@vornis.example');
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Date of Birth').fill('1995-04-12');
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByTestId('event-ticket')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('event-ticket').getByText('More Details').click();
  await expect(page.getByTestId('details-action').last().getByText('Go to My Events')).toBeVisible({ timeout: 15_000 });

  // Back on the first event: its card of the event just registered for says so.
  await page.goBack();
  await expect(page.getByText('Commons Study Circle: Statistics').last()).toBeVisible();
  await expect(similar).toBeVisible();
  await expect(similar.getByText('Register Now', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/event-back.png` });
  // The pictures the events name are served.
  const photos = feedWorld(platform.state).mediaRequests.filter((r) => /photo_\d+\.png$/.test(r.path));
  expect(photos.length).toBeGreaterThan(0);
  for (const r of photos) expect((await fetch(`${platform.url}${r.path}`)).status, r.path).toBe(200);

  // The calendar's days can be hit over 44 × 44.
  await page.goBack();
  await page.getByLabel('Event calendar').first().click();
  await expect(page.getByText('Event Calender')).toBeVisible({ timeout: 20_000 });
  // A day of the shown month other than today, which is already picked.
  const today = new Date(platform.state.now());
  const other = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() > 15 ? today.getUTCDate() - 10 : today.getUTCDate() + 10));
  const key = other.toISOString().slice(0, 10);
  // The day is the control that takes its taps.
  const day = page.getByTestId(`event-calendar-grid.day_${key}`);
  await expectTapTarget(day, 'calendar day');
  // A tap near the hit area's corner, outside the drawn circle, picks the day.
  const picked = platform.state.log.length;
  const box = (await day.boundingBox())!;
  await page.mouse.click(box.x + 3, box.y + 3);
  await expect.poll(() => platform.state.log.slice(picked).some((e) => e.functionName === 'getDatewiseevent'), { timeout: 10_000 }).toBe(true);
});

test('notification: the administrator\'s like on the member\'s post reaches her Notifications list, and its row opens the post', async ({ page, platform, browser }) => {
  // Amélie's post on the board of Harbour Study Circle, where Rohan is the administrator.
  const post = feedWorld(platform.state).post('5059')!;
  expect([post.user_id, post.reactions.has('102')]).toEqual(['101', false]);
  await signIn(page, platform, ADMIN);
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  await page.getByTestId('community-directory').getByText('My Communities').click();
  await expect(page.getByTestId('joined-1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('joined-1').click();
  await expect(page).toHaveURL(/\/communityDashboard$/, { timeout: 15_000 });
  // The Community tab under this page has a dashboard of its own: the tile is the pushed one's,
  // tapped once that dashboard's parts have landed (it is drawn again as each comes).
  const dashboard = page.getByTestId('community-dashboard-scroll').last();
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  await requestsSettled(page, platform);
  await dashboard.getByTestId('menu-tile-Discussion Board').click();
  const board = page.getByTestId('board-posts');
  await expect(board).toBeVisible({ timeout: 15_000 });
  // The board draws its rows as they come into view, a post a frame: each step scrolls less
  // than a screen and gives the rows it brought in their time to be drawn.
  const like = board.getByTestId('like-button-5059');
  await expect(async () => {
    if (!(await like.isVisible())) await board.evaluate((l) => void (l.scrollTop += 500));
    await expect(like).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 40_000 });
  await like.click();
  await expect.poll(() => post.reactions.get('102')).toBe('0');

  const phone = await otherPhone(browser, platform, DEMO);
  // The seeded unseen notice and the new one.
  await expect(phone.getByTestId('bell-badge').filter({ visible: true })).toHaveText('2', { timeout: 15_000 });
  await phone.getByRole('button', { name: 'Notifications' }).first().click();
  const row = phone.getByTestId('notification-row-0');
  await expect(row).toContainText('Rohan Mehta liked your post', { timeout: 15_000 });
  await phone.screenshot({ path: `${SHOTS}/notification-like.png` });
  await row.click();
  // The post opens above the feed, which holds the same post out of sight.
  await expect(phone.getByText('Reminder: the library stays open until midnight', { exact: false }).filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await phone.getByTestId('comments-back').click();
  await expect(phone.getByTestId('notifications-list')).toBeVisible();
  await phone.context().close();
});

test('notification: the administrator\'s announcement with "Pin & Notify" reaches the member\'s list', async ({ page, platform, browser }) => {
  const said = 'The library opens on Sunday this week';
  await signIn(page, platform, ADMIN);
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('community-name')).toHaveText('Vornis Commons', { timeout: 15_000 });
  let from = platform.state.log.length;
  await page.getByTestId('menu-tile-Members').click();
  await expect(page.getByTestId('members-list')).toBeVisible({ timeout: 15_000 });
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  await expectTapTarget(page.getByLabel('Search Members'), 'members search');
  await page.screenshot({ path: `${SHOTS}/members.png` });
  await page.goBack();
  await page.getByTestId('menu-tile-Discussion Board').click();
  await expect(page.getByTestId('board-posts')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('board-add-post').click();
  await expect(page.getByTestId('create-post')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('audience-chip').click();
  await expect(page.getByText('Pin & Notify community members')).toBeVisible();
  await page.getByTestId('audience-Announcement').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('audience-chip')).toContainText('Announcement');
  await page.getByTestId('composer-text').fill(said);
  await page.getByTestId('post-action').click();
  await expect(page.getByTestId('create-post')).toHaveCount(0, { timeout: 15_000 });

  const phone = await otherPhone(browser, platform, DEMO);
  from = platform.state.log.length;
  await phone.getByRole('button', { name: 'Notifications' }).first().click();
  const list = phone.getByTestId('notifications-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText(`: ${said}`, { exact: false }).first()).toBeVisible();
  await expect(list.getByText('Vornis Commons').first()).toBeVisible();
  expect(await settledRepeats(phone, platform, from)).toEqual([]);
  await phone.screenshot({ path: `${SHOTS}/notification.png` });
  // Every other member of the community is told, the author is not.
  expect(platform.state.notifications['102']!.some((n) => String(n.push_message).includes(said))).toBe(false);
  expect(platform.state.notifications['105']!.some((n) => String(n.push_message).includes(said))).toBe(true);
  await phone.context().close();

  // The administrator switches to their other community: its dashboard asks for each thing once.
  await page.goBack();
  await page.getByTestId('community-directory').getByText('My Communities').click();
  await expect(page.getByTestId('joined-1')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  from = platform.state.log.length;
  await page.getByTestId('joined-1').click();
  // The Community tab under this page has a dashboard of its own: wait for the pushed one.
  await expect(page).toHaveURL(/\/communityDashboard$/, { timeout: 15_000 });
  await expect(page.getByTestId('community-dashboard-scroll').last()).toBeVisible({ timeout: 15_000 });
  expect(await settledRepeats(page, platform, from)).toEqual([]);
  await backOnce(page);
  await backOnce(page);
  await expect(page.getByTestId('tab-page-1').getByTestId('community-name')).toHaveText('Harbour Study Circle', { timeout: 15_000 });
});
