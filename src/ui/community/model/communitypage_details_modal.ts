import type { JsonObject } from '../../../core/utils/json_reader';
import { type KeyTable, keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { countRows, detailWithRoleRows, memberRows } from './community_details_rows';

/** The current community's record, with the member's role in it. */
export interface Details extends RecordOf<typeof detailWithRoleRows> {}
export class Details {
  static fromJson(json: JsonObject): Details {
    return detailsTable.fromJson(json);
  }
}
const detailsTable = keyTable(detailWithRoleRows, { model: Details });

/** A recent member: the three keys an avatar needs. */
export interface Recents extends RecordOf<typeof memberRows> {}
export class Recents {}
const recentsTable = keyTable(memberRows, { model: Recents });

/** An administrator or moderator: the same three keys. */
export interface AdminRofiles extends RecordOf<typeof memberRows> {}
export class AdminRofiles {}
const adminsTable = keyTable(memberRows, { model: AdminRofiles });

const outputRows = [
  ['details', listOf(object(detailsTable))],
  ['recents', listOf(object(recentsTable))],
  // Spelled so by the server.
  ['admin_rofiles', listOf(object(adminsTable))],
] as const;

export interface Output extends RecordOf<typeof outputRows> {}
export class Output {}
const outputTable: KeyTable<Output> = keyTable(outputRows, { model: Output });

const modalRows = [['output', object(outputTable)], ...countRows] as const;

/** "communitydetails" as the dashboard and the e-mail invitation screen read it. */
export interface CommunityPageDetailsModal extends RecordOf<typeof modalRows> {}
export class CommunityPageDetailsModal {
  static fromJson(json: JsonObject): CommunityPageDetailsModal {
    return modalTable.fromJson(json);
  }

  /** The community record every screen shows: the first of "details". */
  get firstDetail(): Details | undefined {
    return this.output?.details?.[0];
  }
}
const modalTable = keyTable(modalRows, { model: CommunityPageDetailsModal });

export const communityPageDetailsModalFromJson = (text: string): CommunityPageDetailsModal => modalTable.fromText(text, 'community details reply');
