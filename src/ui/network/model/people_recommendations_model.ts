import { EnumValues } from '../../../core/utils/enum_values';
import { FormatError, parseJsonList, wrongKind } from '../../../core/utils/json_reader';
import { custom, keyTable, oneOf, raw, type RecordOf, strictText } from '../../../core/utils/key_table';

/** The people service's one role. */
export enum PeopleRole {
  INDUSTRY_PROFESSIONAL = 'INDUSTRY_PROFESSIONAL',
}

export const roleValues = new EnumValues(new Map([['Industry Professional', PeopleRole.INDUSTRY_PROFESSIONAL]]));

/** A whole number written as one: 3 reads, 3.5 and "3" fail the reply. */
const wholeNumber = custom<number>({
  read: (v, name) => (typeof v === 'number' && Number.isInteger(v) ? v : wrongKind(name, 'an integer', v)),
});

/** Any number, kept as a real. */
const anyNumber = custom<number>({
  read: (v, name) => (typeof v === 'number' && Number.isFinite(v) ? v : wrongKind(name, 'a number', v)),
});

// Keys in the service's order; a value of another JSON type fails the whole reply.
const personRows = [
  ['color_code', strictText.or(''), 'colorCode'],
  ['profile_image', strictText.or(''), 'profileImage'],
  ['prof_title', strictText.or(''), 'profTitle'],
  ['Role', oneOf(roleValues), 'role'],
  ['id', wholeNumber.or(0)],
  ['name', strictText.or('')],
  ['setting_profile', strictText, 'settingProfile'],
  ['connection', raw],
  ['location', strictText.or('')],
  ['sc', anyNumber],
  // "0" profile-based, "2" institution-based, "3" location-based.
  ['type', strictText.or('')],
  ['profile_url', strictText.or(''), 'profileUrl'],
] as const;

const personTable = keyTable(personRows);

/** One person of the recommendations service; `requestSent` is the app's own mark, never in the JSON. */
export interface PeopleRecommendations extends RecordOf<typeof personRows> {
  requestSent: boolean;
}

/** The recommendations service's answer: a JSON list of people. */
export function peopleRecommendationsFromJson(text: string): PeopleRecommendations[] {
  return parseJsonList(text, 'recommendations reply').map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new FormatError(`Recommendation ${i} is not an object`);
    return { ...personTable.fromJson(item as Record<string, unknown>), requestSent: false };
  });
}
