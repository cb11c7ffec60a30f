import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import type { PlatformState } from '../state';
import { bookWorld } from './books';
import { courseWorld, settleCourseOrder } from './course_world';
import { publisherId } from './publishers';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

/*
 * The member's cart, coupons, order starts, the hosted payment gateway and past orders.
 * The cart holds only what an item is (a book of the catalogue, a course) and every price
 * is read from the catalogue and the courses, so the cart, the checkout, the gateway and the
 * order agree: taxes are whole rupees, an item's net price is its selling price and its tax,
 * and the cart's amount is the sum of its items'. Amounts the app sends ("total", "price",
 * "walletAppiledAmt") are never trusted. The gateway page is served on the same origin and
 * returns to the platform's return page, which settles the order into the member's books
 * and courses.
 */

export const GATEWAY_PAGE_PATH = '/gateway/pay';
export const GATEWAY_SETTLE_PATH = '/gateway/settle';
export const RETURN_PAGE_PATH = '/vornisAPI/payuMoney/mobile_post_data.php';

/** One line of a cart: which book or course, nothing of its price. */
export interface CartLine {
  /** "Book", or "Skill" / "SkillCertificate" for a course (with its certificate). */
  type: string;
  id: string;
}

/** A cart line as the catalogue prices it today. */
interface SeedItem extends CartLine {
  name: string;
  publishername: string;
  publisher_id: string;
  originalPrice: string;
  sellingPrice: number;
  /** The item's tax, in whole rupees. */
  gst: number;
  /** How far the price paid falls below the struck price. */
  discount: number;
  /** Its picture's path on the platform's host. */
  image: string;
  showCoupon: boolean;
}

interface Fixture {
  coupons: Record<string, string>;
  gstPercent: number;
  carts: Record<string, CartLine[]>;
}

interface Order {
  id: string;
  orderId: string;
  txnid: string;
  member: string;
  items: SeedItem[];
  couponed: string[];
  amount: number;
  status: 'pending' | 'success' | 'failure';
  mode: string;
  at: number;
}

const fixture = (): Fixture => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'cart_orders.json'), 'utf8')) as Fixture;

class CartWorld {
  f = fixture();
  /** member id → the member's cart, in the order added */
  lines = new Map(Object.entries(this.f.carts).map(([k, v]) => [k, v.map((i) => ({ type: i.type, id: i.id }))]));
  /** wallet id → the member and the cart item its coupon covers */
  coupons = new Map<string, { member: string; itemId: string }>();
  details = new Map<string, { email: string; phone: string; state: string }>();
  orders: Order[] = [];
  next = 1;
}

