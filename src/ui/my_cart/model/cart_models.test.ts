import { FormatError } from '../../../core/utils/json_reader';
import { atLeastOneDecimal, MyCart, myCartFromJson, myCartToJson, twoDecimals } from './my_cart';
import { asPaymentApiModel, paymentApiModelFromJson, paymentFormText, refusalMessage } from './payment_model';
import { paymentOutcome, paymentStatusFromJson } from './payment_status_model';
import { myOrdersModelFromJson, myOrdersModelToJson } from './my_orders_model';
import { isCartReturnPage, isPayableAddress, returnActionOf } from '../payment/payment_view';
import { checkoutTotals, couponTypeCode } from '../view_model/my_cart_checkout_view_model';
import { checkPaymentDetails } from '../payment_field/payment_mandatory_field_view';
import { matchingOrders, itemsText } from '../orders/my_orders_view_model';

test('the amounts of one item read as the cart shows them', () => {
  const cart = myCartFromJson(JSON.stringify({ statusmsg: 'success', output: { Result: { CartInfo: [{ id: '1', type: 'Book' }], totsellingamt: 400, totalgst: 18, netAmount: 472 } } }));
  const r = cart.output!.result!;
  expect(`₹ ${twoDecimals(r.totsellingamt)}`).toBe('₹ 400.00');
  expect(`₹ ${atLeastOneDecimal(r.totalgst)}`).toBe('₹ 18.0');
  expect(`₹ ${r.netAmount}`).toBe('₹ 472');
  expect([atLeastOneDecimal(18.5), atLeastOneDecimal(18.456)]).toEqual(['18.5', '18.46']);
  // The cache holds the model's own text and reads back the same.
  const again = myCartFromJson(myCartToJson(cart));
  expect(again.output!.result!.cartInfo!.map((i) => i.id)).toEqual(['1']);
  expect(again.output!.result!.netAmount).toBe(472);
  expect(() => myCartFromJson(JSON.stringify({ statusmsg: 3 }))).toThrow();
});

test('checkout totals leave out the items a coupon covers', () => {
  const cart = myCartFromJson(JSON.stringify({ statusmsg: 'success', output: { Result: { CartInfo: [{ id: 'a', sellingPrice: 400, gstAmt: 72 }, { id: 'b', sellingPrice: 200, gstAmt: 36 }] } } }));
  const items = cart.output!.result!.cartInfo!;
  const none = checkoutTotals(items, new Map());
  expect([none.price.toFixed(2), none.taxes.toFixed(2), none.total.toFixed(2)]).toEqual(['600.00', '108.00', '708.00']);
  const one = checkoutTotals(items, new Map([['a', 'w1']]));
  expect([one.price.toFixed(2), one.taxes.toFixed(2), one.total.toFixed(2)]).toEqual(['200.00', '36.00', '236.00']);
  expect([couponTypeCode('SkillCertificate'), couponTypeCode(' eBOOK '), couponTypeCode('Video')]).toEqual(['2', '1', '0']);
});

test('the form is posted in the gateway order, each value form-encoded; udf4 only for the fee kind', () => {
  const m = paymentApiModelFromJson(JSON.stringify({ txnid: ' T1 ', amount: 236, firstname: 'A&B', email: 'a@b.in', phone: '9876543210', state: 'Goa', productinfo: 'x=y +z', udf4: 'fee', post_url: 'http://h/p', surl: 'http://h/s', furl: 'http://h/f', service_provider: 'payu', udf1: 'u', udf2: null }));
  expect(paymentFormText(m, 0)).toBe('txnid=T1&amount=236&firstname=A%26B&email=a%40b.in&phone=9876543210&state=Goa&productinfo=x%3Dy+%2Bz&post_url=http%3A%2F%2Fh%2Fp&surl=http%3A%2F%2Fh%2Fs&furl=http%3A%2F%2Fh%2Ff&service_provider=payu');
  expect(paymentFormText(m, 1)).toContain('&productinfo=x%3Dy+%2Bz&udf4=fee&post_url=');
  expect(new URLSearchParams(paymentFormText(m, 0)).get('productinfo')).toBe('x=y +z');
  expect(() => paymentApiModelFromJson(JSON.stringify({ udf3: 5 }))).toThrow();
});

