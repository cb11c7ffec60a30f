import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const mutualRows = [
  ['id', text],
  ['first_name', text, 'firstName'],
  ['professional_title', text, 'professionalTitle'],
  ['profile_image', text, 'profileImage'],
] as const;

/** One member connected both to the viewer and to the profile's member. */
export interface Mutualconnectionlist extends RecordOf<typeof mutualRows> {}

const mutualConnectionRows = [['mutualconnectionlist', listOf(object(keyTable(mutualRows))).or([]), 'mutualconnectionlist']] as const;

/** The reply of "mutualconnectimg" when it succeeds. */
export interface MutualConnection extends RecordOf<typeof mutualConnectionRows> {}
const mutualConnectionTable = keyTable(mutualConnectionRows);

const failedRows = [['mutualconnectionlist', object(keyTable([['status', text]]))]] as const;

/** The reply of "mutualconnectimg" when the server reports failure: the list key holds an object. */
export interface MutualConnectionFailed extends RecordOf<typeof failedRows> {}
const failedTable = keyTable(failedRows);

/** The exact text that marks the failure reply. */
export const MUTUAL_CONNECTION_FAILURE = '{"mutualconnectionlist":{"status":"failure"}}';

export const mutualConnectionFromJson = (text: string): MutualConnection => mutualConnectionTable.fromText(text, 'mutual connections reply');
export const mutualConnectionToJson = (model: MutualConnection): string => mutualConnectionTable.toText(model);
export const mutualConnectionFailedFromJson = (text: string): MutualConnectionFailed => failedTable.fromText(text, 'mutual connections reply');
export const mutualConnectionFailedToJson = (model: MutualConnectionFailed): string => failedTable.toText(model);
