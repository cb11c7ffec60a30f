import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { until } from '../../../test_support/until';
import { MyCartCheckoutViewModel } from './my_cart_checkout_view_model';
import { CART_FAILED, MyCartViewModel } from './my_cart_view_model';
import { MyOrdersViewModel } from '../orders/my_orders_view_model';
import { startOrdersFirstPage } from '../cart_first_page';
import { PaymentStatusViewModel } from '../payment/payment_status_view';
import '../api/cart_apis';

let platform: RunningPlatform;
let dir: string;
let registry: AppRegistry;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cart-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' }).catch(() => undefined);
  platform.state.log = [];
  await signInDemo(platform);
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

const bodies = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

test('the cart shows its cache first, then the server reply, which replaces the cache', async () => {
  const storage = new StorageUtils();
  await storage.writeLocalFiles(StorageConst.shoppingCartList, JSON.stringify({ statusmsg: 'success', output: { Result: { CartInfo: [{ id: 'old' }], netAmount: 1 } } }));
  const model = new MyCartViewModel(registry.apis);
  const seen: string[][] = [];
  model.addListener(() => seen.push(model.cartInfoList.map((i) => i.id ?? '')));
  await model.getMyCartListFromLocalFiles();
  expect(seen).toContainEqual(['old']);
  expect(model.cartInfoList.map((i) => i.id)).toEqual(['45', '9101', '9102']);
  // The course at its own price and tax; the books at theirs with 18 % tax in whole rupees.
  expect(model.cartInfoList.map((i) => [i.sellingPrice, i.gstAmt, i.netPrice])).toEqual([[508, 92, 600], [200, 36, 236], [249, 45, 294]]);
  expect([model.result?.totsellingamt, model.result?.totalgst, model.result?.netAmount]).toEqual([957, 173, 1130]);
  // The cart's amounts, the checkout's sum and the gateway's amount agree because the data does.
  const checkout = new MyCartCheckoutViewModel(registry.apis);
  await checkout.getMyCart();
  expect(checkout.total).toBe(model.result?.netAmount);
  const started = await checkout.startOrder('demo@vornis.example', '9876543210', 'Goa', checkout.total.toFixed(2), '0');
  expect((started as { amount?: unknown }).amount).toBe('1130.00');
  expect(await storage.readLocalFiles(StorageConst.shoppingCartList)).toContain('"9102"');
  // Removal: only "Deleted successfully" counts.
  expect(await model.removeCartItem(model.cartInfoList[2]!)).toBe(true);
  expect(bodies('removeFromCart')[0]).toMatchObject({ bookId: '9102', type: 'Book' });
  expect(await model.removeCartItem(model.cartInfoList[2]!)).toBe(false);
});

test('a coupon, its removal and the order start: the cancelled coupon is not sent, the server sets the price', async () => {
  const model = new MyCartCheckoutViewModel(registry.apis);
  await model.getMyCart();
  const [course, book] = model.cartInfoList;
  expect(await model.applyCoupon('NOPE', book!)).toEqual({ success: false, message: 'Invalid coupon code' });
  const applied = await model.applyCoupon('WELCOME100', book!);
  expect(applied.success).toBe(true);
  expect(bodies('applyCoupon').at(-1)).toMatchObject({ bookId: '9101', type: '1', pubId: '9', price: 200 });
  const courseCoupon = await model.applyCoupon('FREEBOOK', course!);
  expect(courseCoupon.success).toBe(true);
  expect(bodies('applyCoupon').at(-1)).toMatchObject({ type: '2', price: 508 });
  expect(model.walletIds.split(',')).toHaveLength(2);
  expect(await model.removeCoupon(course!)).toBe('success');
  expect(course!.couponId).toBe('');
  const kept = model.walletIds;
  expect(kept).not.toContain(',');
  // The amount sent is ignored: the server prices the cart itself.
  const started = await model.startOrder('demo@vornis.example', '9876543210', 'Goa', '1.00', '0');
  expect(started).not.toBe('not-saved');
  const sent = bodies('initiateOrderNew')[0]!;
  expect(sent).toMatchObject({ walletIds: kept, total: '1.00', email: 'demo@vornis.example', phone_no: '9876543210', state: 'Goa', walletApplyStatus: 'false' });
  // 600 for the course, 249 + 45 for the third item; the couponed book counts nothing.
  expect((started as { amount?: unknown }).amount).toBe('894.00');
});

test.each([
  ['success', false],
  ['Success', false],
  ['Coupon not found', true],
])('a coupon cancelled with the reply %p leaves the wallet id in the order: %p', async (reply, kept) => {
  const model = new MyCartCheckoutViewModel(registry.apis);
  await model.getMyCart();
  const book = model.cartInfoList[1]!;
  expect((await model.applyCoupon('WELCOME100', book)).success).toBe(true);
  await setFault(platform, { replyNext: { functionName: 'removeCoupon', text: JSON.stringify({ statusmsg: reply }) } });
  expect(await model.removeCoupon(book)).toBe(reply);
  expect(book.couponId).toBe('');
  expect(model.walletIds !== '').toBe(kept);
});

test('details the server does not accept start no order', async () => {
  const model = new MyCartCheckoutViewModel(registry.apis);
  await model.getMyCart();
  expect(await model.startOrder('demo@vornis.example', '123', 'Goa', '1', '0')).toBe('not-saved');
  expect(bodies('initiateOrderNew')).toHaveLength(0);
});

