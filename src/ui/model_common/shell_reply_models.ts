import { type JsonObject, parseJsonObject } from '../../core/utils/json_reader';
import { jsonObject, keyTable, listOf, object, type RecordOf, strictText, text } from '../../core/utils/key_table';

/*
 * Replies the signed-in shell reads at start: registration status, conversations,
 * wallet points, scratch cards and the joined communities. Each keeps the members the
 * app uses; a member of the wrong kind makes the reply unreadable, as everywhere.
 */

/** Reply of "specialization"; the shell reads only whether registration is finished. */
const specializationRows = [
  ['data', listOf(jsonObject)],
  ['users', listOf(jsonObject)],
  ['register_status', text.readOnly(), 'registerStatus'],
] as const;

export interface SpecializationModel extends RecordOf<typeof specializationRows> {}
export class SpecializationModel {
  static fromJson(json: JsonObject): SpecializationModel {
    return specializationTable.fromJson(json);
  }

  toJson(): JsonObject {
    return specializationTable.toJson(this);
  }
}

const specializationTable = keyTable(specializationRows, { model: SpecializationModel });

export const specializationModelFromJson = (text: string) => specializationTable.fromText(text, 'specialization reply');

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

/** The sum of the rows' unread counts; a count that is not a whole number counts as 0. */
export function unreadTotalOf(rows: readonly MessagedUser[]): number {
  let total = 0;
  for (const row of rows) {
    const text = (row.unreadMsgCount ?? '').trim();
    if (/^\d{1,9}$/.test(text)) total += Number(text);
  }
  return total;
}

/* The wallet replies take no number for a text: strictText. */

const walletPointsResultRows = [
  ['first_name', strictText, 'firstName'],
  ['redeem', strictText],
  ['cash_limit', strictText, 'cashLimit'],
  ['current_points', strictText, 'currentPoints'],
  ['today_points', strictText, 'todayPoints'],
  ['total_points', strictText, 'totalPoints'],
  ['amount', strictText],
  ['current_amount', strictText, 'currentAmount'],
] as const;

export interface WalletPointsResult extends RecordOf<typeof walletPointsResultRows> {}
export class WalletPointsResult {
  static fromJson(json: JsonObject): WalletPointsResult {
    return walletPointsResultTable.fromJson(json);
  }
}

const walletPointsResultTable = keyTable(walletPointsResultRows, { model: WalletPointsResult });

/** Reply of "wallet_points_data". */
const walletPointsRows = [
  ['status', strictText],
  ['result', object(walletPointsResultTable)],
] as const;

export interface WalletPointsModel extends RecordOf<typeof walletPointsRows> {}
export class WalletPointsModel {
  static fromJson(json: JsonObject): WalletPointsModel {
    return walletPointsTable.fromJson(json);
  }
}

const walletPointsTable = keyTable(walletPointsRows, { model: WalletPointsModel });

export const walletPointsModelFromJson = (text: string) => walletPointsTable.fromText(text, 'wallet points reply');

const scratchCardResultRows = [
  ['status', text],
  ['zelcoin', text],
  ['id', text],
  ['valid_to', text, 'validTo'],
] as const;

export interface ScratchCardResult extends RecordOf<typeof scratchCardResultRows> {}
export class ScratchCardResult {
  static fromJson(json: JsonObject): ScratchCardResult {
    return scratchCardResultTable.fromJson(json);
  }
}

const scratchCardResultTable = keyTable(scratchCardResultRows, { model: ScratchCardResult });

/** Reply of "scratch_cards". */
const scratchCardRows = [
  ['status', text],
  ['total_points', text, 'totalPoints'],
  ['result', listOf(object(scratchCardResultTable)).or([])],
] as const;

export interface ScratchCardModel extends RecordOf<typeof scratchCardRows> {}
export class ScratchCardModel {
  static fromJson(json: JsonObject): ScratchCardModel {
    return scratchCardTable.fromJson(json);
  }
}

const scratchCardTable = keyTable(scratchCardRows, { model: ScratchCardModel });

export const scratchCardModelFromJson = (text: string) => scratchCardTable.fromText(text, 'scratch card reply');
