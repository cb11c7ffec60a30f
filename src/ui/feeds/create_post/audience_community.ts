import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, listOf, object, text } from '../../../core/utils/key_table';

/** One community a post can go to; screens make one for the edition and for an edited post. */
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
    return communityListTable.fromJson(o);
  }

  toJson(): JsonObject {
    return communityListTable.toJson(this);
  }
}

const communityListTable = keyTable(
  [
    ['user_id', text, 'userId'],
    ['inst_id', text, 'instId'],
    ['name', text],
    ['logo', text],
    ['role', text],
    ['user_role', text, 'userRole'],
  ],
  { model: CommunityList },
);

/** The reply of "audienceCommunity": the member's communities a post may be tied to. */
export class AudienceCommunity {
  constructor(public result: CommunityList[] = []) {}

  static fromJson(o: JsonObject): AudienceCommunity {
    return audienceCommunityTable.fromJson(o);
  }

  toJson(): JsonObject {
    return audienceCommunityTable.toJson(this);
  }
}

const audienceCommunityTable = keyTable([['Result', listOf(object(communityListTable)).required(), 'result']], { model: AudienceCommunity });

export const audienceCommunityFromJson = (text: string) => audienceCommunityTable.fromText(text, 'audience reply');
export const audienceCommunityToJson = (m: AudienceCommunity) => audienceCommunityTable.toText(m);
