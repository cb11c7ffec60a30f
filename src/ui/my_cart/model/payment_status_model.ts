import { asText, keyTable, object } from '../../../core/utils/key_table';

const resultTable = keyTable([
  ['Status', asText, 'status'],
  ['txn_id', asText, 'txnId'],
  ['ErrorMessage', asText, 'errorMessage'],
] as const);

const outputTable = keyTable([['Result', object(resultTable), 'result']] as const, { stopAtError: true });

const table = keyTable([
  ['statusmsg', asText],
  ['Output', object(outputTable), 'output'],
] as const);

export type PaymentStatusApiModel = ReturnType<typeof table.fromJson>;
export const paymentStatusFromJson = (t: string): PaymentStatusApiModel => table.fromText(t, 'payment status');

/** What the status page tells: paid, failed, or not confirmed by the gateway yet. */
export type PaymentOutcome = 'success' | 'failed' | 'pending';

/** "error" is a failure and "success" a payment; anything else is not confirmed, never shown as paid. */
export function paymentOutcome(m: PaymentStatusApiModel | undefined): PaymentOutcome {
  const s = (m?.output?.result?.status ?? '').trim().toLowerCase();
  if (s === 'error' || s === 'failure' || s === 'failed') return 'failed';
  return s === 'success' ? 'success' : 'pending';
}
