import type { Page } from '@playwright/test';
import type { RunningPlatform } from '../local_platform/server';
import { expect, signedIn, test, openFromDrawer, scrollUntilVisible } from './harness';

/** Signed in on a phone's viewport, the paid book 73 opened from the feed's book row. */
async function openBook73(page: Page, platform: RunningPlatform) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('add-post-box')).toBeVisible({ timeout: 20_000 });
  const target = page.getByTestId('book-73');
  await scrollUntilVisible(page, target);
  await target.click();
  return page.getByTestId('book-detail-view').last();
}

/** The member's cart holds one seeded course; the paid book 73 is added from its details page. */
async function cartWithBook(page: Page, platform: RunningPlatform) {
  const { cartWorld } = await import('../local_platform/handlers/cart_orders');
  const w = cartWorld(platform.state);
  w.lines.set('101', (w.lines.get('101') ?? []).filter((i) => i.id === '45'));
  const top = await openBook73(page, platform);
  await top.getByTestId('book-main-button').getByText('ADD TO CART').click({ timeout: 15_000 });
  await page.getByTestId('custom-cart-dialog').getByText('Go to My Cart').click({ timeout: 10_000 });
  const amounts = page.getByTestId('cart-amounts');
  await expect(amounts.getByText('Price (2 items)')).toBeVisible({ timeout: 15_000 });
  await expect(amounts.getByText('₹ 807.00')).toBeVisible();
  await expect(amounts.getByText('₹ 146.0')).toBeVisible();
  await expect(amounts.getByText('₹ 953', { exact: true })).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText('₹953');
  await expect(page.getByTestId('cart-item-73')).toBeVisible();
  await page.screenshot({ path: 'test-results/cart.png' });
}

