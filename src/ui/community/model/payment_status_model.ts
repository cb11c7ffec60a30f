import { isJsonObject } from '../../../core/utils/json_reader';
import { asText, custom, keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';

const recordRows = [
  ['payu_money_id', text],
  ['amount', text],
  ['transaction_date', text],
  ['title', text],
  ['email', text],
  ['mobile_no', text],
  ['order_id', text],
  ['status', text],
] as const;

/** One payment record of a subscription. */
export interface SubscriptionPaymentDetails extends RecordOf<typeof recordRows> {}
export class SubscriptionPaymentDetails {}
// A record keeps what it read up to a value of a foreign kind.
const recordTable = keyTable(recordRows, { model: SubscriptionPaymentDetails, stopAtError: true });

/** The records up to the first item that is not an object. */
const records = custom<SubscriptionPaymentDetails[]>({
  read(value) {
    if (!Array.isArray(value)) return [];
    const out: SubscriptionPaymentDetails[] = [];
    for (const item of value) {
      if (!isJsonObject(item)) break;
      out.push(recordTable.fromJson(item));
    }
    return out;
  },
  write: (list) => list.map((r) => recordTable.toJson(r)),
});

const resultTable = keyTable([
  ['Status', asText],
  ['txn_id', asText],
  ['ErrorMessage', asText],
] as const);

const outputTable = keyTable([
  ['Result', object(resultTable)],
  ['subscriptionPaymentDetails', records],
] as const);

const modelRows = [
  ['statusmsg', text],
  ['Output', object(outputTable)],
] as const;

/** The reply of "reponseSubscriptions": the outcome of one subscription payment. */
export interface PaymentStatusApiModel extends RecordOf<typeof modelRows> {}
export class PaymentStatusApiModel {}
const modelTable = keyTable(modelRows, { model: PaymentStatusApiModel });

export const paymentStatusApiModelFromJson = (t: string): PaymentStatusApiModel => modelTable.fromText(t, 'payment status');
