import fs from 'node:fs';
import path from 'node:path';
import { courseWorld } from '../../../../local_platform/handlers/courses';
import { GATEWAY_SETTLE_PATH } from '../../../../local_platform/handlers/cart_orders';
import type { RunningPlatform } from '../../../../local_platform/server';
import type { AppRegistry } from '../../../core/app_registry';
import { contractSession } from '../../../test_support/contract_session';
import { usePlatform } from '../../../test_support/platform_fixture';
import { AddedCart, type CourseDetail, Linear, questionsOf } from '../model/course_details_model';
import { courseRow } from '../model/commonskill_info';
import type { MySkillsModel } from '../model/my_skills_model';
import { rowButton } from '../view/my_course_rules';
import { courseButtonRule } from '../view_model/course_button_rules';

/*
 * Each course operation as the app sends it, against the stand-in over HTTP, its reply read
 * by the app's own model: the course story of the demo member from the community's list to
 * the certificate, and a bought course that settles into the member's courses.
 */

let platform: RunningPlatform;
let registry: AppRegistry;
const apis = () => registry.apis;
const fixture = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../../local_platform/fixtures/courses.json'), 'utf8')) as {
  courses: { id: string; topics: { files: { id: string; assessment_json?: { output: { Result: { Assessment: { id: string; answers: string; options: Record<string, string> }[] } } } }[] }[] }[];
};
const dataLiteracy = fixture.courses.find((c) => c.id === '503')!;
const rightAnswers = dataLiteracy.topics[1]!.files[0]!.assessment_json!.output.Result.Assessment;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  registry = await contractSession(platform);
});

async function course(id: number): Promise<CourseDetail> {
  const model = await apis().callCourseDetailsInfo(id);
  expect(model.statusmsg).not.toBe('Error');
  return model.courseDetail![0]!;
}
const locks = (c: CourseDetail) => Object.fromEntries(c.topics.flatMap((t) => t.files ?? []).map((f) => [f.id, f.linear === Linear.CAN_TAKE]));
const button = (c: CourseDetail) => courseButtonRule(c, true, () => new Date(2026, 5, 10)).buttonText;

async function myCourse(id: string) {
  const reply: MySkillsModel = await apis().callMySkillCourses('', '1');
  const at = reply.skillInfo!.findIndex((r) => r.id === id);
  if (at < 0) return undefined;
  return courseRow(reply.skillInfo![at]!, reply.skill?.[at], reply.skillcertificate?.[at]);
}

const progress = (fileId: string, status: string, type: string) =>
  apis().callUpdateBookOrVideoWatchingStatus('503', fileId, type === '5' ? '1' : '', '0', type === '1' ? '11' : '', status, type === '5' ? '1' : '', type === '1' ? '11' : '', type);

function submit(answerKeys: string[]) {
  const positions = answerKeys.map((k, i) => String(Object.keys(rightAnswers[i]!.options).indexOf(k) + 1));
  const list = (xs: string[]) => `[${xs.map((x) => `'${x}'`).join(', ')}]`;
  return apis().callSubmitSkillCourseAssessmentTest({
    courseId: '503', packageId: '50311', multiPackId: '0', preAssmnt: '0', timeSpend: '0:2:10',
    jsonAns: list(positions), jsonAnsIds: list(answerKeys), jsonQuesIds: list(rightAnswers.map((q) => q.id)),
    visitedQues: '[]', quesnoReview: '[]', quesnoNotansReview: '[]', finalTest: '1', topicId: '5031', totalMark: '3', proctored: '0',
  });
}

test('added from the community\'s list, the course is on My Courses to start, and its page agrees', async () => {
  const before = await apis().callOnlineSkillCourses('0');
  const at = before.skills!.findIndex((s) => s.id === '503');
  expect(before.skills![at]!.name).toBe('Data Literacy');
  expect(before.courseskills![at]!.status).toBe('Enroll Now');
  expect(await myCourse('503')).toBeUndefined();
  expect(button(await course(503))).toBe('Enroll Now');

  expect(await apis().addToMyCourse('503')).toBe('Added successfully');
  expect(await apis().addToMyCourse('503')).toBe('Already added');
  const after = await apis().callOnlineSkillCourses('0');
  expect(after.courseskills![at]!.status).toBe('Go to My Courses');
  const row = (await myCourse('503'))!;
  expect([row.name, row.courseStatus, row.coursesliveStatus, rowButton(row).label]).toEqual(['Data Literacy', 'initialised', 'In Progress', 'Start']);
  // One name everywhere: the search index's course of that id is the same course.
  expect(row.image_path).toBe('course_data.png');
  const picture = await fetch(`${platform.url}/media/images/${row.image_path}`);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  const page = await course(503);
  expect([page.name, page.addedLibrary, button(page)]).toEqual(['Data Literacy', '1', 'Start Course']);
});

