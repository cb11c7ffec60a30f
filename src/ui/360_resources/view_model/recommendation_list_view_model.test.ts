import { lengthenRecommendationLists } from '../../../../local_platform/handlers/recommendation_lists';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { readRecommendationPage, type RecommendationListKind, RecommendationListViewModel } from './recommendation_list_view_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const models: RecommendationListViewModel<RecommendationListKind>[] = [];
function listOf<K extends RecommendationListKind>(kind: K) {
  const m = new RecommendationListViewModel(kind, apis.forScreen({ mounted: true }), { lockMs: 0 });
  models.push(m);
  return m;
}
const asked = (fn: string) => platform.state.log.filter((e) => e.functionName === fn).map((e) => e.body as { pageNo?: unknown; perPage?: unknown });

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  lengthenRecommendationLists(platform.state);
  platform.state.log = [];
});
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

test.each([
  ['books', 'ebooklikeV2', 43],
  ['courses', 'skillslikeV2', 43],
  ['jobs', 'jobslikeV2', 40],
  ['internships', 'internshiplikeV2', 40],
  // The 40 outside events follow the member's own communities' four open ones.
  ['events', 'eventslikeV2', 44],
] as const)('%s: page 1, then 2, 3 and 4 as numbers of 16, until an empty page ends the list', async (kind, fn, total) => {
  const m = listOf(kind);
  await m.start();
  expect(m.list.items).toHaveLength(16);
  for (let i = 0; i < 3; i++) await m.list.nextPage();
  expect(m.list.items).toHaveLength(total);
  expect(m.isLastPage).toBe(true);
  // No page is asked twice, and none after the empty one.
  await m.list.nextPage();
  expect(asked(fn).map((b) => b.pageNo)).toEqual([1, 2, 3, 4]);
  for (const b of asked(fn)) expect(b.perPage).toBe(16);
});

test('news and scholarships are one list: they send no page fields and ask no second page', async () => {
  for (const [kind, fn] of [['news', 'newslikeV2'], ['scholarships', 'scholarshipslikeV2']] as const) {
    const m = listOf(kind);
    await m.start();
    expect(m.list.items).toHaveLength(12);
    expect(m.isLastPage).toBe(true);
    await m.list.nextPage();
    expect(asked(fn)).toHaveLength(1);
    expect(asked(fn)[0]).not.toHaveProperty('pageNo');
  }
});

test('the first page becomes the copy, which a later list shows when the platform fails', async () => {
  const first = listOf('jobs');
  await first.start();
  await first.list.copiesWritten();
  const copy = await new StorageUtils().readLocalFiles(StorageConst.jobsRecommendations);
  expect(readRecommendationPage('jobs', copy).items).toHaveLength(16);
  await setFault(platform, { dropNext: 1 });
  const later = listOf('jobs');
  await later.start();
  expect(later.list.items.map((j) => j.jobkey)).toEqual(first.list.items.map((j) => j.jobkey));
  expect(later.list.fromCache).toBe(true);
  expect(later.list.loadFailed).toBe(true);
});

test('a failed next page keeps the list and can be asked again', async () => {
  const m = listOf('events');
  await m.start();
  await setFault(platform, { dropNext: 1 });
  await m.list.nextPage();
  expect(m.list.items).toHaveLength(16);
  expect(m.list.pageFailed).toBe(true);
  await m.list.nextPage();
  expect(m.list.items).toHaveLength(32);
  expect(asked('eventslikeV2').map((b) => b.pageNo)).toEqual([1, 2, 2]);
});
