import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { toggleLabel, toggleOption } from '../model/filter_options';
import { FilterSheetState, type FilterKind } from './filter_sheet_state';
import { HomeSearchViewModel } from './home_search_view_model';
import { SearchKeyProvider } from './search_key_provider';
import { SearchType } from './search_type';

/*
 * "Show results" as the sheets run it against the real search: the values go into the
 * store, one first-page search starts, and the sheet forgets them while that search and
 * its later pages keep what they took.
 */

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await signInDemo(platform);
  platform.state.log = [];
  platform.state.searchQueries.length = 0;
});

function screen(kind: SearchType) {
  const provider = new SearchKeyProvider();
  const vm = new HomeSearchViewModel(provider, apis);
  vm.setSearchOptionType(kind);
  const sheet = new FilterSheetState(provider);
  let started: Promise<void> = Promise.resolve();
  /** The sheet's "Show results", as its button runs it. */
  const showResults = (k: FilterKind) => {
    sheet.apply(k);
    started = vm.search('');
    sheet.afterSearch(k);
    return started;
  };
  return { provider, vm, sheet, showResults };
}
const indexQueries = (core: string) => platform.state.searchQueries.filter((q) => q.core === core).map((q) => q.params.q);

test('courses: "Open" with "Linear" and "Adaptive" sends the filter clauses once, then they are gone', async () => {
  const { vm, sheet, provider, showResults } = screen(SearchType.Courses);
  sheet.build('Courses', provider);
  toggleOption(sheet.statusOptions[0]!, true, sheet.pendingCourseStatuses);
  toggleOption(sheet.learningPathOptions[0]!, true, sheet.pendingLearningPaths);
  toggleOption(sheet.learningPathOptions[2]!, true, sheet.pendingLearningPaths);
  await showResults('Courses');
  expect(indexQueries('vornisskills')).toEqual(['(name:** OR description:**) AND (course_added_by:1)  AND (status:1) AND (ltype:1 OR ltype:3)']);
  expect(provider.selectedLearningPaths).toEqual([]);
  await vm.search('');
  expect(indexQueries('vornisskills')[1]).toBe('(name:** OR description:**) AND (course_added_by:1) ');
});

test('jobs: "This Month" and a location shape the one search; ticks in a dismissed sheet still filter, its location not', async () => {
  const { vm, sheet, provider, showResults } = screen(SearchType.Jobs);
  sheet.build('Jobs', provider);
  toggleLabel(sheet.jobDateOptions[3]!, true, sheet.pendingJobDates);
  sheet.pendingJobLocation = 'Pune';
  await showResults('Jobs');
  const [first] = indexQueries('zuvazerozo');
  expect(first).toMatch(/^\(jobtitle:\(\*\*\) OR snippet:\(\*\*\) OR company:\(\*\*\) AND formattedLocation:\(Pune\) AND \(postedDate:\[\d+ TO \d+\]\)\)$/);
  // A sheet closed without "Show results": its dates are in the store, its location is not.
  sheet.build('Jobs', provider);
  toggleLabel(sheet.jobDateOptions[0]!, true, sheet.pendingJobDates);
  sheet.pendingJobLocation = 'Chennai';
  await vm.search('');
  const second = indexQueries('zuvazerozo')[1]!;
  expect(second).toContain('postedDate:[');
  expect(second).not.toContain('Chennai');
});

test('events: the labels go as they are shown, on the first and on later pages, after the sheet forgot them', async () => {
  const { vm, sheet, provider, showResults } = screen(SearchType.Events);
  sheet.build('Events', provider);
  toggleLabel(sheet.eventDateOptions[0]!, true, sheet.pendingEventDates);
  toggleLabel(sheet.eventPriceOptions[0]!, true, sheet.pendingEventPrices);
  toggleLabel(sheet.eventPriceOptions[1]!, true, sheet.pendingEventPrices);
  await showResults('Events');
  expect(provider.selectedEventPrices).toEqual([]);
  await vm.events.nextPage();
  const sent = platform.state.log.filter((e) => e.functionName === 'eventSearch').map((e) => e.body as Record<string, unknown>);
  expect(sent[0]).toMatchObject({ evdate: ['Today'], evprice: ['Free', 'Paid'], city: [], page: '1' });
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ evdate: ['Today'], evprice: ['Free', 'Paid'], city: [], page: '2' });
  sheet.build('Events', provider);
  sheet.pendingEventLocation = 'Pune';
  await showResults('Events');
  const third = platform.state.log.filter((e) => e.functionName === 'eventSearch').at(-1)?.body as Record<string, unknown>;
  expect(third).toMatchObject({ city: ['Pune'], evdate: [], evprice: [] });
});
