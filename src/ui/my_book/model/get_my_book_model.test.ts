import { FormatError } from '../../../core/utils/json_reader';
import { myBookDetailModelFromJson, myBookDetailModelToJson } from './get_my_book_model';

const file = { id: '99001', content_id: '9001', name: 'Guide', file_desc: '', bookpath: 'https://x.invalid/a.pdf', file_type: 'PDF', encryption: '', teacher_id: '', editOption: 'false' };
const book = { id: '9001', content_code: 'BK9001', name: 'Guide', image_path: 'c.svg', expiry_status: false, institutionName: 'Press', book_diff: 'eBook', collection: [file], author_name: 'M', price: '0' };
const reply = (personal: object, institution: object = { BookInfo: [] }) => JSON.stringify({ output: { Personal: personal, Institution: institution }, statusmsg: 'success' });

test('a library reads, every key kept on the way back', () => {
  const model = myBookDetailModelFromJson(reply({ BookInfo: [book] }));
  const [read] = model.output!.personal!.bookInfo;
  expect(read).toMatchObject({ id: '9001', expiry_status: 0, collection: [file] });
  const back = JSON.parse(myBookDetailModelToJson(model)) as { output: { Personal: { BookInfo: Record<string, unknown>[] } } };
  expect(back.output.Personal.BookInfo[0]).toEqual({ ...book, expiry_status: false });
  expect(model.output!.personal!.elibraryBook).toEqual([]);
});

test('an expired book is 1, any other present value 0, none stays none', () => {
  const flags = [true, false, 'true', 1].map((v) => myBookDetailModelFromJson(reply({ BookInfo: [{ ...book, expiry_status: v }] })).output!.personal!.bookInfo[0]!.expiry_status);
  expect(flags).toEqual([1, 0, 0, 0]);
  expect(myBookDetailModelFromJson(reply({ BookInfo: [{ ...book, expiry_status: null }] })).output!.personal!.bookInfo[0]!.expiry_status).toBeUndefined();
});

// A value of another JSON type than its key declares makes the whole reply undecodable.
test.each([
  ['a numeric book id', { BookInfo: [{ ...book, id: 9001 }] }],
  ['a numeric price', { BookInfo: [{ ...book, price: 0 }] }],
  ['a numeric file id', { BookInfo: [{ ...book, collection: [{ ...file, id: 99001 }] }] }],
  ['a truth value for "editOption"', { BookInfo: [{ ...book, collection: [{ ...file, editOption: false }] }] }],
  ['an object for the files', { BookInfo: [{ ...book, collection: {} }] }],
  ['a text for the books', { BookInfo: 'none' }],
  ['an e-library book with a numeric name', { elibraryBook: [{ ...book, name: 5 }] }],
])('%s fails the whole reply', (_what, personal) => {
  expect(() => myBookDetailModelFromJson(reply(personal))).toThrow(FormatError);
});

test('a publisher subject needs its books; a numeric subject id fails', () => {
  expect(() => myBookDetailModelFromJson(reply({}, { BookInfo: [{ subjectId: '1' }] }))).toThrow(FormatError);
  expect(() => myBookDetailModelFromJson(reply({}, { BookInfo: [{ subjectId: 1, Content: [] }] }))).toThrow(FormatError);
  expect(myBookDetailModelFromJson(reply({}, { BookInfo: [{ subjectId: '1', Content: [] }] })).output!.institution!.bookInfo![0]!.content).toEqual([]);
});
