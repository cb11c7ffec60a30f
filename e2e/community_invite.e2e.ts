import type { Page } from '@playwright/test';
import { expect, expectAnimationRuns, operations, signedIn, test } from './harness';

/*
 * Inviting people into the current community and withdrawing a join request, against the
 * stand-in. The demo member (101) belongs to "Harbour Study Circle" with 42 connections, none
 * of them in it; Priya (103) has a join request waiting at "Northfield Alumni Circle" (3).
 */

const PRIYA = 'priya@vornis.example';

/** Share pages open in new tabs: the addresses are kept here instead. */
async function recordOpenedPages(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

async function openInviteScreen(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await expect(page.getByTestId('tab-page-1')).toBeVisible();
  await page.getByRole('button', { name: 'Invite', exact: true }).first().click();
  await expect(page.getByTestId('send-invitations')).toBeVisible({ timeout: 15_000 });
}

test('two typed addresses are invited and the result sheet shows; the share targets get encoded links', async ({ page, platform, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpenedPages(page);
  await signedIn(page, platform);
  await page.setViewportSize({ width: 390, height: 844 });
  await openInviteScreen(page, platform.url);
  await expect(page.getByTestId('invite-header')).toContainText('Harbour Study Circle');
  await expect(page.getByTestId('invite-my-connections-link')).toBeVisible();
  await page.screenshot({ path: 'test-results/invite-screen.png' });

  await page.getByTestId('invite-send').click();
  await expect(page.getByTestId('invite-emails-error')).toHaveText('Please enter email id');
  const field = page.getByTestId('invite-emails');
  await field.fill('Ann.Lee@Example.org, bo@example.net');
  await expect(field).toHaveValue('ann.lee@example.org,bo@example.net');
  await expect(page.getByTestId('invite-emails-error')).toHaveCount(0);
  await page.getByTestId('invite-send').click();
  const sheet = page.getByTestId('invite-result-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toContainText("You' ve invited 2 to connect");
  for (const id of ['fireworks-left', 'fireworks-right', 'email-sent']) await expectAnimationRuns(sheet.getByTestId(id));
  // The sheet slides up; the picture is taken once it has settled.
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/invite-result-sheet.png' });
  const sent = platform.state.log.filter((e) => e.functionName === 'sendinvitations').map((e) => (e.body as Record<string, unknown>).toids);
  expect(sent).toEqual(['ann.lee@example.org,bo@example.net']);
  await sheet.getByRole('button', { name: 'Invite more' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(field).toHaveValue('');

  // The same address again is already invited.
  await field.fill('bo@example.net');
  await page.getByTestId('invite-send').click();
  await expect(page.getByText('bo@example.net was already invited')).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Twitter' }).click();
  await page.getByRole('button', { name: 'Message' }).click();
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText('Link copied successfully')).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  expect(opened).toHaveLength(2);
  const tweet = new URL(opened[0]!);
  expect(`${tweet.origin}${tweet.pathname}`).toBe('https://twitter.com/intent/tweet');
  expect(tweet.searchParams.get('url')).toMatch(new RegExp(`^${platform.url}/community/harbour-study-circle\\?ref_code=[0-9A-F]{10}$`));
  expect(tweet.searchParams.get('text')).toContain('Hi! I use Vornis.');
  expect(opened[1]).toMatch(/^sms:\?body=Hi!%20I%20use%20Vornis\./);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/Use this link and earn up to ₹1000 by signing up on Vornis\. https?:\/\/.+\/community\/harbour-study-circle\?ref_code=/);
});

test('a connection is invited and its row leaves; the search asks once for what was typed; Back returns', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.setViewportSize({ width: 390, height: 844 });
  await openInviteScreen(page, platform.url);
  await page.getByTestId('invite-my-connections-link').click();
  const list = page.getByTestId('invite-connections-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  const rows = page.getByTestId(/^invite-connection-/);
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: 'test-results/invite-my-connections.png' });

  const first = rows.first();
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('invite-connection-', '');
  const name = (await first.getByRole('button').getAttribute('aria-label'))!.replace('Invite ', '');
  await first.getByRole('button', { name: `Invite ${name}` }).click();
  await expect(page.getByTestId(`invite-connection-${id}`)).toHaveCount(0, { timeout: 10_000 });
  const invited = platform.state.log.filter((e) => e.functionName === 'sendinvitations').map((e) => (e.body as Record<string, unknown>).ConId);
  expect(invited).toEqual([id]);

  // A name of the second row, typed in two steps within the wait: one search, for the whole text.
  const second = rows.nth(1);
  const other = (await second.getByRole('button').getAttribute('aria-label'))!.replace('Invite ', '');
  const word = other.split(' ')[0]!;
  const before = platform.state.log.filter((e) => e.functionName === 'ComInviteCon').length;
  const box = page.getByLabel('Search Connection');
  await box.pressSequentially(word.slice(0, 2));
  await box.pressSequentially(word.slice(2));
  await expect.poll(() => platform.state.log.filter((e) => e.functionName === 'ComInviteCon').length, { timeout: 10_000 }).toBe(before + 1);
  const search = platform.state.log.filter((e) => e.functionName === 'ComInviteCon').at(-1)!.body as Record<string, unknown>;
  expect([search.srchTxt, search.page]).toEqual([word, 1]);
  await expect(rows.first()).toContainText(word);
  await page.screenshot({ path: 'test-results/invite-my-connections-search.png' });

  await box.fill('qqqzzzx');
  await expect(page.getByText(' No result found')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Try Shortening or Rephrasing Your Search')).toBeVisible();
  await page.screenshot({ path: 'test-results/invite-my-connections-none.png' });

  await page.goBack();
  await expect(page.getByTestId('send-invitations')).toBeVisible();
});

test('Invite My Connections asks for its next page when scrolled to the end, not on opening', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.setViewportSize({ width: 390, height: 844 });
  await openInviteScreen(page, platform.url);
  await page.getByTestId('invite-my-connections-link').click();
  const list = page.getByTestId('invite-connections-list');
  await expect(list).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(/^invite-connection-/)).toHaveCount(10);
  const pages = () => platform.state.log.filter((e) => e.functionName === 'ComInviteCon').map((e) => (e.body as { page: number }).page);
  await page.waitForTimeout(1000);
  expect(pages()).not.toContain(2);
  await list.hover();
  for (let i = 0; i < 10 && !pages().includes(2); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  expect(pages()).toContain(2);
});

test('a sent join request is withdrawn and the list reloads without it', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/communityInvitations'));
  const row = page.getByTestId('request-3');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(row).toContainText('Northfield Alumni Circle');
  await expect(row).toContainText('1 College Road');
  await expect(page.getByText('Invitation Sent')).toBeVisible();
  await page.screenshot({ path: 'test-results/invitation-sent.png' });
  await page.getByTestId('cancel-3').click();
  await expect(row).toHaveCount(0, { timeout: 10_000 });
  // The row goes at the platform's answer, and only then is the list asked again.
  await expect.poll(async () => (await operations(platform)).filter((o) => o === 'communityrequested').length).toBe(2);
  expect((await operations(platform)).filter((o) => o === 'community_CancelReq')).toHaveLength(1);
  await expect(page.getByTestId('cancel-3')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/invitation-sent-empty.png' });
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
});

test('in landscape the recommendations use the wide card, whose "+ Join" opens the join form\'s route; the mutual members sheet lists its rows', async ({ page, platform }) => {
  await signedIn(page, platform, PRIYA);
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as unknown as { vornisOpenCommunityScreen: (x: string) => void }).vornisOpenCommunityScreen('/CommunitiesmayJoin'));
  const card = page.getByTestId(/^recommended-card-/).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card).toContainText('members');
  await page.screenshot({ path: 'test-results/recommended-card-landscape.png' });
  await card.getByText('+ Join').click();
  // The join form's own page (the no-route page until the form is in the app).
  await expect(page.getByText(/No route defined for \/joinCommunityForm|Join Community/).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId(/^recommended-card-/).first()).toBeVisible();

  await page.setViewportSize({ width: 390, height: 844 });
  await page.goBack();
  await expect(page.getByTestId('tab-page-0')).toBeVisible();
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByTestId('mutual-chip').click();
  await expect(page.getByTestId('mutual-members')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('mutual-member-row')).toHaveCount(3);
  await expect(page.getByText('Mutual Members', { exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/mutual-members-sheet.png' });
});
