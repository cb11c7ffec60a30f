import path from 'node:path';
import type { Page } from '@playwright/test';
import { chatHub } from '../local_platform/chat_socket';
import { messagingWorld } from '../local_platform/handlers/messaging';
import type { RunningPlatform } from '../local_platform/server';
import { expect, memberClient, signedIn, test } from './harness';

const SHOTS = 'test-results/chat';
const PHOTO = path.join(__dirname, '..', 'local_platform', 'fixtures', 'media', 'avatar_3.png');

async function openApp(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
}

/** A tapped chat notification: the app's own way into a conversation. */
async function openChatByPush(page: Page, senderId: string, instIds = '') {
  await page.evaluate((data) => (window as unknown as { vornisPush: { simulateTap(d: unknown): void } }).vornisPush.simulateTap(data), { screen: 'MY_MESSAGE', value: '{}', senderId, instIds });
  await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
}

/** Rohan (102) writes to the demo member from his phone: the server stores it, his socket sends the frame. Answers the store's status. */
async function rohanWrites(rohan: Awaited<ReturnType<typeof memberClient>>, text: string): Promise<unknown> {
  const reply = await rohan.gateway({ functionName: 'saveUserMessages', senderId: '102', receiverId: '101', moderatorId: '0', msgTxt: text, isForwardMsg: '0', senderRoleId: '1', msgInstId: '0' });
  const copy = (reply.output as { messageDetails: Record<string, string>[] }).messageDetails[0]!;
  rohan.socket.send(
    JSON.stringify({
      typ: 'send_message',
      userId: '102',
      receiver_userid: '101',
      msg: text,
      added_on: copy.added_on,
      sender_user_name: copy.firstname,
      sender_user_img: copy.profileimg,
      color_code: copy.colorcode,
      user_role_id: '1',
      isMsgShow: 1,
      noti_id: copy.lastNotificationId,
    }),
  );
  return reply.status;
}

