import { feesWorld } from '../../../../local_platform/handlers/community_fees';
import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { middleWare } from '../../widgets/middle_ware';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { paymentStatusApiModelFromJson } from '../model/payment_status_model';
import { CommunityCourseViewModel, filterCourses } from './community_course_view_model';
import { startCoursesAtPush } from './courses_first_page';
import { paymentOutcomeOf, PaySubscriptionFeeViewModel, statusKindOf } from './pay_subscription_fee_view_model';

let platform: RunningPlatform;
let registry: AppRegistry;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

async function signedIn(email = 'hiro@vornis.example') {
  await signInDemo(platform, email);
  await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
});

describe('the plans and the payment request', () => {
  test('the plans arrive with the member\'s mobile number; choosing one sends the plan\'s data', async () => {
    await signedIn();
    const m = new PaySubscriptionFeeViewModel(registry.apis);
    expect(await m.getPaySubscriptionFeeList()).toBe(true);
    expect(m.subscriptionList.map((p) => p.title)).toEqual(['Monthly Membership', 'Annual Membership']);
    expect(m.mobileNumber).not.toBe('');
    const plan = m.subscriptionList[1]!;
    const first = m.getPaymentDetailsForNew(plan.price!, plan.subscr_id!, plan.duration!, plan.title!);
    // Choose is locked while the request runs: a second one sends nothing.
    expect(await m.getPaymentDetailsForNew(plan.price!, plan.subscr_id!, plan.duration!, plan.title!)).toBe(false);
    expect(await first).toBe(true);
    expect(sent('paySubscriptions')).toEqual([
      { functionName: 'paySubscriptions', idvalue: Buffer.from('106').toString('base64'), instId: 'default', price: '1999', plan_id: '12', duration: '12 Months', title: 'Annual Membership' },
    ]);
    expect(m.paymentApiModel?.txnid).toMatch(/^TXN/);
    expect(m.paymentApiModel?.amount).toBe(1999);
    expect(m.state).toBe(ViewState.IDLE);
  });

  test('a refused payment request opens nothing and unlocks Choose; a failed plans load is not left busy', async () => {
    await signedIn();
    const m = new PaySubscriptionFeeViewModel(registry.apis);
    expect(await m.getPaymentDetailsForNew('1', '999', '1 Month', 'Made up')).toBe(false);
    expect(m.paymentApiModel).toBeUndefined();
    expect(m.isPaying).toBe(false);
    await setFault(platform, { dropNext: 1 });
    expect(await m.getPaySubscriptionFeeList()).toBe(false);
    expect(m.loadFailed).toBe(true);
    expect(m.state).toBe(ViewState.IDLE);
  });
});

describe('a payment reply that reports an error', () => {
  test('is not handed on: the server\'s words show and Choose is free again', async () => {
    await signedIn();
    const m = new PaySubscriptionFeeViewModel(registry.apis);
    await m.getPaySubscriptionFeeList();
    const plan = m.subscriptionList[0]!;
    expect(await m.getPaymentDetailsForNew(plan.price!, plan.subscr_id!, plan.duration!, plan.title!)).toBe(true);
    feesWorld(platform.state).payments[0]!.status = 'success';
    const again = new PaySubscriptionFeeViewModel(registry.apis);
    const shown: string[] = [];
    const toast = jest.spyOn(middleWare, 'showToast').mockImplementation((text) => void shown.push(String(text)));
    try {
      expect(await again.getPaymentDetailsForNew(plan.price!, plan.subscr_id!, plan.duration!, plan.title!)).toBe(false);
    } finally {
      toast.mockRestore();
    }
    expect(shown).toEqual(['You already have a running subscription of this plan']);
    expect(again.paymentApiModel).toBeUndefined();
    expect(again.isPaying).toBe(false);
  });
});

