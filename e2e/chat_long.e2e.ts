import type { Locator, Page } from '@playwright/test';
import { chatHub } from '../local_platform/chat_socket';
import { messagingWorld } from '../local_platform/handlers/messaging';
import type { RunningPlatform } from '../local_platform/server';
import { storedFrame } from '../local_platform/testing';
import { sendMessageModelToJson } from '../src/ui/message/model/send_message_model';
import { expect, signedIn, test } from './harness';

const SHOTS = 'test-results/chat-long';
const PARTNER = '104';
const COUNT = 400;
const PER_DAY = 20;
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A long conversation with Kwame: 20 messages a day for 20 days up to today, oldest first. */
function seedLongChat(platform: RunningPlatform): { labels: string[] } {
  const world = messagingWorld(platform.state);
  const start = new Date(platform.state.now());
  start.setHours(9, 0, 0, 0);
  const labels: string[] = [];
  for (let i = 0; i < COUNT; i++) {
    const daysAgo = Math.floor((COUNT - 1 - i) / PER_DAY);
    const at = new Date(start.getTime() - daysAgo * 86_400_000 + (i % PER_DAY) * 5 * 60_000);
    if (i % PER_DAY === 0) labels.push(`${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`);
    const mine = i % 3 === 0;
    // Rows of many heights, as a real conversation has: the list must keep its place whatever they measure.
    const text =
      i === 5
        ? `Long note ${i + 1}: ${'the seminar notes for Thursday '.repeat(12)}`
        : i % 4 === 2
          ? `Note ${i + 1} about the reading circle, and the chapters still to read before Thursday evening's meeting at the library`
          : `Note ${i + 1} about the reading circle`;
    world.messages.push({ id: world.newId(), senderId: mine ? '101' : PARTNER, receiverId: mine ? PARTNER : '101', text, at: at.getTime(), read: true, deletedBySender: false, deletedByReceiver: false });
  }
  return { labels };
}

/** Whether the target is drawn wholly inside the viewport now (a row drawn ahead, off screen, is not). */
async function inView(page: Page, target: Locator): Promise<boolean> {
  const height = page.viewportSize()!.height;
  return target.evaluateAll((nodes, h) => nodes.some((n) => {
    const r = n.getBoundingClientRect();
    return r.height > 0 && r.top >= 0 && r.bottom <= h;
  }), height);
}

/** The text of the message nearest the viewport's centre. */
function centreText(page: Page): Promise<string> {
  return page.evaluate(() => {
    let best: { text: string; gap: number } | null = null;
    for (const e of document.querySelectorAll('[data-testid="message-text"]')) {
      const r = e.getBoundingClientRect();
      const gap = Math.abs((r.top + r.bottom) / 2 - innerHeight / 2);
      if (r.height > 0 && (best === null || gap < best.gap)) best = { text: e.textContent ?? '', gap };
    }
    return best?.text ?? '';
  });
}

/** Signs in and opens the conversation with Kwame by tapping his chat notification, the app's own way in. */
async function openLongChat(page: Page, platform: RunningPlatform) {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((senderId) => (window as unknown as { vornisPush: { simulateTap(d: unknown): void } }).vornisPush.simulateTap({ screen: 'MY_MESSAGE', value: '{}', senderId, instIds: '' }), PARTNER);
  const list = page.getByTestId('chat-messages');
  await expect(list).toBeVisible({ timeout: 15_000 });
  return list;
}

