import { type KeyTable, keyTable, listOf, object, strictText as text } from '../../../core/utils/key_table';
import { anyNumber as decimal, wholeNumber as int } from '../../../core/utils/strict_kinds';

/*
 * Every select reply of the search index has the same envelope: a header echoing the
 * query and a body with the hit count, the offset and one page of documents. Only the
 * document record and the echoed params differ from core to core.
 */

/** The header of a select reply around the params one core echoes. */
export function responseHeaderTable<P>(params: KeyTable<P>) {
  return keyTable([
    ['status', int],
    ['QTime', int, 'qTime'],
    ['params', object(params)],
  ] as const);
}

/** The body of a select reply around one core's document record. */
export function responseTable<D>(doc: KeyTable<D>) {
  return keyTable([
    ['numFound', int],
    ['start', int],
    ['docs', listOf(object(doc))],
  ] as const);
}

export interface ResponseHeader<P> {
  status?: number;
  qTime?: number;
  params?: P;
}

export interface Response<D> {
  numFound?: number;
  start?: number;
  docs?: D[];
}

/** The version number every index document carries; it is written back as a decimal. */
export const versionRow = ['_version_', decimal, 'version'] as const;

/** Params as the people core echoes them. */
export const peopleParamsTable = keyTable([
  ['q', text],
  ['wt', text],
] as const);
export interface PeopleParams {
  q?: string;
  wt?: string;
}
