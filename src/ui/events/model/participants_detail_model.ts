import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const eventRows = textRows(['id', 'name', 'email', 'mobile'] as const);
/** A participant's contact details. */
export interface Event extends RecordOf<typeof eventRows> {}
const resultRows = textRows(['status'] as const);
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [
  ['Result', object(keyTable(resultRows)), 'result'],
  ['event', listOf(object(keyTable(eventRows)))],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "viewparticipant". */
export interface ParticipantsDetailModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const participantsDetailModelFromJson = (text: string): ParticipantsDetailModel => table.fromText(text, 'participant reply');
export const participantsDetailModelToJson = (model: ParticipantsDetailModel): string => table.toText(model);
