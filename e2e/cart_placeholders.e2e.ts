import type { Locator, Page } from '@playwright/test';
import { cartWorld } from '../local_platform/handlers/cart_orders';
import type { RunningPlatform } from '../local_platform/server';
import { expect, holdGateway, openFromDrawer, signedIn, test } from './harness';

/*
 * The cart's, the checkout's and the orders' placeholders while their replies are held back,
 * and the pictures of their failure and empty views.
 */

async function home(page: Page, platform: RunningPlatform) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signedIn(page, platform);
  await page.goto(platform.url);
  await expect(page.getByTestId('tab-page-0')).toBeVisible({ timeout: 15_000 });
}

/** The sizes of a placeholder row's shapes, in drawing order. */
const shapeSizes = (row: Locator) =>
  row.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((e) => e.childElementCount === 0)
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => [Math.round(r.width), Math.round(r.height)]),
  );

function pastOrder(platform: RunningPlatform) {
  const item = { type: 'Book', id: '73', name: 'Tides of the Harbour', publishername: 'Vornis Press', publisher_id: '1', originalPrice: '500', sellingPrice: 400, gst: 18, discount: 100, image: '/media/images/book_73.png', showCoupon: true };
  cartWorld(platform.state).orders.push({ id: 'p900', orderId: 'ORD1900', txnid: 'TXN1900', member: '101', items: [item], couponed: [], amount: 418, status: 'success', mode: 'UPI', at: Date.now() } as never);
}

test('the cart and the checkout show their own shimmer rows while their replies are on the way', async ({ page, platform }) => {
  const gateway = await holdGateway(page);
  await home(page, platform);
  gateway.start();
  await openFromDrawer(page, 'Shopping Cart');
  const cart = page.getByTestId('cart-shimmer');
  await expect(cart).toBeVisible({ timeout: 15_000 });
  await expect(cart.getByTestId('cart-shimmer-row')).toHaveCount(4);
  // The checkout bar's two blocks lie along the bottom, where the bar will be.
  const bar = (await cart.getByTestId('cart-shimmer-bar').boundingBox())!;
  expect(Math.round(bar.height)).toBe(72);
  expect(Math.round(bar.y + bar.height)).toBe(844);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/cart-shimmer.png' });
  await gateway.release();
  await expect(page.getByTestId('cart-list')).toBeVisible({ timeout: 15_000 });
  await expect(cart).toHaveCount(0);

  gateway.start();
  await page.getByTestId('cart-checkout').click();
  const checkout = page.getByTestId('checkout-shimmer');
  await expect(checkout).toBeVisible({ timeout: 15_000 });
  await expect(checkout.getByTestId('checkout-shimmer-card')).toHaveCount(4);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/checkout-shimmer.png' });
  await gateway.release();
  await expect(page.getByTestId('checkout-totals')).toBeVisible({ timeout: 15_000 });
  await expect(checkout).toHaveCount(0);
});

test('the orders and an order\'s details show ten shimmer rows of their own sizes while their replies are on the way', async ({ page, platform }) => {
  pastOrder(platform);
  const gateway = await holdGateway(page);
  await home(page, platform);
  gateway.start();
  await openFromDrawer(page, 'My Orders');
  const orders = page.getByTestId('orders-shimmer');
  await expect(orders).toBeVisible({ timeout: 15_000 });
  await expect(orders.getByTestId('orders-shimmer-row')).toHaveCount(10);
  expect(await shapeSizes(orders.getByTestId('orders-shimmer-row').first())).toEqual([[300, 12], [260, 8], [40, 8]]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/orders-shimmer.png' });
  await gateway.release();
  const row = page.getByTestId('order-ORD1900');
  await expect(row).toBeVisible({ timeout: 15_000 });

  gateway.start();
  await row.click();
  const details = page.getByTestId('order-details-shimmer');
  await expect(details).toBeVisible({ timeout: 15_000 });
  await expect(details.getByTestId('order-details-shimmer-row')).toHaveCount(10);
  expect(await shapeSizes(details.getByTestId('order-details-shimmer-row').first())).toEqual([[60, 60], [200, 8], [60, 8], [40, 8]]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/order-details-shimmer.png' });
  await gateway.release();
  await expect(page.getByText('Order Overview').first()).toBeVisible({ timeout: 15_000 });
  await expect(details).toHaveCount(0);
});

test('a checkout or orders reply of "Error" shows the server-error picture over its words; an empty checkout its own picture', async ({ page, platform }) => {
  await home(page, platform);
  await openFromDrawer(page, 'Shopping Cart');
  await expect(page.getByTestId('cart-list')).toBeVisible({ timeout: 15_000 });
  platform.state.faults.replyNext = { status: 500, text: 'oops', functionName: 'mycart' };
  await page.getByTestId('cart-checkout').click();
  const failed = page.getByTestId('checkout-server-error');
  await expect(failed.getByText('Something went wrong...please try after some time', { exact: true })).toBeVisible({ timeout: 15_000 });
  const picture = (await failed.getByTestId('svg:assets/images/server_error.svg').boundingBox())!;
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([163, 163]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/checkout-server-error.png' });

  // The cart emptied meanwhile: the checkout's pull to refresh finds it so.
  cartWorld(platform.state).lines.set('101', []);
  await page.goBack();
  await page.getByTestId('cart-checkout').click();
  const empty = page.getByTestId('checkout-empty');
  await expect(empty.getByText('Your cart is empty', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(Math.round((await empty.getByTestId('svg:assets/images/cart_empty_icon.svg').boundingBox())!.height)).toBe(163);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/checkout-empty.png' });

  await page.goBack();
  await page.goBack();
  // The orders' reply says "Error".
  platform.state.faults.replyNext = { status: 200, text: JSON.stringify({ statusmsg: 'Error' }), functionName: 'myOrders' };
  await openFromDrawer(page, 'My Orders');
  const ordersFailed = page.getByTestId('orders-server-error');
  await expect(ordersFailed.getByText('Something went wrong...please try after some time', { exact: true })).toBeVisible({ timeout: 15_000 });
  const ordersPicture = (await ordersFailed.getByTestId('svg:assets/images/server_error.svg').boundingBox())!;
  expect([Math.round(ordersPicture.width), Math.round(ordersPicture.height)]).toEqual([163, 163]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/orders-server-error.png' });
});
