import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { News } from '../model/news_details_model';
import { EventDetailsViewModel, JobDetailsViewModel, NewsDetailsViewModel, registrationButton, ScholarshipDetailsViewModel } from './resource_detail_view_models';

let platform: RunningPlatform;
let userId: string;
const apis = new VornisApis(new ApiHandler());
const scoped = () => apis.forScreen({ mounted: true });
const bodies = (fn: string) => platform.state.log.filter((e) => e.functionName === fn);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  userId = (await signInDemo(platform)).userId;
  platform.state.log = [];
});

describe('job details', () => {
  test('loads the job with the plain user id; APPLY sends "applyJob" to the books endpoint and turns to applied; a reload keeps it', async () => {
    const m = new JobDetailsViewModel(scoped());
    await m.getJobDetails(42);
    expect(bodies('JobDetail')[0]!.body).toEqual({ functionName: 'JobDetail', userId, jobId: '42' });
    expect(m.jobDetail?.jobtitle).toBe('Junior Data Analyst');
    expect(m.jobDetail?.applied).toBe(0);
    expect(m.canApply).toBe(true);
    const applying = m.applyJob(42);
    expect(m.isApplying).toBe(true);
    // A second tap while the first is on its way sends nothing.
    expect(await m.applyJob(42)).toBeUndefined();
    expect(await applying).toBeUndefined();
    expect(m.isApplying).toBe(false);
    expect(m.jobDetail?.applied).toBe(1);
    const apply = bodies('applyJob');
    expect(apply).toHaveLength(1);
    expect(apply[0]!.path).toBe('/booksAPI/api.php');
    expect(apply[0]!.body).toEqual({ functionName: 'applyJob', userId, jobId: '42' });
    const again = new JobDetailsViewModel(scoped());
    await again.getJobDetails(42);
    expect(again.jobDetail?.applied).toBe(1);
    expect(again.canApply).toBe(false);
  });

  test('"job applied successfully" in another letter case counts; any other answer keeps APPLY with the server\'s words', async () => {
    const m = new JobDetailsViewModel(scoped());
    await m.getJobDetails(42);
    // A refusal with a 500 status is a refusal, whatever its body says.
    platform.state.faults.replyNext = { status: 500, text: '{"statusmsg":"Job applied Successfully"}' };
    expect(await m.applyJob(42)).toBe('The application could not be sent. Please try again.');
    expect(m.jobDetail?.applied).toBe(0);
    platform.state.appliedJobs.add(`${userId}:42`);
    expect(await m.applyJob(42)).toBe('You have already applied for this job');
    expect(m.jobDetail?.applied).toBe(0);
    platform.state.appliedJobs.clear();
    await setFault(platform, { dropNext: 1 });
    expect(await m.applyJob(42)).toBe('The application could not be sent. Please try again.');
    expect(m.jobDetail?.applied).toBe(0);
    expect(m.isApplying).toBe(false);
    platform.state.faults.replyNext = { text: '{"statusmsg":"JOB APPLIED SUCCESSFULLY"}' };
    expect(await m.applyJob(42)).toBeUndefined();
    expect(m.jobDetail?.applied).toBe(1);
  });

  test('a job the reply lacks, or a failed load, is not left busy and says it failed', async () => {
    const m = new JobDetailsViewModel(scoped());
    await m.getJobDetails(999);
    expect(m.state).toBe(ViewState.IDLE);
    expect(m.loadFailed).toBe(true);
    await setFault(platform, { dropNext: 1 });
    const n = new JobDetailsViewModel(scoped());
    await n.getJobDetails(42);
    expect(n.state).toBe(ViewState.IDLE);
    expect(n.loadFailed).toBe(true);
    expect(n.jobDetail).toBeUndefined();
  });

  test('a job whose "applied" is missing reads as applied and cannot be applied for', async () => {
    const m = new JobDetailsViewModel(scoped());
    platform.state.faults.replyNext = { text: '{"JobDetail":[{"id":"44","jobtitle":"No flag"}]}' };
    await m.getJobDetails(44);
    expect(m.canApply).toBe(false);
    expect(await m.applyJob(44)).toBeUndefined();
    expect(bodies('applyJob')).toHaveLength(0);
  });
});

test('event details: the id goes as text with the plain user id; the button follows the two states', async () => {
  const m = new EventDetailsViewModel(scoped());
  await m.getEventDetails(9);
  expect(bodies('eventDetail')[0]!.body).toEqual({ functionName: 'eventDetail', eventId: '9', userId });
  expect(registrationButton(m.event!)).toEqual({ label: 'Registration', opens: true, closed: false });
  await m.getEventDetails(10);
  expect(registrationButton(m.event!)).toEqual({ label: 'CLOSED', opens: false, closed: true });
  await m.getEventDetails(11);
  expect(registrationButton(m.event!).label).toBe('Registered');
  expect(registrationButton(m.event!).opens).toBe(false);
  expect(registrationButton({ registerStatus: 2, url: 'https://e.example/2' }).opens).toBe(true);
  expect(registrationButton({ closedStatus: 1, registerStatus: 1 }).label).toBe('CLOSED');
});

test('news details: blank fields come from the list item, the date always does', async () => {
  const item = new News({ id: '501', title: 'From the list', image_path: 'https://img.example/501.png', type: 'News', date: new Date(2023, 5, 12), description: '<p>list body</p>' });
  const m = new NewsDetailsViewModel(scoped());
  await m.getNewsDetails(item);
  expect(bodies('newsDetail')[0]!.body).toEqual({ functionName: 'newsDetail', newsId: '501' });
  expect(m.news).toMatchObject({ title: 'From the list', image_path: 'https://img.example/501.png', type: 'News', description: '<p>list body</p>' });
  expect(m.news?.date?.getFullYear()).toBe(2023);
  const other = new NewsDetailsViewModel(scoped());
  await other.getNewsDetails(new News({ id: '502', title: 'List title' }));
  expect(other.news?.title).toBe('Campus opens a new library');
});

test('scholarship details: the id travels as a JSON number', async () => {
  const m = new ScholarshipDetailsViewModel(scoped());
  await m.getScholarshipDetails(31);
  expect(bodies('scholarshipsDetail')[0]!.body).toEqual({ functionName: 'scholarshipsDetail', scholarshipsId: 31 });
  expect(m.scholarship).toMatchObject({ award: '50,000', region: 'India', name: 'Vornis Foundation' });
  expect(m.loadFailed).toBe(false);
});
