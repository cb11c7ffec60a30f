import { int, keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

/** The organiser's list reads its texts strictly: a number where text belongs makes the reply undecodable. */
const t = strictText;
const eventRows = [
  ['id', t], ['user_id', t], ['inst_id', t], ['name', t], ['description', t], ['start_date', t], ['end_date', t],
  ['start_time', t], ['end_time', t], ['venue', t], ['photo', t], ['event_participant_users', t],
  ['register_from_fields_custom', t], ['close_status', int], ['status_inst_event', t], ['event_mode', t], ['city', t],
  ['country', t], ['register_form_type', t], ['participants_count', t],
] as const;
/** One event of the organiser's list. */
export interface Event extends RecordOf<typeof eventRows> {}
const resultRows = textRows(['status'] as const);
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [
  ['Result', object(keyTable(resultRows)), 'result'],
  ['event', listOf(object(keyTable(eventRows)))],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "eventsList": the events the member organises. */
export interface EventOrganizeModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const eventOrganizeModelFromJson = (text: string): EventOrganizeModel => table.fromText(text, 'organised events reply');
export const eventOrganizeModelToJson = (model: EventOrganizeModel): string => table.toText(model);
