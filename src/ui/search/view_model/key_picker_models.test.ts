import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { BookKey } from '../model/books_keys_model';
import { CourseSearchKeysModel, SkillCategoriesArr } from '../model/course_search_keys_model';
import { ListPickerModel, SuggestionPickerModel } from './key_picker_models';
import { SearchKeyProvider } from './search_key_provider';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const count = (name: string) => platform.state.log.filter((e) => e.functionName === name).length;
/** Waits, a bounded while, until the check holds. */
async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await signInDemo(platform);
  platform.state.log = [];
});

test('the location picker loads once and finds "Green Valley" for "n v", "valley" and "VALLEY", not "vale"', async () => {
  const provider = new SearchKeyProvider();
  const picker = new SuggestionPickerModel('people', 'Location', provider);
  picker.load(apis);
  await until(() => provider.peopleLocationKeys.length > 0 && !provider.isBusy);
  picker.load(apis);
  new SuggestionPickerModel('people', 'Location', provider).load(apis);
  expect(count('getLocationSuggestion')).toBe(1);
  for (const typed of ['n v', 'valley', 'VALLEY']) {
    picker.onChanged(typed);
    expect(picker.suggestions).toContain('Green Valley');
  }
  picker.onChanged('vale');
  expect(picker.suggestions).toEqual([]);
  // Blanks count: a trailing one matches only suggestions holding it.
  picker.onChanged('valley ');
  expect(picker.suggestions).toEqual(['Valley Springs']);
  picker.onChanged('');
  expect(picker.suggestions).toEqual([]);
  expect(picker.selection).toBeUndefined();
  picker.onChanged('Nowhere Town');
  expect(picker.selection).toBe('Nowhere Town');
});

test('a tapped suggestion becomes the choice and the list keeps what contains it', () => {
  const provider = new SearchKeyProvider();
  provider.peopleLocationKeys.push('Green Valley', 'Green Valley East', 'Pune');
  const picker = new SuggestionPickerModel('people', 'Location', provider);
  picker.onChanged('green');
  picker.onChanged('Green Valley East');
  expect(picker.selection).toBe('Green Valley East');
  expect(picker.suggestions).toEqual(['Green Valley East']);
});

test('a community picker of an unknown kind asks for nothing and lists nothing', async () => {
  const provider = new SearchKeyProvider();
  const picker = new SuggestionPickerModel('community', 'Institution', provider);
  picker.load(apis);
  picker.onChanged('a');
  expect(picker.suggestions).toEqual([]);
  await new Promise((r) => setTimeout(r, 50));
  expect(platform.state.log.filter((e) => e.functionName)).toEqual([]);
});

test('a multi-choice picker ticks rows into the store\'s own list, and ticking twice leaves one entry', async () => {
  const provider = new SearchKeyProvider();
  const picker = new ListPickerModel('ebook', 'University', provider);
  picker.load(apis);
  await until(() => picker.isLoaded);
  expect(picker.keyList).toBe(provider.selectedEbookUniversities);
  expect(picker.rows.map((r) => (r as BookKey).name)).toEqual(['All', 'Vornis Open University', 'Vornis Technical University']);
  const [all, open] = picker.displayList as [BookKey, BookKey];
  expect(open).not.toBe(provider.ebookUniversityKeys[1]);
  picker.toggle(open);
  picker.toggle(open);
  picker.toggle(open);
  picker.toggle(all);
  expect(provider.selectedEbookUniversities.map((k) => k.id)).toEqual(['3', '0000']);
  // A second picker sends no request and shows the earlier choices ticked.
  const again = new ListPickerModel('ebook', 'University', provider);
  again.load(apis);
  expect(count('bookSearchFilter')).toBe(1);
  expect(again.displayList.map((k) => k.selected)).toEqual([true, true, false]);
  // Any other kind edits the file formats.
  const formats = new ListPickerModel('ebook', 'File Format', provider);
  formats.load(apis);
  formats.toggle(formats.displayList[0]!);
  expect(provider.selectedEbookFileTypes.map((k) => k.id)).toEqual(['PDF']);
});

