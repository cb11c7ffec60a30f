import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [
  ['msg', text],
  // The new community's URL name: what makes it current.
  ['community_url', text],
] as const;

/** The reply of "createCommunity". */
export interface CreateCommunityModel extends RecordOf<typeof rows> {}
export class CreateCommunityModel {
  toJson() {
    return table.toJson(this);
  }
}
const table = keyTable(rows, { model: CreateCommunityModel });

export const createCommunityModelFromJson = (text: string): CreateCommunityModel => table.fromText(text, 'create community reply');
