import { createHash } from 'node:crypto';
import WebSocket from 'ws';
import { chatHub } from '../local_platform/chat_socket';
import { GATEWAY_PATH } from '../local_platform/server';
import type { Page } from '@playwright/test';
import { confirmSignOut, expect, signedIn, test } from './harness';

/*
 * A session's chat socket lives no longer than the session: the browser's own closes when the
 * member signs out, another device's stays; and when the account goes on another device, the
 * browser's socket is closed by the platform, its token renewal is refused, and the page
 * ends on the sign-in screen.
 */

async function otherDevice(port: number, url: string, email: string) {
  const res = await fetch(`${url}/__test/session`, { method: 'POST', body: JSON.stringify({ email }) });
  const token = ((await res.json()) as { userInfo: { token: string }[] }).userInfo[0]!.token;
  const socket = new WebSocket(`ws://127.0.0.1:${port}/chat`, { headers: { Authorization: `Bearer ${token}` } });
  let closed: number | undefined;
  socket.on('close', (code: number) => (closed = code));
  await new Promise((r) => socket.once('open', r));
  return { token, socket, closed: () => closed };
}

/** Counts the sockets the page opens, across its reloads and its sign-out's clean of the browser's storage. */
async function countSockets(page: Page): Promise<() => number> {
  let opened = 0;
  await page.exposeFunction('__socketOpened', () => void (opened += 1));
  await page.addInitScript(() => {
    const Native = window.WebSocket;
    const told = (window as unknown as { __socketOpened: () => void }).__socketOpened;
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        told();
      }
    };
  });
  return () => opened;
}

// Moves of the page's clock: past the first reconnect delay, and past the longest one (they double up to a minute).
const PAST_FIRST_RECONNECT = 10_000;
const PAST_EVERY_RECONNECT = 130_000;

test('signing out closes the browser\'s chat socket; the member\'s other device keeps its own', async ({ page, platform }) => {
  // The page's clock runs by itself; the test moves it on past the reconnect delays at once.
  await page.clock.install();
  const sockets = await countSockets(page);
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 15_000 }).toBe(1);
  // An end the app did not ask for is met by a new socket once the clock is past the delay.
  chatHub(platform.state).drop('101');
  await expect.poll(() => chatHub(platform.state).connections('101')).toBe(0);
  await page.clock.runFor(PAST_FIRST_RECONNECT);
  await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 15_000 }).toBe(1);
  await expect.poll(sockets).toBe(2);
  const other = await otherDevice(platform.port, platform.url, 'demo@vornis.example');
  try {
    await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 15_000 }).toBe(2);
    await page.getByTestId('menu-button').first().click();
    await page.getByTestId('drawer-row:Sign out').click();
    await confirmSignOut(page);
    await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 10_000 }).toBe(1);
    // Nothing reopens it, however long the clock runs on.
    await page.clock.runFor(PAST_EVERY_RECONNECT);
    await expect(page.getByTestId('before-login-view')).toBeVisible();
    expect(sockets()).toBe(2);
    expect(chatHub(platform.state).connections('101')).toBe(1);
    expect(other.closed()).toBeUndefined();
  } finally {
    other.socket.terminate();
  }
});

test('an account deleted on another device closes the browser\'s chat socket, and the browser ends on the sign-in screen', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => chatHub(platform.state).connections('101'), { timeout: 15_000 }).toBe(1);
  const other = await otherDevice(platform.port, platform.url, 'demo@vornis.example');
  const res = await fetch(`${platform.url}${GATEWAY_PATH}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${other.token}`, PASS: createHash('md5').update('demo1234').digest('hex') },
    body: JSON.stringify({ functionName: 'accountDeactivate', useremail: 'demo@vornis.example', userMobileNo: '9876543210', deactivateReason: 'Others' }),
  });
  expect(await res.json()).toMatchObject({ status: 'success' });
  await expect.poll(() => other.closed()).toBe(4001);
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 20_000 });
  expect(chatHub(platform.state).connections('101')).toBe(0);
  await page.screenshot({ path: 'test-results/session-ended-elsewhere.png' });
});