test('a linear course opens each file once the one before it is done, and completes only when all are', async () => {
  expect(await apis().callCourseEnroll('503', '0')).toBe('success');
  expect(locks(await course(503))).toEqual({ '50301': true, '50302': false, '50311': false });
  // A locked file can be neither finished nor, for the test, taken.
  expect(await progress('50302', '1', '1')).toBe('This file is not open yet');
  expect((await submit(rightAnswers.map((q) => q.answers))).status).toBe('failed');

  // The handbook read to its last page opens the video; the video watched to its end opens the test.
  expect(await progress('50301', '0', '5')).toBe('success');
  expect(locks(await course(503))['50302']).toBe(false);
  expect(await progress('50301', '1', '5')).toBe('success');
  expect(locks(await course(503))).toEqual({ '50301': true, '50302': true, '50311': false });
  expect(await progress('50302', '1', '1')).toBe('success');
  const open = await course(503);
  expect(locks(open)).toEqual({ '50301': true, '50302': true, '50311': true });
  expect(open.started).toBe(1);
  expect(button(open)).toBe('Resume');
  // The test's answers reach the member only after the test is taken.
  expect(questionsOf(open.topics[1]!.files![0]).every((q) => q.answers === undefined)).toBe(true);

  // A failed attempt keeps the course open; a passed one completes it.
  const failed = await submit(rightAnswers.map((q) => (q.answers === 'a' ? 'b' : 'a')));
  expect([failed.status, failed.score]).toEqual(['success', 0]);
  expect((await course(503)).completed).toBe(0);
  const passed = await submit(rightAnswers.map((q) => q.answers));
  expect([passed.status, passed.score, passed.totalQuestion]).toEqual(['success', 100, 3]);
  const done = await course(503);
  expect([done.completed, done.photoConfirm, button(done)]).toEqual([1, '0', 'Completed']);
  const test = done.topics[1]!.files![0]!;
  expect([test.testTaken, test.report?.score]).toEqual(['1', 100]);
  // The review has the right answers now.
  expect(questionsOf(test).map((q) => q.answers)).toEqual(rightAnswers.map((q) => q.answers));
});

test('the certificate photo of a completed course issues a certificate naming the member and the course', async () => {
  const world = courseWorld(platform.state);
  world.enrol('101', '503');
  const standing = world.of('101', '503');
  for (const id of ['50301', '50302', '50311']) standing.finished.add(id);
  standing.completed = true;
  const pending = (await myCourse('503'))!;
  expect([pending.courseStatus, pending.coursesliveStatus, pending.coursecertificateStatus]).toEqual(['completed', 'Certificate Pending', '']);

  expect(await apis().callSendUserImageDuringAssessmentTest('503', '0', 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==')).toBe('success');
  expect(await apis().callSendUserProfileForCertificate(503, 'iVBORw0KGgo=', 'png')).toBe('success');
  // The course's page and My Courses both know the photo now.
  expect((await course(503)).photoConfirm).toBe('1');
  const ready = (await myCourse('503'))!;
  expect(ready.coursesliveStatus).toBe('Download Certificate');
  expect(rowButton(ready).action).toBe('download');
  const pdf = await fetch(ready.coursecertificateStatus!);
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
  const member = platform.state.member('101')!;
  for (const line of [`${member.first_name} ${member.last_name}`.trim(), 'Data Literacy', 'Vornis Skills Council', 'VDL-503-']) expect(text).toContain(line);
  // Another address under the certificates is no certificate.
  expect((await fetch(`${platform.url}/certificates/cert_503.pdf`)).status).toBe(404);
});

test('a paid order makes its course the member\'s: out of the cart, on My Courses, its lessons open', async () => {
  expect(button(await course(42))).toBe('Buy Now');
  expect(await apis().callAddCourseToCart('42', '0', '6')).toBe('Added Successfully');
  expect(button(await course(42))).toBe('Added to cart');
  // Only the course is paid for here.
  const { cartWorld } = await import('../../../../local_platform/handlers/cart_orders');
  const cart = cartWorld(platform.state);
  cart.lines.set('101', (cart.lines.get('101') ?? []).filter((i) => i.id === '42'));
  const details = await apis().callUpdatePaymentUserDetails('demo@vornis.example', '9876543210', 'Maharashtra');
  expect(details.success).toBe(true);
  const order = await apis().callInitiateOrder({ walletApplyStatus: '0', total: '0', walletAppiledAmt: '0', payGatUsrDataId: details.value, walletIds: '', email: 'demo@vornis.example', phoneNo: '9876543210', state: 'Maharashtra' });
  const txnid = order.txnid!;
  // The hosted gateway's "Pay now", as its page posts it.
  const settled = await fetch(`${platform.url}${GATEWAY_SETTLE_PATH}`, { method: 'POST', body: new URLSearchParams({ txnid, outcome: 'success', return: '' }), redirect: 'manual' });
  expect(settled.status).toBe(303);
  const bought = await course(42);
  expect([bought.paymentStatus, bought.addedCart, button(bought)]).toEqual(['paid', AddedCart.FALSE, 'Start Course']);
  const row = (await myCourse('42'))!;
  expect([row.name, rowButton(row).label]).toEqual(['Public Speaking for Researchers', 'Start']);
  // Its first lesson is open and its progress is taken.
  expect(await apis().callUpdateBookOrVideoWatchingStatus('42', '4201', '', '0', '11', '1', '', '11', '1')).toBe('success');
});
