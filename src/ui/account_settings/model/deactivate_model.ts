import { keyTable, type RecordOf, text } from '../../../core/utils/key_table';

const rows = [['response', text], ['status', text]] as const;
/** The reply of the deletion request. */
export interface DeactivateModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);
export const deactivateModelFromJson = (t: string): DeactivateModel => table.fromText(t, 'account deletion');
export const deactivateModelToJson = (m: DeactivateModel): string => table.toText(m);
