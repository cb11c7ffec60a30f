import { text } from '../../../core/utils/key_table';

/** Rows of text members whose field names are their keys: the event records are all text. */
export function textRows<const K extends readonly string[]>(keys: K): { readonly [I in keyof K]: readonly [K[I], typeof text] } {
  return keys.map((k) => [k, text] as const) as never;
}
