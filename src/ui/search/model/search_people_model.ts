import { FormatError } from '../../../core/utils/json_reader';
import { custom, keyTable, listOf, object, strictText as text } from '../../../core/utils/key_table';
import { peopleParamsTable, type PeopleParams, type Response, type ResponseHeader, responseHeaderTable, responseTable, versionRow } from './search_envelope';

/** The index keeps a member's specialisations as one text, split at every comma (no trimming). */
const commaList = custom<string[] | undefined>({
  read(value, name) {
    if (typeof value !== 'string') throw new FormatError(`"${name}" should be text`);
    return value === '' ? undefined : value.split(',');
  },
});

/** ISO 8601 dates and date-times; anything else fails the reply. */
const isoDateTime = custom<Date>({
  read(value, name) {
    if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)) {
      throw new FormatError(`"${name}" should be an ISO 8601 date`);
    }
    const at = new Date(value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T'));
    if (Number.isNaN(at.getTime())) throw new FormatError(`"${name}" is not a real date`);
    return at;
  },
  write: (value) => value.toISOString(),
});

const searchPeopleRows = [
  ['id', text],
  ['name', text],
  ['email', text],
  ['mobile', text],
  ['img', text],
  ['city', text],
  ['country', text],
  ['professional_title', text, 'professionalTitle'],
  ['profileUrl', text],
  ['summary', text],
  ['specialiation', commaList],
  ['color_code', text, 'colorCode'],
  ['dob', listOf(isoDateTime)],
  ['connectedCount', text],
  ['connectedUsr', listOf(text)],
  ['pendingCount', text],
  ['pendingUsr', listOf(text)],
  ['rejectedCount', text],
  ['likedCount', text],
  ['likedUsr', listOf(text)],
  ['viewedCount', text],
  ['viewedUsr', listOf(text)],
  versionRow,
  ['rejectedUsr', listOf(text)],
] as const;

/** One member found by the people search. */
export class SearchPeople {
  id?: string;
  name?: string;
  email?: string;
  mobile?: string;
  img?: string;
  city?: string;
  country?: string;
  professionalTitle?: string;
  profileUrl?: string;
  summary?: string;
  specialiation?: string[];
  colorCode?: string;
  dob?: Date[];
  connectedCount?: string;
  connectedUsr?: string[];
  pendingCount?: string;
  pendingUsr?: string[];
  rejectedCount?: string;
  likedCount?: string;
  likedUsr?: string[];
  viewedCount?: string;
  viewedUsr?: string[];
  version?: number;
  rejectedUsr?: string[];
  /** Set while a connection request to this member runs; never in the JSON. */
  isConnecting = false;
}

export const searchPeopleTable = keyTable(searchPeopleRows, { model: SearchPeople });

const peopleModelTable = keyTable([
  ['responseHeader', object(responseHeaderTable(peopleParamsTable))],
  ['response', object(responseTable(searchPeopleTable))],
] as const);

export interface SearchPeopleModel {
  responseHeader?: ResponseHeader<PeopleParams>;
  response?: Response<SearchPeople>;
}

export function searchPeopleModelFromJson(text: string): SearchPeopleModel {
  return peopleModelTable.fromText(text, 'people search reply');
}

export function searchPeopleModelToJson(model: SearchPeopleModel): string {
  return peopleModelTable.toText(model);
}