const worlds = new WeakMap<object, CartWorld>();
export function cartWorld(state: PlatformState): CartWorld {
  let w = worlds.get(state.members);
  if (!w) {
    w = new CartWorld();
    worlds.set(state.members, w);
  }
  return w;
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim();
const money = (n: number) => Math.round(n * 100) / 100;
/** A price of the data, or 0 when it is no finite number. */
const amount = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

export const isCourseLine = (type: string) => type === 'Skill' || type === 'SkillCertificate';

/** The member's cart, the one list every cart operation reads and writes. */
export function cartLines(state: PlatformState, member: string): CartLine[] {
  const w = cartWorld(state);
  let list = w.lines.get(member);
  if (!list) {
    list = [];
    w.lines.set(member, list);
  }
  return list;
}

/** Whether the member's cart holds this book or course. */
export function inCart(state: PlatformState, member: string, id: string, course: boolean): boolean {
  return cartLines(state, member).some((l) => l.id === id && isCourseLine(l.type) === course);
}

/** The line priced by the catalogue; undefined when it names nothing the platform sells. */
function priced(state: PlatformState, line: CartLine): SeedItem | undefined {
  const w = cartWorld(state);
  if (isCourseLine(line.type)) {
    const c = courseWorld(state).course(line.id);
    if (!c) return undefined;
    const cert = line.type === 'SkillCertificate';
    // A course's final price is what the member pays, its tax within it, as its own page shows;
    // the tax is the course's own, and the struck price its list price with that tax.
    const both = (key: string) => amount(c[key]) + (cert ? amount(c[`cert_${key}`]) : 0);
    const net = both('final_price');
    const gst = Math.min(net, Math.round(both('gst_price')));
    const listed = Math.max(net, both('price') + both('gst_price'));
    return {
      ...line,
      name: str(c.name),
      publishername: str(c.publisher_name),
      publisher_id: publisherId(str(c.publisher_name)),
      originalPrice: String(listed),
      sellingPrice: money(net - gst),
      gst,
      discount: Math.round(listed - net),
      image: str(c.image_path),
      showCoupon: true,
    };
  }
  const b = bookWorld(state).book(line.id);
  if (!b || b.library) return undefined;
  const selling = amount(b.price);
  return {
    ...line,
    name: b.name,
    publishername: b.publisherName,
    publisher_id: publisherId(b.publisherName),
    originalPrice: b.originalPrice,
    sellingPrice: selling,
    gst: Math.round((selling * w.f.gstPercent) / 100),
    discount: Math.round(Number(b.originalPrice) - selling),
    image: `/bookfiles/cover-${b.id}.svg`,
    showCoupon: b.noCoupon !== true,
  };
}

/** The member's items, priced; lines the catalogue no longer sells are left out. */
export function itemsOf(state: PlatformState, member: string): SeedItem[] {
  return cartLines(state, member).flatMap((l) => priced(state, l) ?? []);
}

/** Puts a book or course into the member's cart once; false when it is there already. */
export function addToCart(state: PlatformState, member: string, line: CartLine): boolean {
  const list = cartLines(state, member);
  if (list.some((l) => l.id === line.id && isCourseLine(l.type) === isCourseLine(line.type))) return false;
  list.push({ type: line.type, id: line.id });
  return true;
}

function removeItem(state: PlatformState, member: string, id: string, type?: string): boolean {
  const list = cartLines(state, member);
  const at = list.findIndex((l) => l.id === id && (type === undefined || type === '' || isCourseLine(l.type) === isCourseLine(type)));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

const gstOf = (_w: CartWorld, i: SeedItem) => i.gst;

/** The coupon wallet id of an item of the member's cart, when one is applied. */
function couponOf(w: CartWorld, member: string, itemId: string): string {
  for (const [id, c] of w.coupons) if (c.member === member && c.itemId === itemId) return id;
  return '';
}

function ownMember(call: GatewayCall): string | undefined {
  const claimed = decodeIdValue(call.body.idvalue);
  return call.userId && claimed === call.userId ? claimed : undefined;
}

const refused = (): Reply => json({ statusmsg: 'failed', message: 'The member does not match the session' }, 403);

function originOf(call: GatewayCall): string {
  return `http://${call.headers.host ?? '127.0.0.1'}`;
}

/** A stored path as the platform sends it: on the host the request came to. */
const onHost = (call: GatewayCall, p: string) => (p.startsWith('/') ? `${originOf(call)}${p}` : p);

function cartReply(call: GatewayCall, member: string): Reply {
  const w = cartWorld(call.state);
  const items = itemsOf(call.state, member);
  const info = items.map((i) => {
    const gst = gstOf(w, i);
    const couponId = couponOf(w, member, i.id);
    return {
      type: i.type,
      id: i.id,
      name: i.name,
      contentcode: `C${i.id}`,
      publishername: i.publishername,
      publisher_id: i.publisher_id,
      discount_price: i.discount,
      discount_percent: '',
      image_path: onHost(call, i.image),
      originalPrice: i.originalPrice,
      sellingPrice: i.sellingPrice,
      gstAmt: gst,
      netPrice: i.sellingPrice + gst,
      fullprice: i.originalPrice,
      couponApplied: couponId ? String(i.sellingPrice) : '',
      couponId,
      showCoupon: i.showCoupon,
      usedAmt: '',
      discount_rs: '',
    };
  });
  const selling = money(items.reduce((s, i) => s + i.sellingPrice, 0));
  const gst = items.reduce((s, i) => s + gstOf(w, i), 0);
  const d = w.details.get(member);
  const m = call.state.members.find((x) => x.user_id === member) as unknown as Record<string, string> | undefined;
  return json({
    statusmsg: 'success',
    output: {
      Result: {
        CartInfo: info,
        totalamt: String(money(selling + gst)),
        totsellingamt: selling,
        totalgst: gst,
        netAmount: money(selling + gst),
        totWalletAmt: '0',
        walletAppiledAmt: 0,
        walletAmt: '0',
        userinfo: { mobile_no: d?.phone ?? str(m?.mobile_no), secondary_mobile_no: '', email: d?.email ?? str(m?.email), secondary_email: '', state: d?.state ?? '', first_name: str(m?.first_name) },
      },
    },
  });
}

function orderRow(o: Order) {
  return { id: o.id, order_id: o.orderId, txn_id: o.txnid, txn_date: new Date(o.at).toISOString().slice(0, 19).replace('T', ' '), amount: String(o.amount), status: o.status === 'success' ? 'Success' : o.status === 'failure' ? 'Payment Failure' : 'Pending', qty: String(o.items.length) };
}

export const cartOrderOperations: OperationTable = {
  mycart: {
    handle(call) {
      const me = ownMember(call);
      return me ? cartReply(call, me) : refused();
    },
  },
  removeFromCart: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused();
      const id = str(call.body.bookId);
      if (!removeItem(call.state, me, id, str(call.body.type))) return json({ statusmsg: 'Item not in your cart' });
      const w = cartWorld(call.state);
      const c = couponOf(w, me, id);
      if (c) w.coupons.delete(c);
      return json({ statusmsg: 'Deleted successfully' });
    },
  },
  applyCoupon: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused();
      const w = cartWorld(call.state);
      const item = itemsOf(call.state, me).find((i) => i.id === str(call.body.bookId));
      const message = w.f.coupons[str(call.body.code).toUpperCase()];
      if (!item || !item.showCoupon) return json({ userwalletid: [], statusmsg: 'This item takes no coupon', va: '' });
      // A coupon is the publisher's: it is asked for with the id of the item's own publisher.
      if (!message || str(call.body.pubId) !== item.publisher_id) return json({ userwalletid: [], statusmsg: 'Invalid coupon code', va: '' });
      if (couponOf(w, me, item.id)) return json({ userwalletid: [], statusmsg: 'A coupon is already applied to this item', va: '' });
      const walletId = `w${w.next++}`;
      w.coupons.set(walletId, { member: me, itemId: item.id });
      return json({ userwalletid: walletId, usedAmt: String(item.sellingPrice), statusmsg: message, va: '' });
    },
  },
  removeCoupon: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused();
      const w = cartWorld(call.state);
      const id = str(call.body.couponId);
      const c = w.coupons.get(id);
      if (!c || c.member !== me) return json({ statusmsg: 'Coupon not found' });
      w.coupons.delete(id);
      return json({ statusmsg: 'success' });
    },
  },
  updateMobileNo: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused();
      const email = str(call.body.email);
      const phone = str(call.body.mobile_no);
      const st = str(call.body.state);
      if (!/^\S+@\S+\.\S+$/.test(email) || !/^[0-9]{10}$/.test(phone) || !st) return json({ msg: 'failed', payment_gateway_user_data_id: '' });
      cartWorld(call.state).details.set(me, { email, phone, state: st });
      return json({ msg: 'success', payment_gateway_user_data_id: `pg${me}` });
    },
  },
  initiateOrderNew: {
    handle(call) {
      const me = call.userId;
      if (!me || str(call.body.userId) !== me) return refused();
      const w = cartWorld(call.state);
      const items = itemsOf(call.state, me);
      const d = w.details.get(me);
      const error = (message: string) => json({ Output: { Result: { PaymentStatus: '', Status: 'error', ErrorMessage: message } } });
      if (items.length === 0) return error('Your cart is empty');
      if (!d || str(call.body.pay_gat_usr_data_id) !== `pg${me}`) return error('The payment details are missing');
      if (w.orders.some((o) => o.member === me && o.status === 'pending' && Date.now() - o.at < 2000)) return error('Please wait for the last payment to finish');
      // Only the member's own coupons on items still in the cart count.
      const walletIds = str(call.body.walletIds).split(',').map((s) => s.trim()).filter(Boolean);
      const couponed = walletIds.flatMap((id) => {
        const c = w.coupons.get(id);
        return c && c.member === me && items.some((i) => i.id === c.itemId) ? [c.itemId] : [];
      });
      const amount = money(items.filter((i) => !couponed.includes(i.id)).reduce((s, i) => s + i.sellingPrice + gstOf(w, i), 0));
      const n = w.next++;
      const order: Order = { id: `p${n}`, orderId: `ORD${1000 + n}`, txnid: `TXN${1000 + n}`, member: me, items: items.map((i) => ({ ...i })), couponed, amount, status: 'pending', mode: '', at: Date.now() };
      w.orders.push(order);
      const m = call.state.members.find((x) => x.user_id === me) as unknown as Record<string, string> | undefined;
      const origin = originOf(call);
      return json({
        txnid: order.txnid,
        amount: amount.toFixed(2),
        firstname: str(m?.first_name),
        email: d.email,
        phone: d.phone,
        state: d.state,
        productinfo: 'eBooks / Courses',
        post_url: `${origin}${GATEWAY_PAGE_PATH}`,
        surl: `${origin}${RETURN_PAGE_PATH}`,
        furl: `${origin}${RETURN_PAGE_PATH}`,
        udf1: '',
        udf2: null,
        udf3: null,
        service_provider: 'payu_paisa',
        Output: { Result: { PaymentStatus: 'pending', Status: 'success', ErrorMessage: '' } },
      });
    },
  },
  payumoneyResponse: {
    handle(call) {
      const me = call.userId;
      if (!me) return refused();
      const o = cartWorld(call.state).orders.find((x) => x.orderId === str(call.body.orderId) && x.member === me);
      if (!o) return json({ statusmsg: 'failed', Output: { Result: { Status: 'error', txn_id: '', ErrorMessage: 'No such order' } } });
      const status = o.status === 'success' ? 'success' : o.status === 'failure' ? 'error' : 'pending';
      return json({ statusmsg: 'success', Output: { Result: { Status: status, txn_id: o.txnid, ErrorMessage: '' } } });
    },
  },
  myOrders: {
    handle(call) {
      const me = ownMember(call);
      if (!me) return refused();
      const count = str(call.body.count);
      const days = count === 'all' ? Infinity : Number(count);
      const since = Date.now() - days * 86_400_000;
      const mine = cartWorld(call.state).orders.filter((o) => o.member === me && o.status !== 'pending' && o.at >= since).reverse();
      if (mine.length === 0) return json({ statusmsg: 'No orders found' });
      return json({ statusmsg: 'success', Result: { Orders: mine.map(orderRow) } });
    },
  },
  orderDetails: {
    handle(call) {
      const me = call.userId;
      if (!me) return refused();
      const w = cartWorld(call.state);
      const o = w.orders.find((x) => x.id === str(call.body.id) && x.member === me);
      if (!o) return json({ statusmsg: 'Order not found' });
      return json({
        statusmsg: 'success',
        Result: {
          Orders: [
            {
              ...orderRow(o),
              appliedCoupon: o.couponed.length ? 'coupon' : '',
              zelcoin: 0,
              coupon_amt: 0,
              bookInfo: o.items.map((i) => {
                const covered = o.couponed.includes(i.id);
                return {
                  bookId: i.id,
                  bookName: i.name,
                  final_price: String(i.sellingPrice),
                  dis_price: String(i.sellingPrice),
                  '0_price': i.originalPrice,
                  t_amt: covered ? '0' : String(money(i.sellingPrice + gstOf(w, i))),
                  dis_percent: '',
                  gsts: String(w.f.gstPercent),
                  Author: i.publishername,
                  bookPath: onHost(call, i.image),
                  typ: i.type.startsWith('Skill') ? '6' : '1',
                  gstAmt: covered ? 0 : gstOf(w, i),
                };
              }),
            },
          ],
        },
      });
    },
  },
};

