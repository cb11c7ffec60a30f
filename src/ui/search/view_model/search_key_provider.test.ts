import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { SearchKeyProvider } from './search_key_provider';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await signInDemo(platform);
  platform.state.log = [];
});

/** A canned reply for the next gateway request. */
const nextReply = (json: unknown, status = 200) => setFault(platform, { replyNext: { status, text: JSON.stringify(json) } });

test('a fresh store holds its starting values and empty lists', () => {
  const p = new SearchKeyProvider();
  expect(p.peopleSortBy).toBe('Only Connections');
  expect(p.eventSortBy).toBe('all');
  expect([p.peopleInstitution, p.peopleLocation, p.communityLocation, p.jobLocation, p.eventLocation, p.eventPlace]).toEqual(['', '', '', '', '', '']);
  expect([p.institutionKeys, p.selectedEbookSort, p.selectedCourseCategories, p.selectedJobDates, p.courseProviderKeys]).toEqual([[], [], [], [], []]);
  expect(p.courseKeysReply).toBeUndefined();
  expect(p.ebookSortOptions.map((o) => o.name)).toEqual(['Popularity', 'Price low to high', 'Price high to low']);
  expect([...p.eventSortOptions.entries()]).toEqual([['All', 'all'], ['Publish Date', 'publish'], ['Event Date', 'event']]);
});

test('each suggestion kind goes by its operation, with the member and an empty query', async () => {
  const p = new SearchKeyProvider();
  const states: ViewState[] = [];
  p.addListener(() => states.push(p.state));
  await p.getPeopleSearchKeysInfo(apis, 'Location');
  expect(states).toEqual([ViewState.BUSY, ViewState.IDLE]);
  expect(sent('getLocationSuggestion')).toEqual([{ functionName: 'getLocationSuggestion', idvalue: 'MTAx', query: '' }]);
  expect(p.peopleLocationKeys).toContain('Green Valley');
  await p.getPeopleSearchKeysInfo(apis, 'Institution');
  await p.getPeopleSearchKeysInfo(apis, 'Specialisation');
  await p.getCommunitySearchKeysInfo(apis, 'Community');
  expect(sent('getEduSuggestion')).toHaveLength(2);
  expect(sent('getSpecialisationSuggestion')).toHaveLength(1);
  expect(p.institutionKeys[0]).toBe('Green Valley College');
  expect(p.specialisationKeys).toContain('Nursing');
  expect(p.communityKeys).toEqual(p.institutionKeys);
});

test('institution entries need two texts and a second one not empty, which is trimmed', async () => {
  const p = new SearchKeyProvider();
  await nextReply([['1', '  Harbour College  '], ['2', ''], ['Only one']]);
  await p.getPeopleSearchKeysInfo(apis, 'Institution');
  expect(p.institutionKeys).toEqual(['Harbour College']);
  // Specialisations take entries of one text only; nothing is cleared first and duplicates stay.
  await nextReply([['Nursing'], ['a', 'b']]);
  await p.getPeopleSearchKeysInfo(apis, 'Specialisation');
  await nextReply([['Nursing']]);
  await p.getPeopleSearchKeysInfo(apis, 'Specialisation');
  expect(p.specialisationKeys).toEqual(['Nursing', 'Nursing']);
  // The community lists follow the two-text rule too.
  await nextReply([['9', ' Pune '], ['Chennai']]);
  await p.getCommunitySearchKeysInfo(apis, 'Location');
  expect(p.communityLocationKeys).toEqual(['Pune']);
});

test('a suggestion reply of another shape, or none, stores nothing and ends idle', async () => {
  const p = new SearchKeyProvider();
  await nextReply([['1', { name: 'x' }]]);
  await p.getPeopleSearchKeysInfo(apis, 'Location');
  expect(p.peopleLocationKeys).toEqual([]);
  await setFault(platform, { dropNext: 1 });
  await p.getPeopleSearchKeysInfo(apis, 'Location');
  expect(p.peopleLocationKeys).toEqual([]);
  // A refusal is a failure too, whatever its body holds.
  await nextReply([['1', 'Refused Town']], 500);
  await p.getPeopleSearchKeysInfo(apis, 'Location');
  expect(p.peopleLocationKeys).toEqual([]);
  expect(p.state).toBe(ViewState.IDLE);
});

