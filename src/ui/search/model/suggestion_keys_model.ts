import { convert, FormatError, parseJsonList } from '../../../core/utils/json_reader';

/** The suggestion reply of the key pickers: a list whose every entry is a list of texts. */
export function peopleLocationAndInstitutionSuggestionModelFromJson(replyText: string): string[][] {
  return parseJsonList(replyText, 'suggestion reply').map((entry, i) => {
    if (!Array.isArray(entry)) throw new FormatError(`"suggestions[${i}]" should be a list`);
    return entry.map((v, j) => convert.text(v, `suggestions[${i}]`, j));
  });
}

export const peopleLocationAndInstitutionSuggestionModelToJson = (model: readonly (readonly string[])[]): string => JSON.stringify(model);
