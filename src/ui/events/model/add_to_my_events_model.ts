import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const summaryRows = textRows([
  'id', 'event_participant_users', 'user_id', 'inst_id', 'name', 'city', 'country', 'organised_by', 'event_mode',
  'status_inst_event', 'description', 'start_date', 'end_date', 'start_time', 'end_time', 'photo', 'organizer_name',
] as const);
/** The event summary the ticket shows. */
export interface Getpopupdatum extends RecordOf<typeof summaryRows> {}

const resultRows = [
  ['getpopupdata', listOf(object(keyTable(summaryRows)))],
  ['status', text],
  ['Message', text, 'message'],
] as const;
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [['Result', object(keyTable(resultRows)), 'result']] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "AddToMyEvents": "success" with the ticket's event summary, or a message. */
export interface AddToMyEventsModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const addToMyEventsModelFromJson = (t: string): AddToMyEventsModel => table.fromText(t, 'registration reply');
export const addToMyEventsModelToJson = (model: AddToMyEventsModel): string => table.toText(model);
