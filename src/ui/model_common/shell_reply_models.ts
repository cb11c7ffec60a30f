import { FormatError, type JsonObject, parseJsonObject, read } from '../../core/utils/json_reader';

/*
 * Replies the signed-in shell reads at start: registration status, conversations,
 * wallet points, scratch cards and the joined communities. Each keeps the members the
 * app uses; a member of the wrong kind makes the reply unreadable, as everywhere.
 */

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new FormatError(`"${key}" is missing`);
  return value;
}

/** Reply of "specialization"; the shell reads only whether registration is finished. */
export class SpecializationModel {
  constructor(
    public data?: JsonObject[],
    public users?: JsonObject[],
    public registerStatus?: string,
  ) {}

  static fromJson(json: JsonObject): SpecializationModel {
    return new SpecializationModel(
      read.objectList(json, 'data', (o) => o),
      read.objectList(json, 'users', (o) => o),
      read.text(json, 'register_status'),
    );
  }

  toJson(): JsonObject {
    return { data: this.data ?? null, users: this.users ?? null };
  }
}

export const specializationModelFromJson = (text: string) => SpecializationModel.fromJson(parseJsonObject(text, 'specialization reply'));

/** One conversation row of "myMessages". */
export class MessagedUser {
  /** The message id of the last incoming frame that raised this row's count; not part of the JSON. */
  lastCountedNotiId: string | null = null;

  constructor(
    public userId?: string,
    public colorCode?: string,
    public firstName?: string,
    public profileImage?: string,
    public unreadMsgCount?: string,
    public msgInstId?: string,
    public pushMsgLst?: string,
    public addedOnLst?: string,
    public usrIdLst?: string,
    public userLoginStatus?: string,
  ) {}

  static fromJson(json: JsonObject): MessagedUser {
    return new MessagedUser(
      read.text(json, 'user_id'),
      read.text(json, 'color_code'),
      read.text(json, 'first_name'),
      read.text(json, 'profile_image'),
      read.text(json, 'unread_msg_count'),
      read.text(json, 'msg_inst_id'),
      read.text(json, 'push_msg_lst'),
      read.text(json, 'added_on_lst'),
      read.text(json, 'usr_id_lst'),
      read.text(json, 'user_login_status'),
    );
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      color_code: this.colorCode ?? null,
      first_name: this.firstName ?? null,
      profile_image: this.profileImage ?? null,
      unread_msg_count: this.unreadMsgCount ?? null,
      msg_inst_id: this.msgInstId ?? null,
      push_msg_lst: this.pushMsgLst ?? null,
      added_on_lst: this.addedOnLst ?? null,
      usr_id_lst: this.usrIdLst ?? null,
    };
  }
}

/** Reply of "myMessages" with request type 1: the conversation list. */
export class MessageUsersModel {
  constructor(
    public messagedUsers: MessagedUser[],
    public statusmsg?: string,
  ) {}

  static fromJson(json: JsonObject): MessageUsersModel {
    const output = required(read.object(json, 'output', (o) => o), 'output');
    const rows = required(read.objectList(output, 'messagedUsers', MessagedUser.fromJson), 'output>messagedUsers');
    return new MessageUsersModel(rows, read.text(json, 'statusmsg'));
  }

  toJson(): JsonObject {
    return { output: { messagedUsers: this.messagedUsers.map((r) => r.toJson()) }, statusmsg: this.statusmsg ?? null };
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

/** Strict text: the wallet replies take no number for a text. */
function strictText(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FormatError(`"${key}" should be text`);
  return v;
}

export class WalletPointsResult {
  constructor(
    public firstName?: string,
    public redeem?: string,
    public cashLimit?: string,
    public currentPoints?: string,
    public todayPoints?: string,
    public totalPoints?: string,
    public amount?: string,
    public currentAmount?: string,
  ) {}

  static fromJson(json: JsonObject): WalletPointsResult {
    return new WalletPointsResult(
      strictText(json, 'first_name'),
      strictText(json, 'redeem'),
      strictText(json, 'cash_limit'),
      strictText(json, 'current_points'),
      strictText(json, 'today_points'),
      strictText(json, 'total_points'),
      strictText(json, 'amount'),
      strictText(json, 'current_amount'),
    );
  }
}

/** Reply of "wallet_points_data". */
export class WalletPointsModel {
  constructor(
    public status?: string,
    public result?: WalletPointsResult,
  ) {}

  static fromJson(json: JsonObject): WalletPointsModel {
    return new WalletPointsModel(strictText(json, 'status'), read.object(json, 'result', WalletPointsResult.fromJson));
  }
}

export const walletPointsModelFromJson = (text: string) => WalletPointsModel.fromJson(parseJsonObject(text, 'wallet points reply'));

export class ScratchCardResult {
  constructor(
    public status?: string,
    public zelcoin?: string,
    public id?: string,
    public validTo?: string,
  ) {}

  static fromJson(json: JsonObject): ScratchCardResult {
    return new ScratchCardResult(read.text(json, 'status'), read.text(json, 'zelcoin'), read.text(json, 'id'), read.text(json, 'valid_to'));
  }
}

/** Reply of "scratch_cards". */
export class ScratchCardModel {
  constructor(
    public status?: string,
    public totalPoints?: string,
    public result: ScratchCardResult[] = [],
  ) {}

  static fromJson(json: JsonObject): ScratchCardModel {
    return new ScratchCardModel(
      read.text(json, 'status'),
      read.text(json, 'total_points'),
      read.objectList(json, 'result', ScratchCardResult.fromJson) ?? [],
    );
  }
}

export const scratchCardModelFromJson = (text: string) => ScratchCardModel.fromJson(parseJsonObject(text, 'scratch card reply'));

/** One joined community of "communityjoined". */
export interface JoinedCommunityRow {
  id?: string;
  name?: string;
  address1?: string;
  logo?: string;
  user_role?: string;
  community_url?: string;
  donation_state?: string;
  banner_img?: string;
}

function connectionRow(json: JsonObject): JoinedCommunityRow {
  const row: JoinedCommunityRow = {};
  for (const key of ['id', 'name', 'address1', 'logo', 'user_role', 'community_url', 'donation_state', 'banner_img'] as const) {
    const v = strictText(json, key);
    if (v !== undefined) row[key] = v;
  }
  return row;
}

/** Reply of "communityjoined": the member's communities. */
export class CommunitiesModel {
  constructor(
    public statusmsg?: string,
    public connection?: JoinedCommunityRow[],
  ) {}

  static fromJson(json: JsonObject): CommunitiesModel {
    return new CommunitiesModel(strictText(json, 'statusmsg'), read.objectList(json, 'connection', connectionRow));
  }
}

export const joinedCommunitiesModelFromJson = (text: string) => CommunitiesModel.fromJson(parseJsonObject(text, 'joined communities reply'));
