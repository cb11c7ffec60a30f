import { allKeyId, type CheckboxOption, type PublishersArr, type SkillCategoriesArr } from '../model/filter_key_records';
import type { SearchFilterValues } from './search_filter_values';

/*
 * The search index's query texts. Values from outside (the member's text, the filter keys
 * the server listed) are escaped for the index's query syntax, so a "(" or a ":" the member
 * typed is a character searched for and can never close a clause or name another field.
 * Plain words and ids, which is all the queries' own examples hold, come out unchanged.
 */

// The query parser's operators and syntax characters; whitespace stays, so words stay words.
const syntaxCharacter = /[\\+\-!():^[\]"{}~*?|&/]/g;

/** "&" is sent as "and" (the index never sees it), then every syntax character is escaped. */
export function escapeQueryValue(value: string): string {
  return value.replace(/&/g, 'and').replace(syntaxCharacter, (c) => `\\${c}`);
}

/** Every "&" of a query text becomes "and", as the index receives its queries. */
export function withoutAmpersands(text: string): string {
  return text.replace(/&/g, 'and');
}

/** key:(value), or the wildcard key:(**) for an empty value. */
export function getKeyQuery(key: string, value: string): string {
  return value !== '' ? `${key}:(${escapeQueryValue(value)})` : `${key}:(**)`;
}

/** key:value clauses joined by " OR " inside one pair of parentheses. */
function alternatives(key: string, values: readonly string[]): string {
  return `(${values.map((v) => `${key}:${escapeQueryValue(v)}`).join(' OR ')})`;
}

export interface PeopleClauses {
  titleQuery: string;
  specialisationQuery: string;
  cityQuery: string;
}

export function peopleClauses(text: string, f: SearchFilterValues): PeopleClauses {
  return {
    specialisationQuery: getKeyQuery('specialiation', f.peopleSpecialisation),
    cityQuery: getKeyQuery('city', f.peopleLocation),
    titleQuery: getKeyQuery('professional_title', f.peopleInstitution !== '' ? f.peopleInstitution : text),
  };
}

export function buildPeopleQuery(text: string, f: SearchFilterValues, c: PeopleClauses): string {
  let q = `(${getKeyQuery('name', text)} OR ${c.titleQuery})`;
  if (f.peopleSpecialisation !== '') q += ` AND (${c.specialisationQuery})`;
  if (f.peopleLocation !== '') q += ` AND (${c.cityQuery})`;
  return q;
}

export interface EbookClauses {
  ebookCategoryQuery: string;
  ebookUniversityQuery: string;
  ebookPublisherQuery: string;
  ebookFileTypeQuery: string;
  ebookClauses: string[];
  ebookFilterQuery: string;
}

function ids(keys: readonly { id?: string }[]): string[] | undefined {
  const out: string[] = [];
  for (const key of keys) {
    if (key.id === undefined) return undefined;
    out.push(key.id);
  }
  return out;
}

function isAll(keys: readonly { id?: string }[]): boolean {
  return keys[0]?.id?.includes(allKeyId) ?? false;
}

const noEbookClauses: EbookClauses = { ebookCategoryQuery: '', ebookUniversityQuery: '', ebookPublisherQuery: '', ebookFileTypeQuery: '', ebookClauses: [], ebookFilterQuery: '' };

export function ebookClauses(f: SearchFilterValues): EbookClauses {
  const categories = ids(f.selectedEbookCategories);
  const universities = ids(f.selectedEbookUniversities);
  const publishers = ids(f.selectedEbookPublishers);
  const fileTypes = ids(f.selectedEbookFileTypes);
  // A key without an id leaves the whole filter out rather than a part of it.
  if (!categories || !universities || !publishers || !fileTypes) return { ...noEbookClauses, ebookClauses: [] };
  const c: EbookClauses = {
    ebookCategoryQuery: categories.length > 0 && !isAll(f.selectedEbookCategories) ? `(catId:${escapeQueryValue(categories[0]!)})` : '',
    ebookUniversityQuery: universities.length > 0 && !isAll(f.selectedEbookUniversities) ? alternatives('univId', universities) : '',
    ebookPublisherQuery: publishers.length > 0 ? alternatives('publisher_id', publishers) : '',
    ebookFileTypeQuery: fileTypes.length > 0 ? alternatives('fileType', fileTypes) : '',
    ebookClauses: [],
    ebookFilterQuery: '',
  };
  c.ebookClauses = [c.ebookCategoryQuery, c.ebookUniversityQuery, c.ebookPublisherQuery, c.ebookFileTypeQuery].filter((q) => q !== '');
  c.ebookFilterQuery = c.ebookClauses.length === 0 ? '' : ` AND ${c.ebookClauses.join(' AND ')}`;
  return c;
}

/** The fixed clause every e-book search carries as it is sent: approved and published books only. */
export const ebookApprovalClause = ' AND (admin_approval_s:1) AND (status_s:1)';

export function buildEbookQuery(text: string, f: SearchFilterValues, filterQuery: string): string {
  if (text === '') return `name:**${filterQuery}`;
  let q = `(${getKeyQuery('name', text)} OR ${getKeyQuery('content_code', text)}`;
  if (f.selectedEbookPublishers.length === 0) q += ` OR ${getKeyQuery('publisherName', text)}`;
  return `${q}) ${filterQuery}`;
}

export interface CourseClauses {
  courseCategoryQuery: string;
  courseProviderQuery: string;
  courseTypeQuery: string;
  courseStatusQuery: string;
  learningPathQuery: string;
  courseClauses: string[];
  courseFilterQuery: string;
}

function optionClause(key: string, options: readonly CheckboxOption[]): string {
  return options.length > 0 ? alternatives(key, options.map((o) => o.value.trim())) : '';
}

export function courseClauses(f: SearchFilterValues): CourseClauses {
  const first: SkillCategoriesArr | undefined = f.selectedCourseCategories[0];
  const providers: readonly PublishersArr[] = f.selectedCourseProviders;
  const c: CourseClauses = {
    courseCategoryQuery: first === undefined || (first.id ?? '').includes(allKeyId) ? '' : `(category_id:${escapeQueryValue((first.id ?? '').trim())})`,
    courseProviderQuery: providers.length > 0 ? alternatives('user_id', providers.map((p) => (p.userId ?? '').trim())) : '',
    courseTypeQuery: optionClause('course_type', f.selectedDeliveryModes),
    courseStatusQuery: optionClause('status', f.selectedCourseStatuses),
    learningPathQuery: optionClause('ltype', f.selectedLearningPaths),
    courseClauses: [],
    courseFilterQuery: '',
  };
  c.courseClauses = [c.courseCategoryQuery, c.courseProviderQuery, c.courseTypeQuery, c.courseStatusQuery, c.learningPathQuery].filter((q) => q !== '');
  c.courseFilterQuery = c.courseClauses.length === 0 ? '' : ` AND ${c.courseClauses.join(' AND ')}`;
  return c;
}

export function buildCourseQuery(text: string, filterQuery: string): string {
  const match = text === '' ? '(name:** OR description:**)' : `(${getKeyQuery('name', text)} OR ${getKeyQuery('certified_by', text)})`;
  return `${match} AND (course_added_by:1) ${filterQuery}`;
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

function seconds(at: Date | number): number {
  return Math.trunc((typeof at === 'number' ? at : at.getTime()) / 1000);
}

/** The posting-date range of a job date label, in whole seconds; local time. */
export function jobDateRange(label: string, now: Date): [number, number] | undefined {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  switch (label) {
    case 'Today':
      return [seconds(now), seconds(new Date(y, m, d, 23, 59))];
    case 'Tomorrow':
      return [seconds(new Date(y, m, d + 1)), seconds(new Date(y, m, d + 1, 23, 59))];
    case 'This Weekend': {
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      const sunday = new Date(now.getTime() + (7 - weekday) * day);
      const midnight = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate()).getTime();
      return [seconds(midnight - day), seconds(midnight + 23 * hour + 59 * minute)];
    }
    case 'This Month':
      return [seconds(new Date(y, m, 1)), seconds(new Date(y, m + 1, 0, 23, 59))];
    default:
      return undefined;
  }
}

export function buildJobQuery(text: string, f: SearchFilterValues, now: Date): string {
  let q = `(${getKeyQuery('jobtitle', text)} OR ${getKeyQuery('snippet', text)} OR ${getKeyQuery('company', text)}`;
  q += f.jobLocation !== '' ? ` AND ${getKeyQuery('formattedLocation', f.jobLocation)}` : ` OR ${getKeyQuery('formattedLocation', text)}`;
  const ranges = f.selectedJobDates.map((label) => jobDateRange(label, now)).filter((r): r is [number, number] => r !== undefined);
  if (ranges.length > 0) q += ` AND (${ranges.map(([from, to]) => `postedDate:[${from} TO ${to}]`).join(' OR ')})`;
  return `${q})`;
}

