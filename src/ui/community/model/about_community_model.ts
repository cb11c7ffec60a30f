import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf } from '../../../core/utils/key_table';
import { countRows, detailRows, memberRows } from './community_details_rows';

/** A community as the details sheet opened from a list shows it; the role is not read. */
export interface AboutDetails extends RecordOf<typeof detailRows> {}
export class AboutDetails {
  static fromJson(json: JsonObject): AboutDetails {
    return detailsTable.fromJson(json);
  }
}
const detailsTable = keyTable(detailRows, { model: AboutDetails });

export interface AboutMember extends RecordOf<typeof memberRows> {}
export class AboutMember {}
const memberTable = keyTable(memberRows, { model: AboutMember });

const outputRows = [
  ['details', listOf(object(detailsTable))],
  ['recents', listOf(object(memberTable))],
  ['admin_rofiles', listOf(object(memberTable))],
] as const;

export interface AboutOutput extends RecordOf<typeof outputRows> {}
export class AboutOutput {}
const outputTable = keyTable(outputRows, { model: AboutOutput });

const aboutRows = [['output', object(outputTable)], ...countRows] as const;

/** "communitydetails" with the student role, as the community lists' details sheet reads it. */
export interface AboutCommunityModel extends RecordOf<typeof aboutRows> {}
export class AboutCommunityModel {
  static fromJson(json: JsonObject): AboutCommunityModel {
    return aboutTable.fromJson(json);
  }
}
const aboutTable = keyTable(aboutRows, { model: AboutCommunityModel });

export const aboutCommunityModelFromJson = (text: string): AboutCommunityModel => aboutTable.fromText(text, 'community details reply');
