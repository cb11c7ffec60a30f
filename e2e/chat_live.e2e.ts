import type { Browser, Page } from '@playwright/test';
import { demoNetwork } from '../local_platform/network_world';
import { chatHub } from '../local_platform/chat_socket';
import { messagingWorld } from '../local_platform/handlers/messaging';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/chat-live';

/** A second member's phone: its own browser context, at the same phone size as the first. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  return context.newPage();
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openConversation(page: Page, platform: RunningPlatform, email: string, conversation: string) {
  await signedIn(page, platform, email);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId(`conversation-${conversation}`).click();
  await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
}

test('a moderator posts in the community\'s conversation and another member sees it at once', async ({ page, platform, browser }) => {
  const errors = watchErrors(page);
  // Vornis Commons: Sofia moderates it, Hiro is a member.
  await openConversation(page, platform, 'sofia@vornis.example', 'default');
  const hiro = await phone(browser);
  errors.push(...watchErrors(hiro));
  try {
    await openConversation(hiro, platform, 'hiro@vornis.example', 'default');
    await expect(hiro.getByTestId('chat-messages').getByText('Reading circle moves to Thursday this week')).toBeVisible();
    // A member reads only; the moderator writes.
    await expect(hiro.getByText('Only admin can send message')).toBeVisible();
    await expect(hiro.getByTestId('chat-field')).toHaveCount(0);
    await expect(page.getByText('Only admin can send message')).toHaveCount(0);
    await expect.poll(() => chatHub(platform.state).connections('106')).toBeGreaterThan(0);

    // Enter sends.
    await page.getByTestId('chat-field').fill('Bring your own copy on Thursday');
    await page.getByTestId('chat-field').press('Enter');
    await expect(page.getByTestId('own-cluster').filter({ hasText: 'Bring your own copy on Thursday' })).toBeVisible();
    await expect(page.getByTestId('chat-field')).toHaveValue('');

    const live = hiro.getByTestId('partner-cluster').filter({ hasText: 'Bring your own copy on Thursday' });
    await expect(live).toBeVisible();
    // It follows Sofia's message of the morning: no name of its own, so her name shows once a day,
    // above her first message of each of the two days.
    await expect(live.getByTestId('head-bubble')).toHaveCount(0);
    await expect(live.getByText('Sofia Rossi')).toHaveCount(0);
    await expect(hiro.getByTestId('chat-messages').getByTestId('head-bubble').filter({ hasText: 'Sofia Rossi' })).toHaveCount(2);
    await expect(hiro.getByTestId('chat-messages').getByText('Sofia Rossi')).toHaveCount(2);
    const stored = messagingWorld(platform.state).messages.filter((m) => m.text === 'Bring your own copy on Thursday');
    expect(stored.map((m) => [m.senderId, m.communityId])).toEqual([['105', 'default']]);
    // Relayed to the community's members only.
    const members = Object.keys(platform.state.communities.find((c) => c.instId === 'default')!.members);
    const relayed = chatHub(platform.state).relayed.filter((f) => f.text.includes('Bring your own copy'));
    expect(relayed).toHaveLength(1);
    expect(JSON.parse(relayed[0]!.text)).toMatchObject({ userId: '105', sender_user_name: 'Sofia Rossi', user_role_id: '19' });
    expect(relayed[0]!.to.every((id) => members.includes(id))).toBe(true);
    await hiro.waitForTimeout(900);
    await hiro.screenshot({ path: `${SHOTS}/member-sees-moderator.png` });
    await page.screenshot({ path: `${SHOTS}/moderator-posts.png` });
  } finally {
    await hiro.context().close();
  }
  expect(errors).toEqual([]);
});

test('signed in on the sign-in screen, a first message to a new contact shows at once', async ({ page, platform }) => {
  const errors = watchErrors(page);
  await page.goto(platform.url);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Email address or Mobile number').fill('demo@vornis.example');
  await page.getByLabel('Password', { exact: true }).fill('demo1234');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  // The chat connection is open from the sign-in on, before any chat screen.
  await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 10_000 }).toBeGreaterThan(0);

  // A connection the member has never written to, reached from the Network tab.
  const friend = demoNetwork.connections.find((id) => !(platform.state.conversations['101'] ?? []).some((r) => r.user_id === id))!;
  await page.getByRole('tab', { name: 'Network' }).click();
  await page.getByRole('tab', { name: 'My Connections' }).click();
  await page.getByTestId(`connection-${friend}`).getByTestId('connection-message').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('own-cluster')).toHaveCount(0);

  await page.getByTestId('chat-field').fill('Hello, glad to be connected');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('own-cluster').filter({ hasText: 'Hello, glad to be connected' })).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId('chat-field')).toHaveValue('');
  // And a second one, with Enter.
  await page.getByTestId('chat-field').fill('Shall we meet at the seminar?');
  await page.getByTestId('chat-field').press('Enter');
  await expect(page.getByTestId('own-cluster').filter({ hasText: 'Shall we meet at the seminar?' })).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/first-message.png` });

  // The conversation list has the new contact on top.
  await page.getByTestId('chat-back').click();
  await page.getByRole('tab', { name: /^Message/ }).click();
  await expect(page.getByTestId(`conversation-${friend}`).getByText('Shall we meet at the seminar?')).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('a new message goes to up to five recipients picked from the suggestions', async ({ page, platform }) => {
  const errors = watchErrors(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('new-message-button').click();
  const search = page.getByTestId('new-message-search');
  await expect(search).toBeVisible();
  const firstRow = search.locator('[data-testid^="candidate-user-"]').first();
  await expect(firstRow).toBeVisible({ timeout: 10_000 });
  await firstRow.click();
  const compose = page.getByTestId('new-message-compose');
  await expect(compose).toBeVisible();
  const chips = compose.locator('[data-testid^="chip-"]');
  await expect(chips).toHaveCount(1);

  for (let n = 2; n <= 5; n++) {
    await compose.getByTestId('recipients').click();
    await page.keyboard.type('a');
    // The suggestions float in the app's overlay, above the compose page, not inside it.
    const box = page.getByTestId('chips-suggestions');
    await expect(box).toBeVisible({ timeout: 10_000 });
    const chosen = await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('chip-'.length)));
    const ids = await box.locator('[data-testid^="candidate-user-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('candidate-user-'.length)));
    const pick = ids.find((id) => !chosen.includes(id))!;
    await box.getByTestId(`candidate-user-${pick}`).click();
    await expect(chips).toHaveCount(n);
  }
  // Five chosen: no typing line for a sixth.
  await expect(compose.getByTestId('chips-typed-text')).toHaveCount(0);
  const ids = await chips.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('chip-'.length)));
  expect(new Set(ids).size).toBe(5);
  await expect(compose.getByTestId('chosen-recipients').locator('[data-testid="dot-online"], [data-testid="dot-away"]')).toHaveCount(5);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/five-recipients.png` });

  await page.getByTestId('compose-text').fill('Study group tonight at seven');
  await page.getByTestId('compose-text').press('Enter');
  await expect(compose).toHaveCount(0);
  const stored = messagingWorld(platform.state).messages.filter((m) => m.text === 'Study group tonight at seven');
  expect(stored.map((m) => m.receiverId).sort()).toEqual([...ids].sort());
  expect(errors).toEqual([]);
});