test('a chat: history, a sent message in the list, and the other member\'s reply live to the two members only', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('conversation-102').click();
  await expect(page.getByTestId('chat-messages')).toBeVisible();
  await expect(page.getByTestId('chat-title').getByText('Rohan Mehta')).toBeVisible();
  await expect(page.getByText('Can you bring the projector cable?')).toBeVisible();
  await expect(page.getByText('Are you coming to the seminar?')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/single-chat.png` });

  // An empty field sends nothing.
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('Please type your message')).toBeVisible();

  await page.getByTestId('chat-field').fill('I will bring the cable');
  await page.getByTestId('chat-send').click();
  const sent = page.getByTestId('own-cluster').filter({ hasText: 'I will bring the cable' });
  await expect(sent).toBeVisible();
  await expect(page.getByTestId('chat-field')).toHaveValue('');
  const stored = messagingWorld(platform.state).messages.filter((m) => m.text === 'I will bring the cable');
  expect(stored.map((m) => [m.senderId, m.receiverId])).toEqual([['101', '102']]);

  // Rohan answers from his phone: the server stores it, his socket sends the frame.
  const rohan = await memberClient(platform, 'admin@vornis.example', '102');
  const priya = await memberClient(platform, 'priya@vornis.example', '103');
  try {
    expect(await rohanWrites(rohan, 'Great, thanks!')).toBe('success');
    await expect(page.getByTestId('partner-cluster').filter({ hasText: 'Great, thanks!' })).toBeVisible();
    const relayed = chatHub(platform.state).relayed.filter((f) => f.text.includes('Great, thanks!'));
    expect(relayed.map((f) => [...f.to].sort())).toEqual([['101', '102']]);
    await expect.poll(() => rohan.frames.some((f) => f.includes('Great, thanks!'))).toBe(true);
    expect(priya.frames.filter((f) => f.includes('Great, thanks!'))).toEqual([]);
  } finally {
    rohan.close();
    priya.close();
  }
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${SHOTS}/single-chat-reply.png` });

  // The message sheet: copy says so and closes.
  await page.getByTestId('partner-cluster').filter({ hasText: 'Great, thanks!' }).getByText('Great, thanks!').click({ delay: 700 });
  await expect(page.getByTestId('message-actions')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/message-actions.png` });
  await page.getByRole('button', { name: 'Copy message' }).click();
  await expect(page.getByText('Message Copied')).toBeVisible();

  // Back leaves the chat for the list, whose row shows the last message.
  await page.goBack();
  await expect(page.getByTestId('chat-messages')).toHaveCount(0);
  await expect(page.getByTestId('conversation-102').getByText('Great, thanks!')).toBeVisible();
});

test('a new message to a searched recipient', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('new-message-button').click();
  await expect(page.getByTestId('new-message-search')).toBeVisible();
  const recipient = platform.state.member('1001')!;
  const name = `${recipient.first_name} ${recipient.last_name}`.trim();
  await expect(page.getByTestId('candidate-user-1001')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/new-message-search.png` });
  await page.getByTestId('recipient-search').fill('zzzz-nobody');
  await expect(page.getByText('No connections found')).toBeVisible();
  await page.getByTestId('recipient-search').fill(recipient.first_name);
  await page.getByTestId('candidate-user-1001').click();

  const compose = page.getByTestId('new-message-compose');
  await expect(compose).toBeVisible();
  await expect(compose.getByTestId('chip-1001')).toBeVisible();
  await expect(compose.getByTestId('chosen-recipients').getByText(name, { exact: true })).toBeVisible();
  await page.getByTestId('compose-text').fill('Hello from the new message screen');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/new-message-compose.png` });
  await page.getByTestId('compose-send').click();
  await expect(page.getByTestId('new-message-compose')).toHaveCount(0);
  await expect(page.getByTestId('new-message-search')).toHaveCount(0);
  // The list the member lands on has the new conversation.
  await expect(page.getByTestId('conversation-1001')).toBeVisible();
  const stored = messagingWorld(platform.state).messages.filter((m) => m.text === 'Hello from the new message screen');
  expect(stored.map((m) => [m.senderId, m.receiverId])).toEqual([['101', '1001']]);
});

test('on the compose screen the recipient suggestions open over the screen, under the field, and a row adds a chip', async ({ page, platform }) => {
  await openApp(page, platform);
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('new-message-button').click();
  const first = platform.state.member('1001')!;
  await page.getByTestId('recipient-search').fill(first.first_name);
  await page.getByTestId('candidate-user-1001').click();
  const compose = page.getByTestId('new-message-compose');
  await expect(compose.getByTestId('chip-1001')).toBeVisible();
  // The field's own text connection takes the typing; the suggestions come from the member's connections.
  await page.getByTestId('chips-input-connection').focus();
  await page.keyboard.type('a');
  const box = page.getByTestId('overlay-layer').getByTestId('chips-suggestions');
  await expect(box).toBeVisible();
  await expect(compose.getByTestId('chips-suggestions')).toHaveCount(0);
  const field = (await page.getByTestId('recipients').boundingBox())!;
  const placed = (await box.boundingBox())!;
  expect(Math.abs(placed.y - (field.y + field.height))).toBeLessThan(60);
  expect(Math.abs(placed.x - field.x)).toBeLessThan(30);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/new-message-suggestions.png` });
  // A recipient already chosen is not suggested again.
  await expect(box.getByTestId('candidate-user-1001')).toHaveCount(0);
  const chipsBefore = await compose.getByTestId(/^chip-/).count();
  await box.getByTestId(/^candidate-user-/).first().click();
  await expect(compose.getByTestId(/^chip-/)).toHaveCount(chipsBefore + 1);
});

