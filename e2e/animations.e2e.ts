import type { Locator, Page } from '@playwright/test';
import { expect, expectAnimationRuns, operations, signedIn, test } from './harness';

// The vector animations of the app bar, the drawer, the verification sheet, the profile's
// completion card and the invitation screens, each seen drawing and running as its screen says:
// repeating, played once, or held on its first picture.

/** The animation inside `scope` has drawn its picture and holds it: no frame has run. */
async function expectHeldStill(scope: Locator) {
  const player = scope.locator('[data-animation="vector"]').first();
  await expect(player.locator('svg path, canvas').first()).toBeAttached({ timeout: 10_000 });
  await expect(player).toHaveAttribute('data-state', 'still');
  await scope.page().waitForTimeout(300);
  await expect(player).toHaveAttribute('data-frames', '0');
}

async function onNetworkTab(page: Page) {
  await expect(page.getByTestId('main-route')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Network' }).click();
  await expect(page.getByTestId('main-app-bar')).toBeVisible();
}

test('the app bar\'s bell rings while there are unseen notifications and holds still once they are read; its wallet is held still', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await onNetworkTab(page);
  // Every tab draws its own bar; the one in view is the network tab's.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await expect(shown('bell-badge')).toHaveText('1');
  await expectAnimationRuns(shown('bell-animation'));
  // Ringing for ever above a scrolling feed, the bell is drawn by a worker on a canvas of its own,
  // not as elements of the page; its picture moves all the same.
  const bell = shown('bell-animation').locator('[data-animation="vector"]');
  await expect(bell.locator('canvas')).toHaveCount(1);
  await expect(bell.locator('svg')).toHaveCount(0);
  const pictures = new Set<string>();
  for (let i = 0; i < 8 && pictures.size < 2; i++) {
    pictures.add((await bell.screenshot()).toString('base64'));
    await page.waitForTimeout(120);
  }
  expect(pictures.size).toBeGreaterThan(1);
  await expectHeldStill(shown('appbar-wallet-animation'));
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/app-bar-animations.png', clip: { x: 0, y: 0, width: 1280, height: 120 } });

  // Out of sight under the notifications page, the bell waits; back in sight it rings again.
  const bellPlayer = await shown('bell-animation').locator('[data-animation="vector"]').first().elementHandle();
  const framesRun = async () => Number(await bellPlayer!.getAttribute('data-frames'));
  await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  await page.waitForTimeout(300);
  const hiddenAt = await framesRun();
  // Longer than a round of its loop, which is when the bell's count moves.
  await page.waitForTimeout(2500);
  expect(await framesRun()).toBe(hiddenAt);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(shown('bell-badge')).toHaveText('1');
  await expect.poll(framesRun, { timeout: 10_000 }).toBeGreaterThan(hiddenAt + 5);
  await page.getByRole('button', { name: 'Notifications' }).filter({ visible: true }).click();
  await expect(page.getByTestId('notifications-list')).toBeVisible();
  // The bell's own picture: held still again it keeps the same player, not a new one.
  const bellPicture = await bellPlayer!.$('canvas');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Mark all as read' }).click();
  // Each of the two openings of the list tells the platform once, and Mark all as read once.
  await expect.poll(async () => (await operations(platform)).filter((n) => n === 'notificationViewed').length).toBe(3);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(shown('bell-badge')).toHaveCount(0);
  await expectHeldStill(shown('bell-animation'));
  expect(await bellPicture!.evaluate((svg) => svg.isConnected)).toBe(true);
});

