import type { JsonObject } from '../../../core/utils/json_reader';
import { asText, int, keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';
import { textsWithBlanks } from './list_kinds';

/** One community of the member's lists ("communityjoined", "communityrequested"), keys in their written order. */
const connectionRows = [
  ['id', text],
  ['name', text],
  ['address1', text],
  ['logo', text],
  ['city', text],
  ['stud_auto_approval', text],
  ['num_users', text],
  ['user_role', text],
  ['college_id', text],
  ['donation_state', text],
  ['community_type', text],
  ['community_url', text],
  ['subscription_state', text],
  ['banner_img', text],
] as const;

export interface Connection extends RecordOf<typeof connectionRows> {}
export class Connection {
  /** Set while the row is being made current; never part of the JSON. */
  isSwitching = false;

  static fromJson(json: JsonObject): Connection {
    return connectionTable.fromJson(json);
  }

  toJson(): JsonObject {
    return connectionTable.toJson(this);
  }
}

const connectionTable = keyTable(connectionRows, { model: Connection });

/** Written back in this order, which is also the cache file's. */
const communitiesRows = [
  ['statusmsg', text],
  ['tot_memcount', textsWithBlanks],
  ['tot_count', textsWithBlanks],
  ['totPages', int],
  // Any kind, kept as its text; a reply without it keeps "null".
  ['totcount', asText.or('null')],
  ['connection', listOf(object(connectionTable))],
  ['tot_inv_requested_count', int],
] as const;

/** The reply of "communityjoined" and "communityrequested", and the joined list's cache file. */
export interface CommunitiesModel extends RecordOf<typeof communitiesRows> {}
export class CommunitiesModel {
  static fromJson(json: JsonObject): CommunitiesModel {
    return communitiesTable.fromJson(json);
  }

  toJson(): JsonObject {
    return communitiesTable.toJson(this);
  }
}

const communitiesTable = keyTable(communitiesRows, { model: CommunitiesModel });

export const joinedCommunitiesModelFromJson = (text: string): CommunitiesModel => communitiesTable.fromText(text, 'communities reply');
export const joinedCommunitiesModelToJson = (model: CommunitiesModel): string => communitiesTable.toText(model);
