import { keyTable, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const getEventRows = textRows([
  'id', 'event_detail_id', 'user_id', 'inst_id', 'name', 'organised_by', 'event_mode', 'type', 'event_type_others',
  'time_zone', 'start_date', 'end_date', 'start_time', 'end_time', 'venue', 'city', 'country', 'description', 'photo',
  'event_participant_users', 'organizer_name', 'register_fields', 'register_from_fields_custom', 'certificate_status',
  'certificate_id', 'certificate_prefix', 'certificate_sufix', 'certificate_file', 'status', 'status_inst_event',
  'timeadded', 'register_form_type', 'save_state', 'url', 'presentation_file', 'youtube_url', 'certificate_logo',
  'certificate_sign', 'show_public', 'allow_announcement', 'display_startdate',
] as const);
/** An event as its organiser edits it. */
export interface GetEvent extends RecordOf<typeof getEventRows> {}

const rows = [
  ['statusmsg', text],
  ['getEvent', object(keyTable(getEventRows))],
] as const;

/** The reply of "getEditEvent". */
export interface EditEventModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const editEventModelFromJson = (t: string): EditEventModel => table.fromText(t, 'event to edit reply');
export const editEventModelToJson = (model: EditEventModel): string => table.toText(model);
