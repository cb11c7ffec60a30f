import { type JsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One conversation row of "myMessages"; the login status is read, not written. */
const messagedUserRows = [
  ['user_id', text, 'userId'],
  ['color_code', text, 'colorCode'],
  ['first_name', text, 'firstName'],
  ['profile_image', text, 'profileImage'],
  ['unread_msg_count', text, 'unreadMsgCount'],
  ['msg_inst_id', text, 'msgInstId'],
  ['push_msg_lst', text, 'pushMsgLst'],
  ['added_on_lst', text, 'addedOnLst'],
  ['usr_id_lst', text, 'usrIdLst'],
  ['user_login_status', text.readOnly(), 'userLoginStatus'],
] as const;

export interface MessagedUser extends RecordOf<typeof messagedUserRows> {}
export class MessagedUser {
  /** The message id of the last incoming frame that raised this row's count; not part of the JSON. */
  lastCountedNotiId: string | null = null;

  static fromJson(json: JsonObject): MessagedUser {
    return messagedUserTable.fromJson(json);
  }

  toJson(): JsonObject {
    return messagedUserTable.toJson(this);
  }
}

const messagedUserTable = keyTable(messagedUserRows, { model: MessagedUser });

const messageUsersTable = keyTable([
  ['output', object(keyTable([['messagedUsers', listOf(object(messagedUserTable)).required()]])).required()],
  ['statusmsg', text],
]);

/** Reply of "myMessages" with request type 1: the conversation list. */
export class MessageUsersModel {
  constructor(
    public messagedUsers: MessagedUser[],
    public statusmsg?: string,
  ) {}

  static fromJson(json: JsonObject): MessageUsersModel {
    const reply = messageUsersTable.fromJson(json);
    return new MessageUsersModel(reply.output.messagedUsers, reply.statusmsg);
  }

  toJson(): JsonObject {
    return messageUsersTable.toJson({ output: { messagedUsers: this.messagedUsers }, statusmsg: this.statusmsg });
  }
}

export const messageUsersModelFromJson = (text: string) => MessageUsersModel.fromJson(parseJsonObject(text, 'conversation list'));

export const messageUsersModelToJson = (model: MessageUsersModel) => JSON.stringify(model.toJson());

/** A row's unread count as a whole number; anything else counts as 0. */
export function unreadCountOf(row: MessagedUser): number {
  const text = (row.unreadMsgCount ?? '').trim();
  return /^\d{1,9}$/.test(text) ? Number(text) : 0;
}

/** The sum of the rows' unread counts; a count that is not a whole number counts as 0. */
export function unreadTotalOf(rows: readonly MessagedUser[]): number {
  let total = 0;
  for (const row of rows) total += unreadCountOf(row);
  return total;
}

/** A row made by the app itself (a message from someone not yet in the list). */
export function newMessagedUser(fields: Partial<Omit<MessagedUser, 'lastCountedNotiId' | 'toJson'>>): MessagedUser {
  return Object.assign(new MessagedUser(), fields);
}