test('a group chat shows its members\' messages, and a picture added to it opens in the viewer', async ({ page, platform }) => {
  await openApp(page, platform);
  await openChatByPush(page, 'default', 'default');
  // A member who does not administer the community reads only.
  await expect(page.getByText('Only admin can send message')).toBeVisible();
  await expect(page.getByText('Welcome to the community')).toBeVisible();
  // No screen of the app opens the group chat: the conversation's menu has no way there.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('conversation-menu')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Report Conversation' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Group chat' })).toHaveCount(0);
  await page.evaluate(() => history.replaceState({ __vornis: { kind: 'top', route: { name: '/groupChat', args: { instId: 'default' } }, shell: true } }, '', '/groupChat'));
  await page.reload();

  const group = page.getByTestId('group-chat');
  await expect(group).toBeVisible();
  await expect(group.getByText('Vornis Commons', { exact: true })).toBeVisible();
  const item = group.getByTestId('group-item').filter({ hasText: 'Welcome to the community' });
  await expect(item.getByText('Sofia Rossi')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/group-chat.png` });

  await page.getByTestId('group-attach').click();
  await expect(page.getByTestId('attach-panel')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/group-attach-panel.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-Photos').click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('media-preview')).toBeVisible();
  await expect(page.getByTestId('preview-image')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/media-preview.png` });
  await page.getByTestId('preview-send').click();

  const picture = page.getByTestId('group-image');
  await expect(picture).toBeVisible();
  await picture.click();
  await expect(page.getByTestId('media-viewer')).toBeVisible();
  await expect(page.getByTestId('viewer-bar')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/media-viewer.png` });
  await page.getByTestId('viewer-content').click();
  await expect(page.getByTestId('viewer-bar-hidden')).toBeAttached();
  await page.goBack();
  await expect(page.getByTestId('media-viewer')).toHaveCount(0);
  await expect(page.getByTestId('group-chat')).toBeVisible();
});

test('in a chat the newest message comes into view wherever the member was reading; forwarding keeps the message sheet, and the report opens in a sheet', async ({ page, platform }) => {
  // A conversation long enough to scroll well away from its newest message.
  const world = messagingWorld(platform.state);
  const start = Date.now() - 3 * 3600_000;
  for (let i = 0; i < 40; i++) {
    world.messages.push({ id: `long-${i}`, senderId: i % 2 ? '101' : '102', receiverId: i % 2 ? '102' : '101', text: `Older line ${i}`, at: start + i * 60_000, read: true, deletedBySender: false, deletedByReceiver: false });
  }
  await openApp(page, platform);
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId('conversation-102').click();
  const chat = page.getByTestId('chat-messages');
  await expect(chat).toBeVisible();
  const newest = chat.getByText('Older line 39', { exact: true });
  await expect(newest).toBeInViewport();

  // Reading far back, then Rohan writes: the list moves to his message all the same.
  const box = (await chat.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -600);
  await expect(chat.getByText('Older line 39', { exact: true })).not.toBeInViewport();
  const rohan = await memberClient(platform, 'admin@vornis.example', '102');
  try {
    expect(await rohanWrites(rohan, 'Look at the newest')).toBe('success');
    await expect(chat.getByText('Look at the newest', { exact: true })).toBeInViewport({ timeout: 5000 });
  } finally {
    rohan.close();
  }

  // Forwarding opens the compose screen; back from it, the message's sheet is still there.
  await chat.getByText('Look at the newest', { exact: true }).click({ delay: 700 });
  await expect(page.getByTestId('message-actions')).toBeVisible();
  await page.getByRole('button', { name: 'Forward message' }).click();
  await expect(page.getByTestId('recipients')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recipients')).toHaveCount(0);
  await expect(page.getByTestId('message-actions')).toBeVisible();
  await page.getByRole('button', { name: 'Copy message' }).click();
  await expect(page.getByTestId('message-actions')).toHaveCount(0);

  // "Report Conversation" opens the report in a full-height sheet over the chat, not as a page.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Report Conversation' }).click();
  const sheet = page.getByTestId('full-height-sheet');
  await expect(sheet.getByTestId('report-conversation-view')).toBeVisible();
  await expect(sheet.getByText('Report Conversation', { exact: true })).toBeVisible();
  expect(new URL(page.url()).pathname).not.toContain('reportUserOrConversation');
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/report-conversation-sheet.png` });
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('chat-messages')).toBeVisible();
});

test('"Block user" opens the report page over the conversation menu, which waits beneath it and takes no tap meant for the page', async ({ page, platform }) => {
  await openApp(page, platform);
  await openChatByPush(page, '102');
  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('conversation-menu');
  await expect(menu).toBeVisible();
  await page.getByRole('button', { name: 'Block user' }).click();
  const report = page.getByTestId('report-conversation-view');
  await expect(report).toBeVisible();
  await expect(menu).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/block-user-report.png` });
  // The first tap on a reason lands on it: no menu or barrier is drawn over the page.
  await report.getByRole('checkbox', { name: 'Spam' }).click({ timeout: 3000 });
  await expect(report.getByRole('checkbox', { name: 'Spam' }).getByTestId('reason-checked')).toBeVisible();
  await report.getByTestId('report-close').click();
  await expect(report).toHaveCount(0);
  // The menu is there again, as it was left.
  await expect(menu).toBeVisible();
  await expect(page.getByRole('button', { name: 'Report Conversation' })).toBeVisible();
});