test('a long chat opens at its newest message; scrolling up brings the older ones with their day labels, and a new message brings a reader who scrolled up to the newest', async ({ page, platform }) => {
  test.setTimeout(180_000);
  const { labels } = seedLongChat(platform);
  const list = await openLongChat(page, platform);

  // The newest message is in view at once (today's label, above it, is passed on the way up); the oldest is not drawn at all.
  const newest = page.getByTestId('message-text').filter({ hasText: `Note ${COUNT} about the reading circle` });
  await expect(newest).toBeVisible();
  await expect.poll(() => inView(page, newest)).toBe(true);
  await expect(page.getByTestId('message-text').filter({ hasText: 'Note 1 about the reading circle' })).toHaveCount(0);
  const drawn = await page.getByTestId('message-text').count();
  expect(drawn).toBeLessThan(COUNT / 2);
  await page.screenshot({ path: `${SHOTS}/opened-at-newest.png` });

  // A drag of the scroll bar halfway up lands among rows never drawn: what it shows stays put
  // while the rows around it are drawn and measured, and a drag back down is at the newest again.
  const drift = await list.evaluate(async (n) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    n.scrollTop = n.scrollHeight / 2;
    await frame();
    await frame();
    // The message at the centre once the view has landed, and how far it moves afterwards.
    const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('[data-testid="message-text"], [data-testid="chat-day"]') ?? [...document.querySelectorAll('[data-testid="message-text"]')].find((e) => e.getBoundingClientRect().bottom > innerHeight / 2);
    if (!at) return null;
    const y = at.getBoundingClientRect().top;
    let most = 0;
    for (let i = 0; i < 90; i++) {
      await frame();
      most = Math.max(most, Math.abs((at.isConnected ? at.getBoundingClientRect().top : Infinity) - y));
    }
    return most;
  });
  expect(drift).not.toBeNull();
  expect(drift!).toBeLessThan(4);
  await list.evaluate((n) => (n.scrollTop = n.scrollHeight));
  await expect.poll(() => inView(page, newest)).toBe(true);

  // Scrolling up with the wheel, as a reader does, passes every day's label on the way to the oldest message.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set<string>();
  const oldest = page.getByTestId('message-text').filter({ hasText: 'Note 1 about the reading circle' });
  let halfway: string | null = null;
  for (let i = 0; i < 400 && !(await inView(page, oldest)); i++) {
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(30);
    for (const label of await page.getByTestId('chat-day').allTextContents()) seen.add(label);
    if (halfway === null && seen.has(labels[10]!)) {
      // Halfway up a message comes from Kwame: the list moves to it, whatever the reader was reading.
      const middle = await centreText(page);
      halfway = middle;
      const pinned = page.getByTestId('message-text').filter({ hasText: middle });
      await expect.poll(() => inView(page, pinned)).toBe(true);
      const tall = await list.evaluate((n) => n.scrollHeight);
      chatHub(platform.state).relay(
        PARTNER,
        storedFrame(platform.state, sendMessageModelToJson({ typ: 'send_message', userId: PARTNER, receiverUserid: '101', msg: 'Are you still reading?', addedOn: '11:00 AM', senderUserName: 'Kwame', senderUserImg: '', colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: 'long-chat-new' })),
      );
      // It lands at the foot, far below what is drawn: the list grows by a row there.
      await expect.poll(() => list.evaluate((n) => n.scrollHeight)).toBeGreaterThan(tall);
      // The list goes all the way down through rows never drawn, and stays at its very end.
      const came = page.getByTestId('bubble-long-chat-new');
      await expect.poll(() => inView(page, came)).toBe(true);
      await expect.poll(() => list.evaluate((n) => n.scrollHeight - n.clientHeight - n.scrollTop)).toBeLessThan(4);
      expect(await inView(page, pinned)).toBe(false);
      await page.screenshot({ path: `${SHOTS}/moved-to-new-message.png` });
    }
  }
  expect(await inView(page, oldest)).toBe(true);
  await expect.poll(() => inView(page, page.getByText(labels[0]!, { exact: true }))).toBe(true);
  for (const label of await page.getByTestId('chat-day').allTextContents()) seen.add(label);
  expect(halfway).not.toBeNull();
  expect(labels.filter((l) => !seen.has(l))).toEqual([]);
  // The oldest day's label sits above its first message, and the partner's card above that.
  const firstLabel = (await page.getByText(labels[0]!, { exact: true }).boundingBox())!;
  expect(firstLabel.y).toBeLessThan((await oldest.boundingBox())!.y);
  // The long note of the first day is cut with "… Read more", and opens.
  const long = page.getByTestId('message-text').filter({ hasText: 'Long note 6:' });
  await expect(long).toContainText('… Read more');
  await expect.poll(() => inView(page, long)).toBe(true);
  await long.getByRole('link', { name: 'Read more' }).click();
  await expect(long.getByRole('link', { name: 'Read less' })).toBeVisible();
  // Opened, it wraps inside its bubble, within the screen, and the days around it stay drawn.
  const opened = (await long.boundingBox())!;
  expect(opened.x).toBeGreaterThanOrEqual(0);
  expect(opened.x + opened.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  expect(opened.height).toBeGreaterThan(100);
  // Scrolled up, the list keeps the row at the view's top in place, so the opened note grows
  // downwards; the oldest day's label is drawn above it (a short scroll up at most brings it in view).
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    expect(await inView(page, page.getByText(labels[0]!, { exact: true }))).toBe(true);
  }).toPass({ timeout: 10_000 });
  await page.screenshot({ path: `${SHOTS}/scrolled-to-oldest.png` });

  // Back down at the foot the message that came halfway is the newest; one that comes while the
  // reader stands there is followed into view.
  const cameHalfway = page.getByTestId('bubble-long-chat-new');
  for (let i = 0; i < 200 && !(await inView(page, cameHalfway)); i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(30);
  }
  await expect.poll(() => inView(page, cameHalfway)).toBe(true);
  await expect.poll(() => list.evaluate((n) => n.scrollHeight - n.clientHeight - n.scrollTop)).toBeLessThan(4);
  chatHub(platform.state).relay(
    PARTNER,
    storedFrame(platform.state, sendMessageModelToJson({ typ: 'send_message', userId: PARTNER, receiverUserid: '101', msg: 'See you on Thursday', addedOn: '11:05 AM', senderUserName: 'Kwame', senderUserImg: '', colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: 'long-chat-last' })),
  );
  await expect.poll(() => inView(page, page.getByTestId('bubble-long-chat-last'))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/followed-at-foot.png` });
});

test('a drag of the conversation hides the keyboard, as on the phone; a message that comes while the member types does not', async ({ page, platform }) => {
  test.setTimeout(120_000);
  seedLongChat(platform);
  const list = await openLongChat(page, platform);
  const field = page.getByTestId('chat-field');
  const focused = () => field.evaluate((n) => n === document.activeElement);

  // Typing at the foot, a message comes: the view follows it and the keyboard stays up.
  await field.click();
  await field.pressSequentially('See you');
  chatHub(platform.state).relay(
    PARTNER,
    storedFrame(platform.state, sendMessageModelToJson({ typ: 'send_message', userId: PARTNER, receiverUserid: '101', msg: 'Bring the notes', addedOn: '11:00 AM', senderUserName: 'Kwame', senderUserImg: '', colorCode: '#f88080', userRoleId: '1', isMsgShow: 1, notiId: 'long-chat-typing' })),
  );
  await expect.poll(() => inView(page, page.getByTestId('bubble-long-chat-typing'))).toBe(true);
  await page.waitForTimeout(1000);
  expect(await focused()).toBe(true);

  // The wheel over the conversation is the mouse's drag: the keyboard goes, the text stays.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
  await expect.poll(focused).toBe(false);
  await expect(field).toHaveValue('See you');

  // A finger dragging the conversation does so too.
  await field.click();
  expect(await focused()).toBe(true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(focused).toBe(false);
});
