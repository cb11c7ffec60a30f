import { convert, FormatError, parseJsonList } from '../../../core/utils/json_reader';

/** Reply of "gtConnections" and "gtCommunityMembers": rows of texts, a null cell read as "". */
export function searchUsersForSendMessageModelFromJson(text: string): string[][] {
  return parseJsonList(text, 'recipient search reply').map((row, i) => {
    if (!Array.isArray(row)) throw new FormatError(`row ${i} should be a list`);
    return row.map((cell: unknown, j) => (cell === null || cell === undefined ? '' : convert.text(cell, `row ${i}`, j)));
  });
}

export const searchUsersForSendMessageModelToJson = (rows: readonly (readonly string[])[]) => JSON.stringify(rows);
