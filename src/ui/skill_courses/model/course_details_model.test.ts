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

test('a present value of a kind that does not convert fails the whole parse', () => {
  expect(() => first({ name: { a: 1 } })).toThrow(FormatError);
  expect(() => first({ topics: 'none' })).toThrow(FormatError);
  expect(() => first({ completed: true })).toThrow(FormatError);
  // A value that converts without loss is taken (the reader's rule for every reply).
  expect(first({ completed: '1' }).completed).toBe(1);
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
