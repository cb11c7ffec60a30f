import fs from 'node:fs';
import path from 'node:path';
import type { PlatformState } from '../state';
import { decodeIdValue, json, type GatewayCall, type OperationTable, type Reply } from './types';

interface Extras {
  wallets: PlatformState['wallets'];
  cash: Record<string, Record<string, unknown>[]>;
  points: Record<string, Record<string, unknown>[]>;
  faq: Record<string, unknown>[];
}

const seed = (): Extras => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'wallet_extras.json'), 'utf8')) as Extras;

/** Histories live beside the state they describe, one set per running platform. */
const histories = new WeakMap<PlatformState, Extras>();
const seededFor = new WeakMap<Extras, PlatformState['wallets']>();

function extras(state: PlatformState): Extras {
  let e = histories.get(state);
  // A test reset swaps the wallets table: seed again with it.
  if (!e || seededFor.get(e) !== state.wallets) {
    e = seed();
    for (const [id, w] of Object.entries(e.wallets)) if (!state.wallets[id]) state.wallets[id] = w;
    histories.set(state, e);
    seededFor.set(e, state.wallets);
  }
  return e;
}

function ownMember(call: GatewayCall): string | Reply {
  const claimed = decodeIdValue(call.body.idvalue);
  if (!call.userId || claimed !== call.userId) return json({ status: 'failed', message: 'The member does not match the session' }, 403);
  extras(call.state);
  return claimed;
}

const whole = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : 0);
const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * The wallet decides every prize and balance itself: the app only names a card or a phone
 * number, never a sum.
 */
export const walletOperations: OperationTable = {
  wallet_points_data: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      if (!wallet) return json({ status: 'failed', result: null });
      return json({ status: 'success', result: wallet.points });
    },
  },
  scratch_cards: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      return json({ status: 'success', total_points: wallet?.points.total_points ?? '0', result: wallet?.scratchCards ?? [] });
    },
  },
  wallet_scratch_amount: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      const card = wallet?.scratchCards.find((c) => c.id === String(call.body.id ?? ''));
      if (!wallet || !card || card.status !== 'scratch') return json({ status: 'failed', result: [{ status: 'failed', s_id: '', zelcoin: '0', valid_to: '' }] });
      card.status = 'opened';
      const prize = whole(card.zelcoin);
      wallet.points.current_amount = String(whole(wallet.points.current_amount) + prize);
      wallet.points.amount = String(whole(wallet.points.amount) + prize);
      const e = extras(call.state);
      (e.cash[id] ??= []).unshift({ remaining: wallet.points.current_amount, amount: String(prize), scratch_at: stamp(), detail: 'credit' });
      return json({ status: 'success', result: [{ status: 'success', s_id: card.id, zelcoin: String(prize), valid_to: card.valid_to ?? '' }] });
    },
  },
  wallet_amount_details: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      const member = call.state.member(id) as { mobile_no?: string } | undefined;
      return json({ status: 'success', amount: whole(wallet?.points.current_amount), number: member?.mobile_no ?? null });
    },
  },
  vpa_sent_amount: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      const wallet = call.state.wallets[id];
      const phone = String(call.body.phone ?? '');
      if (!/^(?:[+0]9)?[0-9]{10,11}$/.test(phone)) return json({ status: 'failed', message: 'Invalid mobile number' });
      if (!wallet) return json({ status: 'failed', message: 'No wallet' });
      const balance = whole(wallet.points.current_amount);
      if (balance <= 0 || balance < whole(wallet.points.cash_limit)) return json({ status: 'failed', message: 'Insufficient Zelcoin balance' });
      wallet.points.current_amount = '0';
      const e = extras(call.state);
      (e.cash[id] ??= []).unshift({ remaining: '0', amount: String(balance), scratch_at: stamp(), detail: 'debit', transfer_to: phone });
      return json({ status: 'success', message: 'Amount transferred' });
    },
  },
  activity_cash_list: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      return json({ status: 'success', result: extras(call.state).cash[id] ?? [] });
    },
  },
  activity_points_list: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      return json({ status: 'success', result: extras(call.state).points[id] ?? [] });
    },
  },
  wallet_points_details: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      return json({ status: 'success', result: [{ config: 'Cash limit', value: call.state.wallets[id]?.points.cash_limit ?? '0' }], result_faq: extras(call.state).faq });
    },
  },
  login_call_mobile: {
    handle(call) {
      const id = ownMember(call);
      if (typeof id !== 'string') return id;
      return json({ status: 'success' });
    },
  },
};

/**
 * The wallet's promotion pictures are not on the stand-in's site (404), unless a test
 * offers one through the next-page fault.
 */
export function walletPicture(state: PlatformState, pathname: string): Reply {
  const page = state.faults.pageReplyNext;
  if (page && page.path === pathname) {
    delete state.faults.pageReplyNext;
    return { status: page.status, text: page.text, contentType: page.contentType ?? 'text/plain' };
  }
  return { status: 404, text: 'not found' };
}
