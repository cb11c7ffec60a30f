import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { middleWare } from '../../widgets/middle_ware';
import { validString } from '../../widgets/toasts';
import type { LoadSubscriptionFeeModel, SubscriptionDetail } from '../model/loadsubscription_model';
import type { PaymentApiModel } from '../model/payment_api_model';
import type { PaymentHistoryDetailsModel } from '../model/payment_history_details_model';
import type { PaymentStatusApiModel, SubscriptionPaymentDetails } from '../model/payment_status_model';
import type { PaySubscriptionHistoryModel } from '../model/paysubscriptionhistory_model';
import { refusalOf } from './community_members_view_model';

/** Said when a payment could not be started and the server gave no reason. */
export const PAYMENT_NOT_STARTED = 'The payment could not be started. Please try again.';

/** What the status page tells: paid, refused, or not confirmed by the gateway yet. */
export type PaymentOutcome = 'success' | 'failed' | 'pending';

/** "success" only on that exact status; any status naming an error is a failure; anything else is not settled yet. */
export function paymentOutcomeOf(status: string | undefined): PaymentOutcome {
  const s = validString(status).toLowerCase();
  if (s.includes('error')) return 'failed';
  return s === 'success' ? 'success' : 'pending';
}

/** The colour kind of a payment status text: failure, success, or anything else. */
export function statusKindOf(status: string | undefined): 'failure' | 'success' | 'other' {
  const s = validString(status).toLowerCase();
  if (s.includes('failure')) return 'failure';
  if (s.includes('success')) return 'success';
  return 'other';
}

/**
 * The community's subscription fee: its plans and starting a payment, the outcome of a
 * payment and the member's payment history. Each page holds its own instance.
 */
export class PaySubscriptionFeeViewModel extends BaseModel {
  loadSubscriptionFeeModel?: LoadSubscriptionFeeModel;
  paySubscriptionHistoryModel?: PaySubscriptionHistoryModel;
  paymentStatusApiModel?: PaymentStatusApiModel;
  paymentHistoryDetailsModel?: PaymentHistoryDetailsModel;
  paymentOutcome: PaymentOutcome = 'pending';
  subscriptionList: SubscriptionDetail[] = [];
  subscriptionPaymentDetailsList: SubscriptionPaymentDetails[] = [];
  paymentApiModel?: PaymentApiModel;
  /** A payment request is on its way: Choose takes no second tap. */
  isPaying = false;
  /** The last load of this page failed: it offers to try again. */
  loadFailed = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  get isPaymentSuccess(): boolean {
    return this.paymentOutcome === 'success';
  }

  get mobileNumber(): string {
    return validString(this.loadSubscriptionFeeModel?.output.userMobileNoDetails.mob_no);
  }

  private async loading(what: string, work: () => Promise<void>): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      await work();
      this.loadFailed = false;
      return true;
    } catch (e) {
      debugLog(`subscription fee :: ${what} :: ${String(e)}`);
      this.loadFailed = true;
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  getPaySubscriptionFeeList(): Promise<boolean> {
    return this.loading('plans', async () => {
      const reply = await this.apis.callPayloadSubscriptionFeeList();
      if (!reply) throw new Error('No reply');
      this.loadSubscriptionFeeModel = reply;
      this.subscriptionList = reply.output.subscriptionDetails;
    });
  }

  /** Asks for the payment form of a plan; true when it arrived. A refusal says why. */
  async getPaymentDetailsForNew(price: string, planId: string, duration: string, title: string): Promise<boolean> {
    if (this.isPaying) return false;
    this.isPaying = true;
    this.setState(ViewState.PROCESS);
    try {
      const reply = await this.apis.getPaySubscriptionsPaymentForNew(price, planId, duration, title);
      // A reply that reports an error is no payment to hand to the gateway: the member is
      // told the server's words and stays on the plans.
      const result = reply.Output?.Result;
      if (validString(result?.Status).toLowerCase() === 'error') {
        middleWare.showToast(validString(result?.ErrorMessage) || PAYMENT_NOT_STARTED);
        return false;
      }
      this.paymentApiModel = reply;
      return true;
    } catch (e) {
      debugLog(`subscription fee :: payment :: ${String(e)}`);
      middleWare.showToast(refusalOf(e) || PAYMENT_NOT_STARTED);
      return false;
    } finally {
      this.isPaying = false;
      this.setState(ViewState.IDLE);
    }
  }

  getPaymentStatusDetails(transactionId: string): Promise<boolean> {
    return this.loading('status', async () => {
      const reply = await this.apis.getPaySubscriptionFeeStatus(transactionId);
      const result = reply.Output?.Result;
      if (!result) throw new Error('The status reply has no result');
      this.paymentStatusApiModel = reply;
      this.paymentOutcome = paymentOutcomeOf(result.Status);
      this.subscriptionPaymentDetailsList = reply.Output?.subscriptionPaymentDetails ?? [];
    });
  }

  getMyPaymentHistory(): Promise<boolean> {
    return this.loading('history', async () => {
      this.paySubscriptionHistoryModel = await this.apis.getPaySubscriptionsPaymentHistory();
    });
  }

  getMyPaymentHistoryDetails(paymentId: string): Promise<boolean> {
    return this.loading('history details', async () => {
      this.paymentHistoryDetailsModel = await this.apis.getPaySubscriptionsPaymentHistoryDetails(paymentId);
    });
  }
}