test('course keys: "All" heads the categories, the providers come as sent, the reply is kept', async () => {
  const p = new SearchKeyProvider();
  await p.getCourseCategoryAndProviderInfo(apis);
  expect(sent('skillsfilter')).toEqual([{ functionName: 'skillsfilter', idvalue: 'MTAx' }]);
  expect(p.courseCategoryKeys.map((c) => [c.id, c.name])).toEqual([['0000', 'All'], ['11', 'Programming'], ['12', 'Design'], ['13', 'Healthcare'], ['14', 'Research'], ['10', 'Leadership'], ['4', 'Data Skills']]);
  expect(p.courseProviderKeys.map((c) => [c.userId, c.firstName, c.selected])).toEqual([['102', 'Rohan Mehta', false], ['103', 'Priya Nair', false], ['104', 'Kwame Mensah', false]]);
  expect(p.courseKeysReply?.statusmsg).toBe('success');
  // The stored list is the reply's own list.
  expect(p.courseCategoryKeys).toBe(p.courseKeysReply?.skillCategoriesArr);
});

test('a course key request that fails leaves the "Error" reply and the lists as they were', async () => {
  const p = new SearchKeyProvider();
  await p.getCourseCategoryAndProviderInfo(apis);
  const before = p.courseCategoryKeys;
  await setFault(platform, { dropNext: 1 });
  await p.getCourseCategoryAndProviderInfo(apis);
  expect(p.courseKeysReply?.statusmsg).toBe('Error');
  expect(p.courseKeysReply?.publishersArr).toBeUndefined();
  expect(p.courseCategoryKeys).toBe(before);
  expect(p.state).toBe(ViewState.IDLE);
});

test('book keys go to the books endpoint without a member id; "All" heads categories and universities', async () => {
  const p = new SearchKeyProvider();
  await p.getBookSearchKeysInfo(apis);
  const [entry] = platform.state.log.filter((e) => e.functionName === 'bookSearchFilter');
  expect(entry?.path).toBe('/booksAPI/api.php');
  expect(entry?.body).toEqual({ functionName: 'bookSearchFilter' });
  expect(p.ebookCategoryKeys.map((k) => k.name)).toEqual(['All', 'Reference', 'Literature', 'Computer Science', 'Geography', 'Mathematics']);
  expect(p.ebookUniversityKeys.map((k) => k.id)).toEqual(['0000', '3', '7']);
  expect(p.ebookCategoryKeys[0]).not.toBe(p.ebookUniversityKeys[0]);
  expect(p.ebookPublisherKeys.map((k) => k.name)).toEqual(['Vornis Press', 'Lumen Books']);
  expect(p.ebookFileTypeKeys.map((k) => k.id)).toEqual(['PDF', 'EPUB']);
  // A second load replaces the lists: still one "All" each.
  await p.getBookSearchKeysInfo(apis);
  expect(p.ebookCategoryKeys.filter((k) => k.id === '0000')).toHaveLength(1);
  expect(p.ebookUniversityKeys).toHaveLength(3);
});

test('a book reply without categories stores nothing; one without publishers stores an empty list', async () => {
  const p = new SearchKeyProvider();
  await nextReply({ universities: [{ id: '1', name: 'U' }], Publisher: [], fileType: [] });
  await p.getBookSearchKeysInfo(apis);
  expect(p.ebookUniversityKeys).toEqual([]);
  await nextReply({ Categories: [{ id: '1', name: 'C' }], universities: [] });
  await p.getBookSearchKeysInfo(apis);
  expect(p.ebookCategoryKeys.map((k) => k.name)).toEqual(['All', 'C']);
  expect(p.ebookPublisherKeys).toEqual([]);
  expect(p.ebookFileTypeKeys).toEqual([]);
  expect(p.state).toBe(ViewState.IDLE);
});
