import { FormatError } from '../../../core/utils/json_reader';
import { AddedCart, CourseDetailsModel, courseDetailsModelFromJson, courseDetailsModelToJson, FileUploadType, Linear, QuestionStatus } from './course_details_model';
import { submitAssessmentTestModelFromJson } from './submit_assessment_test_model';

const reply = (course: Record<string, unknown>) => JSON.stringify({ courseDetail: [{ id: '7', ...course }], statusmsg: null });
const first = (course: Record<string, unknown>) => courseDetailsModelFromJson(reply(course)).courseDetail![0]!;
const roundTrip = (m: CourseDetailsModel) => courseDetailsModelFromJson(courseDetailsModelToJson(m));

test('a course without topics has an empty module list; a module without files has none', () => {
  expect(first({}).topics).toEqual([]);
  const c = first({ topics: [{ id: '1', title: 'M' }] });
  expect(c.topics[0]!.files).toBeUndefined();
});

test('"started" reads any form of a whole number and is written back as a number', () => {
  expect(first({ started: '1' }).started).toBe(1);
  expect(first({ started: 1 }).started).toBe(1);
  expect(() => first({ started: 'yes' })).toThrow(FormatError);
  const m = courseDetailsModelFromJson(reply({ started: '1', photo_confirm: 0 }));
  const written = JSON.parse(courseDetailsModelToJson(m)) as { courseDetail: Record<string, unknown>[] };
  expect(written.courseDetail[0]!.started).toBe(1);
  expect(written.courseDetail[0]!.photo_confirm).toBe('0');
});

const withFile = (file: Record<string, unknown>) => ({ topics: [{ id: '1', files: [{ id: 'f', ...file }] }] });
const withQuestion = (question: Record<string, unknown>) => withFile({ assessment_json: { output: { Result: { Assessment: [{ id: 'q', ...question }] } } } });

// Nothing converts: each value is of another JSON type than its key declares, and fails the whole parse.
test.each([
  ['an object for the name', { name: { a: 1 } }],
  ['a text for the topics', { topics: 'none' }],
  ['a truth value for "completed"', { completed: true }],
  ['"completed" as text', { completed: '1' }],
  ['"completed" with a fraction', { completed: 1.5 }],
  ['a numeric course id', { id: 7 }],
  ['a numeric price', { price: 450 }],
  ['a numeric final price', { final_price: 0 }],
  ['a numeric learning path', { ltype: 2 }],
  ['a numeric library flag', { added_Library: 1 }],
  ['a date that is a number', { start_date: 20240605 }],
  ['a date that is no date', { registration_open_date: 'soon' }],
  ['a numeric module id', { topics: [{ id: 1 }] }],
  ['a numeric file id', withFile({ id: 11 })],
  ['a video position as text', withFile({ run_time: '30' })],
  ['a video length as text', withFile({ totaltime_video: '120' })],
  ['a numeric video status', withFile({ video_status: 1 })],
  ['a pre-learning flag as text', withFile({ preAssmnt: '1' })],
  ['a report score as text', withFile({ Report: { score: '60' } })],
  ['a report count as text', withFile({ Report: { Total_answered: '3' } })],
  ['a numeric report total', withFile({ Report: { Total_correct: 3 } })],
  ['a numeric option', withQuestion({ options: { a: 1 } })],
  ['a numeric option id', withQuestion({ optionIds: [1] })],
  ['a numeric mark', withQuestion({ mark: 1 })],
])('%s fails the whole parse', (_what, course) => {
  expect(() => first(course)).toThrow(FormatError);
});

test('the keys that take any value\'s text form still do', () => {
  const file = first(withFile({ multiPackId: 12 })).topics[0]!.files![0]!;
  expect(file.multiPackId).toBe('12');
  expect(first({ photo_confirm: 1, resumeqry: { q: 1 } })).toMatchObject({ photoConfirm: '1', resumeqry: '{"q":1}' });
  expect(first({ cert_discount_percent: 10 }).certDiscountPercent).toBe(10);
});

test('enumeration texts outside their tables leave the member empty', () => {
  const c = first({
    added_cart: true,
    topics: [{ id: '1', files: [{ id: 'a', upload_type: '4', linear: 'can take' }, { id: 'b', upload_type: '5' }, { id: 'c', upload_type: '3' }] }],
  });
  expect(c.addedCart).toBeUndefined();
  expect(first({ added_cart: 'true' }).addedCart).toBe(AddedCart.TRUE);
  const files = c.topics[0]!.files!;
  expect(files.map((f) => f.uploadType)).toEqual([undefined, FileUploadType.PDF, FileUploadType.ASSESSMENT_TEST]);
  expect(files[0]!.linear).toBe(Linear.CAN_TAKE);
  const written = JSON.parse(courseDetailsModelToJson(courseDetailsModelFromJson(reply({ added_cart: 'true' })))) as { courseDetail: Record<string, unknown>[] };
  expect(written.courseDetail[0]!.added_cart).toBe('true');
});

