import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { countRows, memberRows, profileDetailRows } from './community_details_rows';

/** The community record as a member's community profile reads it. */
export interface ProfileDetail extends RecordOf<typeof profileDetailRows> {}
export class ProfileDetail {}
const detailTable = keyTable(profileDetailRows, { model: ProfileDetail });

/** A member of either list. */
export interface AdminRofile extends RecordOf<typeof memberRows> {}
export class AdminRofile {}
const memberTable = keyTable(memberRows, { model: AdminRofile });

// The member's profile takes an absent list as an empty one.
const outputRows = [
  ['details', listOf(object(detailTable)).or([])],
  ['recents', listOf(object(memberTable)).or([])],
  ['admin_rofiles', listOf(object(memberTable)).or([])],
] as const;

export interface ProfileOutput extends RecordOf<typeof outputRows> {}
export class ProfileOutput {}
const outputTable = keyTable(outputRows, { model: ProfileOutput });

const viewRows = [['output', object(outputTable)], ...countRows] as const;

/** "communitydetails" as a member's community profile reads it. */
export interface MyProfileCommunityDetailView extends RecordOf<typeof viewRows> {}
export class MyProfileCommunityDetailView {
  static fromJson(json: JsonObject): MyProfileCommunityDetailView {
    return viewTable.fromJson(json);
  }
}
const viewTable = keyTable(viewRows, { model: MyProfileCommunityDetailView });

export const myProfileCommunityDetailViewFromJson = (text: string): MyProfileCommunityDetailView => viewTable.fromText(text, 'community details reply');
