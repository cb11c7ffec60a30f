import type { Page, Route } from '@playwright/test';
import { GATEWAY_PATH, type RunningPlatform } from '../local_platform/server';
import { expect, memberClient, signInOnForm, test } from './harness';

/*
 * One browser page handed from member to member, as a shared device is: Amélie (the demo
 * member) walks the feed, a chat, the wallet, the cart and a book's download, and signs out
 * while some of her replies are still on their way; Rohan signs in on the same page and sees
 * only his own data, with his chat live both ways; then Amélie signs in there again and her
 * chat is live both ways. No preferences are seeded: every member signs in on the form.
 */

test.use({ viewport: { width: 390, height: 844 } });

const A = { email: 'demo@vornis.example', password: 'demo1234', id: '101' };
const B = { email: 'admin@vornis.example', password: 'admin1234', id: '102' };

/** The other party's phone: its own session, a chat socket and the gateway. */
async function otherParty(platform: RunningPlatform, member: { email: string; id: string }) {
  const { socket, frames, gateway, close } = await memberClient(platform, member.email, member.id);
  /** Writes to `to` as the app does: the server stores it, the socket sends the frame. */
  const writes = async (to: string, text: string) => {
    const reply = await gateway({ functionName: 'saveUserMessages', senderId: member.id, receiverId: to, moderatorId: '0', msgTxt: text, isForwardMsg: '0', senderRoleId: '1', msgInstId: '0' });
    const copy = (reply.output as { messageDetails: Record<string, string>[] }).messageDetails[0]!;
    socket.send(
      JSON.stringify({
        typ: 'send_message',
        userId: member.id,
        receiver_userid: to,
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
  };
  return { frames, writes, close };
}

/**
 * Holds the replies of the named gateway operations and the book file: the server answers at
 * once (for the session that asked), the page gets the answer only at `release`.
 */
async function holdReplies(page: Page, operations: string[]) {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let holding = false;
  let held = 0;
  const hold = async (route: Route) => {
    const response = await route.fetch();
    const body = await response.body();
    held += 1;
    await released;
    await route.fulfill({ status: response.status(), headers: response.headers(), body }).catch(() => undefined);
  };
  await page.route(`**${GATEWAY_PATH}`, async (route) => {
    const body = route.request().postData() ?? '';
    if (holding && operations.some((op) => body.includes(`"functionName":"${op}"`))) return hold(route);
    return route.continue();
  });
  await page.route('**/sealed_structures.epub*', (route) => (holding ? hold(route) : route.continue()));
  return {
    start: () => (holding = true),
    held: () => held,
    release: () => {
      holding = false;
      release();
    },
  };
}

async function openDrawer(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
}

/** Back to the main tabs from wherever the member is (each screen's Back plays the app's back key). */
async function home(page: Page) {
  for (let i = 0; i < 8 && !(await page.getByTestId('tab-page-0').isVisible()); i++) {
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 10_000 });
}

async function signIn(page: Page, member: { email: string; password: string }) {
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 20_000 });
  await signInOnForm(page, member.email, member.password);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 30_000 });
}

/** The drawer's sign-out, confirmed; answers the toast it ended with. */
async function signOut(page: Page): Promise<string> {
  await home(page);
  await openDrawer(page);
  await page.getByTestId('drawer-row:Sign out').click();
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 30_000 });
  const toast = page.getByTestId('toast').first();
  await expect(toast).toBeVisible();
  return toast.innerText();
}

