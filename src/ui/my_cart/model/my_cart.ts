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

  static fromJson(json: import('../../../core/utils/json_reader').JsonObject): MyCart {
    return myCartTable.fromJson(json);
  }

  /** The model a failed request gives: no output, status "Error". */
  static error(): MyCart {
    const m = new MyCart();
    m.statusmsg = 'Error';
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

export const myCartFromJson = (t: string): MyCart => myCartTable.fromText(t, 'cart reply');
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

/** Whole amounts as they are, others with exactly two decimals: 472 → "472", 824.82 → "824.82". */
export function payableText(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Number.isInteger(r) ? String(r) : r.toFixed(2);
}

/**
 * What an item costs the member: its selling price and its tax. The server's net price is a whole
 * number while the order is charged the exact sum, so the cart shows the sum the checkout charges.
 */
export function itemPayable(item: CartInfo): string {
  if (item.sellingPrice === undefined) return item.netPrice === undefined ? '' : String(item.netPrice);
  return payableText(item.sellingPrice + (item.gstAmt ?? 0));
}

/** The amount the checkout charges for these items before any coupon; the server's total when there are none. */
export function cartPayable(items: readonly CartInfo[], result: CartResult | undefined): string {
  if (items.length === 0 || items.some((i) => i.sellingPrice === undefined)) return result?.netAmount === undefined ? '' : String(result.netAmount);
  return payableText(items.reduce((sum, i) => sum + (i.sellingPrice ?? 0) + (i.gstAmt ?? 0), 0));
}

/** "Skill" and "SkillCertificate" are courses; anything else is a book. */
export const isCourse = (item: CartInfo): boolean => item.type === 'Skill' || item.type === 'SkillCertificate';
