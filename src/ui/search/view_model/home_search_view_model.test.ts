import type { RunningPlatform } from '../../../../local_platform/server';
import type { RecordedSearch } from '../../../../local_platform/search_service';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import type { Timers } from '../../../core/view_models/paged_list';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { HomeSearchViewModel } from './home_search_view_model';
import { dropSubmittedSearch, startPeopleFirstPage } from './people_first_page';
import { emptySearchFilterValues, type SearchFilterValues } from './search_filter_values';
import { SearchType } from './search_type';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const models: HomeSearchViewModel[] = [];

/** Timers that never fire by themselves: the 3-second hold lasts until a test lets it go. */
class HeldTimers implements Timers {
  pending: (() => void)[] = [];
  setTimeout(run: () => void): unknown {
    this.pending.push(run);
    return run;
  }
  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((r) => r !== handle);
  }
  release(): void {
    const due = this.pending.splice(0);
    for (const run of due) run();
  }
}

function model(filters: SearchFilterValues = emptySearchFilterValues(), timers = new HeldTimers(), over: VornisApis = apis) {
  const m = new HomeSearchViewModel(filters, over.forScreen({ mounted: true }), { timers });
  models.push(m);
  return { m, timers };
}

/** Until the stand-in has seen what the check looks for: a bounded number of short waits. */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

const searches = (): RecordedSearch[] => platform.state.searchQueries;
const indexQueries = (core: string) => searches().filter((s) => s.core === core).map((s) => s.params);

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
afterEach(() => {
  models.splice(0).forEach((m) => m.dispose());
  // A submission's page no search took is no later test's.
  dropSubmittedSearch();
});

test('people: the connection lists beside the query, the rows taken with both, 15 rows from 0, without the member\'s token', async () => {
  const events: string[] = [];
  const watched = Object.create(apis) as VornisApis;
  watched.callGetConnectionsAndPending = async () => {
    events.push('connections asked');
    const reply = await apis.callGetConnectionsAndPending();
    events.push('connections answered');
    return reply;
  };
  watched.callSearchPeople = async (query: string, page: number) => {
    events.push('people asked');
    return apis.callSearchPeople(query, page);
  };
  const { m } = model(emptySearchFilterValues(), new HeldTimers(), watched);
  m.setSearchOptionType(SearchType.People);
  let rowsBeforeConnections = false;
  m.people.addListener(() => {
    if (m.peopleList.length > 0 && !events.includes('connections answered')) rowsBeforeConnections = true;
  });
  await m.search('nurse');
  // Neither waits for the other's reply; the rows are not shown against connection lists not yet there.
  expect(events.slice(0, 2).sort()).toEqual(['connections asked', 'people asked']);
  expect(rowsBeforeConnections).toBe(false);
  expect(indexQueries('people')).toEqual([{ q: '(name:(nurse) OR professional_title:(nurse))', wt: 'json', rows: '15', start: '0' }]);
  const sent = platform.state.log.find((e) => e.path.startsWith('/solr/'))!;
  expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  expect(m.peopleList.length).toBeGreaterThan(0);
  for (const p of m.peopleList) expect(p.professionalTitle!.toLowerCase()).toContain('nurse');
  expect(m.isConnectionsLoaded).toBe(true);
  expect(m.connectionIds).toContain('1001');
  expect(m.state).toBe('IDLE');
  // The lists are loaded once; the next search goes straight to the index.
  await m.search('data');
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(1);
});

test("a submission's people search goes out before the screen exists; its first search takes both replies, a later one asks anew", async () => {
  const filters = emptySearchFilterValues();
  startPeopleFirstPage(apis, 'nurse', filters);
  // Both are on their way before any search screen exists.
  await until(() => indexQueries('people').length === 1 && platform.state.log.some((e) => e.functionName === 'userconnectionlist'));
  const { m } = model(filters);
  m.setSearchOptionType(SearchType.People);
  await m.search('nurse');
  expect(m.peopleList.length).toBeGreaterThan(0);
  expect(m.connectionIds).toContain('1001');
  expect(indexQueries('people')).toHaveLength(1);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(1);
  m.forgetConnections();
  await m.search('nurse');
  expect(indexQueries('people')).toHaveLength(2);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(2);
});

