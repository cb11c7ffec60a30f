import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import type { Community, PlatformState } from '../state';
import { courseWorld } from './course_world';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';
import { serveReturnPage } from './cart_orders';

/*
 * A community's subscription fee (its plans, starting a payment, the payment's outcome and
 * the member's history) and its course list. A payment starts as pending; the hosted
 * payment page (or a test) settles it as success or failure.
 */

type Plan = Record<string, string>;
interface Fixture {
  plans: Record<string, Plan[]>;
  notes: Record<string, string>;
  courses: Record<string, Record<string, string>[]>;
}
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'community_members.json'), 'utf8')) as Fixture;

export interface SubscriptionPayment {
  sp_id: string;
  txnid: string;
  order_id: string;
  member: string;
  instId: string;
  plan: Plan;
  /** "pending" until the gateway answers, then "success" or "Failure". */
  status: string;
  added_on: string;
  payu_money_id: string;
}

interface FeesWorld {
  payments: SubscriptionPayment[];
  next: number;
}

// Keyed by the communities list, which a reset of the stand-in replaces.
const worlds = new WeakMap<object, FeesWorld>();

/**
 * A community's course list: its own rows, each course named and pictured as the course
 * catalogue has it, so a course has one name in every list.
 */
function communityCourses(state: PlatformState, instId: string): Record<string, string>[] {
  const w = courseWorld(state);
  return (fixture.courses[instId] ?? []).flatMap((row) => {
    const c = w.course(row.id ?? '');
    if (!c) return [];
    const picture = /^\/media\/images\/([A-Za-z0-9_.-]+)$/.exec(String(c.image_path ?? ''))?.[1] ?? row.image_path ?? '';
    return [{ ...row, name: String(c.name ?? ''), image_path: picture }];
  });
}

/** The stand-in's payments, for tests to settle or read. */
export function feesWorld(state: PlatformState): FeesWorld {
  let w = worlds.get(state.communities);
  if (!w) {
    w = { payments: [], next: 1 };
    worlds.set(state.communities, w);
  }
  return w;
}

/** The stand-in gateway's page for a fee, its settling step, and the platform's fee return page. */
export const FEE_GATEWAY_PATH = '/gateway/fee';
export const FEE_SETTLE_PATH = '/gateway/fee/settle';
export const FEE_RETURN_PATH = '/vornisAPI/payuMoney/mobile_post_data_subsc.php';

function originOf(call: GatewayCall): string {
  return `http://${call.headers.host ?? '127.0.0.1'}`;
}

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(res: http.ServerResponse, title: string, body: string) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#333}button{display:block;width:100%;height:48px;margin:12px 0;font-size:16px;border:0;border-radius:6px;color:#fff}.ok{background:#21C58E}.no{background:#F44336}</style></head><body>${body}</body></html>`);
}

/**
 * The hosted payment of a subscription fee, as the gateway would show it: the member pays or
 * the payment fails, and the gateway returns to the platform's fee return page, which the app
 * watches for. Only a pending payment can be settled, once; false for every other address.
 */
