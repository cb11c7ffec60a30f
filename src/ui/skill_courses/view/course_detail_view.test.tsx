import { act, fireEvent, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installCamera, RecordedCamera } from '../../../core/platform/camera';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { openBetterSqlite } from '../../../core/platform/sqlite/better_sqlite_driver';
import { navigatorState } from '../../../core/navigation';
import { DataBaseHelper, installDatabaseOpener } from '../../../core/services/database/database_helper';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp, setNetwork, snackText } from '../../widgets/kit_test_support';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { getCoursePriceWithGstPrice } from './course_sheets';
import { CourseDetailViewNew } from './course_detail_view';
import { CourseDetail } from '../model/course_details_model';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const flush = async (times = 1) => {
  for (let i = 0; i < times; i++) await act(async () => new Promise((r) => setTimeout(r, 60)));
};

let platform: RunningPlatform;
let dir: string;
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'course-view-'));
  fs.mkdirSync(path.join(dir, 'files'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  installDatabaseOpener(async () => openBetterSqlite(path.join(dir, 'connect.db')));
  installCamera(new RecordedCamera());
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator(() => <View />);
  navigatorState.setHome(() => <View />);
});
afterEach(async () => {
  DataBaseHelper.forgetForTests();
  await new Promise((r) => setTimeout(r, 5));
  fs.rmSync(dir, { recursive: true, force: true });
});

async function openCourse(courseId: number, signIn = true) {
  if (signIn) await signInDemo(platform);
  void navigatorState.pushNamed('/courseDetailView', { courseId });
  renderInApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <CourseDetailViewNew args={{ courseId, isFromMyCourses: false, courseName: 'A course' }} />
    </SafeAreaProvider>,
  );
  await flush(3);
}
const mainButton = () => screen.getByTestId('course-main-button');

test('a signed-out member tapping "Enroll Now" lands on the sign-in', async () => {
  await signInDemo(platform);
  await PreferenceHelper.set(PrefKey.user_id, '');
  // Anyone may look at a course; without a member the screen counts as signed out.
  await openCourse(41, false);
  expect(mainButton()).toHaveTextContent('Enroll Now');
  fireEvent.press(mainButton());
  await flush();
  expect(navigatorState.currentRoute?.name).toBe('/login');
});

test('enrolment asks first, sends the course and its proctoring flag, and the reload shows "Start Course"', async () => {
  await openCourse(41);
  expect(screen.getByText('Offered BY: Vornis Academy')).toBeTruthy();
  fireEvent.press(mainButton());
  await flush();
  expect(screen.getByText('Are your sure want to enroll the course ?')).toBeTruthy();
  fireEvent.press(screen.getByTestId('enrol-continue'));
  await flush(3);
  expect(sent('courseEnroll')).toEqual([{ functionName: 'courseEnroll', idvalue: 'MTAx', courseId: '41', proctored: '1' }]);
  expect(mainButton()).toHaveTextContent('Start Course');
});

/** The free proctored course enrolled in, and "Start Course" tapped: the face capture shows. */
async function enrolledAtCapture() {
  await openCourse(41);
  fireEvent.press(mainButton());
  await flush();
  fireEvent.press(screen.getByTestId('enrol-continue'));
  await flush(3);
  fireEvent.press(mainButton());
  await flush();
}

test('a proctored course starts only after the face photo was taken and accepted', async () => {
  await enrolledAtCapture();
  fireEvent.press(screen.getByTestId('capture-close'));
  await flush();
  expect(mainButton()).toHaveTextContent('Start Course');
  fireEvent.press(mainButton());
  await flush();
  fireEvent.press(screen.getByTestId('capture-take'));
  await flush();
  fireEvent.press(screen.getByTestId('capture-confirm'));
  await flush(4);
  expect(sent('SaveWebCam').map((b) => (b.jsondata as Record<string, string>).file_id)).toEqual(['0']);
  expect(mainButton()).toHaveTextContent('Resume');
  // The first file, a PDF, was fetched, recorded and handed to the PDF reader.
  await flush(4);
  expect(navigatorState.currentRoute?.name).toBe('/loadPdf');
  const pdf = navigatorState.currentRoute?.args as { bookId: string; path: string };
  expect(pdf.bookId).toBe('4101');
  expect(fs.readFileSync(pdf.path).subarray(0, 5).toString()).toBe('%PDF-');
  expect(await DataBaseHelper.shared().getAllDownloadedBooks()).toEqual(['4101']);
});

test('Buy Now puts the course into the cart and opens the cart', async () => {
  await openCourse(42);
  expect(mainButton()).toHaveTextContent('Buy Now');
  fireEvent.press(mainButton());
  await flush(3);
  expect(sent('addSkillCart')).toEqual([{ functionName: 'addSkillCart', idvalue: 'MTAx', skillId: '42', cntType: '6', buyType: '0' }]);
  expect(navigatorState.routes.map((r) => r.name)).toEqual([undefined, '/myBookCartView']);
});

