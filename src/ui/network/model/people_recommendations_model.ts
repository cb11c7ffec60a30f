import { FormatError } from '../../../core/utils/json_reader';
import { parseJsonList } from '../../../core/utils/json_reader';
import { int, keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const personRows = [
  ['id', int.or(0)],
  // "0" profile-based, "2" institution-based, "3" location-based.
  ['type', text.or('')],
  ['name', text.or('')],
  ['profile_url', text.or(''), 'profileUrl'],
  ['profile_image', text.or(''), 'profileImage'],
  ['color_code', text.or(''), 'colorCode'],
  ['professional_title', text.or(''), 'professionalTitle'],
  ['city', text.or('')],
] as const;

const personTable = keyTable(personRows);

/** One person of the recommendations service; `requested` is the app's own mark, never in the JSON. */
export interface PeopleRecommendations extends RecordOf<typeof personRows> {
  requested: boolean;
}

/** The recommendations service's answer: a JSON list of people. */
export function peopleRecommendationsFromJson(text: string): PeopleRecommendations[] {
  return parseJsonList(text, 'recommendations reply').map((item, i) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw new FormatError(`Recommendation ${i} is not an object`);
    return { ...personTable.fromJson(item as Record<string, unknown>), requested: false };
  });
}