/** A paid order: its books go on the member's shelf, its courses become the member's, and it leaves the cart. */
function settleOrder(state: PlatformState, o: Order): void {
  const w = cartWorld(state);
  const books = bookWorld(state);
  for (const i of o.items) {
    removeItem(state, o.member, i.id, i.type);
    if (isCourseLine(i.type)) settleCourseOrder(state, o.member, i.id, i.type === 'SkillCertificate');
    else books.shelve(o.member, i.id);
  }
  for (const [id, c] of w.coupons) if (c.member === o.member && o.items.some((i) => i.id === c.itemId)) w.coupons.delete(id);
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: http.ServerResponse, title: string, body: string) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}button{display:block;width:100%;height:48px;margin:12px 0;font-size:16px;border:0;border-radius:6px;color:#fff}.ok{background:#21C58E}.no{background:#F44336}</style></head><body>${body}</body></html>`);
}

/**
 * The platform's page a payment returns to. The app's web build frames the gateway with no
 * origin of its own (no page in the frame may reach the app), so it cannot read where the
 * frame stands: this page tells it, to the app's origin only.
 */
export function serveReturnPage(res: http.ServerResponse): void {
  page(res, 'Payment', '<p>Returning to the app…</p><script>parent.postMessage({ type: "hosted-payment-page", url: location.href }, location.origin);</script>');
}