test('a free course with a paid certificate offers both; the certificate goes to the cart with its own types', async () => {
  await openCourse(43);
  // No modules: two tabs, the certifications second.
  expect(screen.queryByTestId('tab-Syllabus')).toBeNull();
  expect(screen.getByTestId('tab-Certifications')).toBeTruthy();
  fireEvent.press(mainButton());
  await flush();
  // Struck, the full price with its tax; then what is paid: here the same, as no discount applies.
  expect(screen.getAllByText(/^ ?Rs\.450$/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('certificate-continue'));
  await flush(3);
  expect(sent('addSkillCart')).toEqual([{ functionName: 'addSkillCart', idvalue: 'MTAx', skillId: '43', cntType: '9', buyType: '1' }]);
  expect(navigatorState.currentRoute?.name).toBe('/myBookCartView');
});

test('the course alone enrols and leads to the member\'s courses', async () => {
  await openCourse(43);
  fireEvent.press(mainButton());
  await flush();
  fireEvent.press(screen.getByTestId('option-course'));
  fireEvent.press(screen.getByTestId('certificate-continue'));
  await flush(3);
  expect(sent('courseEnroll')).toHaveLength(1);
  expect(navigatorState.currentRoute?.name).toBe('/mySkillCourseViewPage');
});

test('offline, the main button only says so', async () => {
  await openCourse(41);
  await setNetwork(ReachabilityStatus.disconnected);
  fireEvent.press(mainButton());
  await flush();
  expect(snackText()).toBe('You are Offline');
  expect(screen.queryByText('Are your sure want to enroll the course ?')).toBeNull();
});

test('the rows of a started course show their status; a locked file opens the sequence sheet', async () => {
  await openCourse(41);
  fireEvent.press(mainButton());
  await flush();
  fireEvent.press(screen.getByTestId('enrol-continue'));
  await flush(3);
  await act(async () => {
    const { SkillCourseDetailsProvider } = await import('../skill_course_details_provider');
    const { appRegistry } = await import('../../../core/app_registry');
    const p = appRegistry().get(SkillCourseDetailsProvider.key);
    p.currentCourse!.started = 1;
    await p.startCourse();
  });
  fireEvent.press(screen.getByTestId('tab-Syllabus'));
  fireEvent.press(screen.getByText('Getting started'));
  fireEvent.press(screen.getByText('Reading data'));
  await flush();
  // The final test waits for the lessons before it, so it shows its question count.
  expect(screen.getByTestId('content-status-4111')).toHaveTextContent('10 Questions');
  fireEvent.press(screen.getByTestId('content-4102'));
  await flush();
  expect(screen.getByText('This course can only be taken in sequential order. Please complete previous Module.')).toBeTruthy();
});

test('the full price adds 18% tax to the course and the certificate', () => {
  expect(getCoursePriceWithGstPrice(Object.assign(new CourseDetail(), { price: '1000', certPrice: '500', topics: [] }))).toBeCloseTo(1770);
  expect(Math.trunc(getCoursePriceWithGstPrice(Object.assign(new CourseDetail(), { price: '499', certPrice: '199', topics: [] })))).toBe(823);
  expect(getCoursePriceWithGstPrice(Object.assign(new CourseDetail(), { price: '0', certPrice: '0', topics: [] }))).toBe(0);
});

test('the sample certificate opens full screen over the page, and its close button closes it', async () => {
  await openCourse(41);
  fireEvent.press(screen.getByTestId('tab-Certifications'));
  fireEvent.press(screen.getByTestId('sample-certificate'));
  await flush();
  expect(screen.getByTestId('certificate-overlay')).toBeTruthy();
  expect(screen.getByTestId('certificate-overlay-image').props.source).toEqual({ uri: expect.stringMatching(/\/coursefiles\/course-41\.svg$/) });
  fireEvent.press(screen.getByTestId('certificate-overlay-close'));
  await flush();
  expect(screen.queryByTestId('certificate-overlay')).toBeNull();
  // A tap anywhere on the enlarged page closes it too.
  fireEvent.press(screen.getByTestId('sample-certificate'));
  await flush();
  fireEvent.press(screen.getByTestId('certificate-overlay-page'));
  await flush();
  expect(screen.queryByTestId('certificate-overlay')).toBeNull();
});

test('offline, Confirm keeps the face photo on the captured view and says so; online again it is sent', async () => {
  await enrolledAtCapture();
  fireEvent.press(screen.getByTestId('capture-take'));
  await flush();
  await setNetwork(ReachabilityStatus.disconnected);
  fireEvent.press(screen.getByTestId('capture-confirm'));
  await flush(2);
  expect(snackText()).toBe('You are Offline');
  expect(screen.getByTestId('capture-overlay')).toBeTruthy();
  expect(screen.getByTestId('capture-photo')).toBeTruthy();
  expect(sent('SaveWebCam')).toEqual([]);
  await setNetwork(ReachabilityStatus.connected);
  fireEvent.press(screen.getByTestId('capture-confirm'));
  await flush(4);
  expect(sent('SaveWebCam')).toHaveLength(1);
  expect(screen.queryByTestId('capture-overlay')).toBeNull();
});

test('the tab chosen stays chosen while the course reloads', async () => {
  await openCourse(41);
  fireEvent.press(screen.getByTestId('tab-Syllabus'));
  expect(screen.getByTestId('tab-Syllabus').props.accessibilityState).toMatchObject({ selected: true });
  const { SkillCourseDetailsProvider } = await import('../skill_course_details_provider');
  const { appRegistry } = await import('../../../core/app_registry');
  const { ViewState } = await import('../../../core/view_models/base_model');
  const provider = appRegistry().get(SkillCourseDetailsProvider.key);
  // A reload, as the reports after a reader or a video run it: the progress view, then the course again.
  await act(async () => provider.setState(ViewState.BUSY));
  expect(screen.getByTestId('course-loading')).toBeTruthy();
  await act(async () => provider.setState(ViewState.IDLE));
  expect(screen.getByTestId('tab-Syllabus').props.accessibilityState).toMatchObject({ selected: true });
});
