import { FormatError, type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** One community of a "communitydetails" reply: what sign-in makes current. */
export class CommunityDetail {
  constructor(
    public id?: string,
    public name?: string,
    public address1?: string,
    public logo?: string,
    public bannerImg?: string,
  ) {}

  static fromJson(json: JsonObject): CommunityDetail {
    return new CommunityDetail(
      read.text(json, 'id'),
      read.text(json, 'name'),
      read.text(json, 'address1'),
      read.text(json, 'logo'),
      read.text(json, 'banner_img'),
    );
  }
}

/** The reply of "communitydetails" as sign-in reads it: "output" > "details". */
export class CommunityDetailsModel {
  constructor(public details?: CommunityDetail[]) {}

  static fromJson(json: JsonObject): CommunityDetailsModel {
    const output = read.object(json, 'output', (o) => o);
    return new CommunityDetailsModel(output ? read.objectList(output, 'details', CommunityDetail.fromJson) : undefined);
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

export const communityDetailsModelFromJson = (text: string) => CommunityDetailsModel.fromJson(parseJsonObject(text, 'community details reply'));