test('only "error" with "please wait for" refuses an order start', () => {
  const m = (Status: string, ErrorMessage: string) => paymentApiModelFromJson(JSON.stringify({ Output: { Result: { Status, ErrorMessage } } }));
  expect(refusalMessage(m(' ERROR ', 'Please Wait For 2 minutes'))).toBe('Please Wait For 2 minutes');
  expect(refusalMessage(m('error', 'Something else'))).toBeUndefined();
  expect(refusalMessage(paymentApiModelFromJson('{}'))).toBeUndefined();
});

test('the fee screens hand a plain object: it is read like a reply', () => {
  const m = asPaymentApiModel({ txnid: 'T9', amount: '100', post_url: 'http://h/p', udf4: 'plan' });
  expect(m?.postUrl).toBe('http://h/p');
  expect(paymentFormText(m!, 1)).toContain('udf4=plan');
  expect(asPaymentApiModel({ txnid: 5 })).toBeUndefined();
});

test('the return page is matched on the server address and path exactly', () => {
  const server = 'https://api.vornis.example';
  expect(isCartReturnPage('https://api.vornis.example/vornisAPI/payuMoney/mobile_post_data.php?orderId=1', server)).toBe(true);
  expect(isCartReturnPage('https://gw.example/x?next=https://api.vornis.example/vornisAPI/payuMoney/mobile_post_data.php', server)).toBe(false);
  expect(isCartReturnPage('https://api.vornis.example.evil/vornisAPI/payuMoney/mobile_post_data.php', server)).toBe(false);
  const ret = 'https://api.vornis.example/vornisAPI/payuMoney/mobile_post_data.php';
  expect(returnActionOf(`${ret}?orderId=1234&paymentMode=UPI`, 0, 'T', server)).toEqual({ kind: 'status', orderId: '1234', paymentMode: 'UPI' });
  expect(returnActionOf(`${ret}?x=orderId`, 0, 'T', server)).toEqual({ kind: 'status', orderId: '', paymentMode: '' });
  expect(returnActionOf(ret, 0, ' T ', server)).toEqual({ kind: 'fee', txnid: 'T' });
  expect(returnActionOf(`${ret}?orderId=1`, 1, 'T', server)).toEqual({ kind: 'fee', txnid: 'T' });
  expect(returnActionOf('https://gw.example/mobile_post_data_subsc.php', 0, 'T', server)).toEqual({ kind: 'none' });
  expect(returnActionOf('https://gw.example/mobile_post_data_subsc.php', 1, 'T', server)).toEqual({ kind: 'fee', txnid: 'T' });
});

test('the status page calls a payment successful only on "success"', () => {
  const of = (Status: unknown) => paymentOutcome(paymentStatusFromJson(JSON.stringify({ Output: { Result: { Status } } })));
  expect([of('success'), of('error'), of('pending'), of(undefined), of('ERROR')]).toEqual(['success', 'failed', 'pending', 'pending', 'failed']);
});

test('the details form checks in order', () => {
  expect(checkPaymentDetails('  ', '9876543210', 'Goa')).toBe('Please enter email addess');
  expect(checkPaymentDetails('a@', '9876543210', 'Goa')).toBe('Please enter valid email addess');
  expect(checkPaymentDetails('a@b.in', '', 'Goa')).toBe('Please enter mobile number');
  expect(checkPaymentDetails('a@b.in', '987654321', 'Goa')).toBe('Please enter valid mobile number');
  expect(checkPaymentDetails('a@b.in', '9876543210', undefined)).toBe('Please select state');
  expect(checkPaymentDetails('a@b.in', '9876543210', 'Goa')).toBeUndefined();
});

