import { bool, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const publisherRows = [['name', text], ['email', text], ['address', text], ['url', text]] as const;
export interface PublisherDetails extends RecordOf<typeof publisherRows> {}

const infoRows = [
  ['id', text],
  ['name', text],
  ['publisher_id', text],
  ['universityName', text],
  ['courseCode', text],
  ['author_name', text],
  ['regulation', text],
  ['categories', text],
  ['content_desc', text],
  ['image_path', text],
  ['originalPrice', text],
  ['price', text],
  ['buyStatus', bool],
  ['libraryStatus', bool],
  ['cart', text],
] as const;

/** The store book itself. */
export interface BookDetailInfo extends RecordOf<typeof infoRows> {}

const relatedRows = [
  ['id', text],
  ['content_code', text],
  ['name', text],
  ['image_path', text],
  ['originalPrice', text],
  ['price', text],
  ['publisherName', text],
] as const;

/** One related e-book. */
export interface RelatedBooks extends RecordOf<typeof relatedRows> {}

// A part of the wrong kind ends the reading there: what came before it is kept.
const leniently = { stopAtError: true } as const;

const modelRows = [
  ['publisherDetails', object(keyTable(publisherRows, leniently))],
  ['bookInfo', object(keyTable(infoRows, leniently)), 'bookInfo'],
  ['relatedBooks', listOf(object(keyTable(relatedRows, leniently))), 'relatedBooks'],
] as const;

/** The reply of "booksDetails". */
export interface BookDetailsModel extends RecordOf<typeof modelRows> {}
const modelTable = keyTable(modelRows, { ...leniently, absent: 'omit' });

export const bookDetailsModelFromJson = (json: string): BookDetailsModel => modelTable.fromText(json, 'book details reply');
export const bookDetailsModelToJson = (model: BookDetailsModel): string => modelTable.toText(model);

/** Free when both prices are exactly "0". */
export const isFreeBook = (b: Pick<BookDetailInfo, 'price' | 'originalPrice'>): boolean => b.price === '0' && b.originalPrice === '0';