test('a single-choice picker puts each tap first: A, B, A gives A, B, A and highlights A only', () => {
  const provider = new SearchKeyProvider();
  const [a, b] = [SkillCategoriesArr.of('1', 'A'), SkillCategoriesArr.of('2', 'B')];
  provider.courseCategoryKeys.push(SkillCategoriesArr.of('0000', 'All'), a, b);
  provider.courseProviderKeys.push(new (class extends Object {})() as never);
  const picker = new ListPickerModel('courseCategory', 'Category', provider);
  picker.load(apis);
  picker.choose(a);
  picker.choose(b);
  picker.choose(a);
  expect(picker.keyList).toBe(provider.selectedCourseCategories);
  expect(picker.keyList.map((k) => (k as SkillCategoriesArr).name)).toEqual(['A', 'B', 'A']);
  expect([a, b].map((k) => picker.isHighlighted(k))).toEqual([true, false]);
  expect(picker.showsFailure).toBe(false);
});

test('the course pickers show their failure panel after a failed key request, and only then', async () => {
  const provider = new SearchKeyProvider();
  await setFault(platform, { dropNext: 1 });
  const picker = new ListPickerModel('courseProvider', 'Skill Course Providers', provider);
  picker.load(apis);
  await until(() => picker.isLoaded);
  expect(picker.showsFailure).toBe(true);
  // Select on it still hands back the store's own (empty) list.
  expect(picker.keyList).toBe(provider.selectedCourseProviders);
  provider.courseKeysReply = CourseSearchKeysModel.error();
  expect(new ListPickerModel('ebookCategory', 'Category', provider).showsFailure).toBe(false);
});

test.each([
  ['the university picker', () => new ListPickerModel('ebook', 'University', new SearchKeyProvider())],
  ['the e-book category picker', () => new ListPickerModel('ebookCategory', 'Category', new SearchKeyProvider())],
  ['the course provider picker', () => new ListPickerModel('courseProvider', 'Skill Course Providers', new SearchKeyProvider())],
])('%s: keys that got no reply show the failure panel, not an empty list, and Try again brings the rows', async (_, make) => {
  const picker = make();
  await setFault(platform, { dropNext: 1 });
  picker.load(apis);
  await until(() => picker.isLoaded);
  expect(picker.loadFailed).toBe(true);
  expect(picker.showsFailure).toBe(true);
  expect(picker.rows).toEqual([]);
  picker.retry(apis);
  await until(() => picker.isLoaded && !picker.loadFailed);
  expect(picker.showsFailure).toBe(false);
  expect(picker.rows.length).toBeGreaterThan(0);
});

test.each([
  ['people', 'Location', 'Green Valley'],
  ['community', 'Location', 'Green Valley'],
] as const)('a %s %s picker whose suggestions got no reply says so, and Try again asks for them again', async (kind, keyType, known) => {
  const provider = new SearchKeyProvider();
  const picker = new SuggestionPickerModel(kind, keyType, provider);
  await setFault(platform, { dropNext: 1 });
  picker.load(apis);
  await until(() => picker.loadFailed && !provider.isBusy);
  picker.retry(apis);
  await until(() => !picker.loadFailed && !provider.isBusy);
  picker.onChanged('valley');
  expect(picker.suggestions).toContain(known);
});

test('a category picker whose keys came earlier keeps offering them when a later load of the missing ones fails', async () => {
  const provider = new SearchKeyProvider();
  provider.ebookCategoryKeys.push(BookKey.of('0000', 'All'), BookKey.of('7', 'Science'));
  // The publishers are missing, so the picker asks for the keys again.
  const picker = new ListPickerModel('ebookCategory', 'Category', provider);
  await setFault(platform, { dropNext: 1 });
  picker.load(apis);
  await until(() => picker.isLoaded);
  expect(provider.keysFailed('book')).toBe(true);
  expect(picker.loadFailed).toBe(false);
  expect(picker.showsFailure).toBe(false);
  expect(picker.rows.map((k) => (k as BookKey).name)).toEqual(['All', 'Science']);
});
