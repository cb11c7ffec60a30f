import { FormatError, type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** One community a post can go to. */
export class CommunityList {
  constructor(
    public userId?: string,
    public instId?: string,
    public name?: string,
    public logo?: string,
    public role?: string,
    public userRole?: string,
  ) {}

  static fromJson(o: JsonObject): CommunityList {
    return new CommunityList(read.text(o, 'user_id'), read.text(o, 'inst_id'), read.text(o, 'name'), read.text(o, 'logo'), read.text(o, 'role'), read.text(o, 'user_role'));
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      inst_id: this.instId ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      role: this.role ?? null,
      user_role: this.userRole ?? null,
    };
  }
}

/** The reply of "audienceCommunity": the member's communities a post may be tied to. */
export class AudienceCommunity {
  constructor(public result: CommunityList[] = []) {}

  static fromJson(o: JsonObject): AudienceCommunity {
    const list = read.objectList(o, 'Result', CommunityList.fromJson);
    if (!list) throw new FormatError('"Result" is missing');
    return new AudienceCommunity(list);
  }

  toJson(): JsonObject {
    return { Result: this.result.map((c) => c.toJson()) };
  }
}

export const audienceCommunityFromJson = (text: string) => AudienceCommunity.fromJson(parseJsonObject(text, 'audience reply'));
export const audienceCommunityToJson = (m: AudienceCommunity) => JSON.stringify(m.toJson());
