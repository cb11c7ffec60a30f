import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { CartInfo, MyCart } from '../model/my_cart';
import type { PaymentApiModel } from '../model/payment_model';

/** The type code a coupon is asked for: "1" books, "2" courses, "0" anything else. */
export function couponTypeCode(type: string | undefined): string {
  const t = (type ?? '').trim().toLowerCase();
  if (t.includes('book')) return '1';
  if (t.includes('skill')) return '2';
  return '0';
}

/** Items covered by a coupon applied on this screen count for nothing. */
export function checkoutTotals(items: readonly CartInfo[], applied: ReadonlyMap<string, string>) {
  let price = 0;
  let taxes = 0;
  for (const i of items) {
    if (applied.has(i.id ?? '')) continue;
    price += i.sellingPrice ?? 0;
    taxes += i.gstAmt ?? 0;
  }
  return { price, taxes, total: price + taxes };
}

/** The checkout: the cart again, its coupons and the order start. */
export class MyCartCheckoutViewModel extends BaseModel {
  myCart?: MyCart;
  cartInfoList: CartInfo[] = [];
  /** item id → coupon wallet id, in the order applied */
  readonly appliedCoupons = new Map<string, string>();
  paymentApiModel?: PaymentApiModel;
  isProceeding = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getMyCart(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callMyBookCartDetails('false');
      this.myCart = reply;
      if (reply.output) this.cartInfoList = reply.output.result?.cartInfo ?? [];
    } finally {
      // A load that threw leaves no endless placeholder.
      if (!this.isDisposed) this.setState(ViewState.IDLE);
    }
  }

  /** The amount to pay, as the screen shows it: computed here, never the server's total. */
  get total(): number {
    return checkoutTotals(this.cartInfoList, this.appliedCoupons).total;
  }

  get walletIds(): string {
    return [...this.appliedCoupons.values()].join(',');
  }

  async applyCoupon(code: string, item: CartInfo): Promise<{ success: boolean; message: string }> {
    item.isCouponBusy = true;
    this.notifyListeners();
    try {
      const reply = await this.apis.callBookApplyCoupon(code, item.id ?? '', couponTypeCode(item.type), item.publisher_id ?? '', Math.trunc(item.sellingPrice ?? 0));
      const message = reply.statusmsg ?? '';
      if (typeof reply.userwalletid !== 'string') return { success: false, message };
      this.appliedCoupons.set(item.id ?? '', reply.userwalletid);
      item.couponId = reply.userwalletid;
      item.couponApplied = String(item.sellingPrice ?? '');
      item.appliedCode = code;
      return { success: true, message };
    } finally {
      item.isCouponBusy = false;
      this.setState(ViewState.IDLE);
    }
  }

  async removeCoupon(item: CartInfo): Promise<string> {
    item.isCouponBusy = true;
    this.notifyListeners();
    try {
      const reply = await this.apis.callBookRemoveCoupon((item.couponId ?? '').trim());
      // A removal the server confirmed takes the coupon out of the order, in whatever letter case it
      // says so: the member is told "Coupon removed", so the wallet id must not go with the order.
      if (reply.toLowerCase().includes('success')) this.appliedCoupons.delete(item.id ?? '');
      return reply;
    } finally {
      item.couponApplied = '';
      item.couponId = '';
      item.appliedCode = undefined;
      item.isCouponBusy = false;
      this.setState(ViewState.IDLE);
    }
  }

  /** Saves the details and starts the order; the form data when one was started. */
  async startOrder(email: string, mobile: string, state: string, total: string, applied: string): Promise<PaymentApiModel | 'not-saved'> {
    this.isProceeding = true;
    this.notifyListeners();
    try {
      const saved = await this.apis.callUpdatePaymentUserDetails(email, mobile, state);
      if (!saved.success) return 'not-saved';
      this.setState(ViewState.PROCESS);
      this.paymentApiModel = await this.apis.callInitiateOrder({ walletApplyStatus: 'false', total, walletAppiledAmt: applied, payGatUsrDataId: saved.value, walletIds: this.walletIds, email, phoneNo: mobile, state });
      return this.paymentApiModel;
    } finally {
      this.isProceeding = false;
      this.setState(ViewState.IDLE);
    }
  }
}