test('the stored copy keeps the two dates as dates alone, and never the outside password', () => {
  const m = courseDetailsModelFromJson(reply({ start_date: '2024-06-05 10:30:00', registration_open_date: '2024-06-01T08:00:00', created_date: '2024-05-01 09:15:00', extPassword: 's3cret', extUsername: 'amelie' }));
  expect(m.courseDetail![0]!.extPassword).toBe('s3cret');
  const text = courseDetailsModelToJson(m);
  expect(text).not.toContain('s3cret');
  expect(text).not.toContain('extPassword');
  const c = (JSON.parse(text) as { courseDetail: Record<string, unknown>[] }).courseDetail[0]!;
  expect(c.start_date).toBe('2024-06-05');
  expect(c.registration_open_date).toBe('2024-06-01');
  const back = roundTrip(m).courseDetail![0]!;
  expect(back.startDate).toEqual(new Date(2024, 5, 5, 0, 0, 0));
  expect(back.createdDate).toEqual(new Date(2024, 4, 1, 9, 15, 0));
  expect(back.extUsername).toBe('amelie');
  expect(() => first({ start_date: 'June 5' })).toThrow(FormatError);
});

test('options keep their order, questions start unanswered and their attempt is not written', () => {
  const test = {
    id: 't',
    upload_type: '3',
    assessment_json: { output: { Result: { status: 'success', Assessment: [{ id: 'q1', options: { d: 'four', a: 'one' }, answers: 'a', questionType: 'MCQ', section_name: 'Set II' }] } } },
  };
  const m = courseDetailsModelFromJson(reply({ topics: [{ id: '1', files: [test] }] }));
  const q = m.courseDetail![0]!.topics[0]!.files![0]!.assessmentJson!.output!.result!.assessment![0]!;
  expect(Object.keys(q.options!)).toEqual(['d', 'a']);
  expect(q.selectedOptionKey).toBe('');
  expect(q.questionStatus).toBe(QuestionStatus.NOT_VISITED);
  q.selectedOptionKey = 'a';
  q.questionStatus = QuestionStatus.ANSWERED;
  const text = courseDetailsModelToJson(m);
  expect(text).not.toContain('selectedOptionKey');
  expect(text).not.toContain('questionStatus');
  const again = roundTrip(m).courseDetail![0]!.topics[0]!.files![0]!.assessmentJson!.output!.result!.assessment![0]!;
  expect(Object.keys(again.options!)).toEqual(['d', 'a']);
  expect(again.selectedOptionKey).toBe('');
});

test('a report\'s lists travel as texts holding JSON arrays', () => {
  const file = (ans: string) => ({ id: 'f', Report: { id: '9', score: 60, json_ans: ans, json_ansIds: '["b",""]', json_quesIds: '["11","12"]' } });
  const m = courseDetailsModelFromJson(reply({ topics: [{ id: '1', files: [file('["2",""]')] }] }));
  const report = m.courseDetail![0]!.topics[0]!.files![0]!.report!;
  expect(report.jsonAns).toEqual(['2', '']);
  expect(report.score).toBe(60);
  const written = JSON.parse(courseDetailsModelToJson(m)) as { courseDetail: { topics: { files: { Report: Record<string, unknown> }[] }[] }[] };
  expect(written.courseDetail[0]!.topics[0]!.files[0]!.Report.json_ans).toBe('["2",""]');
  expect(() => courseDetailsModelFromJson(reply({ topics: [{ id: '1', files: [file("['2', '']")] }] }))).toThrow(FormatError);
});

test('the submission reply reads its six members', () => {
  const r = submitAssessmentTestModelFromJson('{"status":"Success","ErrorMessage":null,"totalQuestion":10,"score":"60","timeTaken":"0:1:5","testTitle":"Quiz"}');
  expect(r.status).toBe('Success');
  expect(r.score).toBe(60);
  expect(r.toJson()).toEqual({ status: 'Success', ErrorMessage: null, totalQuestion: 10, score: 60, timeTaken: '0:1:5', testTitle: 'Quiz' });
  expect(() => submitAssessmentTestModelFromJson('{"score":"sixty"}')).toThrow(FormatError);
});

test('a failed request gives the model with "Error" and no courses', () => {
  const m = CourseDetailsModel.failed();
  expect(m.statusmsg).toBe('Error');
  expect(m.courseDetail).toBeUndefined();
});
