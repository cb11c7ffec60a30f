import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const eventRows = textRows([
  'id', 'user_id', 'inst_id', 'name', 'organised_by', 'event_mode', 'type', 'event_type_others', 'time_zone', 'start_date',
  'end_date', 'start_time', 'end_time', 'venue', 'city', 'country', 'venue_lat', 'venue_lon', 'description', 'photo',
  'no_of_seats', 'register_fields', 'register_fields_custom', 'register_from_fields_custom', 'register_form_type',
  'certificate_status', 'certificate_id', 'certificate_prefix', 'certificate_sufix', 'certificate_file',
  'event_participant_users', 'register_fee', 'status', 'status_inst_event', 'timeadded', 'save_state', 'url',
  'presentation_file', 'youtube_url', 'certificate_logo', 'certificate_sign', 'show_public', 'allow_announcement',
  'display_startdate', 'display_startTime', 'display_endTime',
] as const);
/** One event of a day. */
export interface GetdateEvent extends RecordOf<typeof eventRows> {}

const rows = [
  ['statusmsg', text],
  ['getdateEvent', listOf(object(keyTable(eventRows)))],
] as const;

/** The reply of "getDatewiseevent": the events of one day. */
export interface CalenderDateWiseEventModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const calenderDateWiseEventModelFromJson = (t: string): CalenderDateWiseEventModel => table.fromText(t, 'day events reply');
export const calenderDateWiseEventModelToJson = (model: CalenderDateWiseEventModel): string => table.toText(model);