test("a submission's connection lists that fail while its search waits end that search, as the search's own would; the next asks again", async () => {
  await setFault(platform, { replyNext: { status: 500, text: 'oops', functionName: 'userconnectionlist' } });
  startPeopleFirstPage(apis, 'nurse', emptySearchFilterValues());
  const { m } = model();
  m.setSearchOptionType(SearchType.People);
  await m.search('nurse');
  expect(m.peopleList).toEqual([]);
  expect(m.isConnectionsLoaded).toBe(false);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(1);
  await m.search('nurse');
  expect(m.peopleList.length).toBeGreaterThan(0);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(2);
});

test('a submission whose request failed before any search took it is nobody\'s: the search asks for itself', async () => {
  await setFault(platform, { replyNext: { status: 500, text: 'oops', functionName: 'userconnectionlist' } });
  let failed = false;
  const watched = Object.create(apis) as VornisApis;
  watched.callGetConnectionsAndPending = () =>
    apis.callGetConnectionsAndPending().catch((e: unknown) => {
      failed = true;
      throw e;
    });
  startPeopleFirstPage(watched, 'nurse', emptySearchFilterValues());
  // Its failure has come back before the search starts.
  await until(() => failed);
  const { m } = model();
  m.setSearchOptionType(SearchType.People);
  await m.search('nurse');
  expect(m.peopleList.length).toBeGreaterThan(0);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(2);
});

test('a submission started under other filters is not the search\'s page: it asks for its own query', async () => {
  startPeopleFirstPage(apis, 'nurse', emptySearchFilterValues());
  await until(() => indexQueries('people').length === 1);
  const filters = { ...emptySearchFilterValues(), peopleLocation: 'Pune' };
  const { m } = model(filters);
  m.setSearchOptionType(SearchType.People);
  await m.search('nurse');
  expect(indexQueries('people').map((p) => p.q)).toEqual(['(name:(nurse) OR professional_title:(nurse))', '(name:(nurse) OR professional_title:(nurse)) AND (city:(Pune))']);
});

test('people: connection lists that fail keep the rows out, and the next search asks for them again', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.People);
  await setFault(platform, { replyNext: { status: 200, text: 'not json', functionName: 'userconnectionlist' } });
  await m.search('nurse');
  expect(m.peopleList).toEqual([]);
  expect(m.isConnectionsLoaded).toBe(false);
  expect(m.state).toBe('IDLE');
  await m.search('nurse');
  expect(m.peopleList.length).toBeGreaterThan(0);
  expect(platform.state.log.filter((e) => e.functionName === 'userconnectionlist')).toHaveLength(2);
});

test('people paging: the end asks start=15 once; nothing more while the page is held', async () => {
  const { m, timers } = model();
  await m.search('');
  expect(m.peopleList).toHaveLength(15);
  await m.getMoreSearch();
  expect(indexQueries('people').map((p) => p.start)).toEqual(['0', '15']);
  expect(m.peopleList).toHaveLength(30);
  expect(m.isLoadingMore()).toBe(true);
  await m.getMoreSearch();
  await m.getMoreSearch();
  expect(indexQueries('people')).toHaveLength(2);
  timers.release();
  await new Promise((r) => setTimeout(r, 50));
  // The wish kept during the hold is asked for once the hold ends.
  expect(indexQueries('people').map((p) => p.start)).toEqual(['0', '15', '30']);
  expect(new Set(m.peopleList.map((p) => p.id)).size).toBe(m.peopleList.length);
});

test('a text with "&", "+" and "#" reaches the index escaped and whole', async () => {
  const { m } = model();
  await m.search('R&D + C#');
  const [sent] = indexQueries('people');
  expect(sent!.q).toBe('(name:(RandD \\+ C#) OR professional_title:(RandD \\+ C#))');
  expect(searches().at(-1)!.parsed).toBe(true);
  expect(m.state).toBe('IDLE');
});

test('a slower earlier reply never replaces the later search\'s results', async () => {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let calls = 0;
  const slowFirst = Object.create(apis) as VornisApis;
  slowFirst.callSearchPeople = async (query: string, page: number) => {
    const reply = await apis.callSearchPeople(query, page);
    if (calls++ === 0) await gate;
    return reply;
  };
  const { m } = model(emptySearchFilterValues(), new HeldTimers(), slowFirst);
  const first = m.search('nurse');
  await new Promise((r) => setTimeout(r, 100));
  await m.search('engineer');
  const later = m.peopleList.map((p) => p.id);
  expect(later.length).toBeGreaterThan(0);
  release();
  await first;
  expect(m.peopleList.map((p) => p.id)).toEqual(later);
  expect(m.state).toBe('IDLE');
});

