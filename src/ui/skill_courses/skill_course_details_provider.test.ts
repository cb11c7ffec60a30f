import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { courseWorld } from '../../../local_platform/handlers/courses';
import type { RunningPlatform } from '../../../local_platform/server';
import { openBetterSqlite } from '../../core/platform/sqlite/better_sqlite_driver';
import { ApiHandler, HttpStatusError } from '../../core/services/api/api_handler';
import { VornisApis } from '../../core/services/api/vornis_apis';
import { DataBaseHelper, installDatabaseOpener } from '../../core/services/database/database_helper';
import { ViewState } from '../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../test_support/platform_fixture';
import { SkillCourseDetailsProvider } from './skill_course_details_provider';
import { courseBookVideoTags } from './view_model/course_opening';
import { CourseDetailsModel, FileUploadType, Linear, QuestionStatus, questionsOf } from './model/course_details_model';

let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());
const db = () => DataBaseHelper.shared();
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../local_platform/fixtures/courses.json'), 'utf8')) as {
  courses: { id: string; topics: { files: { id: string; assessment_json?: { output: { Result: { Assessment: { id: string; answers: string }[] } } } }[] }[] }[];
};
/** The correct keys of the free course's final test, as only the stand-in knows them. */
const rightKeys = fixture.courses[0]!.topics[1]!.files[0]!.assessment_json!.output.Result.Assessment.map((q) => q.answers);

let provider: SkillCourseDetailsProvider;
const states: ViewState[] = [];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'courses-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  await signInDemo(platform);
  platform.state.log = [];
  provider = new SkillCourseDetailsProvider();
  provider.now = () => new Date(2026, 5, 10, 12, 0, 0);
  states.length = 0;
  provider.addListener(() => states.push(provider.state));
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Files the member finished earlier: in a linear course they open what follows them. */
function finishedBefore(...fileIds: string[]) {
  const standing = courseWorld(platform.state).of('101', '41');
  for (const id of fileIds) standing.finished.add(id);
}

async function enrolled(courseId = 41) {
  await provider.getCourseDetails(courseId, apis);
  expect(await provider.courseEnroll(String(courseId), provider.currentCourse!.proctored!)).toBe('success');
  await provider.getCourseDetails(courseId, apis, { isShowProgress: false });
}

test('a first opening goes busy, shows the server\'s course and keeps a copy whose dates lost their time', async () => {
  await provider.getCourseDetails(41, apis);
  expect(states).toEqual([ViewState.BUSY, ViewState.BUSY, ViewState.IDLE, ViewState.IDLE]);
  expect(sent('courseDetail')).toEqual([{ functionName: 'courseDetail', idvalue: 'MTAx', courseId: 'NDE=' }]);
  expect(provider.currentCourse?.name).toBe('Spreadsheet Basics');
  expect(provider.currentCourse?.startDate).toEqual(new Date(2026, 0, 15, 0, 0, 0));
  expect(provider.buttonText).toBe('Enroll Now');
  expect(provider.isButtonEnabled).toBe(true);
  const stored = await db().getCoursesdbdetails(41, CourseDetailsModel.fromJson);
  expect(stored?.courseDetail?.[0]?.id).toBe('41');
  // The answers of a test not taken yet never reach the device.
  expect(questionsOf(provider.currentCourse!.topics[1]!.files![0]).every((q) => q.answers === undefined)).toBe(true);
});

test('a course book\'s video tags are asked for with the book file\'s id, and the course\'s id finds none', async () => {
  await provider.getCourseDetails(41, apis);
  const book = provider.currentCourse!.topics[0]!.files![0]!;
  const tags = await courseBookVideoTags(provider, book);
  expect(sent('readerVideoTag').map((b) => b.cntId)).toEqual(['4101']);
  expect(tags.map((t) => t.title)).toEqual(['Sorting a column']);
  expect(await provider.getVideoTagDetails('41')).toEqual([]);
});

test('the outside password comes from the reply although the stored copy does not hold it', async () => {
  const course = { id: '41', name: 'Outside', price_type: '1', final_price: '10', payment_status: 'paid', external: '1', extApp: 'Approved', extPassword: 'pa55', extUsername: 'amelie', topics: [] };
  await setFault(platform, { replyNext: { status: 200, text: JSON.stringify({ courseDetail: [course] }) } });
  await provider.getCourseDetails(41, apis);
  expect(provider.currentCourse?.extPassword).toBe('pa55');
  expect(provider.buttonText).toBe('Start Course');
  const row = (await db().getCoursesdbdetails(41)) as Record<string, unknown>;
  expect(JSON.stringify(row)).not.toContain('pa55');
});

