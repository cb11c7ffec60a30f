import type { Page, Route } from '@playwright/test';
import { demoNetwork } from '../local_platform/network_world';
import type { RunningPlatform } from '../local_platform/server';
import { expect, expectTapTarget, signedIn, test, scrollUntilVisible } from './harness';

const SHOTS = 'test-results/network';

async function openNetwork(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('network-view')).toBeVisible();
}

const member = (platform: RunningPlatform, id: string) => platform.state.member(id)!;
const fullName = (platform: RunningPlatform, id: string) => `${member(platform, id).first_name} ${member(platform, id).last_name}`.trim();

test('People: the requests card and the grid; Connect sends the request and the person shows under Sent', async ({ page, platform }) => {
  await openNetwork(page, platform);
  const tab = page.getByTestId('people-tab');
  await expect(tab.getByText('Connection Requests')).toBeVisible();
  await expect(tab.getByTestId('connection-requests').getByText('23', { exact: true })).toBeVisible();
  await expect(tab.getByText('People you may like to connect')).toBeVisible();
  await expect(tab.getByTestId('person-card-103').getByText('5 mutual connection')).toBeVisible();
  await expectTapTarget(tab.getByTestId('connect-103'), 'Connect');
  // A blank name and no photo: the letter "U".
  await expect(tab.getByTestId('person-card-303').getByText('U', { exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/people.png` });

  await tab.getByTestId('connect-302').click();
  await expect(tab.getByTestId('person-card-302')).toHaveCount(0);
  const sent = platform.state.log.filter((e) => e.functionName === 'connectpeopleV2').map((e) => e.body as Record<string, unknown>);
  expect(sent).toEqual([{ functionName: 'connectpeopleV2', idvalue: 'MTAx', list_id: '302', userType: '1', viewPage: 'resources' }]);
  expect(platform.state.network.invitation('101', '302')).toBeDefined();

  await page.getByRole('tab', { name: /^Invitations/ }).click();
  const invitations = page.getByTestId('invitations-tab');
  await expect(invitations.getByTestId('chip-received')).toHaveText('Received  23');
  await invitations.getByTestId('chip-sent').click();
  await expect(invitations.getByTestId('chip-sent')).toHaveText('Sent 13');
  // Newest first: the request just sent heads the list.
  await expect(invitations.getByTestId('sent-302')).toBeVisible();
  await expect(invitations.getByTestId('sent-302').getByText('Jonas Weber')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/invitations-sent.png` });
});

test('the People tab opened and left alone asks for one page, stays at its top and keeps the bottom bar', async ({ page, platform }) => {
  await openNetwork(page, platform);
  await expect(page.getByTestId('people-tab').getByTestId('person-card-103')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(2500);
  // The next page only once the member has scrolled to the end: the list never moves by itself.
  expect(platform.state.log.filter((e) => e.functionName === 'peopleknowV2')).toHaveLength(1);
  expect(await page.getByTestId('people-grid').evaluate((n) => n.scrollTop)).toBe(0);
  expect((await page.getByTestId('bottom-bar').boundingBox())!.height).toBeGreaterThan(40);
  await expect(page.getByRole('tab', { name: 'Message' })).toBeInViewport();
});

test("the Network tab's press sends the People tab's first lists before its page is made, and the page takes them: each asked once", async ({ page, platform }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __sent: [string, boolean][] };
    w.__sent = [];
    const send = window.fetch;
    window.fetch = function (input, init) {
      const name = /"functionName":"(\w+)"/.exec(String(init?.body ?? ''))?.[1];
      if (name) w.__sent.push([name, document.querySelector('[data-testid="tab-page-2"]') !== null]);
      return send.call(this, input, init);
    };
  });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('people-tab').getByTestId('person-card-103')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('connection-requests')).toBeVisible();
  const sent = (await page.evaluate(() => (window as unknown as { __sent: [string, boolean][] }).__sent)).filter(([name]) => name === 'peopleknowV2' || name === 'invitereceived');
  // Both left while the tab's page was not there yet.
  expect(sent).toEqual([
    ['peopleknowV2', false],
    ['invitereceived', false],
  ]);
});

