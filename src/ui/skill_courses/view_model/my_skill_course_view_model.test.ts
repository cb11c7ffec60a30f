import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { closeMemberWrites, openMemberWrites } from '../../../core/utils/member_writes';
import { ViewState } from '../../../core/view_models/base_model';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { CommonSkillInfo, courseColumns } from '../model/commonskill_info';
import { mySkillsModelFromJson, mySkillsModelToJson } from '../model/my_skills_model';
import { asTableHolds, MySkillCourseViewModel } from './my_skill_course_view_model';
import { myCoursesAtHand, startMyCoursesAtPush } from './my_courses_first_page';

let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());
const db = () => DataBaseHelper.shared();
const storedIds = async () => (await db().getCourses(CommonSkillInfo.fromJson)).map((r) => r.id);
const requests = () =>
  platform.state.log
    .filter((e) => (e.body as Record<string, unknown> | undefined)?.functionName === 'myCourses')
    .map((e) => {
      const b = e.body as Record<string, unknown>;
      return [b.srchTxt, b.page];
    });

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'my-courses-'));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(async () => {
  setAppRegistry(undefined);
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const row = (id: string, name = `Course ${id}`) => new CommonSkillInfo({ id, name, courseStatus: 'progress', coursesliveStatus: 'In Progress' });

test('the reply reads its lists and writes them back with the same keys in order', () => {
  const keys = ['id', 'name', 'external', 'image_path', 'learning_hours', 'author', 'certified_by', 'start_date', 'end_date', 'created_date', 'ctype', 'open_duration', 'open_period', 'price_type', 'cert_final_price', 'course_status', 'cert_paid', 'first_name', 'certificate_status', 'created_at'];
  const info = Object.fromEntries(keys.map((k) => [k, k === 'name' ? 'A' : `${k}-1`]));
  const text = JSON.stringify({ totcount: 2, totPages: 1, skillInfo: [info], skill: [{ course_status: 'In Progress' }], skillcertificate: [{ certificate_status: 'x', certificate: 'y' }] });
  const model = mySkillsModelFromJson(text);
  expect(model.skillInfo?.[0]?.name).toBe('A');
  expect(mySkillsModelToJson(model)).toBe(text);
  // Absent lists stay unset, not empty.
  expect(mySkillsModelFromJson('{"totPages":3}').skillInfo).toBeUndefined();
  expect(() => mySkillsModelFromJson('{"skillInfo":[{"id":{"a":1}}]}')).toThrow();
});

test('the stored row keeps the 22 columns in order', () => {
  expect(Object.keys(row('1').toJson())).toEqual([...courseColumns]);
  expect(courseColumns).toHaveLength(22);
});

test('offline with an empty table: an empty list and no request', async () => {
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => false });
  await m.getMySkillCourse('');
  expect(m.courseList).toEqual([]);
  expect(m.state).toBe(ViewState.IDLE);
  expect(requests()).toEqual([]);
});

test('the first page replaces the table: rows of other courses go, the reply order stays', async () => {
  for (const id of ['41', '9', '8']) await db().insertCourses(row(id));
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  // The table shows at once, and the screen turns busy for the synchronisation.
  expect(m.state).toBe(ViewState.BUSY);
  await waitFor(() => m.state === ViewState.IDLE, 'first page');
  await m.whenWritten();
  expect(await storedIds()).toEqual(['508', '507', '506', '505', '504']);
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504']);
  expect(m.totalPages).toBe(2);
  expect(m.skillInfoList).toEqual([]);
  const byId = new Map(m.courseList!.map((r) => [r.id, r]));
  // Running courses take their status from "skill"; completed ones from "skillcertificate".
  expect(byId.get('507')?.coursesliveStatus).toBe('In Progress');
  expect(byId.get('508')?.coursesliveStatus).toBe('Download Certificate');
  expect(byId.get('508')?.coursecertificateStatus).toMatch(new RegExp(`^${platform.url}/certificates/cert_508_[0-9a-f]{12}\\.pdf$`));
  expect(byId.get('505')?.certificateStatus).toBe('Buy Certificate');
  expect(requests()).toEqual([['', '1']]);
});

