import { int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const inviteRows = [
  ['id', text],
  ['first_name', text, 'firstName'],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
  ['city', text],
  ['profile_url', text, 'profileUrl'],
  ['professional_title', text, 'professionalTitle'],
  // The inviting member: what accepting or ignoring sends back.
  ['senderId', text],
  ['receiverId', text],
  ['accept', text],
] as const;

/** A received invitation. */
export interface Invite extends RecordOf<typeof inviteRows> {}
const inviteTable = keyTable(inviteRows);

const invitationReceivedRows = [
  ['statusmsg', text],
  ['connection', listOf(object(inviteTable)).omittedWhenAbsent()],
  ['totcount', int],
  ['totPages', int],
] as const;

/** The reply of "invitereceived": one page of the invitations the member received. */
export interface InivitationreceivedModel extends RecordOf<typeof invitationReceivedRows> {}
const invitationReceivedTable = keyTable(invitationReceivedRows);

export function inivitationreceivedModelFromJson(text: string): InivitationreceivedModel {
  return invitationReceivedTable.fromText(text, 'received invitations reply');
}

export function inivitationreceivedModelToJson(model: InivitationreceivedModel): string {
  return invitationReceivedTable.toText(model);
}
