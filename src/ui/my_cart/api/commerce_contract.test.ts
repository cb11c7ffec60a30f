import { Base64 } from 'js-base64';
import { GATEWAY_PAGE_PATH, GATEWAY_SETTLE_PATH } from '../../../../local_platform/handlers/cart_orders';
import type { RunningPlatform } from '../../../../local_platform/server';
import type { AppRegistry } from '../../../core/app_registry';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import type { VornisApis } from '../../../core/services/api';
import { contractSession } from '../../../test_support/contract_session';
import { usePlatform } from '../../../test_support/platform_fixture';

/*
 * Each operation of the books, the library, the cart and the orders as the app sends it,
 * against the stand-in over HTTP, its reply read by the app's own model for it: the two cannot
 * drift apart. Each row starts from the demo world, the demo member signed in, in community 1.
 */

let platform: RunningPlatform;
let registry: AppRegistry;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  registry = await contractSession(platform, { instId: '1' });
});

/** A paid order of the whole seeded cart, as the checkout starts it and the gateway's "Pay now" settles it. */
async function paidOrder(apis: VornisApis) {
  const details = await apis.callUpdatePaymentUserDetails('demo@vornis.example', '9876543210', 'Goa');
  const order = await apis.callInitiateOrder({ walletApplyStatus: 'false', total: '0', walletAppiledAmt: '0', payGatUsrDataId: details.value, walletIds: '', email: 'demo@vornis.example', phoneNo: '9876543210', state: 'Goa' });
  const settled = await fetch(`${platform.url}${GATEWAY_SETTLE_PATH}`, { method: 'POST', body: new URLSearchParams({ txnid: order.txnid ?? '', outcome: 'success', return: '' }), redirect: 'manual' });
  const orderId = new URL(settled.headers.get('location') ?? '', platform.url).searchParams.get('orderId') ?? '';
  return { order, orderId };
}

const own = (url: string | undefined) => (url ?? '').startsWith(platform.url);