/** A database whose opening waits until let go, as the first opening in a run does while its code and files come. */
function heldOpening(): () => void {
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((r) => (letGo = r));
  DataBaseHelper.forgetForTests();
  installDatabaseOpener(async () => {
    await held;
    return openBetterSqlite(path.join(dir, 'connect.db'));
  });
  return letGo;
}

test("the first page shows as it comes, the table's read still under way; the read, landing later, leaves the page's rows", async () => {
  for (const id of ['41', '9']) await db().insertCourses(row(id));
  const letGo = heldOpening();
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  const loading = m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE, 'first page');
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504']);
  letGo();
  await loading;
  await m.whenWritten();
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504']);
  expect(await storedIds()).toEqual(['508', '507', '506', '505', '504']);
});

test("a first page that did not come keeps the placeholder until the table is read, then shows the table's rows", async () => {
  for (const id of ['1', '2']) await db().insertCourses(row(id));
  const letGo = heldOpening();
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  const states: [ViewState, number | undefined][] = [];
  m.addListener(() => states.push([m.state, m.courseList?.length]));
  const loading = m.getMySkillCourse('');
  await waitFor(() => m.firstPageFailed, 'the failed page');
  expect(m.state).toBe(ViewState.BUSY);
  letGo();
  await loading;
  await waitFor(() => m.state === ViewState.IDLE, 'the table shown');
  expect(m.courseList?.map((r) => r.id)).toEqual(['1', '2']);
  // Never idle without the table's rows: no empty page drawn on the way.
  expect(states.filter(([state, n]) => state === ViewState.IDLE && n !== 2)).toEqual([]);
});

test('a failed request keeps the table and the list on screen', async () => {
  for (const id of ['1', '2']) await db().insertCourses(row(id));
  // A refusal that carries an empty list is still a failure, never an empty list.
  await setFault(platform, { replyNext: { status: 500, text: '{"totPages":1,"skillInfo":[],"skill":[],"skillcertificate":[]}' } });
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && requests().length === 1, 'failed first page');
  expect(m.courseList?.map((r) => r.id)).toEqual(['1', '2']);
  expect(await storedIds()).toEqual(['1', '2']);
  expect(m.totalPages).toBeUndefined();
});

test('paging: the next page joins the list, the table holds that page only, the last page ends it', async () => {
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && m.totalPages !== undefined, 'first page');
  await m.getDataFromApipaginaion1();
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504', '502', '501']);
  // The copy is written behind the list.
  await m.whenWritten();
  expect(await storedIds()).toEqual(['502', '501']);
  expect(m.page).toBe(2);
  await m.getDataFromApipaginaion1();
  expect(m.isLastPage).toBe(true);
  expect(requests()).toEqual([['', '1'], ['', '2']]);
});

test("the push's first page: once come, a screen made with it shows its rows from the start and writes their copy; nothing is asked again, and the next page follows it", async () => {
  const pushed = startMyCoursesAtPush();
  expect(pushed).toBeInstanceOf(Promise);
  expect(myCoursesAtHand()).toBeUndefined();
  await pushed;
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true, firstPage: myCoursesAtHand() });
  expect(myCoursesAtHand()).toBeUndefined();
  expect([m.firstPageInHand, m.state, m.courseList?.map((r) => r.id)]).toEqual([true, ViewState.IDLE, ['508', '507', '506', '505', '504']]);
  await m.whenWritten();
  expect(await storedIds()).toEqual(['508', '507', '506', '505', '504']);
  await m.getDataFromApipaginaion1();
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504', '502', '501']);
  expect(requests()).toEqual([['', '1'], ['', '2']]);
});

test("the push's first page still on its way is the one the screen's load takes; a search asks for its own", async () => {
  startMyCoursesAtPush();
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true, firstPage: myCoursesAtHand() });
  expect(m.firstPageInHand).toBe(false);
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && m.courseList?.length === 5, 'first page');
  expect(requests()).toEqual([['', '1']]);
  startMyCoursesAtPush();
  await m.getMySkillCourse('speaking');
  await waitFor(() => m.state === ViewState.IDLE, 'the search');
  expect(requests()).toEqual([['', '1'], ['', '1'], ['speaking', '1']]);
});

