import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const eventRows = textRows(['startDate', 'startDatemMonthYear', 'eventname', 'organised_by', 'startTime', 'evtmode', 'venue', 'city', 'country', 'photo'] as const);
/** The event as the confirmation shows it. */
export interface Event extends RecordOf<typeof eventRows> {}
const resultRows = [
  ['status', text],
  ['Message', text, 'message'],
] as const;
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [
  ['event', object(keyTable(eventRows))],
  ['Result', object(keyTable(resultRows)), 'result'],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "CreateEvents", for a new event and an update alike. */
export interface CreateEventModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const createEventModelFromJson = (t: string): CreateEventModel => table.fromText(t, 'event saved reply');
export const createEventModelToJson = (model: CreateEventModel): string => table.toText(model);