test('the People grid: two cards a row, the next page at its end, each person once and in order', async ({ page, platform }) => {
  const w = platform.state.network;
  w.fixedSuggestions.delete('101');
  const ids = w.suggestionsFor('101').slice(0, 40);
  expect(ids.length).toBeGreaterThan(30);
  w.fixedSuggestions.set('101', ids);
  await openNetwork(page, platform);
  const tab = page.getByTestId('people-tab');
  const card = (id: string) => tab.getByTestId(`person-card-${id}`);
  await expect(card(ids[0]!)).toBeVisible({ timeout: 10_000 });
  // Two to a row: the first two side by side, the third under the first.
  const [a, b, c] = await Promise.all([card(ids[0]!).boundingBox(), card(ids[1]!).boundingBox(), card(ids[2]!).boundingBox()]);
  expect(Math.abs(b!.y - a!.y)).toBeLessThan(1);
  expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width);
  expect(c!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
  expect(Math.abs(c!.x - a!.x)).toBeLessThan(1);
  await page.screenshot({ path: `${SHOTS}/people-grid.png` });

  const last = card(ids[ids.length - 1]!);
  await scrollUntilVisible(page, last);
  await expect(last).toBeVisible();
  const pages = new Set(platform.state.log.filter((e) => e.functionName === 'peopleknowV2').map((e) => String((e.body as Record<string, unknown>).pageNo)));
  expect(pages.size).toBeGreaterThan(1);
  // The grid draws only the rows near the view: those drawn at the end are each person once, in order.
  const drawn = (await tab.locator('[data-testid^="person-card-"]').evaluateAll((ns) => ns.map((n) => n.getAttribute('data-testid')!.slice('person-card-'.length)))).filter((id) => ids.includes(id));
  expect(drawn.length).toBeGreaterThan(3);
  expect(new Set(drawn).size).toBe(drawn.length);
  expect(drawn).toEqual(ids.slice(ids.length - drawn.length));
  await page.screenshot({ path: `${SHOTS}/people-grid-end.png` });
});

test('the day’s limit: "con_max" shows its sheet and keeps the card', async ({ page, platform }) => {
  platform.state.network.dailyLimit = 0;
  await openNetwork(page, platform);
  // The requests card comes with its own reply and moves the grid down, which puts the right-hand
  // card of the second row under the Invite button; Playwright's retries then scroll the pages
  // sideways to reach it and land on another tab. The left-hand card is never under it.
  await expect(page.getByTestId('connection-requests')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('connect-303').click();
  await expect(page.getByText('You’ve reached the daily connection limit'.replace('’', "'"))).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/connection-limit.png` });
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByTestId('connection-limit-max')).toHaveCount(0);
  await expect(page.getByTestId('person-card-303')).toBeVisible();
});

test('Invitations: the badge, accepting one, and the new connection heading My Connections', async ({ page, platform }) => {
  await openNetwork(page, platform);
  await page.getByRole('tab', { name: /^Invitations/ }).click();
  await expect(page.getByTestId('invitations-badge')).toHaveText('23');
  const invitations = page.getByTestId('invitations-tab');
  const first = demoNetwork.received[0]!;
  const row = invitations.getByTestId(`received-${first}`);
  await expect(row.getByText(fullName(platform, first))).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/invitations-received.png` });

  // Ignoring asks first; "No" keeps the invitation.
  const second = demoNetwork.received[1]!;
  await invitations.getByTestId(`received-${second}`).getByTestId('received-ignore').click();
  await expect(page.getByText('Are you sure want to Ignore the Request')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ignore-dialog.png` });
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(invitations.getByTestId(`received-${second}`)).toBeVisible();

  await row.getByTestId('received-accept').click();
  await expect(invitations.getByTestId(`received-${first}`)).toHaveCount(0);
  await expect(invitations.getByTestId('chip-received')).toHaveText('Received  22');
  await expect(page.getByTestId('invitations-badge')).toHaveText('22');
  expect(platform.state.network.isConnected('101', first)).toBe(true);

  await page.getByRole('tab', { name: 'My Connections' }).click();
  const tab = page.getByTestId('my-connections-tab');
  await expect(tab.getByTestId('connections-header')).toContainText('Connections  43');
  await expect(tab.getByTestId(`connection-${first}`)).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/my-connections.png` });

  // Search waits for the typing to stop, then asks the server; nothing matches "zzz".
  await tab.getByTestId('connections-search').click();
  await page.getByPlaceholder('Search connection').fill('zzz');
  await expect(page.getByText('No Result found')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(400);
  const searches = platform.state.log.filter((e) => e.functionName === 'connections').map((e) => (e.body as { srchTxt?: string }).srchTxt);
  expect(searches.at(-1)).toBe('zzz');
  await page.screenshot({ path: `${SHOTS}/my-connections-no-result.png` });
  await page.getByTestId('search-back').click();
  await expect(tab.getByTestId('connections-header')).toContainText('Connections  43');
});

