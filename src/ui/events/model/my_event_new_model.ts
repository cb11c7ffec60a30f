import { int, keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

import { EventsType } from '../../widgets/event_card/event_arguments';

/** The tabs of My Events, in their order: the event card's own enumeration. */
export { EventsType };

/** "EventsType." and the member's name, the enumeration's text form. */
export const eventsTypeText = (t: EventsType): string => `EventsType.${t}`;

const eventstatusRows = textRows(['status'] as const);
/** An outcome ("success", "No Event") or, in "eventstatus", one event's action label. */
export interface Eventstatus extends RecordOf<typeof eventstatusRows> {}
export const eventstatusTable = keyTable(eventstatusRows);

export const eventKeys = [
  'id', 'user_id', 'inst_id', 'name', 'organised_by', 'event_mode', 'description', 'start_date', 'end_date', 'start_time',
  'end_time', 'venue', 'photo', 'event_participant_users', 'organizer_name', 'city', 'country', 'register_from_fields_custom',
  'register_form_type', 'url', 'status_inst_event', 'display_startdate', 'display_enddate', 'display_startdateyear',
  'display_enddateyear', 'display_startTime', 'display_endTime', 'display_eventType',
] as const;
const eventRows = textRows(eventKeys);
/** One event of the member's lists. */
export interface Event extends RecordOf<typeof eventRows> {}
const eventTable = keyTable(eventRows);

const outputRows = [
  ['Result', object(eventstatusTable), 'result'],
  ['event', listOf(object(eventTable))],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}

const myEventNewRows = [
  ['totcount', int],
  ['totPages', int],
  ['eventstatus', listOf(object(eventstatusTable))],
  ['output', object(keyTable(outputRows))],
] as const;

/** A page of the member's event list ("myevents", "userEvents"). */
export interface MyEventNewModel extends RecordOf<typeof myEventNewRows> {}
const myEventNewTable = keyTable(myEventNewRows);

export const myEventNewModelFromJson = (text: string): MyEventNewModel => myEventNewTable.fromText(text, 'event list reply');
export const myEventNewModelToJson = (model: MyEventNewModel): string => myEventNewTable.toText(model);
