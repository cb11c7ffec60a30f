import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const eventRows = textRows([
  'id', 'user_id', 'inst_id', 'TopeventName', 'event_participant_users', 'event_id', 'name', 'email', 'mobile',
  'register_form_type', 'register_from_fields_custom', 'status_inst_event',
] as const);
/** One registration of an event. */
export interface Event extends RecordOf<typeof eventRows> {}
const resultRows = textRows(['status'] as const);
export interface Result extends RecordOf<typeof resultRows> {}
const outputRows = [
  ['Result', object(keyTable(resultRows)), 'result'],
  ['event', listOf(object(keyTable(eventRows)))],
] as const;
export interface Output extends RecordOf<typeof outputRows> {}
const rows = [['output', object(keyTable(outputRows))]] as const;

/** The reply of "eventsParticipants". */
export interface ParticipantsListModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const participantsListModelFromJson = (text: string): ParticipantsListModel => table.fromText(text, 'participants reply');
export const participantsListModelToJson = (model: ParticipantsListModel): string => table.toText(model);