test('a public profile: its sections, and a like that counts', async ({ page, platform }) => {
  await openNetwork(page, platform);
  await page.getByRole('tab', { name: 'My Connections' }).click();
  const friend = demoNetwork.connections[0]!;
  const likes = platform.state.network.likes.get(friend)?.size ?? 0;
  await page.getByTestId(`connection-${friend}`).click();
  const profile = page.getByTestId('public-profile');
  await expect(profile).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(`${fullName(platform, friend)}'s Profile`)).toBeVisible();
  await expect(profile.getByTestId('profile-likes')).toHaveText(`Likes  ${likes}`);
  await expect(profile.getByTestId('profile-message')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/profile.png` });

  await profile.getByTestId('profile-like').click();
  await expect(profile.getByTestId('profile-likes')).toHaveText(`Likes  ${likes + 1}`);
  await expect(profile.getByTestId('profile-like')).toHaveAttribute('aria-label', 'Unlike profile');
  expect(platform.state.network.likes.get(friend)?.has('101')).toBe(true);
  const like = platform.state.log.filter((e) => e.functionName === 'profileLikeView').map((e) => e.body);
  expect(like).toEqual([{ functionName: 'profileLikeView', idvalue: 'MTAx', type: 'like', profileUsrId: friend, profileUrl: member(platform, friend).profile_url }]);
  // The visit was counted.
  expect(platform.state.network.views.get(friend)?.has('101')).toBe(true);
  await page.screenshot({ path: `${SHOTS}/profile-liked.png` });

  await profile.getByTestId('profile-options').click();
  await expect(page.getByText('Share Profile')).toBeVisible();
  await expect(page.getByText('Remove Connection')).toBeVisible();
  await expect(page.getByText('Report or Block')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/profile-options.png` });
  await page.goBack();
  await expect(page.getByTestId('options-sheet')).toHaveCount(0);

  // The browser's Back closes the profile, and the list is there again.
  await page.goBack();
  await expect(page.getByTestId('public-profile')).toHaveCount(0);
  await expect(page.getByTestId(`connection-${friend}`)).toBeVisible();
});

