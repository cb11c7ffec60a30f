import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [['message', text], ['type', text]] as const;

/** The reply of the record's updates: made only when "type" is "success". */
export interface AccountDetailUpdateModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);
export const accountsDetailsUpdateModelFromJson = (t: string): AccountDetailUpdateModel => table.fromText(t, 'account update');
export const isUpdated = (reply: AccountDetailUpdateModel): boolean => reply.type === 'success';