/** The gateway's pages and the platform's return page; false for every other address. */
export function servePaymentGateway(state: PlatformState, method: string, url: URL, bodyText: string, res: http.ServerResponse): boolean {
  const w = cartWorld(state);
  if (url.pathname === GATEWAY_PAGE_PATH && method === 'POST') {
    const form = new URLSearchParams(bodyText);
    const o = w.orders.find((x) => x.txnid === form.get('txnid') && x.status === 'pending');
    if (!o) {
      page(res, 'Payment', '<h2>This payment is not open.</h2>');
      return true;
    }
    const choice = (outcome: string, label: string, cls: string) =>
      `<form method="post" action="${GATEWAY_SETTLE_PATH}"><input type="hidden" name="txnid" value="${escape(o.txnid)}"><input type="hidden" name="outcome" value="${outcome}"><input type="hidden" name="return" value="${escape(form.get(outcome === 'success' ? 'surl' : 'furl') ?? '')}"><button class="${cls}" type="submit">${label}</button></form>`;
    page(res, 'Stand-in gateway', `<h2>Stand-in payment gateway</h2><p id="amount">Amount: ₹ ${escape(o.amount.toFixed(2))}</p><p>${escape(form.get('productinfo') ?? '')} for ${escape(form.get('firstname') ?? '')}</p>${choice('success', 'Pay now', 'ok')}${choice('failure', 'Fail payment', 'no')}`);
    return true;
  }
  if (url.pathname === GATEWAY_SETTLE_PATH && method === 'POST') {
    const form = new URLSearchParams(bodyText);
    const o = w.orders.find((x) => x.txnid === form.get('txnid') && x.status === 'pending');
    if (o) {
      o.status = form.get('outcome') === 'success' ? 'success' : 'failure';
      o.mode = 'UPI';
      if (o.status === 'success') settleOrder(state, o);
    }
    // The return page is always the platform's own, whatever address the form carried.
    res.writeHead(303, { Location: `${RETURN_PAGE_PATH}?orderId=${encodeURIComponent(o?.orderId ?? '')}&paymentMode=UPI` });
    res.end();
    return true;
  }
  if (url.pathname === RETURN_PAGE_PATH && (method === 'GET' || method === 'POST')) {
    serveReturnPage(res);
    return true;
  }
  return false;
}
