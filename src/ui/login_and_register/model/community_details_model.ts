import { FormatError, type JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, type RecordOf, text } from '../../../core/utils/key_table';

/** One community of a "communitydetails" reply: what sign-in makes current. */
const detailRows = [
  ['id', text],
  ['name', text],
  ['address1', text],
  ['logo', text],
  ['banner_img', text, 'bannerImg'],
  // The member's role there: what a community found by search is made current with.
  ['user_role', text, 'userRole'],
] as const;

export interface CommunityDetail extends RecordOf<typeof detailRows> {}
export class CommunityDetail {
  static fromJson(json: JsonObject): CommunityDetail {
    return detailTable.fromJson(json);
  }
}

const detailTable = keyTable(detailRows, { model: CommunityDetail });

/** The reply of "communitydetails" as sign-in reads it: "output" > "details". */
export class CommunityDetailsModel {
  constructor(public details?: CommunityDetail[]) {}

  static fromJson(json: JsonObject): CommunityDetailsModel {
    return new CommunityDetailsModel(replyTable.fromJson(json).output?.details);
  }

  /** The first detail; the reply must hold it with its id, name, logo and banner. */
  firstDetail(): Required<Pick<CommunityDetail, 'id' | 'name' | 'logo' | 'bannerImg'>> & CommunityDetail {
    const d = this.details?.[0];
    if (!d) throw new FormatError('The community details reply has no details');
    if (d.id === undefined || d.name === undefined || d.logo === undefined || d.bannerImg === undefined) {
      throw new FormatError('The community detail lacks its id, name, logo or banner');
    }
    return d as Required<Pick<CommunityDetail, 'id' | 'name' | 'logo' | 'bannerImg'>> & CommunityDetail;
  }
}

const replyTable = keyTable([['output', object(keyTable([['details', listOf(object(detailTable))]]))]]);

export const communityDetailsModelFromJson = (text: string) => new CommunityDetailsModel(replyTable.fromText(text, 'community details reply').output?.details);
