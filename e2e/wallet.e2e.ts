import type { Page } from '@playwright/test';
import { confirmSignOut, expect, expectAnimationRuns, operations, signedIn, signInOnForm, test } from './harness';

async function openWalletFromDrawer(page: Page) {
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('app-drawer').getByTestId('wallet-card').click();
  await expect(page.getByTestId('wallet-home')).toBeVisible({ timeout: 15_000 });
}

/** Drags the mouse across the surface row by row, the way a finger scratches. */
async function scratch(page: Page, rows: number) {
  const box = (await page.getByTestId('scratch-surface').boundingBox())!;
  for (let r = 0; r < rows; r++) {
    const y = box.y + 20 + (r * (box.height - 40)) / Math.max(1, rows - 1);
    await page.mouse.move(box.x + 10, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 10, y, { steps: 8 });
    await page.mouse.up();
  }
}

test('scratching a card past 30 % opens it once and its prize joins the balance', async ({ page, platform }) => {
  // Past the first milestone, with cards still to scratch.
  platform.state.wallets['101']!.points.total_points = '1500';
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 12', { timeout: 5000 });
  await expect(page.getByTestId('scratch-card-expired')).toContainText('Expired');
  await expect(page.getByTestId('milestone-1')).toBeVisible();
  // The milestone reached, with a card still to scratch, sparkles for ever.
  await expectAnimationRuns(page.getByTestId('milestone-firework'));
  await page.screenshot({ path: 'test-results/wallet-home.png' });

  await page.getByTestId('scratch-card-scratch').click();
  await expect(page.getByTestId('scratch-dialog')).toBeVisible();
  // One stroke across the top is well under 30 %: nothing is sent.
  await scratch(page, 1);
  await page.waitForTimeout(300);
  expect(await operations(platform)).not.toContain('wallet_scratch_amount');
  await scratch(page, 5);
  await expect(page.getByTestId('scratch-prize')).toHaveText('₹ 5', { timeout: 5000 });
  await expectAnimationRuns(page.getByTestId('scratch-celebration'));
  await page.screenshot({ path: 'test-results/wallet-scratched.png' });
  await scratch(page, 3);
  expect((await operations(platform)).filter((o) => o === 'wallet_scratch_amount')).toHaveLength(1);

  await page.getByLabel('Close').click();
  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 17', { timeout: 5000 });
  await expect(page.getByTestId('scratch-card-won')).toContainText('₹ 5');
  expect(platform.state.wallets['101']!.points.current_amount).toBe('17');
});

test('redeeming ₹100 checks the field, warns, succeeds and shows the history row', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform, 'admin@vornis.example');
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 100', { timeout: 5000 });
  await page.getByTestId('redeem-button').click();
  const field = page.getByTestId('redeem-number');
  await expect(field).toHaveValue('9876500000', { timeout: 5000 });
  await expect(page.getByText('Zelcoin Balance - ₹')).toBeVisible();

  await field.fill('');
  await page.getByTestId('redeem-transfer').click();
  await expect(page.getByTestId('redeem-error')).toHaveText('Enter mobile number');
  await field.fill('98765ab432');
  await expect(field).toHaveValue('98765432');
  await page.getByTestId('redeem-transfer').click();
  await expect(page.getByTestId('redeem-error')).toHaveText('Enter valid mobile number');
  await field.fill('9876500000');
  await page.screenshot({ path: 'test-results/wallet-redeem.png' });
  await page.getByTestId('redeem-transfer').click();
  const warning = page.getByTestId('redeem-warning');
  await expect(warning).toContainText('mobile number -9876500000.');
  await page.screenshot({ path: 'test-results/wallet-redeem-warning.png' });

  // Held reply: Confirm stays locked while the transfer runs.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/*', async (route) => {
    if ((route.request().postData() ?? '').includes('vpa_sent_amount')) await held;
    await route.continue();
  });
  await page.getByTestId('redeem-confirm').click();
  await expect(page.getByTestId('redeem-confirm')).toBeDisabled();
  await page.getByTestId('redeem-confirm').click({ force: true });
  release();
  await expect(page.getByText('Amount successfully transferred to Paytm wallet')).toBeVisible({ timeout: 5000 });
  expect((await operations(platform)).filter((o) => o === 'vpa_sent_amount')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/wallet-redeem-success.png' });
  await page.getByText('My Wallet', { exact: true }).last().click();

  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 0', { timeout: 5000 });
  await page.getByText('Wallet Card & Transaction details').click();
  await page.getByTestId('total-cash').click();
  const sheet = page.getByTestId('cash-sheet');
  const row = sheet.getByTestId('cash-row').first();
  await expect(row).toContainText('- ₹ 100', { timeout: 5000 });
  await expect(row).toContainText('Amount redeem to Paytm Wallet - 9876500000');
  await expect(sheet.getByTestId('cash-row').nth(1)).toContainText('+ ₹ 20');
  await page.screenshot({ path: 'test-results/wallet-cash-history.png' });
});

