import { BookKey } from '../model/books_keys_model';
import { SkillCategoriesArr } from '../model/course_search_keys_model';
import { toggleLabel, toggleOption } from '../model/filter_options';
import { FilterSheetState, sheetTitle } from './filter_sheet_state';
import { SearchKeyProvider } from './search_key_provider';

const fresh = () => {
  const provider = new SearchKeyProvider();
  return { provider, sheet: new FilterSheetState(provider) };
};
const valueOf = (sheet: FilterSheetState, kind: Parameters<FilterSheetState['rows']>[0], title: string) => sheet.rows(kind).find((r) => r.title === title)?.value;

test('the titles name the kinds by their labels', () => {
  expect(sheetTitle('Jobs')).toBe('Filter Jobs by');
  expect(sheetTitle('Courses')).toBe('Filter Skills by');
  expect(sheetTitle('Ebooks')).toBe('Filter Books by');
});

test('job dates ticked are in the store at once; the location only through "Show results"', () => {
  const { provider, sheet } = fresh();
  sheet.build('Jobs', provider);
  expect(sheet.anySet('Jobs')).toBe(false);
  const [today, , , month] = sheet.jobDateOptions;
  toggleLabel(month!, true, sheet.pendingJobDates);
  toggleLabel(today!, true, sheet.pendingJobDates);
  sheet.pendingJobLocation = 'Pune';
  expect(valueOf(sheet, 'Jobs', 'Date')).toBe('This Month,Today');
  expect(provider.selectedJobDates).toEqual(['This Month', 'Today']);
  expect(provider.jobLocation).toBe('');
  expect(sheet.anySet('Jobs')).toBe(true);
  // A later opening takes nothing over; the sheet's own values stay.
  provider.jobLocation = 'Elsewhere';
  sheet.build('Jobs', provider);
  expect(sheet.pendingJobLocation).toBe('Pune');
  sheet.apply('Jobs');
  expect(provider.jobLocation).toBe('Pune');
  sheet.afterSearch('Jobs');
  expect([provider.selectedJobDates, sheet.pendingJobDates, provider.jobLocation, sheet.pendingJobLocation]).toEqual([[], [], '', '']);
  expect(sheet.jobDateOptions.some((b) => b.value)).toBe(false);
  expect(sheet.anySet('Jobs')).toBe(false);
});

test('a second screen ticks the dates the store still holds', () => {
  const { provider } = fresh();
  provider.selectedJobDates.push('Tomorrow');
  const second = new FilterSheetState(provider);
  second.build('Jobs', provider);
  expect(second.jobDateOptions.map((b) => b.value)).toEqual([false, true, false, false]);
  expect(valueOf(second, 'Jobs', 'Date')).toBe('Tomorrow');
});

test('the date row\'s clear leaves the location; the location\'s leaves the dates', () => {
  const { provider, sheet } = fresh();
  sheet.build('Jobs', provider);
  toggleLabel(sheet.jobDateOptions[0]!, true, sheet.pendingJobDates);
  sheet.pendingJobLocation = provider.jobLocation = 'Pune';
  sheet.clearRow('Jobs', 'Date');
  expect([provider.selectedJobDates, sheet.pendingJobLocation]).toEqual([[], 'Pune']);
  toggleLabel(sheet.jobDateOptions[1]!, true, sheet.pendingJobDates);
  sheet.clearRow('Jobs', 'Location');
  expect([provider.selectedJobDates, provider.jobLocation]).toEqual([['Tomorrow'], '']);
});

test('events: prices cleared alone; "Reset" empties all six boxes and the location', () => {
  const { provider, sheet } = fresh();
  sheet.build('Events', provider);
  toggleLabel(sheet.eventPriceOptions[0]!, true, sheet.pendingEventPrices);
  toggleLabel(sheet.eventPriceOptions[1]!, true, sheet.pendingEventPrices);
  toggleLabel(sheet.eventDateOptions[2]!, true, sheet.pendingEventDates);
  expect(valueOf(sheet, 'Events', 'Price')).toBe('Free,Paid');
  sheet.clearRow('Events', 'Price');
  expect([provider.selectedEventPrices, provider.selectedEventDates]).toEqual([[], ['This Weekend']]);
  sheet.pendingEventLocation = 'Pune';
  sheet.reset('Events');
  expect([...sheet.eventDateOptions, ...sheet.eventPriceOptions].some((b) => b.value)).toBe(false);
  expect([provider.selectedEventDates, sheet.pendingEventLocation]).toEqual([[], '']);
  expect(sheet.anySet('Events')).toBe(false);
});