test('a failed reload keeps the stored course and the button as they were', async () => {
  await provider.getCourseDetails(41, apis);
  provider.buttonText = 'kept';
  await setFault(platform, { dropNext: 1 });
  states.length = 0;
  await provider.getCourseDetails(41, apis);
  expect(provider.courseDetailsModel?.statusmsg).toBe('Error');
  expect(provider.currentCourse?.name).toBe('Spreadsheet Basics');
  expect(provider.buttonText).toBe('kept');
  expect(states).toEqual([ViewState.BUSY, ViewState.IDLE, ViewState.IDLE]);
});

test('a database that cannot be opened costs only the offline copy: the course and its button come from the reply', async () => {
  const opened: string[] = [];
  installDatabaseOpener(async () => {
    opened.push('try');
    throw new Error('The database files are held by another tab');
  });
  provider.downloadedBookIds = ['9001'];
  await provider.getCourseDetails(41, apis);
  expect(opened.length).toBeGreaterThan(0);
  expect(provider.currentCourse?.name).toBe('Spreadsheet Basics');
  expect(provider.buttonText).toBe('Enroll Now');
  expect(provider.isButtonEnabled).toBe(true);
  expect(provider.downloadedBookIds).toEqual(['9001']);
  expect(provider.state).toBe(ViewState.IDLE);
});

test('enrolment goes with the member and the course, and the reload shows "Start Course"', async () => {
  await enrolled();
  expect(sent('courseEnroll')).toEqual([{ functionName: 'courseEnroll', idvalue: 'MTAx', courseId: '41', proctored: '1' }]);
  expect(provider.buttonText).toBe('Start Course');
  expect(provider.canOpenContent).toBe(false);
  expect(await provider.startCourse()).toBe(false);
  expect(provider.buttonText).toBe('Resume');
  expect(provider.canOpenContent).toBe(true);
  // A paid course is bought, not enrolled in.
  expect(await provider.courseEnroll('42', '0')).toBe('This course must be bought first');
});

test('the cart takes a course once, with its content and buy types', async () => {
  await provider.getCourseDetails(42, apis);
  expect(provider.buttonText).toBe('Buy Now');
  expect(await provider.addToCart('42', '6')).toBe('Added Successfully');
  expect(await provider.addToCart('42', '6')).toBe('Skill already added in cart');
  expect(sent('addSkillCart')[0]).toEqual({ functionName: 'addSkillCart', idvalue: 'MTAx', skillId: '42', cntType: '6', buyType: '0' });
  await provider.getCourseDetails(42, apis);
  expect(provider.buttonText).toBe('Added to cart');
  expect(provider.isButtonEnabled).toBe(false);
});

test('a book read to its last page is reported done and opens the next file; one page short changes nothing', async () => {
  await enrolled();
  const [pdf, video] = provider.currentCourse!.topics[0]!.files!;
  expect(video!.linear).toBe(Linear.CANNOT_TAKE);
  await db().insert('totalpagecount', { book_id: '4101', total_page_count: 120 });
  await db().insert('lastreadbook', { id: 4101, page_number: 119, highest_read_page_number: 119 });
  await provider.afterReadPdfBook(0, pdf!, false);
  expect(pdf!.videoStatus).toBe('0');
  expect(video!.linear).toBe(Linear.CANNOT_TAKE);
  await db().insert('lastreadbook', { id: 4101, page_number: 120, highest_read_page_number: 120 });
  await provider.afterReadPdfBook(0, pdf!, false);
  expect(pdf!.videoStatus).toBe('1');
  expect(video!.linear).toBe(Linear.CAN_TAKE);
  const reports = sent('updateVideoTimeStatus');
  expect(reports.map((r) => [r.status, r.page, r.totalPage])).toEqual([['0', '119', '120'], ['1', '120', '120']]);
  expect(reports[1]).toEqual({ functionName: 'updateVideoTimeStatus', userId: '101', fileId: '4101', courseId: '41', status: '1', runTime: '', totalTime: '', page: '120', totalPage: '120', type: '5', proctored: '1' });
});

