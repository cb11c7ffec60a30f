import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { installApiAreas, VornisApis } from '../../../core/services/api/vornis_apis';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { RecommendationApis } from '../api/recommendation_apis';
import { readOrder, Vuzezidid360ViewModel } from './vuzezidid360_view_model';

installApiAreas([RecommendationApis]);

let platform: RunningPlatform;
let dir: string;
const apis = new VornisApis(new ApiHandler());
const models: Vuzezidid360ViewModel[] = [];
const storage = new StorageUtils();
function tab(options: { showConnectionLimit?: () => void } = {}) {
  const m = new Vuzezidid360ViewModel(apis.forScreen({ mounted: true }), { ...options, timing: { cacheDelayMs: 20, refreshDelayMs: 60 } });
  models.push(m);
  return m;
}
const sent = () => platform.state.log.filter((e) => e.functionName).map((e) => e.functionName!);
const recommendationOps = ['peopleknowV2', 'ebooklikeV2', 'skillslikeV2', 'jobslikeV2', 'eventslikeV2', 'scholarshipslikeV2', 'newslikeV2', 'internshiplikeV2'];

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'resources-'));
  installFileStore(new NodeFileStore(path.join(dir, 'files')));
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(() => {
  models.splice(0).forEach((m) => m.dispose());
  fs.rmSync(dir, { recursive: true, force: true });
});

test('busy at once; the copies after the first pause; people asked alone, then the other seven; every copy rewritten', async () => {
  await storage.writeLocalFiles(StorageConst.jobsRecommendations, JSON.stringify({ Jobs: { results: [{ jobtitle: 'Cached job', jobkey: 'cached-1' }] } }));
  const m = tab();
  const load = m.getRecommendationDetailsFromLocal();
  expect(m.state).toBe(ViewState.BUSY);
  await load;
  // The copies have been read: the cached job shows before any request went out.
  expect(m.jobsList?.map((j) => j.jobkey)).toEqual(['cached-1']);
  await m.refreshDone;
  const ops = sent().filter((n) => recommendationOps.includes(n));
  expect(ops[0]).toBe('peopleknowV2');
  expect(new Set(ops.slice(1))).toEqual(new Set(recommendationOps.slice(1)));
  const people = platform.state.log.find((e) => e.functionName === 'peopleknowV2')!.body as Record<string, unknown>;
  expect(people).toMatchObject({ pageNo: 1, perPage: 15, mobile: 'true' });
  for (const fn of ['ebooklikeV2', 'skillslikeV2', 'jobslikeV2', 'eventslikeV2', 'internshiplikeV2']) {
    const body = platform.state.log.find((e) => e.functionName === fn)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ pageNo: 1, perPage: 16 });
  }
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.jobsList?.[0]?.jobtitle).toBe('Recommended Job 1');
  expect((m.peopleList ?? []).length).toBeGreaterThan(0);
  for (const kind of readOrder) expect((m.listOf(kind) ?? []).length).toBeGreaterThan(0);
  const copy = JSON.parse(await storage.readLocalFiles(StorageConst.jobsRecommendations)) as { Jobs: { results: unknown[] } };
  expect(copy.Jobs.results).toHaveLength(16);
  expect(await storage.readLocalFiles(StorageConst.peopleRecommendations)).toContain('userRecommendationsArr');
});

test('a tab that goes during its pause ends the pause at once and asks nothing', async () => {
  const m = new Vuzezidid360ViewModel(apis.forScreen({ mounted: true }), { timing: { cacheDelayMs: 60_000, refreshDelayMs: 60_000 } });
  const load = m.getRecommendationDetailsFromLocal();
  m.dispose();
  // A pause left to run would hold the load for a minute (and its timer the test's worker).
  await load;
  expect(sent().filter((n) => recommendationOps.includes(n))).toEqual([]);
});

test('when the people request fails no other kind is asked; the copies stay and the tab is not left busy', async () => {
  await storage.writeLocalFiles(StorageConst.newsRecommendations, JSON.stringify({ News: { news_wp: [{ id: 1, title: { rendered: 'Old news' }, categories: [1] }] } }));
  const m = tab();
  await m.getRecommendationDetailsFromLocal();
  await setFault(platform, { dropNext: 1 });
  await m.refreshDone;
  expect(sent().filter((n) => recommendationOps.includes(n))).toEqual(['peopleknowV2']);
  expect(m.newsList?.[0]?.title?.rendered).toBe('Old news');
  expect(m.state).toBe(ViewState.IDLE);
});

test('a copy that does not read leaves its list, and the server\'s list replaces it later', async () => {
  await storage.writeLocalFiles(StorageConst.eventRecommendations, '{"Events": 5}');
  const m = tab();
  await m.getRecommendationDetailsFromLocal();
  expect(m.eventsList).toEqual([]);
  await m.refreshDone;
  expect(m.eventsList?.length).toBe(16);
});

test('"success" takes exactly that person off; "CON_MAX" shows the limit and removes nobody', async () => {
  const m = tab({ showConnectionLimit: () => limits.push(1) });
  const limits: number[] = [];
  await m.getRecommendationDetailsFromLocal();
  await m.refreshDone;
  const before = (m.peopleList ?? []).map((p) => p.userId);
  expect(before.length).toBeGreaterThan(1);
  const target = before[1]!;
  expect(await m.getConnectStatus(target)).toBe('success');
  expect(m.peopleList?.map((p) => p.userId)).toEqual(before.filter((id) => id !== target));
  const body = platform.state.log.find((e) => e.functionName === 'connectpeopleV2')!.body as Record<string, unknown>;
  expect(body).toMatchObject({ list_id: String(target), userType: '1', viewPage: 'resources' });

  platform.state.faults.replyNext = { status: 200, text: '{"statusmsg":"CON_MAX"}' };
  const after = m.peopleList?.map((p) => p.userId);
  expect(await m.getConnectStatus(before[0]!)).toBe('CON_MAX');
  expect(limits).toEqual([1]);
  expect(m.peopleList?.map((p) => p.userId)).toEqual(after);
});

test('a second Connect for the same person while the first is on its way sends nothing', async () => {
  const m = tab();
  const [a, b] = await Promise.all([m.getConnectStatus(301), m.getConnectStatus(301)]);
  expect([a, b].filter((s) => s === '')).toHaveLength(1);
  expect(sent().filter((n) => n === 'connectpeopleV2')).toHaveLength(1);
});
