import { Base64 } from 'js-base64';
import { GATEWAY_SETTLE_PATH } from '../../../../local_platform/handlers/cart_orders';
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
    // In the cart: "Added to cart"; owned and paid for: not in any cart.
    expect((await apis.callBookDetail(Base64.encode('9101'))).bookInfo).toMatchObject({ name: 'Organic Chemistry Notes', cart: 'Added to cart' });
    expect((await apis.callBookDetail(Base64.encode('9003'))).bookInfo?.cart).toBe('Add to cart');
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
    expect((await apis.callBookApplyCoupon('WELCOME100', '9101', '1', '31', 200)).statusmsg).toBe('Coupon applied successfully');
  }],
  ['removeCoupon', async (apis) => {
    const wallet = (await apis.callBookApplyCoupon('WELCOME100', '9101', '1', '31', 200)).userwalletid;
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