test('a video watched to its end from the main button reloads the course instead', async () => {
  finishedBefore('4101');
  await enrolled();
  const video = provider.currentCourse!.topics[0]!.files![1]!;
  const before = sent('courseDetail').length;
  await provider.updateVideosStatus(0, video, { position: 300, duration: 300, ended: true }, true);
  expect(sent('courseDetail').length).toBe(before + 1);
  expect(provider.currentCourse!.topics[0]!.files![1]!.videoStatus).toBe('1');
  expect(provider.currentCourse!.started).toBe(1);
  expect(provider.buttonText).toBe('Resume');
  expect(sent('updateVideoTimeStatus')[0]).toMatchObject({ runTime: '300', totalTime: '300', status: '1', type: '1', page: '', totalPage: '' });
});

test('a module\'s last file finished from the list opens the next module\'s first file at once', async () => {
  finishedBefore('4101');
  await enrolled();
  const video = provider.currentCourse!.topics[0]!.files![1]!;
  const test = provider.currentCourse!.topics[1]!.files![0]!;
  expect(test.linear).toBe(Linear.CANNOT_TAKE);
  const before = sent('courseDetail').length;
  await provider.updateVideosStatus(0, video, { position: 300, duration: 300, ended: true }, false);
  expect(video.videoStatus).toBe('1');
  expect(test.linear).toBe(Linear.CAN_TAKE);
  expect(sent('courseDetail').length).toBe(before);
});

function answerTest(rightCount: number) {
  const file = provider.currentCourse!.topics[1]!.files![0]!;
  provider.assessmentFile = file;
  questionsOf(file).forEach((q, i) => {
    const keys = Object.keys(q.options!);
    const key = i < rightCount ? rightKeys[i]! : keys.find((k) => k !== rightKeys[i])!;
    q.selectedOptionKey = key;
    q.selectedOptionNumber = String(keys.indexOf(key) + 1);
    q.questionStatus = QuestionStatus.ANSWERED;
  });
  return file;
}

test('a passed final test completes the course once, with the report built from the reply', async () => {
  finishedBefore('4101', '4102');
  await enrolled();
  const file = answerTest(6);
  const done: boolean[] = [];
  provider.courseCompletedController.listen((v) => done.push(v));
  expect(await provider.submitAssessmentTest('41', '0:12:5')).toBe('success');
  const body = sent('submitTest')[0]!;
  expect(Object.keys(body.jsondata as object)).toEqual([
    'User_id', 'course_id', 'package_id', 'multiPackId', 'preAssmnt', 'Time_spend', 'json_ans', 'json_ansIds', 'json_quesIds', 'visited_ques',
    'quesno_review', 'quesno_notans_review', 'final_test', 'topic_id', 'total_mark', 'proctored',
  ]);
  expect(body.jsondata).toMatchObject({ User_id: '101', course_id: '41', package_id: '4111', multiPackId: '0', preAssmnt: '0', Time_spend: '0:12:5', visited_ques: '[]', final_test: '1', total_mark: '10', proctored: '1' });
  expect(file.report).toMatchObject({ id: '1212', packId: '4111', score: 60, marksObtained: '60', timeSpend: '0:12:5', totalQuestion: '10', totalAnswered: 10, totalMarks: '10', totalTime: '30' });
  expect(file.report!.jsonQuesIds).toHaveLength(10);
  expect(provider.currentCourse!.completed).toBe(1);
  expect(provider.buttonText).toBe('Completed');
  expect(provider.isButtonEnabled).toBe(false);
  expect(done).toEqual([true]);
  expect(provider.state).toBe(ViewState.IDLE);
});

test('a score of 40 fails: the report is kept and nothing else changes', async () => {
  finishedBefore('4101', '4102');
  await enrolled();
  const file = answerTest(4);
  provider.buttonText = 'Resume';
  expect(await provider.submitAssessmentTest('41', '0:30:0')).toBe('success');
  expect(file.report?.score).toBe(40);
  expect(provider.currentCourse!.completed).toBe(0);
  expect(provider.buttonText).toBe('Resume');
});

