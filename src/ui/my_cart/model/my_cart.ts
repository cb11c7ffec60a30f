import { FormatError } from '../../../core/utils/json_reader';
import { bool, decimal, int, keyTable, listOf, object, raw, type RecordOf, strictText, text } from '../../../core/utils/key_table';

const cartInfoRows = [
  ['type', text],
  ['id', text],
  ['name', text],
  ['contentcode', text],
  ['publishername', text],
  ['publisher_id', text],
  ['discount_price', int],
  ['discount_percent', raw],
  ['image_path', text],
  ['originalPrice', raw],
  ['sellingPrice', decimal],
  ['gstAmt', decimal],
  ['netPrice', int],
  ['fullprice', raw],
  ['couponApplied', text],
  ['couponId', text],
  ['showCoupon', bool],
  ['usedAmt', raw],
  ['discount_rs', text],
] as const;

/** One item of the cart, an e-book or a skill course. */
export interface CartInfo extends RecordOf<typeof cartInfoRows> {}
export class CartInfo {
  /** Never read from or written to JSON: a removal of this item is on its way. */
  isRemoving = false;
  /** Never read from or written to JSON: a coupon request of this item is on its way. */
  isCouponBusy = false;
  /** The code typed on the checkout for the coupon applied there. */
  appliedCode?: string;
}
const cartInfoTable = keyTable(cartInfoRows, { model: CartInfo });

const userinfoTable = keyTable([
  ['mobile_no', text],
  ['secondary_mobile_no', text],
  ['email', text],
  ['secondary_email', text],
  ['state', text],
  ['first_name', text],
] as const);
export type Userinfo = ReturnType<typeof userinfoTable.fromJson>;

const resultTable = keyTable([
  ['CartInfo', listOf(object(cartInfoTable)), 'cartInfo'],
  ['totalamt', raw],
  ['totsellingamt', decimal],
  ['totalgst', decimal],
  ['netAmount', int],
  ['totWalletAmt', raw],
  ['walletAppiledAmt', int],
  ['walletAmt', raw],
  ['userinfo', object(userinfoTable)],
] as const);
export type CartResult = ReturnType<typeof resultTable.fromJson>;

const outputTable = keyTable([['Result', object(resultTable), 'result']] as const);

/** The "mycart" reply: the status message and, when the cart could be read, its items and totals. */
export class MyCart {
  statusmsg?: string;
  output?: { result?: CartResult };
  /** Never read from or written to JSON: why the request failed, in the server's words when it gave some. */
  failureMessage?: string;

  static fromJson(json: import('../../../core/utils/json_reader').JsonObject): MyCart {
    return myCartTable.fromJson(json);
  }

  /** The model a failed request gives: no output, status "Error", and the server's message when its reply had one. */
  static error(failure?: unknown): MyCart {
    const m = new MyCart();
    m.statusmsg = 'Error';
    m.failureMessage = serverMessage(failure);
    return m;
  }
}

const myCartTable = keyTable(
  [
    ['statusmsg', strictText],
    ['output', object(outputTable)],
  ] as const,
  { model: MyCart },
);

/** The largest amount the cart takes: beyond it a number no longer counts in whole paise. */
const MAX_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

function checkAmount(key: string, n: number | undefined): number {
  if (n === undefined) return 0;
  if (!Number.isFinite(n) || Math.abs(n) > MAX_AMOUNT) throw new FormatError(`"${key}" is no amount the cart can take`);
  return n;
}

/**
 * A cart whose amounts, or the sums the checkout makes of them, are not finite amounts is no cart:
 * it fails as a reply of the wrong format, so no screen ever shows "Infinity".
 */
function withFiniteAmounts(cart: MyCart): MyCart {
  const r = cart.output?.result;
  if (!r) return cart;
  for (const [key, n] of [['totsellingamt', r.totsellingamt], ['totalgst', r.totalgst], ['netAmount', r.netAmount], ['walletAppiledAmt', r.walletAppiledAmt]] as const) checkAmount(key, n);
  let sum = 0;
  for (const i of r.cartInfo ?? []) {
    checkAmount('netPrice', i.netPrice);
    checkAmount('discount_price', i.discount_price);
    sum += checkAmount('sellingPrice', i.sellingPrice) + checkAmount('gstAmt', i.gstAmt);
  }
  checkAmount('the sum of the items', sum);
  return cart;
}

export const myCartFromJson = (t: string): MyCart => withFiniteAmounts(myCartTable.fromText(t, 'cart reply'));
export const myCartToJson = (m: MyCart): string => myCartTable.toText(m);

/** Surrounding blanks removed; nothing, or blanks only, gives "". */
export function validString(t: string | null | undefined): string {
  return (t ?? '').trim();
}

/** A server amount as the cart shows it: exactly two decimals. */
export const twoDecimals = (n: number | undefined): string => (n ?? 0).toFixed(2);

/** Rounded to two decimals, written with at least one: 18 → "18.0", 18.456 → "18.46". */
export function atLeastOneDecimal(n: number | undefined): string {
  const r = Math.round((n ?? 0) * 100) / 100;
  const s = String(r);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/** An amount stored as received, shown as its text. */
export function plainAmount(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/** A server amount shown as it was sent: nothing when it was not. */
export const asSent = (n: number | undefined): string => (n === undefined ? '' : String(n));

/** The message of a failed request's reply ("message", then "statusmsg"), when it carried one. */
export function serverMessage(failure: unknown): string | undefined {
  const text = typeof failure === 'object' && failure !== null && 'text' in failure && typeof failure.text === 'string' ? failure.text : undefined;
  if (!text) return undefined;
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null) return undefined;
    for (const key of ['message', 'msg', 'statusmsg'] as const) {
      const v = (body as Record<string, unknown>)[key];
      if (typeof v === 'string' && v.trim() !== '' && v.trim().toLowerCase() !== 'failed') return v.trim();
    }
  } catch {
    // Not JSON: no message of the server's to show.
  }
  return undefined;
}

/** "Skill" and "SkillCertificate" are courses; anything else is a book. */
export const isCourse = (item: CartInfo): boolean => item.type === 'Skill' || item.type === 'SkillCertificate';
