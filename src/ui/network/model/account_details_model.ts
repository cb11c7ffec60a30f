import { int, keyTable, type RecordOf } from '../../../core/utils/key_table';

// The viewer's account record is read here only for the role that decides who may send requests.
const accountRows = [['new_role_id', int, 'newRoleId']] as const;

/** The signed-in member's account record from the accounts endpoint (the fields the profile reads). */
export interface AccountDetailsModel extends RecordOf<typeof accountRows> {}
const accountTable = keyTable(accountRows);

export const accountDetailsModelFromJson = (text: string): AccountDetailsModel => accountTable.fromText(text, 'account details');
