import { bool, keyTable, listOf, object, strictText as text } from '../../../core/utils/key_table';
import { wholeNumber as int } from '../../../core/utils/strict_kinds';

const searchInternshipRows = [
  ['jobtitle', text],
  ['company', text],
  ['city', text],
  ['state', text.checked()],
  ['country', text],
  ['language', text],
  ['formattedLocation', text],
  ['source', text],
  ['date', text],
  ['snippet', text],
  ['url', text],
  ['onmousedown', text],
  ['jobkey', text],
  ['sponsored', bool],
  ['expired', bool],
  ['indeedApply', bool],
  ['formattedLocationFull', text],
  ['formattedRelativeTime', text],
  ['stations', text],
  ['refNum', text],
  ['advertiserId', int],
] as const;

export const searchInternshipTable = keyTable(searchInternshipRows);
export type SearchInternship = ReturnType<typeof searchInternshipTable.fromJson>;

const internshipsModelTable = keyTable([
  ['version', int],
  ['query', text],
  ['location', text],
  ['paginationPayload', text],
  ['radius', int],
  ['dupefilter', bool],
  ['highlight', bool],
  ['totalResults', int],
  ['start', int],
  ['end', int],
  ['pageNumber', int],
  ['estimatedRevenue', int],
  ['results', listOf(object(searchInternshipTable))],
] as const);

export type SearchInternshipsModel = ReturnType<typeof internshipsModelTable.fromJson>;

export function searchInternshipsModelFromJson(text: string): SearchInternshipsModel {
  return internshipsModelTable.fromText(text, 'internship search reply');
}

export function searchInternshipsModelToJson(model: SearchInternshipsModel): string {
  return internshipsModelTable.toText(model);
}