test('a profile shows once its own step ends; the mutual connections then bring the placeholder back until they come', async ({ page, platform }) => {
  await openNetwork(page, platform);
  const held: Route[] = [];
  await page.route('**/vornisAPI/apijwt.php', (route) => {
    if ((route.request().postData() ?? '').includes('"mutualconnectimg"')) held.push(route);
    else void route.fallback();
  });
  // Every frame, whether the profile's counts were laid out on the page.
  await page.evaluate(() => {
    const w = window as unknown as { profileSeen?: boolean };
    w.profileSeen = false;
    const look = () => {
      const likes = document.querySelector('[data-testid="profile-likes"]');
      if (likes && likes.getBoundingClientRect().height > 0) w.profileSeen = true;
      if (!w.profileSeen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByTestId('person-card-103').click();
  await expect.poll(() => held.length, { timeout: 10_000 }).toBe(1);
  // The mutual connections were asked for only after the profile had been on the page.
  expect(await page.evaluate(() => (window as unknown as { profileSeen?: boolean }).profileSeen)).toBe(true);
  await expect(page.getByTestId('profile-shimmer')).toBeVisible();
  await expect(page.getByTestId('public-profile')).toBeHidden();
  await held[0]!.fallback();
  const profile = page.getByTestId('public-profile');
  await expect(profile.getByTestId('mutual-row')).toContainText('Mutual connections 5');
  await expect(page.getByTestId('profile-shimmer')).toHaveCount(0);
  await expect(profile.getByTestId('profile-likes')).toBeVisible();
});

test('a profile of someone not connected: Connect turns into Pending and Cancel', async ({ page, platform }) => {
  await openNetwork(page, platform);
  await page.getByTestId('person-card-103').click();
  const profile = page.getByTestId('public-profile');
  await expect(profile).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByTestId('mutual-row')).toContainText('Mutual connections 5');
  // Not connected: personal details stay hidden.
  await expect(profile.getByTestId('personal-details-card')).toHaveCount(0);
  await profile.getByTestId('profile-connect').click();
  await expect(profile.getByTestId('profile-pending')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile-pending.png` });
  await profile.getByTestId('profile-cancel').click();
  await expect(profile.getByTestId('profile-connect')).toBeVisible();
  expect(platform.state.network.invitation('101', '103')).toBeUndefined();
  await profile.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('people-tab')).toBeVisible();
});

test('the stand-alone lists: the drawer’s My Connections with its name filter, and the feed’s people behind View All', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByText('My Connections', { exact: true }).click();
  const list = page.getByTestId('connection-list');
  await expect(page.getByText('My Connections 42')).toBeVisible({ timeout: 10_000 });
  const friend = demoNetwork.connections[0]!;
  await expect(list.getByTestId(`connection-${friend}`)).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/connection-list.png` });
  // The search keeps, of the server's page, the rows whose first name holds the text.
  const first = member(platform, friend).first_name;
  await page.getByPlaceholder('Search by name').fill(first.toLowerCase());
  await expect.poll(() => platform.state.log.filter((e) => e.functionName === 'connections').length, { timeout: 5000 }).toBe(2);
  await expect(list.getByTestId(`connection-${friend}`)).toBeVisible();
  const other = demoNetwork.connections.find((id) => !fullName(platform, id).toLowerCase().includes(first.toLowerCase()))!;
  await expect(list.getByTestId(`connection-${other}`)).toHaveCount(0);
  await page.getByTestId('search-icon').click();
  await expect(list.getByTestId(`connection-${other}`)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('connection-list')).toHaveCount(0);

  // The feed's people row leads to the full grid.
  await scrollUntilVisible(page, page.getByTestId('recommendation-people'));
  await page.getByTestId('recommendation-people').getByRole('button', { name: 'View All' }).click();
  const people = page.getByTestId('people-view');
  await expect(people.getByTestId('person-card-103')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('People you may like to connect').last()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/people-view.png` });
  await people.getByTestId('connect-304').click();
  await expect(people.getByTestId('person-card-304')).toHaveCount(0);
});

test('a profile link opens the profile; its connections sheet lists the member’s connections', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(`${platform.url}/in/chiara-rossi`);
  const profile = page.getByTestId('public-profile');
  await expect(profile).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText("Chiara Rossi's Profile")).toBeVisible();
  const count = platform.state.network.connectionsOf('201').length;
  await profile.getByTestId('profile-connections').click();
  const sheet = page.getByTestId('connections-sheet');
  await expect(sheet.getByText(`Connections ${count}`)).toBeVisible();
  const firstConnection = platform.state.network.connectionsOf('201')[0]!;
  await expect(sheet.getByTestId(`see-more-${firstConnection}`)).toBeVisible();
  const box = await sheet.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/connections-sheet.png` });
  await sheet.getByTestId('connections-sheet-close').click();
  await expect(sheet).toHaveCount(0);
});
