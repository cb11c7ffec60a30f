import { keyTable, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const resultRows = textRows(['status'] as const);
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [['Result', object(keyTable(resultRows)), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The status reply of "StatusChanged", "registerUserDeleteEvent" and "DeleteParticipants": "success" or a message. */
export interface SuccessOrErrorModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const successOrErrorModelFromJson = (text: string): SuccessOrErrorModel => table.fromText(text, 'status reply');
export const successOrErrorModelToJson = (model: SuccessOrErrorModel): string => table.toText(model);
/** The reply's status text; "" when it has none. */
export const statusOf = (model: SuccessOrErrorModel | undefined): string => model?.output?.result?.status ?? '';