test('courses: ticks go to the store; a second screen ticks them from the store; "Show results" empties them', () => {
  const { provider, sheet } = fresh();
  sheet.build('Courses', provider);
  const [online, , , live] = sheet.deliveryModeOptions;
  toggleOption(online!, true, sheet.pendingDeliveryModes);
  toggleOption(live!, true, sheet.pendingDeliveryModes);
  expect(valueOf(sheet, 'Courses', 'Delivery Mode')).toBe('Only online,Live');
  sheet.pendingCourseCategories.unshift(SkillCategoriesArr.of('0000', 'All'));
  expect(valueOf(sheet, 'Courses', 'Category')).toBe('All');
  expect(provider.selectedDeliveryModes).toHaveLength(2);
  const second = new FilterSheetState(provider);
  second.build('Courses', provider);
  expect(second.deliveryModeOptions.map((o) => o.selected)).toEqual([true, false, false, true]);
  toggleOption(sheet.statusOptions[0]!, true, sheet.pendingCourseStatuses);
  sheet.clearRow('Courses', 'Status');
  expect([provider.selectedCourseStatuses.length, provider.selectedDeliveryModes.length]).toEqual([0, 2]);
  expect(sheet.statusOptions.some((o) => o.selected)).toBe(false);
  sheet.apply('Courses');
  sheet.afterSearch('Courses');
  expect(sheet.rows('Courses').map((r) => r.value)).toEqual(['', '', '', '', '']);
  expect(sheet.deliveryModeOptions.some((o) => o.selected)).toBe(false);
  expect(sheet.anySet('Courses')).toBe(false);
});

test('e-books: the sort shows "Popularity" until chosen; blank names are left out of a row', () => {
  const { provider, sheet } = fresh();
  sheet.build('Ebooks', provider);
  expect(valueOf(sheet, 'Ebooks', 'Sort By')).toBe('Popularity');
  expect(sheet.anySet('Ebooks')).toBe(false);
  sheet.pendingEbookSort.unshift(BookKey.of('price asc', 'Price low to high'));
  expect(valueOf(sheet, 'Ebooks', 'Sort By')).toBe('Price low to high');
  expect(sheet.anySet('Ebooks')).toBe(true);
  sheet.pendingEbookUniversities.push(BookKey.of('1', 'North'), BookKey.of('2', '  '), BookKey.of('3', 'GV'));
  expect(valueOf(sheet, 'Ebooks', 'University')).toBe('North,GV');
  expect(provider.selectedEbookUniversities).toHaveLength(3);
  sheet.clearRow('Ebooks', 'Sort By');
  expect(valueOf(sheet, 'Ebooks', 'Sort By')).toBe('Popularity');
  sheet.afterSearch('Ebooks');
  expect(provider.selectedEbookUniversities).toEqual([]);
});

test('people: "Reset" green at the first opening; "Show results" empties the scope too', () => {
  const { provider, sheet } = fresh();
  sheet.build('People', provider);
  expect(sheet.anySet('People')).toBe(true);
  expect(valueOf(sheet, 'People', 'Sort by')).toBe('Only Connections');
  sheet.pendingPeopleInstitution = 'Green Valley College';
  // Closed without "Show results": the store's value is unchanged.
  expect(provider.peopleInstitution).toBe('');
  sheet.apply('People');
  expect(provider.peopleInstitution).toBe('Green Valley College');
  sheet.afterSearch('People');
  expect([provider.peopleSortBy, provider.peopleInstitution, sheet.pendingPeopleInstitution]).toEqual(['', '', '']);
  expect(sheet.anySet('People')).toBe(false);
  expect(valueOf(sheet, 'People', 'Sort by')).toBe('');
});

test('community: a location picked and "Reset" tapped leave both rows at "All" and "Reset" grey', () => {
  const { provider, sheet } = fresh();
  sheet.build('Communities', provider);
  sheet.pendingCommunityLocation = 'Pune';
  expect(sheet.anySet('Communities')).toBe(true);
  sheet.reset('Communities');
  expect(sheet.rows('Communities').map((r) => r.value)).toEqual(['', '']);
  expect(sheet.anySet('Communities')).toBe(false);
});
