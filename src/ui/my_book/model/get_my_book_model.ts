import { custom, keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';

// Every text of the reply is text and nothing else: a number where text is declared fails the whole reply.
const text = strictText;

/** true gives 1 (expired); any other present value gives 0; absent or null stays absent. */
const expiryFlag = custom<number>({ read: (v) => (v === true ? 1 : 0), write: (v) => v === 1 });

const collectionRows = [
  ['id', text],
  ['content_id', text],
  ['name', text],
  ['file_desc', text],
  ['bookpath', text],
  ['file_type', text],
  ['encryption', text],
  ['teacher_id', text],
  ['editOption', text],
] as const;

/** One file of a book. */
export interface Collection extends RecordOf<typeof collectionRows> {}
const collectionTable = keyTable(collectionRows);

const elementRows = [
  ['id', text],
  ['content_code', text],
  ['name', text],
  ['image_path', text],
  ['expiry_status', expiryFlag],
  ['institutionName', text],
  ['book_diff', text],
  ['collection', listOf(object(collectionTable))],
  ['author_name', text],
  ['price', text],
] as const;

/** One book with its files. */
export interface ElibraryBookElement extends RecordOf<typeof elementRows> {}
const elementTable = keyTable(elementRows);

const subjectRows = [
  ['subjectId', text],
  ['subjectCode', text],
  ['subjectName', text],
  ['Content', listOf(object(elementTable)).required(), 'content'],
] as const;

/** One publisher subject, a folder of books. */
export interface BookInfo extends RecordOf<typeof subjectRows> {}

const personalRows = [
  ['BookInfo', listOf(object(elementTable)).or([]), 'bookInfo'],
  ['elibraryBook', listOf(object(elementTable)).or([]), 'elibraryBook'],
] as const;

/** The books the member holds. */
export interface Personal extends RecordOf<typeof personalRows> {}

const institutionRows = [['BookInfo', listOf(object(keyTable(subjectRows))), 'bookInfo']] as const;

/** Publisher subjects of the reply (not the shared community record of that name). */
export interface Institution extends RecordOf<typeof institutionRows> {}

const outputRows = [
  ['Personal', object(keyTable(personalRows)), 'personal'],
  ['Institution', object(keyTable(institutionRows)), 'institution'],
] as const;

export interface Output extends RecordOf<typeof outputRows> {}

const modelRows = [
  ['output', object(keyTable(outputRows))],
  ['statusmsg', text],
] as const;

/** The reply of "mybooks". */
export interface MyBookDetailModel extends RecordOf<typeof modelRows> {}
const modelTable = keyTable(modelRows);

export const myBookDetailModelFromJson = (json: string): MyBookDetailModel => modelTable.fromText(json, 'my books reply');
export const myBookDetailModelToJson = (model: MyBookDetailModel): string => modelTable.toText(model);