test('e-books with publisher keys send the query with the approval clause and read the prices', async () => {
  const filters = emptySearchFilterValues();
  filters.selectedEbookCategories.push({ id: '0000', name: 'All', selected: false });
  filters.selectedEbookPublishers.push({ id: '5', name: 'Vornis Press', selected: true }, { id: '9', name: 'Lumen Books', selected: true });
  const { m } = model(filters);
  m.setSearchOptionType(SearchType.Ebooks);
  await m.search('');
  expect(indexQueries('vornisbooks')[0]).toEqual({
    q: 'name:** AND (publisher_id:5 OR publisher_id:9) AND (admin_approval_s:1) AND (status_s:1)',
    wt: 'json',
    rows: '15',
    start: '0',
  });
  // The draft the index holds unapproved is not among them.
  expect(m.ebookList.map((b) => b.id)).toEqual(['9001', '9002', '9003', '9004', '9005']);
  expect(m.ebookList.find((b) => b.id === '9003')).toMatchObject({ price: '499', totalAmt: [399] });
});

test('courses: 50 rows from 0, then from 16, courses already listed dropped', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.Courses);
  await m.search('');
  expect(indexQueries('vornisskills')[0]).toMatchObject({ q: '(name:** OR description:**) AND (course_added_by:1) ', rows: '50', start: '0' });
  expect(m.courseList).toHaveLength(50);
  await m.getMoreSearch();
  expect(indexQueries('vornisskills')[1]).toMatchObject({ rows: '50', start: '16' });
  const ids = m.courseList.map((c) => c.id);
  expect(new Set(ids).size).toBe(ids.length);
  // 70 courses, one of the excluded author: the second page adds the 16 not yet shown.
  expect(ids).toHaveLength(66);
  expect(m.isCourseSearchFailed).toBe(false);
});

test('a failed course search keeps the list and is told apart from an empty one', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.Courses);
  await m.search('python');
  const before = m.courseList.length;
  expect(before).toBeGreaterThan(0);
  await setFault(platform, { dropNext: 1 });
  await m.search('design');
  expect(m.isCourseSearchFailed).toBe(true);
  expect(m.courseList).toHaveLength(before);
  expect(m.state).toBe('IDLE');
  await m.search('nothing-like-this');
  expect(m.isCourseSearchFailed).toBe(false);
  expect(m.courseList).toHaveLength(0);
});

test.each([
  // The people search asks for the connection lists beside its page: both go unanswered.
  [SearchType.People, 2],
  [SearchType.Ebooks, 1],
  [SearchType.Jobs, 1],
  [SearchType.Events, 1],
])('%s: a first search that got no reply is told apart from one that found nothing, and Try again searches the same text again', async (kind, requests) => {
  const { m } = model();
  m.setSearchOptionType(kind);
  await setFault(platform, { dropNext: requests });
  await m.search('');
  expect(m.isSearchFailed()).toBe(true);
  expect(m.listOf(kind)!.items).toEqual([]);
  expect(m.state).toBe('IDLE');
  await m.retrySearch();
  expect(m.isSearchFailed()).toBe(false);
  expect(m.listOf(kind)!.items.length).toBeGreaterThan(0);
});

test('jobs: the empty query of the index, 15 a page', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.Jobs);
  await m.search('');
  expect(indexQueries('zuvazerozo')[0]).toEqual({ q: '(jobtitle:(**) OR snippet:(**) OR company:(**) OR formattedLocation:(**))', rows: '15', start: '0' });
  expect(m.jobList).toHaveLength(15);
  await m.getMoreSearch();
  expect(m.jobList).toHaveLength(20);
  expect(m.isNoMoreJobs).toBe(true);
});

