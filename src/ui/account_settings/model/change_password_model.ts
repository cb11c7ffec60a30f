import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [['message', text]] as const;

/** The message-only reply of the password, preference and mobile updates. */
export interface ChangePasswordModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);
export const changePasswordModelFromJson = (t: string): ChangePasswordModel => table.fromText(t, 'password change');
