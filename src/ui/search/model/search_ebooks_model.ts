import { custom, keyTable, listOf, object, strictText as text } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';
import { type Response, type ResponseHeader, responseHeaderTable, responseTable, versionRow } from './search_envelope';

/** The book's price is always a text, whatever the index sends; absent or null is "null". */
const priceText = custom<string>({
  read(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
}).or('null');

const searchBookRows = [
  ['id', text],
  ['content_code', listOf(text), 'contentCode'],
  ['name', text],
  ['image_path', listOf(text), 'imagePath'],
  ['image_s', text, 'imageS'],
  ['price', priceText],
  ['publisher_id', listOf(text), 'publisherId'],
  ['catId', listOf(text)],
  ['authorName', listOf(text)],
  ['univId', listOf(text)],
  ['purchase_type', listOf(text), 'purchaseType'],
  ['discount_price', listOf(int), 'discountPrice'],
  ['discount_percent', listOf(int), 'discountPercent'],
  ['total_amt', listOf(int), 'totalAmt'],
  ['cntType', listOf(text)],
  ['catName', listOf(text)],
  ['univName', listOf(text)],
  ['publisherName', listOf(text)],
  ['fileType', listOf(text)],
  ['publisherCat_s', text, 'publisherCatS'],
  ['regulation_s', text, 'regulationS'],
  versionRow,
] as const;

export const searchBookTable = keyTable(searchBookRows);
export type SearchBook = ReturnType<typeof searchBookTable.fromJson>;

export const ebookParamsTable = keyTable([
  ['q', text],
  ['start', text],
  ['rows', text],
  ['wt', text],
] as const);
export type EbookParams = ReturnType<typeof ebookParamsTable.fromJson>;

const ebooksModelTable = keyTable([
  ['responseHeader', object(responseHeaderTable(ebookParamsTable))],
  ['response', object(responseTable(searchBookTable))],
  ['statusmsg', text],
] as const);

export interface SearchEbooksModel {
  responseHeader?: ResponseHeader<EbookParams>;
  response?: Response<SearchBook>;
  statusmsg?: string;
}

export function searchEbooksModelFromJson(text: string): SearchEbooksModel {
  return ebooksModelTable.fromText(text, 'e-book search reply');
}

export function searchEbooksModelToJson(model: SearchEbooksModel): string {
  return ebooksModelTable.toText(model);
}