test('orders: none yet, then the reply is kept in the cache', async () => {
  const model = new MyOrdersViewModel(registry.apis);
  await model.getMyOrdersListFromLocalFiles('all');
  expect(model.myOrdersModel?.statusmsg).toBe('No orders found');
  expect(bodies('myOrders')[0]).toMatchObject({ count: 'all' });
  expect(await new StorageUtils().readLocalFiles(StorageConst.myOrdersList)).toContain('No orders found');
  await model.getMyOrderDetail('p404');
  expect(model.orderLines).toEqual([]);
});

test("My Orders' push asks for every order; the screen's first load takes that reply, another period or a reload asks anew", async () => {
  startOrdersFirstPage();
  await until(() => bodies('myOrders').length > 0);
  expect(bodies('myOrders')).toHaveLength(1);
  const model = new MyOrdersViewModel(registry.apis);
  await model.getMyOrdersListFromLocalFiles('all');
  expect(model.myOrdersModel?.statusmsg).toBe('No orders found');
  expect(bodies('myOrders')).toHaveLength(1);
  await model.getMyOrdersListFromLocalFiles('7');
  await model.getMyOrdersListFromLocalFiles('all');
  expect(bodies('myOrders').map((b) => b.count)).toEqual(['all', '7', 'all']);
});

test('the stand-in refuses a cart request naming another member, and a gateway page for no open payment', async () => {
  const { token } = await signInDemo(platform);
  const call = (body: object) =>
    fetch(`${platform.url}/vornisAPI/apijwt.php`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const other = Buffer.from('102').toString('base64');
  expect((await call({ functionName: 'applyCoupon', idvalue: other, bookId: '9101', code: 'WELCOME100' })).status).toBe(403);
  expect((await call({ functionName: 'initiateOrderNew', userId: '102', total: '1' })).status).toBe(403);
  const page = await fetch(`${platform.url}/gateway/pay`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'txnid=TXN0' });
  expect(await page.text()).toContain('This payment is not open.');
});

test.each([
  ['a 500 with a message', { status: 500, text: JSON.stringify({ statusmsg: 'failed', message: 'The cart is being updated' }) }, 'The cart is being updated'],
  ['a cut reply', { text: '{"statusmsg":"success","output":{"Result":{"CartInfo":[{"id":"42"' }, CART_FAILED],
])('with no cart to show, %s says so, and asking again shows the cart', async (_case, reply, message) => {
  const model = new MyCartViewModel(registry.apis);
  await setFault(platform, { replyNext: { functionName: 'mycart', ...reply } });
  await model.getMyCartListFromLocalFiles();
  expect([model.failure, model.myCart, model.isBusy]).toEqual([message, undefined, false]);
  await model.getMyCartListFromLocalFiles();
  expect(model.failure).toBeUndefined();
  expect(model.cartInfoList.map((i) => i.id)).toEqual(['45', '9101', '9102']);
});

test('a failure while a cached cart shows keeps that cart and says nothing over it', async () => {
  const model = new MyCartViewModel(registry.apis);
  await model.getMyCartListFromLocalFiles();
  await setFault(platform, { replyNext: { functionName: 'mycart', status: 500, text: '{}' } });
  await model.getMyCartListFromLocalFiles();
  expect(model.failure).toBeUndefined();
  expect(model.cartInfoList.map((i) => i.id)).toEqual(['45', '9101', '9102']);
});

test.each([
  ['a cut reply', '{"statusmsg":"success","output":{"Result":{"CartInfo":[{"id":"45"'],
  ['an amount out of range', JSON.stringify({ statusmsg: 'success', output: { Result: { CartInfo: [{ id: '45', sellingPrice: 1e308 }, { id: '9101', sellingPrice: 1e308 }] } } })],
])('the checkout reads %s as a failed request: the "Error" cart, never a sum of Infinity', async (_case, text) => {
  const model = new MyCartCheckoutViewModel(registry.apis);
  await setFault(platform, { replyNext: { functionName: 'mycart', text } });
  await model.getMyCart();
  expect([model.myCart?.statusmsg, model.cartInfoList, model.isBusy]).toEqual(['Error', [], false]);
});

test.each([
  ['a 500 that carries a body', { status: 500, text: JSON.stringify({ statusmsg: 'success', Output: { Result: { Status: 'success', txn_id: 'T9' } }, Result: { Orders: [{ amount: '10' }] } }) }],
  ['a cut reply', { text: '{"statusmsg":"success","Output":{"Result":{"Status":"succ' }],
])('the payment status and the order details read %s as no answer: still busy, marked failed, and asking again gives the server\'s answer', async (_case, reply) => {
  const status = new PaymentStatusViewModel(registry.apis);
  await setFault(platform, { replyNext: { functionName: 'payumoneyResponse', ...reply } });
  await status.getPaymentStatusDetails('O1');
  // Never an outcome it was not told: no reply is kept.
  expect([status.paymentStatusApiModel, status.checkFailed, status.isBusy]).toEqual([undefined, true, true]);
  await status.getPaymentStatusDetails('O1');
  expect([status.checkFailed, status.isBusy, status.paymentStatusApiModel?.output?.result?.status]).toEqual([false, false, 'error']);

  const orders = new MyOrdersViewModel(registry.apis);
  await setFault(platform, { replyNext: { functionName: 'orderDetails', ...reply } });
  await orders.getMyOrderDetail('p404');
  expect([orders.detailFailed, orders.isBusy, orders.orderLines]).toEqual([true, true, []]);
  await orders.getMyOrderDetail('p404');
  expect([orders.detailFailed, orders.isBusy]).toEqual([false, false]);
});