test('a second redeem with nothing left fails on its own reply', async ({ page, platform }) => {
  platform.state.wallets['102'] = {
    points: { first_name: 'Ada', cash_limit: '0', current_points: '0', total_points: '12500', amount: '0', current_amount: '0' },
    scratchCards: [],
  };
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform, 'admin@vornis.example');
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await expect(page.getByText('No Scratch Cards available')).toBeVisible();
  await expect(page.getByTestId('milestone-7')).toBeVisible();
  // With no card to scratch, the next milestone calls.
  await expectAnimationRuns(page.getByTestId('milestone-next'));
  await page.screenshot({ path: 'test-results/wallet-home-12500.png' });
  await page.getByTestId('redeem-button').click();
  await expect(page.getByTestId('redeem-number')).toHaveValue('9876500000', { timeout: 5000 });
  await page.getByTestId('redeem-transfer').click();
  await page.getByTestId('redeem-confirm').click();
  await expect(page.getByText('Payment Failed !')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('Insufficient Zelcoin balance')).toBeVisible();
  await page.screenshot({ path: 'test-results/wallet-redeem-failed.png' });
});

test('the FAQ opens one question at a time', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await page.getByText('FAQs', { exact: true }).click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(1, { timeout: 5000 });
  await expect(page.getByTestId('faq-answer')).toContainText('Zelmarks are points');
  await page.getByText('How do I redeem Zelcoin?').click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(1);
  await expect(page.getByTestId('faq-answer')).toContainText('cash limit');
  await page.getByText('How do I redeem Zelcoin?').click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/wallet-faq.png' });
  await page.goBack();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
});

test("after signing out, the next member sees none of the first member's wallet", async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 12', { timeout: 5000 });
  await page.goBack();
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Sign out').click();
  await confirmSignOut(page);

  // The next member's wallet replies are held: what shows meanwhile is only a placeholder.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/*', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('wallet_points_data') || body.includes('scratch_cards')) await held;
    await route.continue();
  });
  await signInOnForm(page, 'admin@vornis.example', 'admin1234');
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await expect(page.getByTestId('app-drawer').getByTestId('wallet-cash')).not.toHaveText('₹ 12');
  await page.getByTestId('app-drawer').getByTestId('wallet-card').click();
  await expect(page.getByTestId('wallet-shimmer')).toBeVisible();
  await expect(page.getByText('₹ 12')).toHaveCount(0);
  release();
  await expect(page.getByTestId('wallet-home-cash')).toHaveText('₹ 100', { timeout: 10_000 });
});

test('the shell offers the wallet promotion ten seconds after the site answers 200', async ({ page, platform }) => {
  platform.state.faults.pageReplyNext = {
    path: '/assets/img/community/wallet/wallet_point_details_sheet_new.webp',
    status: 200,
    text: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"></svg>',
    contentType: 'image/svg+xml',
  };
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(4000);
  await expect(page.getByTestId('wallet-promotion')).toHaveCount(0);
  await expect(page.getByTestId('wallet-promotion')).toBeVisible({ timeout: 12_000 });
  await page.screenshot({ path: 'test-results/wallet-promotion.png' });
  await page.getByText('Invite and Earn').last().click();
  await expect(page.getByTestId('wallet-promotion')).toHaveCount(0);
});