test('internships: the outside service\'s parameters encoded, and paging ends at its total', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.Internships);
  await m.search('');
  const first = searches().find((s) => s.service === 'jobs')!.params;
  expect(Object.keys(first)).toEqual(['publisher', 'v', 'format', 'q', 'co', 'l', 'start', 'limit']);
  expect(first).toMatchObject({ v: '2', format: 'json', q: '', start: '0', limit: '15' });
  expect(m.internshipList).toHaveLength(15);
  expect(m.isNoMoreInternships).toBe(false);
  await m.getMoreSearch();
  expect(m.internshipList).toHaveLength(20);
  expect(m.isNoMoreInternships).toBe(true);
  const log = platform.state.log.filter((e) => e.path.startsWith('/ads/apisearch'));
  for (const e of log) expect(Object.keys(e.headers).map((h) => h.toLowerCase())).not.toContain('authorization');
});

test('news: pages from 1, ten posts each, repeated ids dropped', async () => {
  const { m } = model();
  m.setSearchOptionType(SearchType.News);
  await m.search('ignored');
  expect(searches().filter((s) => s.service === 'news')[0]!.params).toEqual({ categories: '39', per_page: '10', page: '1' });
  expect(m.newsList).toHaveLength(9);
  await m.getMoreSearch();
  expect(searches().filter((s) => s.service === 'news')[1]!.params.page).toBe('2');
  const ids = m.newsList.map((n) => n.id);
  expect(ids).toHaveLength(18);
  expect(new Set(ids).size).toBe(18);
  for (const n of m.newsList) expect(n.type).toBe('News');
});

test('events from page 1 with the filter values the search took; scholarships from page 0, 15 a page', async () => {
  const filters = emptySearchFilterValues();
  filters.selectedEventPrices.push('Free');
  const { m } = model(filters);
  m.setSearchOptionType(SearchType.Events);
  await m.search('');
  filters.selectedEventPrices.length = 0;
  const asked = () => platform.state.log.filter((e) => e.functionName === 'eventSearch').map((e) => e.body as Record<string, unknown>);
  expect(asked()[0]).toMatchObject({ page: '1', evprice: ['Free'], evdate: [], city: [], Search: '' });
  expect(m.eventList).toHaveLength(10);
  for (const e of m.eventList) expect(e.id).toBeTruthy();
  await m.getMoreSearch();
  expect(asked()[1]).toMatchObject({ page: '2', evprice: ['Free'] });
  expect(m.eventList).toHaveLength(11);

  m.setSearchOptionType(SearchType.Scholarships);
  await m.search('');
  const sch = () => platform.state.log.filter((e) => e.functionName === 'newsScholarships').map((e) => e.body as Record<string, unknown>);
  expect(sch()[0]).toMatchObject({ page: '0', size: 15, searchTxt: '' });
  expect(m.scholarshipList).toHaveLength(15);
  await m.getMoreSearch();
  expect(sch()[1]).toMatchObject({ page: '1' });
  expect(m.scholarshipList).toHaveLength(19);
});

test('connect: "success" marks the member pending at once; a second tap meanwhile sends nothing', async () => {
  const { m } = model();
  await m.search('');
  const person = m.peopleList.find((p) => m.relationOf(p, '101') === 'connect')!;
  const first = m.requestConnect(person);
  expect(m.relationOf(person, '101')).toBe('connecting');
  expect(await m.requestConnect(person)).toBe(false);
  expect(await first).toBe(true);
  expect(m.relationOf(person, '101')).toBe('pending');
  expect(platform.state.log.filter((e) => e.functionName === 'sendConnectReqst')).toHaveLength(1);
});

test('connect: the daily limit opens the limit sheet and leaves the connect look', async () => {
  platform.state.network.dailyLimit = 0;
  const { m } = model();
  await m.search('');
  const person = m.peopleList.find((p) => m.relationOf(p, '101') === 'connect')!;
  let limitShown = 0;
  expect(await m.requestConnect(person, () => limitShown++)).toBe(false);
  expect(limitShown).toBe(1);
  expect(m.relationOf(person, '101')).toBe('connect');
});

test('the own row is the member\'s id exactly, not an id that contains it', async () => {
  const { m } = model();
  await m.search('');
  const own = { id: '101', isConnecting: false };
  const other = { id: '1101', isConnecting: false };
  expect(m.relationOf(own, '101')).toBe('own');
  expect(m.relationOf(other, '101')).not.toBe('own');
});
