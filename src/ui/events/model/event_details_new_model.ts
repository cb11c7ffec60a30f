import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';
import { type Eventstatus, eventstatusTable } from './my_event_new_model';

export type { Eventstatus };

const eventRows = textRows([
  'id', 'user_id', 'inst_id', 'name', 'organised_by', 'event_mode', 'description', 'start_date', 'end_date', 'start_time',
  'end_time', 'photo', 'organizer_name', 'city', 'country', 'register_from_fields_custom', 'register_form_type', 'url',
  'status_inst_event', 'venue', 'display_startdate', 'display_startdateyear', 'display_enddateyear',
] as const);
/** The event of a details reply, and each of its similar events. */
export interface Event extends RecordOf<typeof eventRows> {}
const eventTable = keyTable(eventRows);

const outputRows = [
  ['event', object(eventTable)],
  ['Result', object(eventstatusTable), 'result'],
  ['upcomingevent', listOf(object(eventTable))],
  ['upcomingeventstatus', listOf(object(eventstatusTable))],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}

const rows = [
  ['eventstatus', listOf(object(eventstatusTable))],
  ['output', object(keyTable(outputRows))],
] as const;

/** The reply of "eventDetails": the event, the member's next step and the similar events. */
export interface EventDetailsNewModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const eventDetailsNewModelFromJson = (text: string): EventDetailsNewModel => table.fromText(text, 'event details reply');
export const eventDetailsNewModelToJson = (model: EventDetailsNewModel): string => table.toText(model);
