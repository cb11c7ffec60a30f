import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** The fifteen keys of a payment, in the list and on its detail page alike. */
export const paymentRows = [
  ['sp_id', text],
  ['txnid', text],
  ['order_id', text],
  ['status', text],
  ['bank_ref_num', text],
  ['payu_money_id', text],
  ['bankcode', text],
  ['amount', text],
  ['added_on', text],
  ['first_name', text],
  ['email', text],
  ['title', text],
  ['price', text],
  ['duration', text],
  ['subscription_end_date', text],
] as const;

/** One row of the member's subscription payments. */
export interface PaymentDetail extends RecordOf<typeof paymentRows> {}
export class PaymentDetail {}
const rowTable = keyTable(paymentRows, { model: PaymentDetail });

const modelRows = [
  ['output', object(keyTable([['paymentDetails', listOf(object(rowTable)).required()]] as const)).required()],
  ['status', text],
] as const;

/** The reply of "subscriptionPaymentHistory". */
export interface PaySubscriptionHistoryModel extends RecordOf<typeof modelRows> {}
export class PaySubscriptionHistoryModel {}
const modelTable = keyTable(modelRows, { model: PaySubscriptionHistoryModel });

export const paySubscriptionHistoryModelFromJson = (t: string): PaySubscriptionHistoryModel => modelTable.fromText(t, 'payment history');