test('a reply that is not a success is refused, and one that cannot be had fails; both end idle', async () => {
  finishedBefore('4101', '4102');
  await enrolled();
  const file = answerTest(10);
  await setFault(platform, { replyNext: { status: 200, text: '{"status":"failed","ErrorMessage":"Closed","score":100}' } });
  expect(await provider.submitAssessmentTest('41', '0:1:0')).toBe('refused');
  expect(file.report).toBeUndefined();
  await setFault(platform, { dropNext: 1 });
  await expect(provider.submitAssessmentTest('41', '0:1:0')).rejects.toThrow();
  expect(provider.state).toBe(ViewState.IDLE);
  // Another member's course id in the body is the server's to refuse.
  await setFault(platform, { replyNext: { status: 200, text: '{"status":"success"}' } });
  expect(await provider.submitAssessmentTest('41', '0:1:0')).toBe('refused');
});

test('the opening assessment reloads the course and builds no report', async () => {
  finishedBefore('4101', '4102');
  await enrolled();
  const file = answerTest(10);
  file.topicId = provider.currentCourse!.topics[0]!.id;
  provider.currentCourse!.topics[0]!.files!.unshift(file);
  expect(file.uploadType).toBe(FileUploadType.ASSESSMENT_TEST);
  const before = sent('courseDetail').length;
  expect(await provider.submitAssessmentTest('41', '0:2:0')).toBe('success');
  expect(file.report).toBeUndefined();
  expect(sent('courseDetail').length).toBe(before + 1);
});

test('proctoring photos go as PNG Base64 for the course and the test', async () => {
  await enrolled();
  provider.assessmentFile = provider.currentCourse!.topics[1]!.files![0];
  await provider.sendImageDuringAssessment('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==');
  expect(await provider.sendImageProctoredCourse('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==')).toBe(true);
  expect(courseWorld(platform.state).photos.map((p) => [p.courseId, p.fileId, p.png])).toEqual([['41', '4111', true], ['41', '0', true]]);
  expect(sent('SaveWebCam')[0]!.jsondata).toMatchObject({ user_id: '101', course_id: '41', imageExt: 'png', imageType: 'image', file_id: '4111' });
  expect(await provider.sendImageProctoredCourse('not base64!')).toBe(false);
});

test('the stand-in refuses a body that names another member', async () => {
  const other = new VornisApis(new ApiHandler());
  await provider.getCourseDetails(41, apis);
  const { PreferenceHelper } = await import('../../core/services/storage/preference_helper');
  const { PrefKey } = await import('../../core/services/storage/preference_keys');
  await PreferenceHelper.set(PrefKey.user_id, '102');
  expect((await other.callCourseDetailsInfo(41)).statusmsg).toBe('Error');
  await expect(other.callCourseEnroll('41', '1')).rejects.toBeInstanceOf(HttpStatusError);
  await expect(other.callUpdateBookOrVideoWatchingStatus('41', '4101', '1', '1', '', '0', '2', '', '5')).rejects.toBeInstanceOf(HttpStatusError);
});

test('a downloaded course book is recorded as a collection book', async () => {
  await provider.insertDownloadedBook('4101', '41', 'Course handbook', 'pdf', 'http://x/h.pdf', '/books/h.pdf');
  expect(await db().getExtractedBookPath('4101')).toBe('/books/h.pdf');
  expect(await db().getAllDownloadedBooks()).toEqual(['4101']);
  expect(await provider.getLastReadPage('4101')).toBe(1);
});

// The course screen tells a course that did not come from one under way: never an empty body, never another course's tabs.
test.each([
  ['a server error: failed, until Try again brings it', { replyNext: { status: 500, text: '{"status":"failed","message":"Internal error"}', functionName: 'courseDetail' } }, true],
  ['a reply cut short: failed, until Try again brings it', { replyNext: { text: '{"courseDetail":[{"id":"41","na', functionName: 'courseDetail' } }, true],
  ['the course as usual: no failure', undefined, false],
] as const)('the course screen with %s', async (_name, fault, failed) => {
  const { CourseDetailScreenModel } = await import('./view_model/course_detail_screen_model');
  // Another course stands in the app-wide state from an earlier screen.
  await provider.getCourseDetails(42, apis);
  const m = new CourseDetailScreenModel(provider, apis, { courseId: 41 });
  expect(m.loadFailed).toBe(false);
  if (fault) await setFault(platform, fault);
  await m.init().catch(() => undefined);
  expect(m.loadFailed).toBe(failed);
  if (failed) {
    await m.init();
    expect([m.loadFailed, provider.currentCourse?.id]).toEqual([false, '41']);
  }
  m.dispose();
});
