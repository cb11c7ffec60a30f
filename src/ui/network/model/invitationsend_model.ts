import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { connectionTable } from './myconnection_model';

const invitationSendRows = [
  ['statusmsg', text],
  // Left out, not written as null, when the reply had no rows.
  ['connection', listOf(object(connectionTable)).omittedWhenAbsent()],
  ['totcount', int],
  ['totPages', int],
] as const;

/** The reply of "invitesent": one page of the invitations the member sent. */
export interface InivitationsendModel extends RecordOf<typeof invitationSendRows> {}
const invitationSendTable = keyTable(invitationSendRows);

export function inivitationsendModelFromJson(text: string): InivitationsendModel {
  return invitationSendTable.fromText(text, 'sent invitations reply');
}

export function inivitationsendModelToJson(model: InivitationsendModel): string {
  return invitationSendTable.toText(model);
}
