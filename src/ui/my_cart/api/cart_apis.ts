import { AppConfig } from '../../../core/app_config';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { applyCouponModelFromJson } from '../model/apply_coupon_model';
import { myOrderDetailsModelFromJson, myOrdersModelFromJson, type MyOrdersModel } from '../model/my_orders_model';
import { paymentApiModelFromJson } from '../model/payment_model';
import { paymentStatusFromJson } from '../model/payment_status_model';

// A failed list is told apart from an empty one: it shows the server error, never "No Orders found".
checkReplyStatus(['myOrders', 'orderDetails']);
// A server error's body is no outcome of the payment: the status screens wait on, with Retry.
checkReplyStatus(['payumoneyResponse']);

/** The cart's changes, checkout, the order start and its outcome, and past orders. */
export class CartApis extends VornisApisBase {
  async callBookRemoveFromCart(bookId: string, type: string): Promise<string> {
    const text = await this.gateway({ functionName: 'removeFromCart', idvalue: await this.encryptedUserid(), bookId, type });
    return this.member(text, 'statusmsg');
  }

  async callBookApplyCoupon(code: string, bookId: string, type: string, pubId: string, price: number) {
    const text = await this.gateway({ functionName: 'applyCoupon', idvalue: await this.encryptedUserid(), bookId, code, type, pubId, price });
    return this.model(text, applyCouponModelFromJson);
  }

  async callBookRemoveCoupon(couponId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'removeCoupon', idvalue: await this.encryptedUserid(), couponId });
    return this.member(text, 'statusmsg');
  }

  /** Success with the gateway's user-data id only when the server saved the details. */
  async callUpdatePaymentUserDetails(email: string, mobileNo: string, state: string): Promise<{ success: boolean; value: string }> {
    const text = await this.gateway({ functionName: 'updateMobileNo', idvalue: await this.encryptedUserid(), mobile_no: mobileNo, state, email });
    const id = this.member(text, 'payment_gateway_user_data_id');
    return this.member(text, 'msg') === 'success' && id !== '' ? { success: true, value: id } : { success: false, value: '' };
  }

  async callInitiateOrder(a: { walletApplyStatus: string; total: string; walletAppiledAmt: string; payGatUsrDataId: string; walletIds: string; email: string; phoneNo: string; state: string }) {
    const text = await this.gateway({
      functionName: 'initiateOrderNew',
      userId: await this.userId(),
      walletApplyStatus: a.walletApplyStatus,
      walletAppiledAmt: a.walletAppiledAmt,
      total: a.total,
      payment_from: AppConfig.community?.name ?? '',
      walletIds: a.walletIds,
      pay_gat_usr_data_id: a.payGatUsrDataId,
      email: a.email,
      phone_no: a.phoneNo,
      state: a.state,
    });
    return this.model(text, paymentApiModelFromJson);
  }

  async callGetPaymentStatus(orderId: string) {
    const text = await this.gateway({ functionName: 'payumoneyResponse', orderId });
    return this.model(text, paymentStatusFromJson);
  }

  /** A request that raised an error gives the "Error" model; no reply still fails. */
  async callMyBookOrders(count: string): Promise<MyOrdersModel> {
    let text: string | undefined;
    try {
      text = await this.gateway({ functionName: 'myOrders', idvalue: await this.encryptedUserid(), count });
    } catch {
      return { statusmsg: 'Error', Result: undefined };
    }
    return this.model(text, myOrdersModelFromJson);
  }

  async callMyBookOrderDetails(id: string) {
    const text = await this.gateway({ functionName: 'orderDetails', id });
    return this.model(text, myOrderDetailsModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends CartApis {}
}
