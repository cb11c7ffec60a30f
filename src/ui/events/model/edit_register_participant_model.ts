import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { textRows } from './event_rows';

const popupRows = textRows([
  'id', 'user_id', 'inst_id', 'TopeventName', 'event_participant_users', 'event_id', 'name', 'email', 'mobile',
  'register_form_type', 'register_from_fields_custom', 'organization', 'designation', 'dateof_birth', 'gender', 'city',
  'state', 'status_inst_event',
] as const);
/** A stored registration, as the form corrects it. */
export interface RegisterEditPopup extends RecordOf<typeof popupRows> {}

const rows = [['registerEditPopup', listOf(object(keyTable(popupRows)))]] as const;

/** The reply of "editregisterparticipant". */
export interface EditRegisterParticipantModel extends RecordOf<typeof rows> {}
const table = keyTable(rows);

export const editRegisterParticipantModelFromJson = (t: string): EditRegisterParticipantModel => table.fromText(t, 'registration record reply');
export const editRegisterParticipantModelToJson = (model: EditRegisterParticipantModel): string => table.toText(model);
