import { jsonObject, keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [['message', text], ['data', jsonObject]] as const;
/** The member's preferences: "data" holds "preference" (the privacy choices) and "newsletter". */
export interface AccountPrivacyModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);
export const accountPrivacyModelFromJson = (t: string): AccountPrivacyModel => table.fromText(t, 'preferences');