/** Checkout with a coupon on the book, then the details form, to the gateway page. */
async function payUpToGateway(page: Page) {
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹953.00')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('coupon-73').fill('WELCOME100');
  await page.getByTestId('apply-coupon-73').click();
  await expect(page.getByTestId('alert-sheet').getByText('Coupon applied successfully')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('checkout-totals').getByText('₹600.00').last()).toBeVisible();
  await expect(page.getByTestId('checkout-item-73').getByText('Coupon Code applied')).toBeVisible();
  await page.screenshot({ path: 'test-results/checkout.png' });
  await page.getByTestId('proceed-to-payment').click();
  // The member's own number and address come filled from their record; the state is left to choose.
  await expect(page.getByTestId('details-mobile')).toHaveValue('9876543210', { timeout: 10_000 });
  await expect(page.getByTestId('details-email')).toHaveValue('demo@vornis.example');
  await page.getByTestId('details-mobile').fill('98765');
  await page.getByTestId('details-proceed').click();
  await expect(page.getByText('Please enter valid mobile number')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('details-mobile').fill('9876543210');
  await page.getByTestId('state-picker').click();
  await page.getByTestId('state-search').fill('kera');
  await page.getByText('Kerala', { exact: true }).click();
  await page.screenshot({ path: 'test-results/payment-details.png' });
  await page.getByTestId('details-proceed').click();
  const gateway = page.frameLocator('[data-testid="hosted-payment-frame"]');
  await expect(gateway.getByText('Amount: ₹ 600.00')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/gateway.png' });
  return gateway;
}

test('a paid book the member already owns offers no add: its page shows the green "Go to My Cart", and a tap sends nothing', async ({ page, platform }) => {
  const { bookWorld } = await import('../local_platform/handlers/books');
  bookWorld(platform.state).shelve('101', '73');
  const detail = await openBook73(page, platform);
  const button = detail.getByTestId('book-main-button');
  await expect(button).toHaveText('Go to My Cart', { timeout: 15_000 });
  await page.screenshot({ path: 'test-results/book-owned.png' });
  const asked = platform.state.log.length;
  await button.click();
  // Two frames for whatever the tap started to show.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(platform.state.log.slice(asked).map((e) => e.functionName)).not.toContain('addToCart');
  await expect(page.getByText('Book already added in my books')).toHaveCount(0);
  await expect(page.getByTestId('cart-amounts')).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('a page in the payment frame runs in no origin of the app: it reaches neither the app\'s page nor its storage', async ({ page, platform }) => {
  test.slow();
  await cartWithBook(page, platform);
  const gateway = await payUpToGateway(page);
  expect(await page.getByTestId('hosted-payment-frame').getAttribute('sandbox')).toBe('allow-forms allow-scripts');
  // The stand-in's gateway is served from the app's own host: with the app's origin its page could lift its own sandbox.
  const reach = await gateway.locator('body').evaluate(() => {
    const tried: string[] = [];
    for (const attempt of [() => window.parent.document.title, () => window.localStorage.length, () => window.frameElement?.getAttribute('sandbox')]) {
      try {
        tried.push(`reached ${String(attempt())}`);
      } catch {
        tried.push('refused');
      }
    }
    return tried;
  });
  expect(reach.slice(0, 2)).toEqual(['refused', 'refused']);
  expect(reach[2]).not.toMatch(/^reached allow/);
  // The return page still brings the member back.
  await gateway.getByText('Pay now').click();
  await expect(page.getByText('Payment Successful !')).toBeVisible({ timeout: 15_000 });
});

test('after "Pay now" the way back over the gateway\'s pages is not shown: the frame is hidden as it steps back, then the status', async ({ page, platform }) => {
  test.slow();
  const { RETURN_PAGE_PATH } = await import('../local_platform/handlers/cart_orders');
  await cartWithBook(page, platform);
  const gateway = await payUpToGateway(page);
  // The frame's pages from the tap on: the return page, then the step back over the gateway's.
  const pages: string[] = [];
  let steppedBack: () => void = () => undefined;
  const back = new Promise<void>((resolve) => (steppedBack = resolve));
  page.on('framenavigated', (f) => {
    if (f.parentFrame() !== page.mainFrame()) return;
    pages.push(f.url());
    if (pages.length === 2) steppedBack();
  });
  await gateway.getByText('Pay now').click();
  await back;
  const shown = await page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="hosted-payment-frame"]');
    return frame ? getComputedStyle(frame).visibility : 'gone';
  });
  expect(new URL(pages[0]!).pathname).toBe(RETURN_PAGE_PATH);
  // A step back to a posted page is the browser's own error page for it: the member never sees it.
  expect(['hidden', 'gone']).toContain(shown);
  await expect(page.getByText('Payment Successful !')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('hosted-payment-frame')).toHaveCount(0);
});

test('a paid book with a coupon is paid through the gateway and shows in My Orders', async ({ page, platform }) => {
  test.slow();
  await cartWithBook(page, platform);
  const gateway = await payUpToGateway(page);
  await gateway.getByText('Pay now').click();
  await expect(page.getByText('Payment Successful !')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('₹ 600.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/payment-success.png' });
  const start = platform.state.log.find((e) => e.functionName === 'initiateOrderNew')!.body as Record<string, string>;
  expect(start.walletIds).toMatch(/^w\d+$/);
  expect(start.state).toBe('Kerala');
  await page.getByTestId('payment-my-orders').click();
  await expect(page.getByTestId('orders-count')).toHaveText('1', { timeout: 15_000 });
  const row = page.locator('[data-testid^="order-ORD"]');
  await expect(row.getByText('Success')).toBeVisible();
  await expect(row.getByText('2 items')).toBeVisible();
  await page.screenshot({ path: 'test-results/orders.png' });
  await page.getByTestId('orders-sort').click();
  await expect(page.getByText('Orders Placed in')).toBeVisible();
  await page.getByText('1 Week', { exact: true }).click();
  await row.click();
  await expect(page.getByText('Order Overview')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('₹ 600', { exact: true })).toBeVisible();
  await expect(page.getByTestId('ordered-73')).toBeVisible();
  await page.screenshot({ path: 'test-results/order-details.png' });
  // The details sit in a sheet over the list; its back arrow closes it.
  await page.getByTestId('order-details-sheet').getByRole('button').first().click();
  await expect(page.getByTestId('order-details-sheet')).toBeHidden();
  await expect(page.getByTestId('orders-count')).toBeVisible();
  // The search keeps the orders whose number holds the text, in any letter case.
  await page.getByTestId('orders-search-open').click();
  await page.getByTestId('orders-search').fill('ord10');
  await expect(row).toBeVisible();
  await page.getByTestId('orders-search').fill('zzz');
  await expect(page.getByText('No Orders found')).toBeVisible({ timeout: 5_000 });
  await page.getByTestId('orders-search-back').click();
  await expect(page.getByTestId('orders-count')).toHaveText('1', { timeout: 10_000 });
  // The cart is empty now.
  await page.goBack();
  await openFromDrawer(page, 'Shopping Cart');
  await expect(page.getByText('Your Cart is empty')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Keep Shopping' })).toBeVisible();
  await page.screenshot({ path: 'test-results/cart-empty.png' });
  // An ordered book opens its details page from the order.
  await page.goBack();
  await openFromDrawer(page, 'My Orders');
  await row.click({ timeout: 15_000 });
  await page.getByTestId('ordered-73').click({ timeout: 15_000 });
  await expect(page.getByTestId('book-detail-view').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/No route defined/)).toHaveCount(0);
});

test('a failed payment shows "Payment failed !" and leaves the cart as it was', async ({ page, platform }) => {
  await cartWithBook(page, platform);
  const gateway = await payUpToGateway(page);
  await gateway.getByText('Fail payment').click();
  await expect(page.getByText('Payment failed !')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Payment Successful !')).toBeHidden();
  await page.screenshot({ path: 'test-results/payment-failed.png' });
  await page.goBack();
  await openFromDrawer(page, 'Shopping Cart');
  await expect(page.getByTestId('cart-amounts').getByText('Price (2 items)')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cart-item-73')).toBeVisible();
  await expect(page.getByTestId('cart-item-45')).toBeVisible();
});

test('removing an item asks first and the totals follow the server', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  await page.getByTestId('drawer-row:Shopping Cart').click();
  await expect(page.getByTestId('cart-amounts').getByText('Price (3 items)')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('remove-9102').click();
  await expect(page.getByText('Are you sure you want to remove Modern Physics Primer from your Shopping Cart?')).toBeVisible();
  await page.getByRole('button', { name: 'Remove' }).last().click();
  await expect(page.getByTestId('cart-amounts').getByText('Price (2 items)')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('cart-amounts').getByText('₹ 708.00')).toBeVisible();
  await expect(page.getByTestId('cart-amounts').getByText('₹ 128.0')).toBeVisible();
  await expect(page.getByTestId('cart-item-9102')).toBeHidden();
  // A book of the cart opens its details page.
  await page.getByTestId('cart-item-9101').click();
  await expect(page.getByTestId('book-detail-view').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/No route defined/)).toHaveCount(0);
});

test('a cart that cannot be loaded says so with the server\'s words and a Retry that brings the cart', async ({ page, platform }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('menu-button').first().click();
  const row = page.getByTestId('drawer-row:Shopping Cart');
  await expect(row).toBeVisible();
  await page.waitForTimeout(800);
  // The drawer has asked for its count; the cart's own request fails.
  await fetch(`${platform.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ replyNext: { functionName: 'mycart', status: 500, text: JSON.stringify({ statusmsg: 'failed', message: 'The cart is being updated' }) } }) });
  await row.click();
  const failure = page.getByTestId('cart-failure');
  await expect(failure.getByText('The cart is being updated')).toBeVisible({ timeout: 15_000 });
  const retry = page.getByTestId('cart-retry');
  const box = (await retry.boundingBox())!;
  expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
  await page.screenshot({ path: 'test-results/cart-failure.png' });
  await retry.click();
  await expect(page.getByTestId('cart-amounts').getByText('Price (3 items)')).toBeVisible({ timeout: 15_000 });
});