test('a database that cannot be opened costs only the offline copy: the server\'s courses show, and the next page joins them', async () => {
  installDatabaseOpener(async () => {
    throw new Error('The database is in use in another tab of the app.');
  });
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && m.totalPages !== undefined, 'first page');
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504']);
  expect(m.courseList?.find((r) => r.id === '508')?.coursesliveStatus).toBe('Download Certificate');
  await m.getDataFromApipaginaion1();
  expect(m.page).toBe(2);
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504', '502', '501']);
  expect(m.state).toBe(ViewState.IDLE);
});

test('a failed page is asked for again: the page number moves only when it came', async () => {
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && m.totalPages !== undefined, 'first page');
  await setFault(platform, { replyNext: { status: 500, text: 'oops' } });
  await m.getDataFromApipaginaion1();
  expect(m.page).toBe(1);
  expect(m.courseList).toHaveLength(5);
  await m.getDataFromApipaginaion1();
  expect(m.page).toBe(2);
  expect(requests()).toEqual([['', '1'], ['', '2'], ['', '2']]);
});

test('a search asks for page 1 with its text, and its later pages keep the text', async () => {
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('speaking');
  await waitFor(() => m.state === ViewState.IDLE && m.courseList?.length === 1, 'search');
  expect(m.courseList?.[0]?.name).toBe('Public Speaking');
  // One page of results: paging ends without a request.
  await m.getDataFromApipaginaion1();
  expect(m.isLastPage).toBe(true);
  expect(requests()).toEqual([['speaking', '1']]);
});

test('overlapping loads: the newest reply is what the table and the list hold', async () => {
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  const first = m.getDataFromApi('');
  const second = m.getDataFromApi('speaking');
  await Promise.all([first, second]);
  await m.whenWritten();
  expect(m.courseList?.map((r) => r.id)).toEqual(['502']);
  expect(await storedIds()).toEqual(['502']);
  expect(m.state).toBe(ViewState.IDLE);
});

test('the first page shows from the reply while its copy is written, and a sign-out waits for that write', async () => {
  // The database's transactions wait at their start until let go: the copy is still being written.
  let letGo: () => void = () => undefined;
  const held = new Promise<void>((r) => (letGo = r));
  let holding = false;
  let began = 0;
  installDatabaseOpener(async () => {
    const driver = openBetterSqlite(path.join(dir, 'connect.db'));
    return {
      ...driver,
      async exec(sql) {
        if (holding && sql === 'BEGIN IMMEDIATE') {
          began += 1;
          await held;
        }
        return driver.exec(sql);
      },
    };
  });
  // Opened (and its tables made, in a transaction of their own) before the hold starts.
  expect(await storedIds()).toEqual([]);
  holding = true;
  const m = new MySkillCourseViewModel(apis, { isConnected: async () => true });
  await m.getMySkillCourse('');
  await waitFor(() => m.state === ViewState.IDLE && m.totalPages !== undefined && began === 1, 'first page shown, copy under way');
  expect(m.courseList?.map((r) => r.id)).toEqual(['508', '507', '506', '505', '504']);
  expect(m.courseList?.find((r) => r.id === '508')?.coursesliveStatus).toBe('Download Certificate');

  let closed = false;
  const signingOut = closeMemberWrites().then(() => (closed = true));
  // The write under way holds the sign-out: its rows may not land after the clean.
  await new Promise((r) => setImmediate(r));
  expect(closed).toBe(false);
  letGo();
  await signingOut;
  openMemberWrites();
  expect(await storedIds()).toEqual(['508', '507', '506', '505', '504']);
});

test('rows as the table holds them: no row without an id, a course twice where it came last', () => {
  const rows = [row('1'), new CommonSkillInfo({ name: 'no id' }), row('2'), row('1', 'again')];
  expect(asTableHolds(rows).map((r) => [r.id, r.name])).toEqual([
    ['2', 'Course 2'],
    ['1', 'again'],
  ]);
});
