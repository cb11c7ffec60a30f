import { keyTable, object, raw, type RecordOf, text } from '../../../core/utils/key_table';

const resultTable = keyTable([
  ['PaymentStatus', text],
  ['Status', text],
  ['ErrorMessage', text],
] as const);

const modelRows = [
  // The transaction id the status page is later opened with.
  ['txnid', text],
  ['amount', raw],
  ['firstname', text],
  ['email', text],
  ['phone', text],
  ['state', text],
  ['productinfo', text],
  ['post_url', text],
  ['surl', text],
  ['furl', text],
  ['udf4', text],
  ['service_provider', text],
  ['Output', object(keyTable([['Result', object(resultTable)]] as const))],
] as const;

/** The hosted payment form's data, as "paySubscriptions" answers it. */
export interface PaymentApiModel extends RecordOf<typeof modelRows> {}
export class PaymentApiModel {}
const modelTable = keyTable(modelRows, { model: PaymentApiModel });

export const paymentApiModelFromJson = (t: string): PaymentApiModel => modelTable.fromText(t, 'payment request');
export const paymentApiModelToJson = (m: PaymentApiModel) => modelTable.toJson(m);