test('a bell taken away before its worker has drawn it leaves no fault behind', async ({ page, platform }) => {
  const faults: string[] = [];
  page.on('pageerror', (e) => faults.push(e.message));
  // A busy phone: the worker's word that the picture is built comes late, after the member has
  // already left the screen with the bar.
  await page.addInitScript(() => {
    const Real = window.Worker;
    window.Worker = class extends Real {
      set onmessage(handler: ((this: Worker, event: MessageEvent) => unknown) | null) {
        super.onmessage = handler && ((event: MessageEvent) => {
          if ((event.data as { type?: string } | null)?.type !== 'DOMLoaded') return handler.call(this, event);
          setTimeout(() => handler.call(this, event), 4000);
        });
      }
      get onmessage() {
        return super.onmessage;
      }
    };
  });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  // The canvas is in place once the player is built and its worker told to load it.
  await expect(page.getByTestId('bell-animation').filter({ visible: true }).locator('canvas')).toHaveCount(1, { timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  const dialog = page.getByTestId('alert-delete-discard-dialog');
  await dialog.getByText('Sign out', { exact: true }).last().click();
  await expect(page.getByText('Logged out successfully')).toBeVisible();
  await expect(page.getByTestId('bell-animation')).toHaveCount(0);
  // The held word arrives now.
  await page.waitForTimeout(5000);
  expect(faults).toEqual([]);
});

test('the drawer\'s wallet strip plays its animation once', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  const strip = page.getByTestId('app-drawer').getByTestId('drawer-wallet-animation');
  await expectAnimationRuns(strip);
  await expect(strip.locator('[data-animation="vector"]')).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
});

test('the drawer\'s wallet strip builds its player only once the opening slide has ended, its still in its place until then', async ({ page, platform }) => {
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  // Watched from the page itself: the strip as the drawer is first drawn, the slide's end and
  // the player's element, each when it comes.
  await page.evaluate(() => {
    const seen: { drawn?: number; playerAtFirst?: boolean; stillAtFirst?: boolean; slideEnded?: number; player?: number } = {};
    (window as unknown as { __strip: typeof seen }).__strip = seen;
    const look = () => {
      const drawer = document.querySelector('[data-testid="app-drawer"]');
      if (!drawer) return;
      if (seen.drawn === undefined) {
        seen.drawn = performance.now();
        seen.playerAtFirst = drawer.querySelector('[data-animation="vector"]') !== null;
        seen.stillAtFirst = drawer.querySelector('[data-testid="drawer-wallet-still"]') !== null;
        let panel: Element | null = drawer;
        while (panel && panel.getAnimations().length === 0) panel = panel.parentElement;
        void panel?.getAnimations()[0]?.finished.then(() => (seen.slideEnded = performance.now()));
      }
      if (seen.player === undefined && drawer.querySelector('[data-animation="vector"]')) {
        seen.player = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('menu-button').first().click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __strip: { player?: number } }).__strip.player), { timeout: 10_000 }).toBeDefined();
  const seen = await page.evaluate(() => (window as unknown as { __strip: { drawn: number; playerAtFirst: boolean; stillAtFirst: boolean; slideEnded?: number; player: number } }).__strip);
  expect(seen.playerAtFirst).toBe(false);
  expect(seen.stillAtFirst).toBe(true);
  expect(seen.slideEnded).toBeDefined();
  expect(seen.player).toBeGreaterThanOrEqual(seen.slideEnded!);
  // And it plays its one round from there.
  const strip = page.getByTestId('app-drawer').getByTestId('drawer-wallet-animation');
  await expect(strip.locator('[data-animation="vector"]')).toHaveAttribute('data-state', 'done', { timeout: 10_000 });
});

test('the verification sheet\'s waiting letter repeats', async ({ page, platform }) => {
  await signedIn(page, platform);
  // An address not yet confirmed: the sheet that waits for it shows at start.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('__unconfirmed')) return;
    sessionStorage.setItem('__unconfirmed', '1');
    localStorage.setItem('mailConfirm', 's:0');
  });
  await page.goto(platform.url);
  const sheet = page.getByTestId('verification-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Waiting for Account Verification')).toBeVisible();
  const player = sheet.getByTestId('waiting-verify-animation');
  await expectAnimationRuns(player);
  // More frames than one run holds: it starts again instead of ending.
  await expectAnimationRuns(player, 120);
  await expect(player.locator('[data-animation="vector"]')).toHaveAttribute('data-state', 'playing');
  await page.screenshot({ path: 'test-results/verification-waiting.png' });
});

test('the profile\'s completion card shows its reward animation beside the meter', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByText('My Profile', { exact: true }).click();
  const card = page.getByTestId('profile-completion');
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expectAnimationRuns(card.getByTestId('reward-animation'));
  await expectAnimationRuns(card.getByTestId('reward-animation'), 80);
  const box = (await card.getByTestId('reward-animation').boundingBox())!;
  const meter = (await card.getByRole('progressbar').boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(meter.x);
  expect(meter.width).toBe(390 - 110);
  await card.screenshot({ path: 'test-results/profile-reward.png' });
});

test('Invite & Earn: the header animation repeats, and the sent sheet has its fireworks and letter', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByTestId('invite-and-earn').click();
  // The drawer's strip has the screen's name too: the screen is the one with the header.
  const screen = page.getByTestId('invite-and-earn').filter({ has: page.getByTestId('invite-header') });
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await expectAnimationRuns(screen.getByTestId('invite-and-earn-animation'), 70);
  await page.waitForTimeout(200);
  await screen.screenshot({ path: 'test-results/invite-earn-header.png' });

  await page.getByLabel('Enter email addresses here, separated by comma').fill('ann@example.org,bo@example.net');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  const sheet = page.getByTestId('invite-sent');
  await expect(sheet).toContainText("You' ve invited 2 to connect", { timeout: 10_000 });
  for (const id of ['fireworks-left', 'fireworks-right', 'email-sent']) await expectAnimationRuns(sheet.getByTestId(id));
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/invite-earn-sent.png' });
});
