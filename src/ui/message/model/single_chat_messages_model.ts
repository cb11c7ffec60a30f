import { DateFormatError, parseDateTime } from '../../../core/utils/dates';
import { FormatError } from '../../../core/utils/json_reader';
import { custom, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function sqlDate(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A day's date: an ISO date or date-time in, "yyyy-MM-dd" out. */
const dayDate = custom<Date>({
  read(value, name) {
    if (typeof value !== 'string') throw new FormatError(`${name} should be a date, not ${typeof value}`);
    try {
      return parseDateTime(value);
    } catch (e) {
      if (e instanceof DateFormatError) throw new FormatError(`${name} is not a date: ${JSON.stringify(value)}`);
      throw e;
    }
  },
  write: sqlDate,
});

const userDetailsRows = [
  ['usrid', text],
  ['firstname', text],
  ['profileimg', text],
  ['colorcode', text],
  ['professionaltitle', text],
  ['userloginstatus', text],
  ['user_inst_role', text, 'userInstRole'],
] as const;

/** The partner of a conversation. */
export interface UserDetails extends RecordOf<typeof userDetailsRows> {}
export const userDetailsTable = keyTable(userDetailsRows);

const messagesDateGroupedRows = [
  ['added_on_grp', text, 'addedOnGrp'],
  ['added_on_grp_sqlformated', dayDate.required(), 'addedOnGrpSqlformated'],
] as const;

/** One day of a conversation: its label and its date. */
export interface MessagesDateGrouped extends RecordOf<typeof messagesDateGroupedRows> {}
export const messagesDateGroupedTable = keyTable(messagesDateGroupedRows);

const usrmessageRows = [
  ['user_role_id', text, 'userRoleId'],
  ['not_id', text, 'notId'],
  ['user_id', text, 'userId'],
  ['first_name', text, 'firstName'],
  ['profile_image', text, 'profileImage'],
  ['color_code', text, 'colorCode'],
  ['push_msg', text, 'pushMsg'],
  ['added_on', text, 'addedOn'],
] as const;

/** One message of a conversation. */
export interface Usrmessage extends RecordOf<typeof usrmessageRows> {}
export const usrmessageTable = keyTable(usrmessageRows);

const outputRows = [
  ['userDetails', object(userDetailsTable).required()],
  ['messagesDateGrouped', listOf(object(messagesDateGroupedTable)).required()],
  // Parallel to the days: the n-th list holds the n-th day's messages, oldest first.
  ['usrmessages', listOf(listOf(object(usrmessageTable))).or([])],
] as const;

export interface SingleChatMessageOutput extends RecordOf<typeof outputRows> {}
const outputTable = keyTable(outputRows);

const singleChatRows = [
  ['output', object(outputTable).required()],
  ['statusmsg', text],
] as const;

/** Reply of "myMessages" with request type 2: one conversation, grouped by day. */
export interface SingleChatMessagesModel extends RecordOf<typeof singleChatRows> {}
const singleChatTable = keyTable(singleChatRows);

export const singleChatMessagesModelFromJson = (text: string): SingleChatMessagesModel => singleChatTable.fromText(text, 'conversation reply');

export const singleChatMessagesModelToJson = (model: SingleChatMessagesModel) => singleChatTable.toText(model);
