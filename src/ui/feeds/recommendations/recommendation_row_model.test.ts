import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { Feed } from '../model/feeds_model';
import type { ResultForBooks, SkillsResult } from '../../360_resources';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { peopleRecommendationslistFromJson, type UserRecommendationsArr } from '../../network';
import { RecommendationRowModel } from './recommendation_row_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());

function row(type: string) {
  return new RecommendationRowModel(apis.forScreen({ mounted: true }), new Feed({ recommendationType: type }));
}
const ids = (m: RecommendationRowModel) => (m.items as UserRecommendationsArr[]).map((p) => p.userId);
const operations = () => platform.state.log.map((e) => (e as { functionName?: string }).functionName ?? (e as { body?: { functionName?: string } }).body?.functionName);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});

test('each kind loads its list onto the row; books and courses keep their prices', async () => {
  const [people, skills, books] = [row('people'), row('skills'), row('books')];
  await Promise.all([people.load(), skills.load(), books.load()]);
  expect(ids(people)).toEqual([103, 302, 303, 304]);
  expect((people.items as UserRecommendationsArr[])[1]!.mutualConnection).toBe(0);
  expect((skills.items as SkillsResult[])[0]).toMatchObject({ skill_id: 41, ori_price: '0', act_price: '0' });
  expect((books.items as ResultForBooks[])[1]).toMatchObject({ book_id: 72, ori_price: 500, act_price: 0 });
  expect(people.row.isRecommendationLoading).toBe(false);
  expect(people.loaded && skills.loaded && books.loaded).toBe(true);
  const sent = platform.state.log.find((e) => e.functionName === 'peopleknowV2')!.body;
  expect(sent).toMatchObject({ pageNo: 1, perPage: 15, mobile: 'true' });
  // The offline copies hold the replies as their models write them: every key, in order.
  const storage = new StorageUtils();
  const bookCopy = JSON.parse(await storage.readLocalFiles(StorageConst.booksRecommendations)) as { Books: { Result: Record<string, unknown>[] } };
  expect(Object.keys(bookCopy.Books.Result[0]!)).toEqual(['act_price', 'book_id', 'book_name', 'image_path', 'ori_price', 'publisher_name', 'score']);
  const courseCopy = JSON.parse(await storage.readLocalFiles(StorageConst.skillsCoursesRecommendations)) as { Skills: { Result: Record<string, unknown>[] } };
  expect(Object.keys(courseCopy.Skills.Result[0]!)).toHaveLength(21);
  // The people copy is the network's own written form: both keys, each person with all thirteen.
  const peopleCopy = JSON.parse(await storage.readLocalFiles(StorageConst.peopleRecommendations)) as { users: unknown; userRecommendationsArr: Record<string, unknown>[] };
  expect(Object.keys(peopleCopy)).toEqual(['users', 'userRecommendationsArr']);
  expect(Object.keys(peopleCopy.userRecommendationsArr[0]!)).toEqual([
    '_id', 'background_img', 'color_code', 'connection', 'location', 'mutual_connection', 'name', 'profession', 'profile_image', 'profile_url', 'role', 'setting_profile', 'user_id',
  ]);
  expect(peopleRecommendationslistFromJson(await storage.readLocalFiles(StorageConst.peopleRecommendations)).userRecommendationsArr).toEqual(people.items);
});

test.each(['community', 'events', ''])('a %p row sends nothing and counts as loaded', async (type) => {
  const m = row(type);
  expect(await m.load()).toBe(true);
  expect(m.items).toBeUndefined();
  expect(operations()).toEqual([]);
});

test('Connect removes exactly that person by id, even after the list moved under it; a second tap sends nothing', async () => {
  const m = row('people');
  await m.load();
  const pending = m.connect(303);
  const twice = await m.connect(303);
  // The list changes while the request is on its way: the person's position is no longer 2.
  m.row.recommendationData = (m.items as UserRecommendationsArr[]).filter((p) => p.userId !== 103);
  expect(await pending).toBe('success');
  expect(twice).toBe('');
  expect(ids(m)).toEqual([302, 304]);
  // The server does not offer them again.
  await m.load();
  expect(ids(m)).toEqual([103, 302, 304]);
});

test('a refused Connect keeps the row; "con_max" shows the limit sheet; a dropped one fails and keeps it too', async () => {
  const limit = jest.fn();
  const m = new RecommendationRowModel(apis, new Feed({ recommendationType: 'people' }), { showConnectionLimit: limit });
  await m.load();
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'failed' }) } });
  expect(await m.connect(302)).toBe('failed');
  await setFault(platform, { replyNext: { text: JSON.stringify({ statusmsg: 'CON_MAX' }) } });
  expect(await m.connect(302)).toBe('CON_MAX');
  expect(limit).toHaveBeenCalledTimes(1);
  await setFault(platform, { dropNext: 1 });
  await expect(m.connect(302)).rejects.toThrow();
  expect(ids(m)).toEqual([103, 302, 303, 304]);
  // Nothing was held back by the failures: the next tap goes through.
  expect(await m.connect(302)).toBe('success');
  expect(ids(m)).toEqual([103, 303, 304]);
});

test('a people reply with a wrongly typed value fails the load and keeps the row as it was', async () => {
  const m = row('people');
  await m.load();
  await setFault(platform, { replyNext: { text: JSON.stringify({ users: {}, userRecommendationsArr: [{ user_id: '999', name: 'Text id' }] }) } });
  expect(await m.load()).toBe(false);
  expect(ids(m)).toEqual([103, 302, 303, 304]);
});

test('a failed load keeps the list shown and leaves the row unloaded; a malformed reply too', async () => {
  const m = row('books');
  await setFault(platform, { dropNext: 1 });
  expect(await m.load()).toBe(false);
  expect(m.items).toBeUndefined();
  expect(m.row.isRecommendationLoading).toBe(true);
  expect(m.loaded).toBe(false);
  expect(await m.load()).toBe(true);
  await setFault(platform, { replyNext: { text: JSON.stringify({ Books: { Result: 'nope' } }) } });
  expect(await m.load()).toBe(false);
  expect((m.items as ResultForBooks[]).map((b) => b.book_id)).toEqual([71, 72, 73]);
});

test('only the newest load writes the list: an older reply arriving late is dropped', async () => {
  const m = row('people');
  // The first reply says one person; the second, sent later, says the full list.
  await setFault(platform, { replyNext: { text: JSON.stringify({ userRecommendationsArr: [{ user_id: 999, name: 'Stale' }] }) } });
  const older = m.load();
  const newer = m.load();
  const [a, b] = await Promise.all([older, newer]);
  expect([a, b]).toEqual([false, true]);
  expect(ids(m)).toEqual([103, 302, 303, 304]);
});
