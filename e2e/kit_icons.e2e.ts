import type { Page } from '@playwright/test';
import { expect, signedIn, test } from './harness';

// What a member sees: the marks of the drawer, the account pages, the orders list and the
// invitation's share targets are drawn pictures, never characters of the page's text.
const ICON_GLYPHS = /[←→↑↓↗⇅➜▶◀▲▼▴▾˄˅‹›«»✕✖×✓✔☑☐◉○▦⋮⌕★☆⚠−]|\p{Extended_Pictographic}/u;

async function visibleText(page: Page): Promise<string> {
  return page.locator('body').innerText();
}

async function noGlyphs(page: Page, shot: string) {
  await page.waitForTimeout(400);
  expect((await visibleText(page)).match(ICON_GLYPHS)?.[0]).toBeUndefined();
  await page.screenshot({ path: `test-results/icons-${shot}.png` });
}

test('the drawer and the account choices draw their marks as pictures', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });

  // The drawer's wallet strip and invitation row end in drawn chevrons.
  await page.getByTestId('menu-button').first().click();
  const drawer = page.getByTestId('app-drawer');
  await expect(drawer.getByTestId('wallet-card').getByTestId('icon-chevronRight')).toBeVisible();
  await expect(drawer.getByTestId('invite-and-earn').getByTestId('icon-chevronRight')).toBeVisible();
  await noGlyphs(page, 'drawer');

  // Account preferences: the role choices are drawn radios, the newsletter a drawn check box.
  await page.getByTestId('drawer-row:Manage Account').click();
  await expect(page.getByTestId('my-account')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('entry-AccountPreferences').click();
  await expect(page.getByTestId('account-preferences')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('account-card-head:Role in Vornis').click();
  await expect(page.getByTestId('role-Professional').getByTestId('icon-radioOn')).toBeVisible();
  await page.getByTestId('role-Educator').click();
  await expect(page.getByTestId('role-Educator').getByTestId('icon-radioOn')).toBeVisible();
  await expect(page.getByTestId('role-Professional').getByTestId('icon-radioOff')).toBeVisible();
  // The newsletter's box is the kit's drawn check box: a drawn check mark when on.
  const newsletter = page.getByTestId('newsletter').getByRole('checkbox');
  await expect(newsletter).toBeVisible();
  const marks = await newsletter.getByTestId('icon-check').count();
  await newsletter.click();
  await expect(newsletter.getByTestId('icon-check')).toHaveCount(1 - marks);
  await noGlyphs(page, 'account-preferences');

  // Privacy: the audiences are drawn radios; the member types under "All Users" drawn check boxes that follow the taps.
  await page.goBack();
  await page.getByTestId('entry-AccountPrivacy').click();
  await expect(page.getByTestId('account-privacy')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('privacy-card:connection_request').click();
  await page.getByTestId('privacy-radio:All Users').click();
  await expect(page.getByTestId('privacy-radio:All Users').getByTestId('icon-radioOn')).toBeVisible();
  const students = page.getByTestId('privacy-type:students').getByRole('checkbox');
  const before = await students.getByTestId('icon-check').count();
  await students.click();
  await expect(students.getByTestId('icon-check')).toHaveCount(1 - before);
  await noGlyphs(page, 'account-privacy');
});

test('the orders list searches and sorts with drawn icons, each 44 × 44 to the touch', async ({ page, platform }) => {
  // One past order of the member's, paid.
  const { cartWorld, itemsOf } = await import('../local_platform/handlers/cart_orders');
  const w = cartWorld(platform.state);
  const items = itemsOf(platform.state, '101').slice(0, 1);
  w.orders.push({ id: 'p1', orderId: 'ORD1001', txnid: 'TXN1001', member: '101', items, couponed: [], amount: 100, status: 'success', mode: 'UPI', at: Date.now() - 60_000 });
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:My Orders').click();
  const search = page.getByTestId('orders-search-open');
  await expect(search).toBeVisible({ timeout: 15_000 });
  for (const id of ['orders-search-open', 'orders-sort']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
  }
  await expect(search.getByTestId('icon-search')).toBeVisible();
  await expect(page.getByTestId('orders-sort').getByTestId('icon-sort')).toBeVisible();
  await expect(page.getByTestId('order-ORD1001').getByTestId('icon-chevronRight')).toBeVisible();
  await noGlyphs(page, 'orders');
  await search.click();
  await page.getByTestId('orders-search').fill('1001');
  await expect(page.getByTestId('orders-search-back').getByTestId('icon-arrowBack')).toBeVisible();
  await noGlyphs(page, 'orders-search');
});
