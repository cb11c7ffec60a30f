import type { Page } from '@playwright/test';
import WebSocket from 'ws';
import { chatHub } from '../local_platform/chat_socket';
import { gatewayOperations } from '../local_platform/handlers';
import { messagingWorld } from '../local_platform/handlers/messaging';
import { GATEWAY_PATH, type RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/messaging';

async function openMessages(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Message' }).click();
  await expect(page.getByTestId('messages-view')).toBeVisible({ timeout: 10_000 });
}

/** Another member, from the test: signed in on the stand-in, sending as the app does (save, then the frame). */
async function otherMember(platform: RunningPlatform, email: string) {
  const res = await fetch(`${platform.url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  const { userInfo } = (await res.json()) as { userInfo: { token: string; user_id: string }[] };
  const { token, user_id: id } = userInfo[0]!;
  const socket = new WebSocket(`ws://127.0.0.1:${platform.port}/chat`, { headers: { Authorization: `Bearer ${token}` } });
  await new Promise((r, j) => socket.once('open', r).once('error', j));
  return {
    socket,
    async send(to: string, text: string) {
      const reply = await fetch(`${platform.url}${GATEWAY_PATH}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: JSON.stringify({
          functionName: 'saveUserMessages', idvalue: Buffer.from(id).toString('base64'), senderId: id, receiverId: to, moderatorId: '0', msgTxt: text, isForwardMsg: '0', senderRoleId: '1', msgInstId: '0',
        }),
      });
      const saved = (await reply.json()) as { status: string; output: { messageDetails: Record<string, string>[] } };
      expect(saved.status).toBe('success');
      const copy = saved.output.messageDetails[0]!;
      socket.send(
        JSON.stringify({
          typ: 'send_message', userId: id, receiver_userid: copy.receiverid, msg: text, added_on: copy.added_on, sender_user_name: copy.firstname, sender_user_img: copy.profileimg,
          color_code: copy.colorcode, user_role_id: '1', isMsgShow: 1, noti_id: copy.lastNotificationId, added_on_grpp: copy.added_on_grpp, is_first_message_today: copy.isFirstMessageToday,
        }),
      );
    },
  };
}

const rowNames = (page: Page) => page.getByTestId('conversation-list').locator('[data-testid^="conversation-"]');

test('the conversation list: the member\'s conversations with their unread counts, a page at a time', async ({ page, platform }) => {
  const rows = platform.state.conversations['101']!;
  for (let i = 0; i < 25; i++) {
    rows.push({ user_id: String(3000 + i), color_code: '#80b0f8', first_name: `Classmate ${i + 1}`, profile_image: '', unread_msg_count: i === 24 ? '4' : '0', msg_inst_id: '', push_msg_lst: `Note ${i + 1}`, added_on_lst: 'Dec 1', usr_id_lst: '', user_login_status: '0' });
  }
  await openMessages(page, platform);
  const rohan = page.getByTestId('conversation-102');
  await expect(rohan).toBeVisible();
  await expect(rohan.getByText('Rohan Mehta')).toBeVisible();
  await expect(page.getByTestId('unread-102')).toHaveText('2');
  await expect(page.getByTestId('unread-103')).toHaveText('1');
  await expect(page.getByTestId('unread-1')).toHaveCount(0);
  await expect(page.getByTestId('message-badge')).toHaveText('7');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/conversations.png` });

  // The first page holds 15 rows (the three conversations and twelve classmates); the end of
  // the list draws the next. The list draws only the rows near the view: rows are told by their ids.
  await expect(page.getByTestId('messages-more')).toHaveCount(1);
  for (let i = 0; i < 10 && (await page.getByTestId('conversation-3011').count()) === 0; i++) {
    await page.getByTestId('conversation-list').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('conversation-3011')).toBeVisible();
  for (let i = 0; i < 10 && (await page.getByTestId('conversation-3024').count()) === 0; i++) {
    await page.getByTestId('conversation-list').hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('conversation-3024')).toBeVisible();
  await expect(page.getByTestId('unread-3024')).toHaveText('4');
  // All 28 are in: no page is left to ask for, and the rows drawn at the end run in order up to the last.
  await expect(page.getByTestId('messages-more')).toHaveCount(0);
  const ids = (await rowNames(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).filter((id) => /^conversation-30\d\d$/.test(id ?? ''));
  expect(ids.length).toBeGreaterThan(3);
  expect(ids).toEqual(ids.map((_id, i) => `conversation-${3025 - ids.length + i}`));
  await page.screenshot({ path: `${SHOTS}/conversations-end.png` });

  // Search and the filter.
  await page.mouse.wheel(0, -20000);
  await page.getByTestId('messages-search').fill('zz');
  await expect(page.getByText('No connections found')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-none.png` });
  await page.getByTestId('messages-search').fill('');
  await expect(page.getByTestId('conversation-102')).toBeVisible();
  await page.getByTestId('messages-filter').click();
  await expect(page.getByTestId('message-filter-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/filter-sheet.png` });
  await page.getByText('Unread', { exact: true }).click();
  await expect(page.getByTestId('conversation-1')).toHaveCount(0);
  await expect(rowNames(page)).toHaveCount(3);
});

test('a message another member sends over the chat socket appears in the list at once', async ({ page, platform }) => {
  await openMessages(page, platform);
  await expect(page.getByTestId('conversation-102')).toBeVisible();
  await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 10_000 }).toBe(1);

  // Someone not in the list yet: a new row on top, with "1".
  const kwame = await otherMember(platform, 'kwame@vornis.example');
  await kwame.send('101', 'Hello from the robotics club');
  const first = rowNames(page).first();
  await expect(first).toHaveAttribute('data-testid', 'conversation-104');
  await expect(first.getByText('Hello from the robotics club')).toBeVisible();
  await expect(page.getByTestId('unread-104')).toHaveText('1');
  await expect(page.getByTestId('message-badge')).toHaveText('4');

  // Priya's row moves up and counts one more.
  const priya = await otherMember(platform, 'priya@vornis.example');
  await priya.send('101', 'Are the notes final?');
  await expect(rowNames(page).first()).toHaveAttribute('data-testid', 'conversation-103');
  await expect(page.getByTestId('unread-103')).toHaveText('2');
  await expect(page.getByTestId('message-badge')).toHaveText('5');
  // Presence: Priya comes online, her dot turns green.
  priya.socket.send(JSON.stringify({ typ: 'online_status', status_type: 'Online', user_id_status: '103' }));
  await expect(page.getByTestId('conversation-103').getByTestId('dot-online')).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/live.png` });

  // Opening it marks it read on the server; back on the list its count is gone.
  await page.getByTestId('conversation-103').click();
  await expect.poll(() => platform.state.log.some((e) => e.functionName === 'updateReadMessageStatus')).toBe(true);
  await page.goBack();
  await expect(page.getByTestId('messages-view')).toBeVisible();
  await expect(page.getByTestId('unread-103')).toHaveCount(0);
  kwame.socket.close();
  priya.socket.close();
  // The token never went in an address.
  expect(platform.state.log.some((e) => e.path.includes('tok_'))).toBe(false);
});

test('reporting: "Please Select One Reason", a refusal keeps the screen, "Successfully Reported" closes it', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await page.getByRole('tab', { name: 'My Connections' }).click();
  const tab = page.getByTestId('my-connections-tab');
  await tab.getByTestId('connection-options').first().click();
  await page.getByText('Report or Block').click();
  const report = page.getByTestId('report-conversation-view');
  await expect(report).toBeVisible();
  // The options sheet waits beneath the report page, drawn under it.
  await expect(page.getByTestId('options-sheet')).toBeHidden();
  await expect(report.getByText('Report User')).toBeVisible();
  await expect(report.getByText('Please Select Problem')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/report.png` });

  await report.getByRole('checkbox', { name: 'Violence' }).click();
  await report.getByText('Submit').click();
  await expect(page.getByText('Please Select One Reason')).toBeVisible();

  await report.getByRole('checkbox', { name: 'Spam' }).click();
  await report.getByRole('checkbox', { name: 'Something else' }).click();
  await report.getByLabel('Write a Complaint').fill('Sends the same link every day');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/report-complaint.png` });
  // The server refuses the first report (the app's other requests go on as usual).
  const operation = gatewayOperations.saveReportConnection!;
  const original = operation.handle;
  operation.handle = () => {
    operation.handle = original;
    return { json: { status: 'failed' } };
  };
  await report.getByText('Submit').click();
  await expect(page.getByText('Your report could not be sent. Please try again.')).toBeVisible();
  await expect(page.getByText('Successfully Reported')).toHaveCount(0);
  await expect(report).toBeVisible();

  await report.getByText('Submit').click();
  await expect(page.getByText('Successfully Reported')).toBeVisible();
  await expect(page.getByTestId('report-conversation-view')).toHaveCount(0);
  // Back on the options sheet it was opened from, over the connections.
  await expect(page.getByTestId('options-sheet')).toBeVisible();
  await expect(page.getByTestId('my-connections-tab')).toBeAttached();
  const sent = platform.state.log.filter((e) => e.functionName === 'saveReportConnection').map((e) => (e.body as Record<string, unknown>).remarks);
  expect(sent).toEqual(['Spam,Something else, : Sends the same link every day', 'Spam,Something else, : Sends the same link every day']);
  expect(messagingWorld(platform.state).reports).toHaveLength(1);
  operation.handle = original;
});

test('the community dashboard\'s "Messages" opens the community\'s list; Back returns', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Community' }).click();
  await page.getByText('Messages', { exact: true }).click();
  await expect(page.getByText('Community Messages')).toBeVisible({ timeout: 10_000 });
  // A community's list holds that community's conversation only, never the member's private chats.
  await expect.poll(() => platform.state.log.some((e) => e.functionName === 'myMessages' && (e.body as Record<string, unknown>).communityUrl !== '')).toBe(true);
  await expect(page.getByTestId('conversation-102')).toHaveCount(0);
  await expect.poll(() => platform.state.log.filter((e) => e.functionName === 'myMessages').map((e) => (e.body as Record<string, unknown>).communityUrl)).toContain('harbour-study-circle');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${SHOTS}/community-messages.png` });
  await page.goBack();
  await expect(page.getByText('Community Messages')).toHaveCount(0);
  await expect(page.getByTestId('main-route')).toBeVisible();
});