const rows: [string, (apis: VornisApis) => Promise<void>][] = [
  ['mybooks', async (apis) => {
    const personal = (await apis.getMyBookDetails({})).output!.personal!;
    expect(personal.bookInfo!.map((b) => b.id)).toEqual(['9003', '9004', '9005']);
    expect(personal.bookInfo!.every((b) => own(b.image_path) && b.collection!.every((f) => own(f.bookpath)))).toBe(true);
    expect(personal.elibraryBook).toEqual([]);
  }],
  ['booksDetails', async (apis) => {
    // In the cart: "Added to cart"; owned and paid for: in no cart and not to be added again,
    // so neither "Add to cart" nor "Added to cart"; a sold book not taken: "Add to cart".
    expect((await apis.callBookDetail(Base64.encode('9101'))).bookInfo).toMatchObject({ name: 'Organic Chemistry Notes', cart: 'Added to cart' });
    expect((await apis.callBookDetail(Base64.encode('9003'))).bookInfo?.cart).toBe('Purchased');
    expect((await apis.callBookDetail(Base64.encode('73'))).bookInfo?.cart).toBe('Add to cart');
  }],
  ['addToCart', async (apis) => {
    expect(await apis.callAddBookToCart('73')).toBe('eBook added to your cart successfully');
    expect(await apis.callAddBookToCart('9003')).toBe('Book already added in my books');
  }],
  ['removeMyBook', async (apis) => {
    expect(await apis.callDeleteBook('99003n', '101')).toBe('success');
  }],
  ['readerVideoTag', async (apis) => {
    expect((await apis.callEpubVideoTagDetails('4101')).output?.oer?.map((t) => t.title)).toEqual(['Sorting a column']);
  }],
  ['digitalLibraryEbooks', async (apis) => {
    const first = (await apis.callDigitalEBooks(1, 10, '')).BookDet![0]!;
    expect([first.book_id, first.teacher_id, first.uploadedby]).toEqual(['7001', '102', 'Rohan Mehta']);
    // Each uploader by their one id and name: Priya Nair's books carry hers.
    await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
    const commons = (await apis.callDigitalEBooks(1, 10, '')).BookDet!;
    expect(commons.map((b) => [b.book_id, b.teacher_id, b.uploadedby])).toEqual([['7501', '103', 'Priya Nair'], ['7502', '103', 'Priya Nair']]);
  }],
  ['digitalLibraryEbooksAddCart', async (apis) => {
    expect((await apis.addEBook('7001', 'pdf')).output).toMatchObject({ status: 'success' });
    // It comes from its community, by the community's one name.
    const community = platform.state.communities.find((c) => c.instId === '1')!.name;
    expect((await apis.getMyBookDetails({})).output!.personal!.elibraryBook!.map((b) => [b.id, b.institutionName])).toEqual([['7001', community]]);
  }],
  ['digitalLibraryOthers', async (apis) => {
    expect((await apis.callOthers(1)).Others!.map((b) => b.book_id)).toEqual(['7101', '7102', '7103']);
  }],
  ['digitalLibraryVideos', async (apis) => {
    const served = (await apis.callDigitalVideos(1, '')).Videos!.find((v) => v.upload_type === '0')!;
    expect((await fetch(served.file_path ?? '', { headers: { Range: 'bytes=0-15' } })).status).toBe(206);
  }],
  ['getdownloadslinks', async (apis) => {
    expect((await apis.getLinkListFile(1, '')).Downloads!.map((l) => l.uploaded_by_id)).toEqual(['102', '102', '102']);
  }],
  ['myvideos', async (apis) => {
    const shelf = (await apis.getMyVideos()).model.output.result.oer;
    expect(shelf.every((v) => /^https?:\/\//.test(v.urlLink ?? ''))).toBe(true);
  }],
  ['addVideos', async (apis) => {
    expect((await apis.addedToMyVideos('7203')).AddVideos).toMatchObject({ status: 'success' });
  }],
  ['mycart', async (apis) => {
    const r = (await apis.callMyBookCartDetails('false')).output!.result!;
    expect(r.cartInfo!.map((i) => [i.id, i.netPrice])).toEqual([['45', 600], ['9101', 236], ['9102', 294]]);
    expect(r.netAmount).toBe(r.cartInfo!.reduce((sum, i) => sum + (i.netPrice ?? 0), 0));
    // Every picture the cart names is served.
    for (const i of r.cartInfo!) expect([i.id, (await fetch(i.image_path ?? '')).status]).toEqual([i.id, 200]);
  }],
  ['removeFromCart', async (apis) => {
    expect(await apis.callBookRemoveFromCart('9102', 'Book')).toBe('Deleted successfully');
    expect(await apis.callBookRemoveFromCart('9102', 'Book')).toBe('Item not in your cart');
  }],
  ['applyCoupon', async (apis) => {
    expect((await apis.callBookApplyCoupon('WELCOME100', '9101', '1', '9', 200)).statusmsg).toBe('Coupon applied successfully');
  }],
  ['removeCoupon', async (apis) => {
    const wallet = (await apis.callBookApplyCoupon('WELCOME100', '9101', '1', '9', 200)).userwalletid;
    expect(await apis.callBookRemoveCoupon(String(wallet))).toBe('success');
  }],
  ['updateMobileNo', async (apis) => {
    expect(await apis.callUpdatePaymentUserDetails('demo@vornis.example', '9876543210', 'Goa')).toEqual({ success: true, value: 'pg101' });
  }],
  ['initiateOrderNew', async (apis) => {
    const { order } = await paidOrder(apis);
    // The amount to pay is the cart's own net amount.
    expect([order.amount, order.productinfo]).toEqual(['1130.00', 'eBooks / Courses']);
  }],
  ['payumoneyResponse', async (apis) => {
    const { order, orderId } = await paidOrder(apis);
    expect((await apis.callGetPaymentStatus(orderId)).output?.result).toMatchObject({ status: 'success', txnId: order.txnid });
  }],
  ['myOrders', async (apis) => {
    await paidOrder(apis);
    expect((await apis.callMyBookOrders('all')).Result?.Orders?.map((o) => o.amount)).toEqual(['1130']);
  }],
  ['orderDetails', async (apis) => {
    await paidOrder(apis);
    const id = (await apis.callMyBookOrders('all')).Result!.Orders![0]!.id!;
    const lines = (await apis.callMyBookOrderDetails(id)).Result!.Orders![0]!.bookInfo!;
    expect(lines.map((l) => [l.bookId, l.t_amt, l.typ])).toEqual([['45', '600', '6'], ['9101', '236', '1'], ['9102', '294', '1']]);
    for (const l of lines) expect([l.bookId, (await fetch(l.bookPath ?? '')).status]).toEqual([l.bookId, 200]);
  }],
];

test.each(rows)('"%s" as the app sends it, read by the app\'s model', async (name, run) => {
  await run(registry.apis);
  expect(platform.state.log.some((e) => e.functionName === name)).toBe(true);
});

test('a course costs in the cart, the order and the past order what its own page shows', async () => {
  const apis = registry.apis;
  const page = async (id: number) => (await apis.callCourseDetailsInfo(id)).courseDetail![0]!;
  const whole = (v: unknown) => Math.trunc(Number(v ?? 0));
  // A course of the search, with a discount, and a course with its certificate.
  const discounted = await page(501);
  const certified = await page(42);
  expect(await apis.callAddCourseToCart('501', '0', '6')).toBe('Added Successfully');
  expect(await apis.callAddCourseToCart('42', '1', '9')).toBe('Added Successfully');
  const shown = { '501': whole(discounted.finalPrice), '42': whole(certified.finalPrice) + whole(certified.certFinalPrice) };
  expect(shown).toEqual({ '501': 500, '42': 1389 });

  const cart = (await apis.callMyBookCartDetails('false')).output!.result!;
  const courses = cart.cartInfo!.filter((i) => i.id === '501' || i.id === '42');
  expect(Object.fromEntries(courses.map((i) => [i.id, i.netPrice]))).toEqual(shown);
  // The tax is within the price paid, and the struck price is never below it.
  for (const i of courses) {
    expect([i.id, (i.sellingPrice ?? 0) + (i.gstAmt ?? 0)]).toEqual([i.id, i.netPrice]);
    expect(Number(i.originalPrice)).toBeGreaterThanOrEqual(i.netPrice ?? 0);
  }
  expect(cart.netAmount).toBe(1130 + 500 + 1389);
  expect(cart.totsellingamt! + cart.totalgst!).toBe(cart.netAmount);

  const { order, orderId } = await paidOrder(apis);
  expect(order.amount).toBe(`${cart.netAmount}.00`);
  expect(orderId).not.toBe('');
  const id = (await apis.callMyBookOrders('all')).Result!.Orders![0]!.id!;
  const lines = (await apis.callMyBookOrderDetails(id)).Result!.Orders![0]!.bookInfo!;
  expect(Object.fromEntries(lines.filter((l) => l.typ === '6').map((l) => [l.bookId, Number(l.t_amt)]))).toEqual({ '45': 600, ...shown });
});

test('the gateway asks for the order\'s amount', async () => {
  const details = await registry.apis.callUpdatePaymentUserDetails('demo@vornis.example', '9876543210', 'Goa');
  expect(await registry.apis.callAddCourseToCart('501', '0', '6')).toBe('Added Successfully');
  const order = await registry.apis.callInitiateOrder({ walletApplyStatus: 'false', total: '0', walletAppiledAmt: '0', payGatUsrDataId: details.value, walletIds: '', email: 'demo@vornis.example', phoneNo: '9876543210', state: 'Goa' });
  expect(order.amount).toBe('1630.00');
  const gateway = await fetch(`${platform.url}${GATEWAY_PAGE_PATH}`, { method: 'POST', body: new URLSearchParams({ txnid: order.txnid ?? '', productinfo: 'eBooks / Courses' }) });
  expect(await gateway.text()).toContain('Amount: ₹ 1630.00');
});

test('each publisher has one id wherever its books and courses are sold, and a coupon goes by it', async () => {
  const apis = registry.apis;
  for (const id of ['501', '43']) expect(await apis.callAddCourseToCart(id, '0', id === '43' ? '9' : '6')).toBe('Added Successfully');
  expect(await apis.callAddBookToCart('73')).toBe('eBook added to your cart successfully');
  const items = (await apis.callMyBookCartDetails('false')).output!.result!.cartInfo!;
  const details = await Promise.all(['9001', '9005', '9006'].map(async (id) => (await apis.callBookDetail(Base64.encode(id))).bookInfo!));
  const named = [...items.map((i) => [i.publishername, i.publisher_id]), ...details.map((b) => ['Vornis Press', b.publisher_id])];
  const idOf = new Map<string, Set<string>>();
  const nameOf = new Map<string, Set<string>>();
  for (const [name, id] of named as [string, string][]) {
    idOf.set(name, (idOf.get(name) ?? new Set()).add(id));
    nameOf.set(id, (nameOf.get(id) ?? new Set()).add(name));
  }
  expect([...idOf.values()].every((ids) => ids.size === 1)).toBe(true);
  expect([...nameOf.values()].every((names) => names.size === 1)).toBe(true);
  expect(idOf.size).toBe(6);
  // The item's own publisher id takes the coupon; another publisher's does not.
  const lumen = items.find((i) => i.id === '9101')!;
  const course = items.find((i) => i.id === '45')!;
  expect((await apis.callBookApplyCoupon('WELCOME100', '45', '2', lumen.publisher_id!, 508)).statusmsg).toBe('Invalid coupon code');
  expect((await apis.callBookApplyCoupon('WELCOME100', '45', '2', course.publisher_id!, 508)).statusmsg).toBe('Coupon applied successfully');
});
