import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const messageDetailRows = [
  ['lastNotificationId', text],
  ['userid', text],
  ['receiverid', text],
  ['firstname', text],
  ['profileimg', text],
  ['colorcode', text],
  ['added_on', text, 'addedOn'],
  ['added_on_grpp', text, 'addedOnGrpp'],
  ['isFirstMessageToday', text],
] as const;

/** One stored copy of a sent message, one per receiver. */
export interface MessageDetail extends RecordOf<typeof messageDetailRows> {}
const messageDetailTable = keyTable(messageDetailRows);

const outputTable = keyTable([['messageDetails', listOf(object(messageDetailTable)).required()]] as const);

const sendRows = [
  ['output', object(outputTable).required()],
  ['status', text],
  // A refusal's reason, when the server gives one; read only.
  ['message', text.readOnly()],
] as const;

/** Reply of "saveUserMessages" and "saveInstitutionUserMessages". */
export interface SendUserMessagesModel extends RecordOf<typeof sendRows> {}
const sendTable = keyTable(sendRows);

export const sendUserMessagesModelFromJson = (text: string): SendUserMessagesModel => sendTable.fromText(text, 'send reply');
export const sendUserMessagesModelToJson = (model: SendUserMessagesModel) => sendTable.toText(model);