test('invite and earn hands the referral link to the share targets, encoded, and checks the e-mail box', async ({ page, platform }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await page.getByText('Wallet Card & Transaction details').click();
  await page.getByText('Invite and Earn', { exact: true }).click();
  await expect(page.getByTestId('invite-and-earn')).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-testid^="invite-target:"]')).toHaveCount(8);
  // Each target shows its service's mark, drawn as shapes, not a letter.
  const marks = page.locator('[data-testid^="invite-target:"] [data-testid^="svg:"]');
  await expect(marks).toHaveCount(8);
  await expect(marks.first()).toBeVisible();
  // Each mark's box shows its drawing as its picture: read back from the page and decoded.
  const drawings = await marks.evaluateAll((boxes) =>
    Promise.all(
      boxes.map(async (box) => {
        const url = /url\("?([^")]*)"?\)/.exec(getComputedStyle(box).backgroundImage)?.[1] ?? '';
        const picture = new Image();
        picture.src = url;
        await picture.decode();
        return { text: await (await fetch(url)).text(), width: picture.naturalWidth };
      }),
    ),
  );
  for (const drawing of drawings) {
    expect(drawing.text).toMatch(/<(path|circle|rect)\b/);
    expect(drawing.text).not.toMatch(/<text\b/);
    expect(drawing.width).toBeGreaterThan(0);
  }
  await page.getByTestId('invite-and-earn').screenshot({ path: 'test-results/invite-targets.png' });
  await expect.poll(async () => (await operations(platform)).includes('profilehead')).toBe(true);
  await page.waitForTimeout(300);
  await page.getByTestId('invite-target:Whatsapp').click();
  await page.getByTestId('invite-target:Copy').click();
  await expect(page.getByText('Link copied successfully')).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  const wa = new URL(opened[0]!);
  expect(wa.pathname).toBe('/send');
  expect(wa.searchParams.get('text')).toMatch(/^Hi! I use Vornis - .*\/start\/register\?ref_code=\S+$/);
  await page.screenshot({ path: 'test-results/wallet-invite.png' });

  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByTestId('invite-error')).toHaveText('Please enter email id');
  await page.getByTestId('invite-emails').fill('a@b.co,');
  await page.getByRole('button', { name: 'Invite', exact: true }).click();
  await expect(page.getByTestId('invite-error')).toHaveText('Please enter valid email id');
  await page.getByTestId('invite-emails').fill('Ann Lee@X.org');
  await expect(page.getByTestId('invite-emails')).toHaveValue('nnee@.org');
  await page.goBack();
  await expect(page.getByTestId('wallet-home')).toBeVisible();
});

test('dragging the history list up grows its sheet to the top before the list scrolls; dragging down shrinks it back', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await openWalletFromDrawer(page);
  await page.getByText('Wallet Card & Transaction details').click();
  await page.getByTestId('total-points').click();
  const sheet = page.getByTestId('draggable-sheet');
  await expect(page.getByTestId('points-sheet')).toBeVisible();
  await page.waitForTimeout(400);
  const opened = (await sheet.boundingBox())!.height;
  expect(opened / 844).toBeCloseTo(0.5, 1);
  const list = (await page.getByTestId('points-history').boundingBox())!;
  const x = list.x + list.width / 2;
  const y = list.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 400, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await sheet.boundingBox())!.height / 844, { timeout: 3000 }).toBeGreaterThan(0.88);
  await page.screenshot({ path: 'test-results/wallet-history-sheet-grown.png' });
  // The list is at its top (it is too short to scroll): the sheet follows the finger down.
  const top = (await page.getByTestId('points-history').boundingBox())!;
  await page.mouse.move(x, top.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, top.y + 340, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await sheet.boundingBox())!.height / 844, { timeout: 3000 }).toBeLessThan(0.6);
});
