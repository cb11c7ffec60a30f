import type { CheckboxOption } from '../model/filter_key_records';
import { emptySearchFilterValues, type SearchFilterValues } from './search_filter_values';
import {
  buildCourseQuery,
  buildEbookQuery,
  buildJobQuery,
  buildPeopleQuery,
  courseClauses,
  ebookApprovalClause,
  ebookClauses,
  escapeQueryValue,
  getKeyQuery,
  jobDateRange,
  peopleClauses,
} from './search_queries';

const filters = (more: Partial<SearchFilterValues> = {}): SearchFilterValues => ({ ...emptySearchFilterValues(), ...more });
const people = (text: string, f = filters()) => buildPeopleQuery(text, f, peopleClauses(text, f));
const option = (id: number, value: string): CheckboxOption => ({ id, label: value, value, selected: true });
const key = (id: string) => ({ id, name: id, selected: true });

test('a clause on a value, and the wildcard for an empty one', () => {
  expect(getKeyQuery('name', 'nurse')).toBe('name:(nurse)');
  expect(getKeyQuery('name', '')).toBe('name:(**)');
});

test('people: the examples come out as they are given', () => {
  expect(people('nurse')).toBe('(name:(nurse) OR professional_title:(nurse))');
  expect(people('')).toBe('(name:(**) OR professional_title:(**))');
  expect(people('nurse', filters({ peopleInstitution: 'Engineering', peopleLocation: 'Pune' }))).toBe('(name:(nurse) OR professional_title:(Engineering)) AND (city:(Pune))');
  expect(people('nurse', filters({ peopleSpecialisation: 'Python' }))).toBe('(name:(nurse) OR professional_title:(nurse)) AND (specialiation:(Python))');
});

test('the member\'s text is escaped for the query syntax; "&" is sent as "and"', () => {
  expect(escapeQueryValue('R&D')).toBe('RandD');
  expect(escapeQueryValue('a+b #1')).toBe('a\\+b #1');
  expect(escapeQueryValue('x) OR id:(*')).toBe('x\\) OR id\\:\\(\\*');
  expect(escapeQueryValue('c:\\d/e')).toBe('c\\:\\\\d\\/e');
  expect(people('R&D + C#')).toBe('(name:(RandD \\+ C#) OR professional_title:(RandD \\+ C#))');
  expect(people('data analyst')).toBe('(name:(data analyst) OR professional_title:(data analyst))');
});

test('e-books: empty text, "All" first and two publishers; the approval clause goes on when sent', () => {
  const f = filters({ selectedEbookCategories: [key('0000'), key('12')], selectedEbookPublishers: [key('5'), key('9')] });
  const c = ebookClauses(f);
  expect(c.ebookCategoryQuery).toBe('');
  expect(c.ebookClauses).toEqual(['(publisher_id:5 OR publisher_id:9)']);
  const q = buildEbookQuery('', f, c.ebookFilterQuery);
  expect(q).toBe('name:** AND (publisher_id:5 OR publisher_id:9)');
  expect(q + ebookApprovalClause).toBe('name:** AND (publisher_id:5 OR publisher_id:9) AND (admin_approval_s:1) AND (status_s:1)');
});

test('e-books: a text without filters ends in a space; a publisher drops the publisher name clause', () => {
  expect(buildEbookQuery('c', filters(), '')).toBe('(name:(c) OR content_code:(c) OR publisherName:(c)) ');
  const f = filters({ selectedEbookPublishers: [key('5')] });
  expect(buildEbookQuery('c', f, ebookClauses(f).ebookFilterQuery)).toBe('(name:(c) OR content_code:(c))  AND (publisher_id:5)');
});

test('e-books: only the first category counts, universities all; every clause in order', () => {
  const f = filters({
    selectedEbookCategories: [key('12'), key('14')],
    selectedEbookUniversities: [key('3'), key('7')],
    selectedEbookFileTypes: [key('PDF')],
  });
  expect(ebookClauses(f).ebookFilterQuery).toBe(' AND (catId:12) AND (univId:3 OR univId:7) AND (fileType:PDF)');
  // A key without an id leaves the filter out.
  expect(ebookClauses(filters({ selectedEbookCategories: [{ selected: true }] })).ebookFilterQuery).toBe('');
});

test('courses: empty text, status Open and two learning paths, with the doubled space', () => {
  const f = filters({ selectedCourseStatuses: [option(1, '1')], selectedLearningPaths: [option(1, '1'), option(3, '3')] });
  const c = courseClauses(f);
  expect(buildCourseQuery('', c.courseFilterQuery)).toBe('(name:** OR description:**) AND (course_added_by:1)  AND (status:1) AND (ltype:1 OR ltype:3)');
  expect(buildCourseQuery('python', '')).toBe('(name:(python) OR certified_by:(python)) AND (course_added_by:1) ');
});

test('courses: the first category (unless "All"), the providers and delivery modes, trimmed', () => {
  const f = filters({
    selectedCourseCategories: [{ id: ' 11 ' }, { id: '12' }],
    selectedCourseProviders: [{ userId: ' 4', selected: true }, { userId: '8 ', selected: true }],
    selectedDeliveryModes: [option(1, 'online'), option(4, 'live')],
  });
  expect(courseClauses(f).courseClauses).toEqual(['(category_id:11)', '(user_id:4 OR user_id:8)', '(course_type:online OR course_type:live)']);
  expect(courseClauses(filters({ selectedCourseCategories: [{ id: '0000', name: 'All' }] })).courseClauses).toEqual([]);
});

test('jobs: the empty query, a location and the date ranges', () => {
  const now = new Date(2026, 4, 13, 10, 30);
  expect(buildJobQuery('', filters(), now)).toBe('(jobtitle:(**) OR snippet:(**) OR company:(**) OR formattedLocation:(**))');
  expect(buildJobQuery('java', filters({ jobLocation: 'Pune' }), now)).toBe('(jobtitle:(java) OR snippet:(java) OR company:(java) AND formattedLocation:(Pune))');
  const q = buildJobQuery('', filters({ selectedJobDates: ['Today', 'This Month'] }), now);
  const today = jobDateRange('Today', now)!;
  const month = jobDateRange('This Month', now)!;
  expect(q.endsWith(` AND (postedDate:[${today[0]} TO ${today[1]}] OR postedDate:[${month[0]} TO ${month[1]}]))`)).toBe(true);
  expect(today).toEqual([Math.trunc(now.getTime() / 1000), new Date(2026, 4, 13, 23, 59).getTime() / 1000]);
});

test('job date ranges: weekends, the turn of the year and a leap February', () => {
  const s = (d: Date) => d.getTime() / 1000;
  const saturday = new Date(2026, 4, 16, 9, 0);
  expect(jobDateRange('This Weekend', saturday)).toEqual([s(new Date(2026, 4, 16)), s(new Date(2026, 4, 17, 23, 59))]);
  const sunday = new Date(2026, 4, 17, 9, 0);
  expect(jobDateRange('This Weekend', sunday)).toEqual([s(new Date(2026, 4, 16)), s(new Date(2026, 4, 17, 23, 59))]);
  expect(jobDateRange('Tomorrow', new Date(2026, 11, 31, 8))).toEqual([s(new Date(2027, 0, 1)), s(new Date(2027, 0, 1, 23, 59))]);
  expect(jobDateRange('This Month', new Date(2028, 1, 10))).toEqual([s(new Date(2028, 1, 1)), s(new Date(2028, 1, 29, 23, 59))]);
  expect(jobDateRange('Someday', saturday)).toBeUndefined();
});