export function serveFeeGateway(state: PlatformState, method: string, url: URL, bodyText: string, res: http.ServerResponse): boolean {
  const w = feesWorld(state);
  const pending = (txnid: string | null) => w.payments.find((p) => p.txnid === txnid && p.status === 'pending');
  if (url.pathname === FEE_GATEWAY_PATH && method === 'POST') {
    const form = new URLSearchParams(bodyText);
    const p = pending(form.get('txnid'));
    if (!p) {
      page(res, 'Payment', '<h2>This payment is not open.</h2>');
      return true;
    }
    const choice = (outcome: string, label: string, cls: string) =>
      `<form method="post" action="${FEE_SETTLE_PATH}"><input type="hidden" name="txnid" value="${escape(p.txnid)}"><input type="hidden" name="outcome" value="${outcome}"><button class="${cls}" type="submit">${label}</button></form>`;
    page(res, 'Stand-in gateway', `<h2>Stand-in payment gateway</h2><p id="amount">Amount: ₹ ${escape(p.plan.price ?? '')}</p><p>${escape(p.plan.title ?? '')}</p>${choice('success', 'Pay now', 'ok')}${choice('failure', 'Fail payment', 'no')}`);
    return true;
  }
  if (url.pathname === FEE_SETTLE_PATH && method === 'POST') {
    const form = new URLSearchParams(bodyText);
    const p = pending(form.get('txnid'));
    const outcome = form.get('outcome') === 'success' ? 'success' : 'failure';
    if (p) p.status = outcome === 'success' ? 'success' : 'Failure';
    res.writeHead(303, { Location: `${FEE_RETURN_PATH}?status=${outcome}&txnid=${encodeURIComponent(p?.txnid ?? '')}` });
    res.end();
    return true;
  }
  if (url.pathname === FEE_RETURN_PATH && (method === 'GET' || method === 'POST')) {
    serveReturnPage(res);
    return true;
  }
  return false;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

function refused(msg: string, status = 403): Reply {
  return json({ status: 'failed', msg, statusmsg: msg }, status);
}

function memberIn(call: GatewayCall, key = 'instId'): { me: string; community?: Community } | Reply {
  const me = decodeIdValue(call.body.idvalue);
  if (!call.userId || me !== call.userId) return refused('The member does not match the session');
  if (!key) return { me };
  const community = call.state.communities.find((c) => c.instId === text(call.body[key]));
  if (!community || !community.members[me]) return refused('You are not a member of this community');
  return { me, community };
}
const isReply = (v: unknown): v is Reply => typeof v === 'object' && v !== null && 'json' in v;

const plansOf = (c: Community): Plan[] => (fixture.plans[c.instId] ?? []).map((p) => ({ ...p, inst_id: c.instId, status: '1' }));

function dateText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function endDate(p: SubscriptionPayment): string {
  const months = Number.parseInt(p.plan.duration ?? '1', 10) || 1;
  const d = new Date(p.added_on.replace(' ', 'T') + 'Z');
  d.setUTCMonth(d.getUTCMonth() + months);
  return dateText(d.getTime());
}

function historyRow(p: SubscriptionPayment) {
  return {
    sp_id: p.sp_id,
    txnid: p.status === 'pending' ? '' : p.txnid,
    order_id: p.order_id,
    status: p.status,
    bank_ref_num: '',
    payu_money_id: p.payu_money_id,
    bankcode: 'CC',
    amount: p.plan.price ?? '',
    added_on: p.added_on,
    first_name: '',
    email: '',
    title: p.plan.title ?? '',
    price: p.plan.price ?? '',
    duration: p.plan.duration ?? '',
    subscription_end_date: endDate(p),
  };
}

export const communityFeeOperations: OperationTable = {
  loadSubscriptions: {
    handle(call) {
      const who = memberIn(call);
      if (isReply(who)) return who;
      const c = who.community!;
      const w = feesWorld(call.state);
      const member = call.state.member(who.me);
      const plans = plansOf(c).map((plan) => {
        const paid = w.payments.find((p) => p.member === who.me && p.instId === c.instId && p.status === 'success' && p.plan.subscr_id === plan.subscr_id);
        return { ...plan, expires_in_days: paid ? '30 days' : '' };
      });
      return json({
        output: {
          subscriptionDetails: plans,
          userInstitutionDetails: { usr_inst_count: '1' },
          institutionDetails: { subscription_state: text(c.subscription_state ?? '0') },
          expireDetails: null,
          userMobileNoDetails: { mob_no: text(member?.mobile_no) },
          subscriptionNoteDetails: { note: fixture.notes[c.instId] ?? '' },
        },
        status: 'success',
      });
    },
  },
  paySubscriptions: {
    handle(call) {
      const who = memberIn(call);
      if (isReply(who)) return who;
      const c = who.community!;
      const plan = plansOf(c).find((p) => p.subscr_id === text(call.body.plan_id));
      if (!plan) return refused('No such plan', 404);
      // The price is the plan's own: a price sent by the app is never what is charged.
      const w = feesWorld(call.state);
      if (w.payments.some((p) => p.member === who.me && p.instId === c.instId && p.status === 'success' && p.plan.subscr_id === plan.subscr_id)) {
        return json({ Output: { Result: { PaymentStatus: '', Status: 'error', ErrorMessage: 'You already have a running subscription of this plan' } } });
      }
      const n = w.next++;
      const member = call.state.member(who.me);
      const payment: SubscriptionPayment = {
        sp_id: String(n),
        txnid: `TXN${String(n).padStart(6, '0')}`,
        order_id: `ORD-${c.instId}-${n}`,
        member: who.me,
        instId: c.instId,
        plan,
        status: 'pending',
        added_on: dateText(call.state.now()),
        payu_money_id: `PM${700000 + n}`,
      };
      w.payments.push(payment);
      return json({
        txnid: payment.txnid,
        amount: Number(plan.price),
        firstname: member?.first_name ?? '',
        email: member?.email ?? '',
        phone: member?.mobile_no ?? '',
        state: '',
        productinfo: plan.title,
        post_url: `${originOf(call)}${FEE_GATEWAY_PATH}`,
        surl: `${originOf(call)}${FEE_RETURN_PATH}?status=success`,
        furl: `${originOf(call)}${FEE_RETURN_PATH}?status=failure`,
        udf4: c.instId,
        service_provider: 'payu_paisa',
      });
    },
  },
  reponseSubscriptions: {
    handle(call) {
      const who = memberIn(call, '');
      if (isReply(who)) return who;
      const p = feesWorld(call.state).payments.find((x) => x.txnid === text(call.body.orderId) && x.member === who.me);
      if (!p) return json({ statusmsg: 'failed', Output: { Result: { Status: 'error', txn_id: text(call.body.orderId), ErrorMessage: 'No such transaction' } } });
      const status = p.status === 'Failure' ? 'error' : p.status;
      return json({
        statusmsg: 'success',
        Output: {
          Result: { Status: status, txn_id: p.txnid, ErrorMessage: status === 'error' ? 'The payment was declined' : '' },
          subscriptionPaymentDetails: [
            { payu_money_id: p.payu_money_id, amount: p.plan.price, transaction_date: p.added_on, title: p.plan.title, email: '', mobile_no: '', order_id: p.order_id, status: p.status },
          ],
        },
      });
    },
  },
  subscriptionPaymentHistory: {
    handle(call) {
      const who = memberIn(call);
      if (isReply(who)) return who;
      const rows = feesWorld(call.state)
        .payments.filter((p) => p.member === who.me && p.instId === who.community!.instId)
        .map(historyRow)
        .reverse();
      return json({ output: { paymentDetails: rows }, status: 'success' });
    },
  },
  subscriptionPaymentHistoryDetail: {
    handle(call) {
      const who = memberIn(call, '');
      if (isReply(who)) return who;
      const p = feesWorld(call.state).payments.find((x) => x.sp_id === text(call.body.paymentDetailId) && x.member === who.me);
      if (!p) return json({ output: { paymentDetails: {} }, status: 'No record' });
      return json({ output: { paymentDetails: historyRow(p) }, status: 'success' });
    },
  },
  courses: {
    handle(call) {
      const who = memberIn(call);
      if (isReply(who)) return who;
      const skills = communityCourses(call.state, who.community!.instId);
      const w = courseWorld(call.state);
      return json({
        statusmsg: 'success',
        courseskills: skills.map((s) => ({ status: w.owns(who.me, s.id ?? '') ? 'Go to My Courses' : 'Enroll Now' })),
        skills,
        totPages: 1,
        totcount: skills.length,
      });
    },
  },
  addtoCourses: {
    handle(call) {
      const who = memberIn(call);
      if (isReply(who)) return who;
      const id = text(call.body.skillId);
      if (!communityCourses(call.state, who.community!.instId).some((s) => s.id === id)) return json({ statusmsg: 'No such course' });
      const w = courseWorld(call.state);
      if (w.owns(who.me, id)) return json({ statusmsg: 'Already added' });
      // Added to the member's courses: the course is theirs, on My Courses and ready to start.
      w.enrol(who.me, id);
      return json({ statusmsg: 'Added successfully' });
    },
  },
};
