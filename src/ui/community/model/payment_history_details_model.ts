import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';
import { paymentRows } from './paysubscriptionhistory_model';

/** One payment as its detail page shows it. */
export interface PaymentDetails extends RecordOf<typeof paymentRows> {}
export class PaymentDetails {}
const detailTable = keyTable(paymentRows, { model: PaymentDetails });

const modelRows = [
  ['output', object(keyTable([['paymentDetails', object(detailTable).required()]] as const)).required()],
  ['status', text],
] as const;

/** The reply of "subscriptionPaymentHistoryDetail". */
export interface PaymentHistoryDetailsModel extends RecordOf<typeof modelRows> {}
export class PaymentHistoryDetailsModel {}
const modelTable = keyTable(modelRows, { model: PaymentHistoryDetailsModel });

export const paymentHistoryDetailsModelFromJson = (t: string): PaymentHistoryDetailsModel => modelTable.fromText(t, 'payment details');