/** The open chat with `partner` is live both ways: what the member sends reaches the other phone, what comes back is drawn. */
async function chatLiveBothWays(page: Page, platform: RunningPlatform, self: { id: string }, partner: { email: string; id: string }, tag: string) {
  await home(page);
  await page.getByRole('tab', { name: /^Message/ }).click();
  await page.getByTestId(`conversation-${partner.id}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('chat-messages')).toBeVisible({ timeout: 15_000 });
  const other = await otherParty(platform, partner);
  try {
    const out = `From ${self.id} to ${partner.id} ${tag}`;
    await page.getByTestId('chat-field').fill(out);
    await page.getByTestId('chat-send').click();
    await expect(page.getByTestId('own-cluster').filter({ hasText: out })).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => other.frames.some((f) => f.includes(out)), { timeout: 10_000 }).toBe(true);
    const back = `From ${partner.id} to ${self.id} ${tag}`;
    await other.writes(self.id, back);
    await expect(page.getByTestId('partner-cluster').filter({ hasText: back })).toBeVisible({ timeout: 10_000 });
  } finally {
    other.close();
  }
}

test('a page handed from member to member: the next one sees only their own data, chats live both ways, and every sign-out removes all it should', async ({ page, platform }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().startsWith('signOut ::')) warnings.push(m.text());
  });
  const held = await holdReplies(page, ['wallet_points_data', 'mycart', 'mybooks', 'myprofile']);

  // Amélie's walk: the feed, her chat with Rohan, the wallet, the cart, a book's download.
  await page.goto(platform.url);
  await signIn(page, A);
  await chatLiveBothWays(page, platform, A, B, 'before');
  await home(page);
  await openDrawer(page);
  await expect(page.getByTestId('app-drawer').getByTestId('wallet-cash')).toHaveText('₹ 12', { timeout: 10_000 });
  await page.getByTestId('app-drawer').getByTestId('wallet-card').click();
  await expect(page.getByTestId('wallet-home')).toBeVisible({ timeout: 15_000 });
  await home(page);
  await openDrawer(page);
  await page.getByTestId('drawer-row:Shopping Cart').click();
  await expect(page.getByTestId('cart-item-45')).toBeVisible({ timeout: 20_000 });
  await home(page);
  await openDrawer(page);
  await page.getByTestId('app-drawer').getByText('My Books', { exact: true }).click();
  await page.getByTestId('book-card-9003').click({ timeout: 20_000 });
  // From here her replies are held: the download's file, and what the drawer asks as it opens.
  held.start();
  await page.getByTestId('download-99003').click({ timeout: 10_000 });
  await home(page);
  await openDrawer(page);
  await expect.poll(held.held, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  await page.getByTestId('drawer-row:Sign out').click();
  await page.getByTestId('alert-delete-discard-dialog').getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByTestId('before-login-view')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('toast').first()).toHaveText('Logged out successfully');
  expect(warnings).toEqual([]);

  // Rohan on the same page. Amélie's held replies come in once he is signed in.
  await signIn(page, B);
  held.release();
  await page.waitForTimeout(1500);
  await openDrawer(page);
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByTestId('drawer-name')).toHaveText('Rohan Mehta');
  await expect(drawer.getByTestId('wallet-cash')).not.toHaveText('₹ 12');
  await expect(drawer.getByTestId('wallet-points')).not.toHaveText('240');
  await expect(drawer.getByTestId('cart-badge').filter({ hasText: /^3$/ })).toHaveCount(0);
  await drawer.getByText('My Books', { exact: true }).click();
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('book-card-9003')).toHaveCount(0);
  await home(page);
  await openDrawer(page);
  await page.getByTestId('drawer-row:Shopping Cart').click();
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('cart-item-45')).toHaveCount(0);
  // Nor does the device's storage keep anything of hers: the preferences, the file records.
  const stored = await page.evaluate(async () => {
    const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const files = await new Promise<string[]>((resolve) => {
      const open = indexedDB.open('vornis-files', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onsuccess = () => {
        const req = open.result.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
        req.onsuccess = () => resolve(req.result.map(String));
        req.onerror = () => resolve([]);
      };
      open.onerror = () => resolve([]);
    });
    return { local, files };
  });
  expect(stored.local.filter((e) => /Amélie|demo@vornis\.example|^(walletAmount|currentAmount)=s:(12|24)$|^currentPoints=s:240$|^shoppingCartCount=s:3$/.test(e))).toEqual([]);
  expect(stored.local.some((e) => e.startsWith('user_name=') && e.includes('Rohan'))).toBe(true);
  expect(stored.files.filter((f) => /sealed_structures|9003/.test(f))).toEqual([]);
  await chatLiveBothWays(page, platform, B, A, 'handed over');
  expect(await signOut(page)).toBe('Logged out successfully');

  // Amélie again, on the same page: her chat is live both ways.
  await signIn(page, A);
  await chatLiveBothWays(page, platform, A, B, 'again');
  expect(await signOut(page)).toBe('Logged out successfully');
  expect(warnings).toEqual([]);
  expect(errors).toEqual([]);
});
