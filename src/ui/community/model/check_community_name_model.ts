import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [
  ['msg', text],
  // "1": the name is taken; "2": the name is accepted without the form's own checks.
  ['status', text],
] as const;

/** The reply of "communityNameCheck". */
export interface CheckCommunityNameModel extends RecordOf<typeof rows> {}
export class CheckCommunityNameModel {
  toJson() {
    return table.toJson(this);
  }
}
const table = keyTable(rows, { model: CheckCommunityNameModel });

export const checkCommunityNameModelFromJson = (text: string): CheckCommunityNameModel => table.fromText(text, 'name check reply');
