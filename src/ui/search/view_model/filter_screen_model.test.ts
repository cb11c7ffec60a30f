import { BookKey } from '../model/books_keys_model';
import { toggleLabel, toggleOption } from '../model/filter_options';
import { FilterScreenModel } from './filter_screen_model';
import { SearchKeyProvider } from './search_key_provider';

const open = (kind: FilterScreenModel['kind'], provider = new SearchKeyProvider()) => {
  const m = new FilterScreenModel(kind, provider);
  m.draw(provider);
  return m;
};

test('with nothing set every row is empty but the e-book and events sorts and the people scope', () => {
  expect(open('course').rows().map((r) => r.value)).toEqual(['', '', '', '', '']);
  expect(open('ebook').rows().map((r) => r.value)).toEqual(['Popularity', '', '', '', '']);
  expect(open('events').rows().map((r) => r.value)).toEqual(['All', '']);
  expect(open('job').rows().map((r) => r.value)).toEqual(['', '']);
  expect(open('people').rows().map((r) => r.value)).toEqual(['Only Connections', '', '', '']);
  expect(open('community').rows().map((r) => r.value)).toEqual(['', '']);
});

test('course: a second opening ticks the options the store holds, though the records are new', () => {
  const provider = new SearchKeyProvider();
  const first = open('course', provider);
  toggleOption(first.learningPathOptions[1]!, true, first.learningPaths);
  toggleOption(first.learningPathOptions[2]!, true, first.learningPaths);
  toggleOption(first.learningPathOptions[2]!, false, first.learningPaths);
  expect(first.rows()[4]!.value).toBe('Non-linear');
  const second = open('course', provider);
  expect(second.learningPathOptions.map((o) => o.selected)).toEqual([false, true, false]);
});

test('texts set and left by the back action are not stored; lists changed are', () => {
  const provider = new SearchKeyProvider();
  const m = open('job', provider);
  toggleLabel(m.dateBoxes[0]!, true, m.jobDates);
  m.location = 'Pune';
  expect([provider.selectedJobDates, provider.jobLocation]).toEqual([['Today'], '']);
  m.apply();
  expect(provider.jobLocation).toBe('Pune');
  m.clearAll();
  expect([provider.selectedJobDates, provider.jobLocation, m.dateBoxes.some((b) => b.value)]).toEqual([[], '', false]);
});

test('"Clear all" puts the people scope back to "Only Connections" and the events sort to "all"', () => {
  const provider = new SearchKeyProvider();
  provider.peopleSortBy = 'Public';
  const people = open('people', provider);
  people.institution = 'X';
  people.clearAll();
  expect([provider.peopleSortBy, provider.peopleInstitution]).toEqual(['Only Connections', '']);
  const events = open('events', provider);
  events.sortValue = 'publish';
  events.place = ' Hall ';
  expect(events.rows()[0]!.value).toBe('Publish Date');
  events.apply();
  expect([provider.eventSortBy, provider.eventPlace]).toEqual(['publish', ' Hall ']);
  events.clearAll();
  expect([provider.eventSortBy, provider.eventPlace]).toEqual(['all', '']);
});

test('e-book: two sorts chosen leave two entries, the latter first and shown', () => {
  const provider = new SearchKeyProvider();
  const m = open('ebook', provider);
  m.ebookSort.unshift(BookKey.of('price asc', 'Price low to high'));
  m.ebookSort.unshift(BookKey.of('price desc', 'Price high to low'));
  expect(provider.selectedEbookSort.map((k) => k.id)).toEqual(['price desc', 'price asc']);
  expect(m.rows()[0]!.value).toBe('Price high to low');
  m.clearAll();
  expect(provider.selectedEbookSort).toEqual([]);
});
