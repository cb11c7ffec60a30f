import { keyTable, object, raw, type RecordOf, strictText as text } from '../../../core/utils/key_table';

const resultTable = keyTable(
  [
    ['PaymentStatus', text, 'paymentStatus'],
    ['Status', text, 'status'],
    ['ErrorMessage', text, 'errorMessage'],
  ] as const,
  { stopAtError: true },
);

const outputTable = keyTable([['Result', object(resultTable), 'result']] as const);

const rows = [
  ['txnid', text],
  ['amount', raw],
  ['firstname', text],
  ['email', text],
  ['phone', text],
  ['state', text],
  ['productinfo', text],
  ['post_url', text, 'postUrl'],
  ['surl', text],
  ['furl', text],
  ['udf1', text],
  ['udf2', text],
  ['udf3', text],
  ['udf4', text],
  ['service_provider', text, 'serviceProvider'],
  ['Output', object(outputTable), 'output'],
] as const;

/** The payment form data an order start answers with, posted to the hosted gateway. */
export interface PaymentApiModel extends RecordOf<typeof rows> {}
export class PaymentApiModel {}
const table = keyTable(rows, { model: PaymentApiModel });

export const paymentApiModelFromJson = (t: string): PaymentApiModel => table.fromText(t, 'payment form data');

/**
 * The form data of a screen that handed a plain object (the community fee screens do):
 * read through the same table, so a value of the wrong kind is refused as from a reply.
 */
export function asPaymentApiModel(v: unknown): PaymentApiModel | undefined {
  if (v instanceof PaymentApiModel) return v;
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const o = v as Record<string, unknown>;
  // Plain objects may carry the wire keys or the field names.
  const wire: Record<string, unknown> = { ...o };
  if (o.postUrl !== undefined && o.post_url === undefined) wire.post_url = o.postUrl;
  if (o.serviceProvider !== undefined && o.service_provider === undefined) wire.service_provider = o.serviceProvider;
  delete wire.postUrl;
  delete wire.serviceProvider;
  if (wire.Output === undefined && o.output !== undefined) wire.Output = o.output;
  delete wire.output;
  try {
    return table.fromJson(JSON.parse(JSON.stringify(wire)) as never);
  } catch {
    return undefined;
  }
}

/** The order start was refused with a message the member must read ("please wait for ..."). */
export function refusalMessage(m: PaymentApiModel | undefined): string | undefined {
  const r = m?.output?.result;
  if (!r) return undefined;
  if ((r.status ?? '').trim().toLowerCase() !== 'error') return undefined;
  const message = r.errorMessage ?? '';
  return message.toLowerCase().includes('please wait for') ? message.trim() : undefined;
}

/** An amount kept as it came (number or text), in its plain text. */
export function amountText(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/**
 * The form body posted to the gateway, fields in the gateway's order; each value trimmed
 * and form-encoded. The fee kind (1) carries udf4 between the product and the address.
 */
export function paymentFormFields(m: PaymentApiModel, paymentType: number): [string, string][] {
  const v = (s: unknown) => amountText(s).trim();
  const fields: [string, string][] = [
    ['txnid', v(m.txnid)],
    ['amount', v(m.amount)],
    ['firstname', v(m.firstname)],
    ['email', v(m.email)],
    ['phone', v(m.phone)],
    ['state', v(m.state)],
    ['productinfo', v(m.productinfo)],
  ];
  if (paymentType === 1) fields.push(['udf4', v(m.udf4)]);
  fields.push(['post_url', v(m.postUrl)], ['surl', v(m.surl)], ['furl', v(m.furl)], ['service_provider', v(m.serviceProvider)]);
  return fields;
}

export function paymentFormText(m: PaymentApiModel, paymentType: number): string {
  return paymentFormFields(m, paymentType)
    .map(([k, val]) => `${k}=${encodeURIComponent(val).replace(/%20/g, '+')}`)
    .join('&');
}