test('orders: search by id in any case, item counts, the cached form', () => {
  const m = myOrdersModelFromJson(JSON.stringify({ statusmsg: 'success', Result: { Orders: [{ order_id: 'AB12', qty: '1' }, { order_id: 'xab', qty: '2' }, { order_id: 'Q9' }] } }));
  expect(matchingOrders(m.Result!.Orders!, 'ab').map((o) => o.order_id)).toEqual(['AB12', 'xab']);
  expect(matchingOrders(m.Result!.Orders!, '')).toHaveLength(3);
  expect([itemsText('1'), itemsText('2'), itemsText('0')]).toEqual(['1 item', '2 items', '0 items']);
  expect(JSON.parse(myOrdersModelToJson({ statusmsg: 'Error', Result: undefined }))).toEqual({ statusmsg: 'Error' });
  expect(myOrdersModelFromJson(myOrdersModelToJson(m)).Result!.Orders!.map((o) => o.order_id)).toEqual(['AB12', 'xab', 'Q9']);
});

const cartOf = (result: object, item: object = {}) => JSON.stringify({ statusmsg: 'success', output: { Result: { CartInfo: [{ id: '1', sellingPrice: 400, gstAmt: 72, netPrice: 472, ...item }], ...result } } });

test.each([
  ['a total of 1e308', cartOf({ totsellingamt: 1e308 })],
  ['a net amount of 99999999999999999999', cartOf({ netAmount: '99999999999999999999' })],
  ['an item whose net price is 1e300', cartOf({}, { netPrice: 1e300 })],
  ['two items whose sum is no finite number', JSON.stringify({ output: { Result: { CartInfo: [{ sellingPrice: 1.5e308 }, { sellingPrice: 1.5e308 }] } } })],
])('a cart with %s is refused as a reply of the wrong format', (_case, text) => {
  expect(() => myCartFromJson(text)).toThrow(FormatError);
});

test('amounts within range decode as sent', () => {
  const r = myCartFromJson(cartOf({ totsellingamt: 400, totalgst: 72, netAmount: 472 })).output!.result!;
  expect([r.netAmount, r.cartInfo![0]!.netPrice]).toEqual([472, 472]);
});

test.each([
  [{ status: 500, text: JSON.stringify({ statusmsg: 'failed', message: 'The cart service is down' }) }, 'The cart service is down'],
  [{ status: 500, text: JSON.stringify({ statusmsg: 'Cart locked' }) }, 'Cart locked'],
  [{ status: 500, text: '<html>oops' }, undefined],
  [new Error('offline'), undefined],
])('a failed cart request keeps the server\'s message: %p', (failure, message) => {
  expect(MyCart.error(failure).failureMessage).toBe(message);
});

describe('the payment form goes only over https or to the platform itself', () => {
  test.each([
    ['https://secure.payu.in/_payment', 'https://api.vornis.example', true],
    ['HTTPS://gw.example/pay', 'https://api.vornis.example', true],
    ['http://gw.example/pay', 'https://api.vornis.example', false],
    ['http://api.vornis.example/pay', 'https://api.vornis.example', false],
    ['http://127.0.0.1:8123/payment-gateway/pay', 'http://127.0.0.1:8123', true],
    ['http://127.0.0.1:8124/pay', 'http://127.0.0.1:8123', false],
    ['http://evil.example\\@127.0.0.1:8123/pay', 'http://127.0.0.1:8123', false],
    ['javascript:alert(1)', 'https://api.vornis.example', false],
    ['data:text/html,<form>', 'https://api.vornis.example', false],
    ['//gw.example/pay', 'https://api.vornis.example', false],
    ['ftp://gw.example/pay', 'https://api.vornis.example', false],
    ['https://', 'https://api.vornis.example', false],
    ['/payment/hosted', 'http://127.0.0.1:8123', true],
    ['/payment/hosted', 'https://api.vornis.example', true],
    ['//evil.example/pay', 'http://127.0.0.1:8123', false],
    ['/\\evil.example/pay', 'http://127.0.0.1:8123', false],
  ])('%s (platform at %s): %s', (url, server, expected) => {
    expect(isPayableAddress(url, server)).toBe(expected);
  });
});