describe('the payment status', () => {
  test.each([
    ['success', 'success'],
    ['error', 'failed'],
    [' ERROR ', 'failed'],
    ['Transaction error: declined', 'failed'],
    ['pending', 'pending'],
    ['Success!', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
  ])('the status %p tells %p', (status, outcome) => {
    expect(paymentOutcomeOf(status)).toBe(outcome);
  });

  test('the three outcomes from the stand-in, with the payment record', async () => {
    await signedIn();
    const m = new PaySubscriptionFeeViewModel(registry.apis);
    await m.getPaySubscriptionFeeList();
    const plan = m.subscriptionList[0]!;
    await m.getPaymentDetailsForNew(plan.price!, plan.subscr_id!, plan.duration!, plan.title!);
    const txn = m.paymentApiModel!.txnid!;
    const page = new PaySubscriptionFeeViewModel(registry.apis);
    await page.getPaymentStatusDetails(txn);
    expect(page.paymentOutcome).toBe('pending');
    expect(page.isPaymentSuccess).toBe(false);
    const payment = feesWorld(platform.state).payments[0]!;
    payment.status = 'success';
    await page.getPaymentStatusDetails(txn);
    expect(page.paymentOutcome).toBe('success');
    expect(page.subscriptionPaymentDetailsList[0]).toMatchObject({ title: 'Monthly Membership', amount: '199', order_id: payment.order_id });
    payment.status = 'Failure';
    await page.getPaymentStatusDetails(txn);
    expect(page.paymentOutcome).toBe('failed');
    expect(sent('reponseSubscriptions')[0]).toEqual({ functionName: 'reponseSubscriptions', orderId: txn, idvalue: Buffer.from('106').toString('base64') });
  });

  test('a reply without a result is a failed load, not an outcome', async () => {
    await signedIn();
    const page = new PaySubscriptionFeeViewModel(registry.apis);
    await setFault(platform, { replyNext: { status: 200, text: '{"statusmsg":"success"}' } });
    expect(await page.getPaymentStatusDetails('TXN1')).toBe(false);
    expect(page.loadFailed).toBe(true);
    expect(page.state).toBe(ViewState.IDLE);
  });

  test('a record keeps what it read up to a value that does not read; the list stops at an item that is not an object', () => {
    const reply = paymentStatusApiModelFromJson(
      JSON.stringify({ Output: { Result: { Status: 'success' }, subscriptionPaymentDetails: [{ payu_money_id: 'P1', amount: 499, transaction_date: { day: 1 }, title: 'T' }, 'x', { title: 'later' }] } }),
    );
    const records = reply.Output!.subscriptionPaymentDetails!;
    expect(records).toHaveLength(1);
    // A number converts to its text without loss; an object where text belongs ends the record.
    expect(records[0]).toMatchObject({ payu_money_id: 'P1', amount: '499' });
    expect(records[0]!.title).toBeUndefined();
  });
});

describe('the history', () => {
  test('the member\'s payments and one payment\'s details; another member\'s record is not given', async () => {
    await signedIn();
    const m = new PaySubscriptionFeeViewModel(registry.apis);
    await m.getMyPaymentHistory();
    expect(m.paySubscriptionHistoryModel?.output.paymentDetails).toEqual([]);
    await m.getPaySubscriptionFeeList();
    await m.getPaymentDetailsForNew('199', '11', '1 Month', 'Monthly Membership');
    feesWorld(platform.state).payments[0]!.status = 'success';
    await m.getMyPaymentHistory();
    const row = m.paySubscriptionHistoryModel!.output.paymentDetails[0]!;
    expect(row).toMatchObject({ title: 'Monthly Membership', price: '199', status: 'success' });
    await m.getMyPaymentHistoryDetails(row.sp_id!);
    expect(m.paymentHistoryDetailsModel?.status).toBe('success');
    expect(sent('subscriptionPaymentHistoryDetail')[0]).toEqual({ functionName: 'subscriptionPaymentHistoryDetail', idvalue: Buffer.from('106').toString('base64'), paymentDetailId: row.sp_id });
    await signedIn('lena@vornis.example');
    await m.getMyPaymentHistoryDetails(row.sp_id!);
    expect(m.paymentHistoryDetailsModel?.status).toBe('No record');
  });

  test.each([
    ['Failure', 'failure'],
    [' FAILURE ', 'failure'],
    ['success', 'success'],
    ['pending', 'other'],
  ])('the status %p is coloured as %p', (status, kind) => {
    expect(statusKindOf(status)).toBe(kind);
  });
});

describe('the community courses', () => {
  test('the search keeps the courses whose name holds the text in any case', () => {
    const courses = [{ name: 'Algebra Basics' }, { name: 'Public Speaking' }];
    expect(filterCourses(courses, 'ALGEBRA').map((c) => c.name)).toEqual(['Algebra Basics']);
    expect(filterCourses(courses, 'basics')).toHaveLength(1);
    expect(filterCourses(courses, 'chemistry')).toEqual([]);
    expect(filterCourses(courses, '')).toHaveLength(2);
  });

  test('adding a course succeeds only on "Added successfully"; the status follows after the quiet reload', async () => {
    await signedIn();
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    const m = new CommunityCourseViewModel(registry.apis);
    await m.getInitialCourse();
    expect(m.skillsList.map((s) => s.name)).toEqual(['Algebra Basics', 'Public Speaking', 'Data Literacy']);
    const algebra = m.skillsList[0]!;
    expect(m.statusOf(algebra)).toBe('Enroll Now');
    expect(sent('courses')[0]).toMatchObject({ page: '0', size: '10', searchTxt: '', instId: 'default' });
    const adding = m.addToMyCourse(algebra);
    expect(m.isAddingCourse(algebra)).toBe(true);
    expect(m.isAddingCourse(m.skillsList[1]!)).toBe(false);
    // The same course again while its request runs sends nothing.
    expect(await m.addToMyCourse(algebra)).toBe(false);
    expect(await adding).toBe(true);
    expect(m.isAddingCourse(algebra)).toBe(false);
    for (let i = 0; i < 50 && m.statusOf(m.skillsList[0]!) !== 'Go to My Courses'; i++) await new Promise((r) => setTimeout(r, 20));
    expect(m.statusOf(m.skillsList[0]!)).toBe('Go to My Courses');
    // Already added: the server's answer is not "Added successfully".
    expect(await m.addToMyCourse(m.skillsList[0]!)).toBe(false);
    expect(sent('addtoCourses')).toHaveLength(2);
  });

  test("the touch on the Courses tile asks for the courses; the first load takes that reply, a reload asks anew", async () => {
    await signedIn();
    startCoursesAtPush();
    const m = new CommunityCourseViewModel(registry.apis);
    await m.getInitialCourse();
    expect(m.skillsList.map((s) => s.name)).toEqual(['Algebra Basics', 'Public Speaking', 'Data Literacy']);
    expect(sent('courses')).toHaveLength(1);
    await m.getInitialCourse({ showProgress: false });
    expect(sent('courses')).toHaveLength(2);
  });

  test('courses already in hand when the page is made are its first drawing: the first load neither asks again nor turns busy', async () => {
    await signedIn();
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    const reply = await registry.apis.callOnlineSkillCourses('0');
    const m = new CommunityCourseViewModel(registry.apis, reply);
    expect(m.begun).toBe(true);
    expect(m.skillsList.map((s) => s.name)).toEqual(['Algebra Basics', 'Public Speaking', 'Data Literacy']);
    expect(m.statusOf(m.skillsList[0]!)).toBe('Enroll Now');
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    await m.getInitialCourse();
    expect(states).toEqual([]);
    expect(m.isUserLogin).toBe(true);
    expect(sent('courses')).toHaveLength(1);
    // A later load (a refresh) asks anew, through the placeholder.
    await m.getInitialCourse();
    expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
    expect(sent('courses')).toHaveLength(2);
  });

  test('a failed load is not left busy', async () => {
    await signedIn();
    const m = new CommunityCourseViewModel(registry.apis);
    await setFault(platform, { dropNext: 1 });
    await m.getInitialCourse();
    expect(m.loadFailed).toBe(true);
    expect(m.state).toBe(ViewState.IDLE);
  });
});
