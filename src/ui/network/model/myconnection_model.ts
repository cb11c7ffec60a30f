import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { keyedBy, tableListValue } from './peoplelist_model';

const mutualCountRows = [['count', text]] as const;

/** One mutual-connection count of the reply's "mutualCount" map. */
export interface MutualCount extends RecordOf<typeof mutualCountRows> {}
const mutualCountTable = keyTable(mutualCountRows);

const connectionRows = [
  ['id', text],
  ['first_name', text, 'firstName'],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
  ['city', text],
  ['profile_url', text, 'profileUrl'],
  ['professional_title', text, 'professionalTitle'],
  ['cn_id', text, 'cnId'],
  ['senderId', text],
  ['receiverId', text],
  ['accept', text],
  // The row's own count, as text; not the map of the same key one level up.
  ['mutualCount', text],
] as const;

/** A connection row; the rows of sent invitations have the same form. */
export interface Connection extends RecordOf<typeof connectionRows> {}
export const connectionTable = keyTable(connectionRows);

const myConnectionRows = [
  ['mutualCount', keyedBy(tableListValue(() => mutualCountTable)), 'mutualCountById'],
  ['statusmsg', text],
  ['connection', listOf(object(connectionTable))],
  ['totcount', int],
  ['totPages', int],
] as const;

/** The reply of "connections": one page of the member's connections and the totals. */
export interface MyconnectionModel extends RecordOf<typeof myConnectionRows> {}
const myConnectionTable = keyTable(myConnectionRows);

export function myconnectionModelFromJson(text: string): MyconnectionModel {
  return myConnectionTable.fromText(text, 'connections reply');
}

export function myconnectionModelToJson(model: MyconnectionModel): string {
  return myConnectionTable.toText(model);
}
